/*
 * Collects a report on one chat conversation (a reason, selected messages and an optional
 * description) and sends it through RAReportDao. Connectivity drives the start: once the device is
 * known to be online, the reasons load, and a later reconnect loads them again only if none are
 * there. A submit tap runs the network check, then the form checks, then the request, and code 200
 * leads to the success screen. Loading and submitting share isLoading, which shows the progress
 * overlay and blocks submitting. Code that resumes after a wait looks at the mounted flag before
 * it touches state.
 */
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { EventCenter, PageUri, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import { NetInfo } from 'netinfo';
import { Alert } from 'rn-alert';
import { decodePageValue, toHostPageUri } from 'rn-common/host';
import { Toast } from 'rn-common/widgets/Toast';
import { FailState } from 'rn-common/boundary';
import { QONavigatorScreen, type QONavigation, type QONavigatorScreenProps } from 'NavigatorManager';
import { answerMessage, RAReportDao } from './Dao/RAReportDao';
import type { RAReportReasonModel } from './Model/RAReportReasonModel';
import { RAReportReasonButton } from './View/RAReportReasonButton';
import { RABackItem } from './View/RABackItem';
import { RAProgressHUD } from './Tools/RAProgressHUD';
import { RAPage } from './Tools/RAPage';
import { RAKeyboardAwareTextInput } from './Tools/RAKeyboardAwareScrollView';
import { raText } from './Tools/RALang';
import arrowIcon from '../res/general_arrow_right_icon_normal.png';

export const DESTROY_EVENT = 'com.qo.zel.component.reportability.destroy';
/**
 * Ends at the equals sign, so the encoded conversation id must follow directly.
 */
export const MSG_SELECT_PAGE = 'cmp://com.qo.social.im/msgselect?convid=';

export interface RAReportState {
  /**
   * Null until a load brings a list. An empty list counts as having none: a reconnect loads again,
   * and a failure can still show.
   */
  reportReasons: RAReportReasonModel[] | null;
  /**
   * Holds the very object from reportReasons, since both the toggle and the highlight compare by
   * reference.
   */
  selectedReason: RAReportReasonModel | null;
  evidenceMsgs: unknown[] | null;
  reportContent: string;
  maxReportContentLength: number;
  /**
   * True while the reasons load and while a report is being sent.
   */
  isLoading: boolean;
  /** The last reasons load failed (the service refused it or did not answer): its failure and a retry show. */
  reasonsFailure: { message: string | undefined } | null;
}

type EventHandle = ReturnType<EventCenterApi['register']>;

// The page parameter as it stood in the opening URI, decoded once.
function currentConvid(): string {
  // A missing or non-text parameter, or one that decodes to nothing, ends as an empty string, so
  // callers always get a string.
  const raw = PageUri._hvc_page_param?.convid;
  return typeof raw === 'string' ? (decodePageValue(raw) ?? '') : '';
}

/**
 * Does nothing when the host instance is absent.
 */
const closeHostPage = () => QoInstances.zel_hivecraft?.finishCurrentPage();

const toast = (message: string) => Toast.show(message, Toast.SHORT);

/** The text cut to at most `max` 16-bit units, before a character whose two halves the cut would split. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  // The last unit that a plain cut would keep.
  const last = text.charCodeAt(max - 1);
  // 0xD800 to 0xDBFF marks the first half of a surrogate pair. With max 200 and an emoji at
  // indexes 199 and 200, index 199 holds that first half, so the cut falls at 199 and the emoji
  // goes as a whole.
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/**
 * Accepts the list as an array or as JSON text of an array. Broken JSON, or JSON of anything else,
 * gives null; an empty array passes as a valid list. The elements themselves are not checked.
 */
function parseMsgs(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value as unknown[];
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as unknown[]) : null;
  } catch {
    return null;
  }
}

/** The report form: reason, chat evidence, description, submit. */
export class RAReport extends QONavigatorScreen<QONavigatorScreenProps, RAReportState> {
  static screenName = 'RAReport';

  static qoNavigationOptions = ({ navigation }: { navigation: QONavigation }) => {
    // Static options have no access to the instance, so the action travels through the route
    // params. It is undefined until componentDidMount has set it.
    const goBackAction = navigation?.state?.params?.goBackAction;
    return {
      title: raText('report.title'),
      headerLeft: <RABackItem onPress={typeof goBackAction === 'function' ? () => (goBackAction as () => void)() : undefined} />,
    };
  };

