/*
 * Holds the comment being typed and hands it to `onSend`, at once for a logged-in reader or after
 * login for a guest. A guest's tap sets a pending flag and announces this bar over the app-wide
 * emitter; other mounted bars then drop their own flag, so one login sends from the bar last used.
 * A successful send does not clear the field here: the owner does that through `hanleChangeText`.
 * Keyboard events decide whether the bottom padding is shown.
 */
import { Component } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { systemInfo } from 'system-info';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { debugLog } from '../../../utils/debugLog';
import { handleGuestMode } from '../../../utils/handleGuestMode';
import { translate } from '../../../utils/translate';
import { bottomPadding } from '../../newsDetail/components/InteractionBar';
import { KeyboardSpacer } from './KeyboardSpacer';

/** Characters (UTF-16 units) a comment holds at most. */
export const MAX_COMMENT_LENGTH = 140;
/** The counter shows from this length on. */
export const COUNTER_FROM = 70;

export interface CommentInputProps {
  /** Gets the text as held, untrimmed. */
  onSend?: (text: string) => unknown;
}

interface CommentInputState {
  text: string;
  textInputHeight: number;
  needToSendTextAfterLogin: boolean;
  isKeyboardShow: boolean;
}

/** The length counter: nothing below 70, else the length in the warning colour and "/140". */
export function TextCounter({ textCount }: { textCount: number }) {
  // 69 characters give nothing, 70 give "70/140".
  if (textCount < COUNTER_FROM) return null;
  return (
    <QOText style={styles.counter}>
      <QOText style={styles.warning}>{String(textCount)}</QOText>
      {`/${MAX_COMMENT_LENGTH}`}
    </QOText>
  );
}

/** The comment bar: a growing field of at most 140, the counter and send; a guest's text goes after the login. */
export class CommentInput extends Component<CommentInputProps, CommentInputState> {
  /**
   * A `textInputHeight` of 0 means not measured yet: no height is set then, and the style's
   * `minHeight` of 34 applies.
   */
  state: CommentInputState = { text: '', textInputHeight: 0, needToSendTextAfterLogin: false, isKeyboardShow: false };

  private subscriptions: Array<{ remove(): void }> = [];
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const ios = systemInfo.current().os === 'ios';
    // The flag follows the keyboard on iOS alone. It removes the bottom padding while the keyboard
    // is up, where `KeyboardSpacer` already fills the space below the row.
    const keyboard = (name: 'keyboardWillShow' | 'keyboardWillHide', isKeyboardShow: boolean): EmitterSubscription =>
      Keyboard.addListener(name, () => {
        if (ios && this.mounted) this.setState({ isKeyboardShow });
      });
    this.subscriptions = [
      AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, this.onLoginChange),
      AppEventEmitter.addListener(EventType.NEWS_LAST_EDIT_TEXT_INPUT_CHANGE, this.onLastEditChange),
      keyboard('keyboardWillShow', true),
      keyboard('keyboardWillHide', false),
    ];
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  private onLoginChange = (loggedIn: unknown) => {
    // What goes out is the text in the field at login, including edits made after the tap. The
    // flag is cleared before sending so that a later login event does not send the text again.
    if (loggedIn !== true || !this.state.needToSendTextAfterLogin) return;
    this.setState({ needToSendTextAfterLogin: false });
    this.props.onSend?.(this.state.text);
  };

  private onLastEditChange = (bar: unknown) => {
    // The bar that emits the event receives it too; comparing with `this` lets it keep the flag it
    // has just set.
    if (bar !== this && this.state.needToSendTextAfterLogin) this.setState({ needToSendTextAfterLogin: false });
  };

  /** Takes a text of at most 140 characters; a longer one leaves the field as it was. */
  hanleChangeText = (text: string) => {
    // 140 characters are taken, 141 are dropped whole rather than cut. This also holds for text
    // set from outside, such as a reply prefix with a very long name.
    if (text.length <= MAX_COMMENT_LENGTH) this.setState({ text });
  };

  resetText = (text: string) => this.hanleChangeText(text);

  handleContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // On iOS a content height of 40 becomes 52. The style then bounds the result: 18 + 12 = 30 is
    // raised to 34, and 95 + 12 = 107 is held at 100, beyond which the field scrolls.
    const extra = systemInfo.current().os === 'ios' ? 12 : 0;
    this.setState({ textInputHeight: event.nativeEvent.contentSize.height + extra });
  };

  // A tap while the last text is still going out would post it twice.
  private sending = false;

  private onSendPress = async () => {
    // A plain field rather than state, because it must be readable as changed by the very next
    // tap. The `finally` below releases it on each way out, including the early returns.
    if (this.sending) return;
    this.sending = true;
    try {
      let guest: boolean;
      try {
        guest = await handleGuestMode();
      } catch {
        return;
      }
      // The guest check may outlast the bar, and an unmounted bar must neither set state nor send.
      if (!this.mounted) return;
      if (guest) {
        this.setState({ needToSendTextAfterLogin: true });
        AppEventEmitter.emit(EventType.NEWS_LAST_EDIT_TEXT_INPUT_CHANGE, this);
        return;
      }
      // Drops a flag left by an earlier guest tap; otherwise a later login event would send again.
      // Awaiting `onSend` keeps `sending` set until the owner's promise settles.
      this.setState({ needToSendTextAfterLogin: false });
      await this.props.onSend?.(this.state.text);
    } catch (error) {
      debugLog('comment input: not sent %o', error);
    } finally {
      this.sending = false;
    }
  };

  renderSendButton() {
    return (
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.commentSend')}
        onPress={() => void this.onSendPress()}
        style={styles.send}
      >
        <QOText style={styles.sendText} numberOfLines={1}>
          {translate('comment.send')}
        </QOText>
      </TouchableOpacity>
    );
  }

  renderRightView() {
    return (
      <View style={styles.right}>
        <TextCounter textCount={this.state.text.length} />
        {this.renderSendButton()}
      </View>
    );
  }

  render() {
    const { text, textInputHeight, isKeyboardShow } = this.state;
    const ios = systemInfo.current().os === 'ios';
    return (
      <View style={styles.bar}>
        <View style={styles.row}>
          <TextInput
            multiline
            value={text}
            maxLength={MAX_COMMENT_LENGTH}
            onChangeText={this.hanleChangeText}
            onContentSizeChange={this.handleContentSizeChange}
            placeholder={translate('comment.inputHint')}
            accessibilityLabel={translate('comment.inputHint')}
            style={[styles.input, textInputHeight ? { height: textInputHeight } : null]}
          />
          {this.renderRightView()}
        </View>
        {isKeyboardShow ? null : <View style={{ height: bottomPadding() }} />}
        {ios ? <KeyboardSpacer /> : null}
      </View>
    );
  }
}

/**
 * The field's `minHeight` equals the button's height of 34, so a one-line field and the button
 * line up; with `flex-end` the button stays at the bottom as the field grows.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#f7f7f7', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 6 },
  input: {
    flex: 1,
    minHeight: 34,
    maxHeight: 100,
    fontSize: 15,
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  right: { marginLeft: 8, alignItems: 'center' },
  counter: { fontSize: 11, color: '#999999', marginBottom: 2 },
  warning: { color: '#fc6708' },
  send: { minWidth: 50, height: 34, borderRadius: 4, backgroundColor: '#3478f6', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontSize: 14 },
});

export default CommentInput;
