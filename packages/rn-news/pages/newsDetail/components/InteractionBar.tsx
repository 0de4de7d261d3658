/*
 * Draws the row under a news item: the comment box, the items given as children, and padding for
 * the bottom safe area. After mounting it asks for the user's rights, which decide whether the row
 * shows at all, then emits an event that other bars wait for. Keyboard events switch between the
 * full row and the box alone, and a login asks for the rights again. Subscriptions start in the
 * constructor, so the mounted flag guards state changes before mounting and after unmounting.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardEventName } from 'react-native';
import { hostModule } from 'native-modules';
import { systemInfo } from 'system-info';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { COMMENTS_RIGHT, INTERACTIONS_RIGHT, validateRbac } from '../../../utils/hostModules';
import { DetailCommentInput } from './DetailCommentInput';

export interface InteractionBarProps {
  newsId: string;
  shareEnable: boolean;
  praiseEnable: boolean;
  /**
   * Only true opens the comment box; undefined, the state while the switch is unknown, hides it
   * like false.
   */
  commentSwitch?: boolean;
  childItems: ReactNode[];
  handleSendComment(text: string): unknown;
  detailInputStateChange(needToSendTextAfterLogin: boolean, text: string): void;
}

interface InteractionBarState {
  isShow: boolean;
  isInputOnlyShow: boolean;
  commentShow: boolean;
}

interface Subscription {
  remove(): void;
}

/**
 * "satisfies" checks the names against the keyboard event type yet keeps the literal values.
 */
const KEYBOARD_EVENTS = {
  ios: { show: 'keyboardWillShow', hide: 'keyboardWillHide' },
  other: { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
} as const satisfies Record<string, { show: KeyboardEventName; hide: KeyboardEventName }>;

/** The height of the iOS bottom safe area as the host's skin module gives it; 0 elsewhere or without one. */
export function bottomPadding(): number {
  if (systemInfo.current().os !== 'ios') return 0;
  const padding: unknown = hostModule('RNSkinImageLoader')?.bottomPadding;
  // The value comes from the host untyped, so NaN, infinite and negative numbers all end as 0 and
  // never reach the style.
  return typeof padding === 'number' && Number.isFinite(padding) && padding > 0 ? padding : 0;
}

/** Which parts of the bar a user's rights allow: shown when any of them is open. */
export async function checkInteractionRights(shareEnable: boolean, praiseEnable: boolean) {
  // The comments right is asked in every case, the interactions right only when praise is enabled.
  // With sharing and praise off and comments refused, isShow is false.
  const commentShow = await validateRbac(COMMENTS_RIGHT);
  const interactions = praiseEnable ? await validateRbac(INTERACTIONS_RIGHT) : false;
  return { isShow: shareEnable || commentShow || interactions, commentShow };
}

/** The comment box and interaction items under a news item; only the box while the keyboard is up. */
export class InteractionBar extends Component<InteractionBarProps, InteractionBarState> {
  /**
   * The bar stays hidden until the first answer about the rights.
   */
  state: InteractionBarState = { isShow: false, isInputOnlyShow: false, commentShow: true };

  private readonly input = createRef<DetailCommentInput>();
  private subscriptions: Subscription[] = [];
  private mounted = false;

  constructor(props: InteractionBarProps) {
    super(props);
    const ios = systemInfo.current().os === 'ios';
    // All four names are subscribed on every system, and the check inside the listener drops the
    // foreign pair. Without it, a system that sends both pairs would switch the layout twice.
    const keyboard = (name: KeyboardEventName, inputOnly: boolean) =>
      Keyboard.addListener(name, () => {
        // Each system reports the keyboard through its own pair; the other pair is ignored.
        const own = ios ? KEYBOARD_EVENTS.ios : KEYBOARD_EVENTS.other;
        if (name === own.show || name === own.hide) this.setKeyboardUp(inputOnly);
      });
    this.subscriptions = [
      keyboard('keyboardWillShow', true),
      keyboard('keyboardWillHide', false),
      keyboard('keyboardDidShow', true),
      keyboard('keyboardDidHide', false),
      AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, this.onLoginChange),
    ];
  }

  componentDidMount() {
    this.mounted = true;
    // The promise can be left alone, since validateRbac catches a failing rights check itself.
    void this.validateRbac();
  }

  componentWillUnmount() {
    // Cleared first, so a rights check still under way finds the flag down and leaves the state
    // alone.
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  private setKeyboardUp(isInputOnlyShow: boolean) {
    if (this.mounted) this.setState({ isInputOnlyShow });
  }

  private onLoginChange = (loggedIn: unknown) => {
    // Only a strict true asks again; any other payload keeps the rights as they were.
    if (loggedIn === true) void this.validateRbac();
  };

  /** Asks the rights and announces the bar whatever the answer, so the previous and next bar never waits for good. */
  validateRbac = async (): Promise<void> => {
    // Read before the first await, so the event at the end names the item the check was started
    // for, even if the props have changed meanwhile.
    const { shareEnable, praiseEnable, newsId } = this.props;
    let next: Pick<InteractionBarState, 'isShow' | 'commentShow'>;
    try {
      next = await checkInteractionRights(shareEnable, praiseEnable);
    } catch {
      // A failed check hides the whole bar; commentShow matters again only after a later check
      // succeeds.
      next = { isShow: false, commentShow: true };
    }
    if (this.mounted) this.setState(next);
    // Emitted after the state change and outside the mounted check, so it goes out even when the
    // bar is gone by then.
    AppEventEmitter.emit(EventType.INTERACTION_BAR_READY, newsId);
  };

  hanleChangeText(text: string) {
    // The ref is empty while the box is not drawn; the call then does nothing.
    this.input.current?.hanleChangeText(text);
  }

  render() {
    const { isShow, isInputOnlyShow, commentShow } = this.state;
    if (!isShow) return null;
    const { commentSwitch, handleSendComment, detailInputStateChange, childItems } = this.props;
    const input =
      commentSwitch === true && commentShow ? (
        <DetailCommentInput
          ref={this.input}
          isInputOnlyShow={isInputOnlyShow}
          onSend={handleSendComment}
          detailInputStateChange={detailInputStateChange}
        />
      ) : null;
    // With the keyboard up, the child items and the bottom padding are left out.
    if (isInputOnlyShow) {
      return (
        <View style={[styles.row, styles.line]} testID="interaction-bar">
          {input}
        </View>
      );
    }
    return (
      <View style={styles.bar} testID="interaction-bar">
        <View style={[styles.row, styles.line, styles.spread]}>
          {input}
          {childItems}
        </View>
        <View style={[styles.bottom, { height: bottomPadding() }]} />
      </View>
    );
  }
}

const GREY = '#f5f5f5';

const styles = StyleSheet.create({
  bar: { backgroundColor: GREY },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 6, backgroundColor: GREY },
  line: { borderTopWidth: 1, borderTopColor: '#dddddd' },
  spread: { justifyContent: 'space-around' },
  bottom: { backgroundColor: GREY },
});

export default InteractionBar;