  state: RAReportState = {
    reportReasons: null,
    selectedReason: null,
    evidenceMsgs: null,
    reportContent: '',
    maxReportContentLength: 200,
    isLoading: false,
    reasonsFailure: null,
  };

  listenerKey: EventHandle | null = null;
  /**
   * The function NetInfo returns on subscribing; calling it ends the subscription.
   */
  private networkListener: (() => void) | null = null;
  private backKey: NativeEventSubscription | null = null;
  private mounted = false;
  /**
   * A plain field, because setState may apply later: a second tap must see the change at once. It
   * also covers the network check, during which isLoading is still false.
   */
  private submitting = false;
  private loadingReasons = false;
  private heardFirstNotice = false;
  /**
   * The first known connectivity; undefined until a true or false arrives.
   */
  private startState: boolean | undefined;

  componentDidMount() {
    super.componentDidMount();
    // Set before anything is subscribed, as answers that come while it is false are dropped.
    this.mounted = true;
    this.registerDestroyEvent();
    this.networkListener = NetInfo.addEventListener(({ isConnected }) => {
      // Only the first notice can repeat the start-up answer. Later ones are real changes and skip
      // the comparison with startState.
      const first = !this.heardFirstNotice;
      this.heardFirstNotice = true;
      if (first) this.onStartState(isConnected);
      else this.onConnectivity(isConnected);
    });
    // iOS hears its first notice from the listener itself; elsewhere the screen asks once.
    if (Platform.OS !== 'ios') {
      void NetInfo.fetch().then(({ isConnected }) => {
        if (this.mounted) this.onStartState(isConnected);
      });
    }
    // Hands the instance's leave action to the header's back item.
    this.props.navigation.setParams({ goBackAction: this.goBackAction });
    // Only Android has a back key (the toolkit's web build warns at the very question).
    if (Platform.OS === 'android') this.backKey = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  componentWillUnmount() {
    // Cleared first, so that answers still under way find the screen gone.
    this.mounted = false;
    this.backKey?.remove();
    this.backKey = null;
    this.removeNetworkListener();
    this.unregisterDestroyEvent();
    super.componentWillUnmount();
  }

  registerDestroyEvent() {
    this.listenerKey = EventCenter.register(DESTROY_EVENT, () => closeHostPage());
  }

  unregisterDestroyEvent() {
    // The handle is dropped after use, so a second call does nothing.
    if (!this.listenerKey) return;
    EventCenter.unregister(this.listenerKey);
    this.listenerKey = null;
  }

  removeNetworkListener() {
    this.networkListener?.();
    this.networkListener = null;
  }

  // The network service tells every new listener the state it starts in, on every system, and the screen also asks
  // outside iOS: the two answers are one start-up state, handled once (a second answer that differs is a change).
  private onStartState(isConnected: boolean | null) {
    // Null is not stored, so the other answer can still settle the state. If the notice says false
    // and the fetch then says false too, the user sees one toast, not two.
    if (isConnected === null || isConnected === this.startState) return;
    this.startState = isConnected;
    this.onConnectivity(isConnected);
  }

  // A device that does not know yet (null) tells again once it does.
  private onConnectivity(isConnected: boolean | null) {
    if (isConnected === null) return;
    if (!isConnected) {
      toast(raText('report.networkError'));
      return;
    }
    // A reconnect keeps a list that is already there, and with it the selected reason, which must
    // stay one of its objects.
    if (!this.state.reportReasons?.length) void this.fetchReportReasons();
  }

  fetchReportReasons = async () => {
    // One load at a time: notices that arrive while it runs find the reasons on their way.
    if (this.loadingReasons) return;
    // Set before the first await, so a call arriving in the same moment already finds it.
    this.loadingReasons = true;
    this.setState({ isLoading: true });
    let result: Awaited<ReturnType<typeof RAReportDao.fetchReportReasons>>;
    try {
      result = await RAReportDao.fetchReportReasons(currentConvid());
    } finally {
      // Released whatever the outcome; left set, it would turn away every later notice and retry.
      this.loadingReasons = false;
    }
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    if (Array.isArray(result)) {
      // Clearing the failure together with storing the list takes the retry away once a load
      // succeeds.
      this.setState({ reportReasons: result, reasonsFailure: null });
      return;
    }
    // Nothing was reported yet: a failed load shows where the reasons go, with a retry; the service's words, when it
    // gave any, also as a toast. Without a conversation or configuration there is nothing to retry.
    if (typeof result === 'string' && result) toast(result);
    // The text 'busy' would give a toast and a failure titled 'busy'; an empty text gives no toast
    // and a failure without a message; null leaves the failure state as it was.
    if (result !== null) this.setState({ reasonsFailure: { message: result || undefined } });
  };

  private onRetryReasons = () => void this.fetchReportReasons();

  _onSelectReason = (reason: RAReportReasonModel) => {
    // Tapping the selected reason again clears it. The updater form compares with the latest
    // state, even if taps come close together.
    this.setState(({ selectedReason }) => ({ selectedReason: selectedReason === reason ? null : reason }));
  };

  _onSelectEvidences = () => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) return;
    // The conversation id is outside input: it goes into the page URI as one encoded value.
    const page = toHostPageUri(MSG_SELECT_PAGE + encodeURIComponent(currentConvid()));
    let pending: Promise<Record<string, unknown>>;
    try {
      // Promise.resolve lets a plain return value and a promise take the same path. The catch
      // handles a call that throws at once; a later rejection ends in the empty handler below.
      // Both leave the evidence unchanged.
      pending = Promise.resolve(hivecraft.goPageForResult({ page }));
    } catch {
      return;
    }
    pending.then(
      (result) => {
        // An empty list is still a list: it replaces the earlier choice, and the form then counts
        // as having no evidence.
        const msgs = parseMsgs(result?.msgs);
        // A result that is not a list of messages keeps the earlier choice.
        if (msgs && this.mounted) this.setState({ evidenceMsgs: msgs });
      },
      () => {},
    );
  };

  _onChangeContent = (text: string) => {
    // Holds the limit in state as well as in the input: a text of 203 units is stored as 200, or
    // 199 if the cut would split a pair.
    this.setState({ reportContent: cutToLength(text, this.state.maxReportContentLength) });
  };

  _onSubmit = async () => {
    // One report per tap: taps while a submission (or a reason load) runs are ignored.
    if (this.submitting || this.state.isLoading) return;
    // Must come before the first await, or two quick taps would both pass the guard.
    this.submitting = true;
    try {
      // Asks for the state at this moment instead of relying on the last notice.
      const { isConnected } = await NetInfo.fetch();
      if (!this.mounted) return;
      // Not knowing is no reason to refuse: the request itself finds out.
      if (isConnected === false) {
        toast(raText('report.networkError'));
        return;
      }
      // Awaited, so the flag stays set until the request has been answered.
      await this.submitReport();
    } finally {
      this.submitting = false;
    }
  };

  private onSubmitPress = () => void this._onSubmit();

  /**
   * Checks the reason first, then the evidence, and shows only the first one missing. The
   * description may be empty and is sent as it is. Relies on _onSubmit to keep a second call out.
   */
  submitReport = async () => {
    const { selectedReason, evidenceMsgs, reportContent } = this.state;
    if (!selectedReason) {
      toast(raText('report.unselectReportReason'));
      return;
    }
    if (!evidenceMsgs?.length) {
      toast(raText('report.unselectEvidence'));
      return;
    }
    this.setState({ isLoading: true });
    const answer = await RAReportDao.submitReport(currentConvid(), selectedReason, evidenceMsgs, reportContent);
    if (!this.mounted) return;
    // Ends the overlay before the answer is judged, so it is gone on each of the paths below.
    this.setState({ isLoading: false });
    // No answer at all gives the general failure text. The form keeps its content, so the user can
    // submit again.
    if (!answer) {
      toast(raText('report.reportFailed'));
      return;
    }
    if (answer.code === 200) {
      this.props.navigation.navigate('RAReportSuccess');
      return;
    }
    // Any other code shows the answer's own message, or the general text if that is empty.
    toast(answerMessage(answer) || raText('report.reportFailed'));
  };

  goBackAction = () => {
    const { selectedReason, evidenceMsgs, reportContent } = this.state;
    // Any one entry is enough to ask first; an untouched form closes at once. An empty evidence
    // list does not count as an entry.
    if (selectedReason || evidenceMsgs?.length || reportContent) {
      Alert.alert(
        '',
        raText('report.goBackTip'),
        [
          { text: raText('util.cancel'), style: 'cancel' },
          { text: raText('util.confirm'), onPress: closeHostPage },
        ],
        { cancelable: false },
      );
      return;
    }
    closeHostPage();
  };

  // Android's back key on the form asks as the back item does; above it, the screen on top has the key.
  onBackKey = (): boolean => {
    // False passes the key on to handlers registered earlier.
    if (!this.props.navigation.isFocused()) return false;
    this.goBackAction();
    // True even if only the question was shown; otherwise the default back action would run behind
    // it.
    return true;
  };

  _reportShouldKnow = () => {
    this.props.navigation.navigate('RAReportShouldKnow');
  };

  private evidenceValue(): string {
    // Null and an empty list both count as 0 and show the prompt to select.
    const count = this.state.evidenceMsgs?.length ?? 0;
    if (count > 0) return raText('report.didSelected') + count + raText('report.chatMessagesCount');
    return raText('report.pleaseSelectChatEvidence');
  }

  render() {
    const { reportReasons, selectedReason, reportContent, maxReportContentLength, isLoading, reasonsFailure } = this.state;
    // Turns the counter red at the limit, so 200/200 is red and 199/200 is not.
    const full = reportContent.length >= maxReportContentLength;
    return (
      <RAPage overlay={isLoading ? <RAProgressHUD /> : null}>
        <Text style={styles.reasonTitle}>{raText('report.pleaseSelectReportReason')}</Text>
        <View style={styles.chips}>
          {reportReasons?.map((reason, position) => (
            <RAReportReasonButton
              key={reason.tip_type_id ?? `reason-${position}`}
              reason={reason}
              isSelected={reason === selectedReason}
              callback={this._onSelectReason}
            />
          ))}
        </View>
        {reasonsFailure && !reportReasons?.length ? (
          <FailState type="small" style={styles.reasonsFailure} title={reasonsFailure.message} action={this.onRetryReasons} />
        ) : null}
        <View style={styles.gap} />
        <View style={styles.block}>
          <TouchableHighlight accessibilityRole="button" underlayColor="#dddddd" onPress={this._onSelectEvidences}>
            <View style={styles.evidenceRow}>
              <Text style={styles.rowTitle}>{raText('report.chatEvidence')}</Text>
              <View style={styles.evidenceValue}>
                <Text style={styles.valueText}>{this.evidenceValue()}</Text>
                <Image source={arrowIcon} style={styles.arrow} />
              </View>
            </View>
          </TouchableHighlight>
          <View style={styles.line} />
          <Text style={[styles.rowTitle, styles.contentTitle]}>{raText('report.content')}</Text>
          <RAKeyboardAwareTextInput
            accessibilityLabel={raText('report.content')}
            multiline
            maxLength={maxReportContentLength}
            value={reportContent}
            onChangeText={this._onChangeContent}
            style={styles.input}
            textAlignVertical="top"
          />
          <View style={styles.counterRow}>
            <Text style={[styles.counter, full && styles.counterFull]}>
              {reportContent.length}/{maxReportContentLength}
            </Text>
          </View>
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={this.onSubmitPress}
          style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
        >
          <Text style={styles.submitText}>{raText('report.submit')}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={this._reportShouldKnow} style={styles.notice}>
          <Text style={styles.noticeText}>{raText('reportShouldKnow.title')}</Text>
        </Pressable>
      </RAPage>
    );
  }
}

