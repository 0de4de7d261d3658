/*
 * Draws the audit messages held in the store and starts their loading and deleting. Mounting loads
 * the first page, and once that has arrived the audit entry's count is refreshed. The list grows
 * upwards: the held array keeps the order of arrival, the rows are its reverse, and the button in
 * the head brings further pages in on top. The trash button is built by a static method without an
 * instance at hand, so its confirmation reaches the mounted page through an app event.
 */
import { Component } from 'react';
import { FlatList, Platform, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { Alert } from 'rn-alert';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { EventType } from '../../../constants/EventType';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { LoadingView } from '../../base/LoadingView';
import { ContentState, ViewState, type ContentStateValue, type ViewStateValue } from '../constants/index';
import type { AuditMessage } from '../types';
import { AuditListCell } from './AuditListCell';
import { AuditListEmptyCell, AuditListEmptyInfo } from './AuditListEmptyCell';
import { Guarded } from '../../base/Guarded';

/** Rows drawn at first and added per step. */
export const ROWS_PER_STEP = 20;

/**
 * One shared object, so the memoised empty cell gets the same `info` at each render and need not
 * draw again.
 */
const EMPTY_ROW = new AuditListEmptyInfo(true);

type Row = AuditMessage | AuditListEmptyInfo;

/** The audit actions, bound to the store. */
export interface AuditListActions {
  /**
   * Has to reject when a load fails: the page shows its toast and skips the count on that
   * rejection.
   */
  fetchTopicList: (first?: boolean, refresh?: boolean, bizContextId?: string) => Promise<void>;
  deleteAudit: (bizContextId?: string) => Promise<unknown>;
  unMountAuditList: () => unknown;
  getAuditInfo: (bizContextId?: string) => unknown;
}

export interface AuditListOwnProps {
  bizContextId?: string;
  navigator?: NewsNavigator;
}

export interface AuditListStateProps {
  /**
   * In order of arrival. A change must come as a new array, because the reversed rows are cached
   * by reference.
   */
  auditList: AuditMessage[];
  finished: boolean;
  contentState?: ContentStateValue;
  ViewState?: ViewStateValue;
  isLoadingMore?: boolean;
}

export type AuditListProps = AuditListOwnProps & AuditListStateProps & { actions: AuditListActions };

// Messages have no id of their own: each record keeps one key for as long as the slice holds it.
const keys = new WeakMap<object, string>();
/**
 * Counts on across mounts, so no two records share a key. Positions would not do as keys: three
 * messages added on top would shift those of all rows below. The first record seen gets `audit-1`
 * and keeps it; an equal message loaded again is a new object with a new key.
 */
let keyCount = 0;
function keyOf(row: Row): string {
  if (row instanceof AuditListEmptyInfo) return 'audit-empty';
  let key = keys.get(row);
  if (!key) {
    keyCount += 1;
    key = `audit-${keyCount}`;
    keys.set(row, key);
  }
  return key;
}

/** Asks before every audit message is deleted; the page does the deleting. */
function confirmDeleteAll() {
  // Just the confirm button emits the event; cancel has no handler, so it closes the dialog
  // without effect.
  Alert.alert(
    '',
    translate('auditList.confirmDelete'),
    [
      { text: translate('auditList.cancel'), style: 'cancel' },
      { text: translate('auditList.confirm'), onPress: () => AppEventEmitter.emit(EventType.AUDIT_LIST_DELETE) },
    ],
    { cancelable: false },
  );
}

/** The audit messages, three a page, the latest received at the top, with a head that loads more. */
export class AuditList extends Component<AuditListProps> {
  static renderHeaderRight() {
    const imageName = Platform.OS === 'ios' ? 'general_top_icon_trash_normal.png' : 'general_top_icon_trash_android.png';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.auditDelItem')}
        style={styles.AuditList_trash}
        onPress={confirmDeleteAll}
      >
        <RNSkinImage skinInfo={{ imageName }} style={styles.AuditList_trashIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * The last reversed copy, together with the array it was made from.
   */
  private reversed: { source: AuditMessage[]; rows: AuditMessage[] } | undefined;

  componentDidMount() {
    AppEventEmitter.addListener(EventType.AUDIT_LIST_DELETE, this.onDeleteAll);
    void this.loadPage(true, true);
  }

  componentWillUnmount() {
    this.props.actions.unMountAuditList();
    // Removal needs the very function that was added, which is why `onDeleteAll` is an arrow field
    // and not a method.
    AppEventEmitter.removeListener(EventType.AUDIT_LIST_DELETE, this.onDeleteAll);
  }

  /**
   * The context is read before the wait, so the load and the count that follows it use the same
   * one. A failed load is handled here, which lets callers drop the promise.
   */
  private async loadPage(first: boolean, refresh: boolean) {
    const { actions, bizContextId } = this.props;
    try {
      await actions.fetchTopicList(first, refresh, bizContextId);
    } catch {
      Toast.show(translate('common.requestFail'));
      return;
    }
    // Runs after the load has resolved, when the thunk has already tried to save the check time;
    // asked earlier, the count could still include messages now on screen.
    if (first) void actions.getAuditInfo(bizContextId);
  }

  private onDeleteAll = () => {
    this.props.actions.deleteAudit(this.props.bizContextId).catch(() => Toast.show(translate('common.requestFail')));
  };

  private onMore = () => {
    void this.loadPage(false, false);
  };

  // The held list keeps its order; the rows are a reversed copy, made again only when the list changes.
  private rows(): Row[] {
    const { auditList } = this.props;
    const view = this.props.ViewState ?? ViewState.NORMAL;
    // An error also hides messages already held: the one empty row is drawn under the head, which
    // stays for another try while the list is unfinished.
    if (view === ViewState.EMPTY || view === ViewState.ERROR) return [EMPTY_ROW];
    // `reverse` works in place, so without `slice` it would reorder the store's own array. Held 1,
    // 2, 3 gives rows 3, 2, 1.
    if (this.reversed?.source !== auditList) this.reversed = { source: auditList, rows: auditList.slice().reverse() };
    return this.reversed.rows;
  }

  private renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item instanceof AuditListEmptyInfo) return <AuditListEmptyCell info={item} />;
    return (
      <Guarded where="audit message">
        <AuditListCell rowData={item} navigator={this.props.navigator} bizContextId={this.props.bizContextId} />
      </Guarded>
    );
  };

  private renderSeparator = () => <View style={styles.AuditList_seperator} />;

  private renderHead() {
    const { finished, isLoadingMore } = this.props;
    // Finished is tested first, so a complete list has no head even if a loading flag is still
    // set.
    if (finished) return null;
    if (isLoadingMore) return <LoadingView />;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.onMore}>
        <Text style={styles.AuditList_panelTextButton}>{translate('auditList.more')}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // A missing content state counts as the first load, so nothing but the loading view appears
    // before the store has spoken.
    if ((this.props.contentState ?? ContentState.FIRSTLOADING) === ContentState.FIRSTLOADING) return <LoadingView />;
    const rows = this.rows();
    // Checks the row's class as well as the length: a list with a single real message keeps the
    // normal layout.
    const stretched = rows.length === 1 && rows[0] instanceof AuditListEmptyInfo;
    return (
      <FlatList<Row>
        testID="audit-list"
        style={styles.AuditList_base}
        contentContainerStyle={stretched ? styles.AuditList_containerFullScreen : styles.AuditList_container}
        data={rows}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        ItemSeparatorComponent={this.renderSeparator}
        ListHeaderComponent={this.renderHead()}
        initialNumToRender={ROWS_PER_STEP}
        maxToRenderPerBatch={ROWS_PER_STEP}
      />
    );
  }
}

export default AuditList;