/**
 * counterFull and submitPressed come last in their style arrays, so their colours override the
 * base ones.
 */
const styles = StyleSheet.create({
  reasonTitle: { fontSize: 14, marginLeft: 10, marginTop: 10, color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  reasonsFailure: { paddingTop: 10 },
  gap: { height: 20 },
  block: { backgroundColor: '#ffffff' },
  evidenceRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  rowTitle: { fontSize: 15, color: '#333333' },
  evidenceValue: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 12, color: '#999999', marginRight: 5 },
  arrow: { width: 8, height: 14 },
  line: { height: 1, backgroundColor: '#dddddd' },
  contentTitle: { marginLeft: 10, marginTop: 10 },
  input: {
    height: 150,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#cccccc',
    fontSize: 14,
    padding: 5,
    textAlignVertical: 'top',
    color: '#333333',
  },
  counterRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 10 },
  counter: { fontSize: 12, color: '#999999' },
  counterFull: { color: '#f43531' },
  submit: {
    height: 44,
    backgroundColor: '#38adff',
    borderRadius: 5,
    marginHorizontal: 10,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { backgroundColor: '#2a82bf' },
  submitText: { fontSize: 17, color: '#ffffff' },
  notice: { marginTop: 50, alignSelf: 'center', padding: 10 },
  noticeText: { fontSize: 12, color: '#0090ff' },
});

export default RAReport;
