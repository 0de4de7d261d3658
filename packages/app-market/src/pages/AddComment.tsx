// Rating an app with one to five stars and a comment of at most 100 characters, posted to the market's gateway.
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { AlertDialog } from 'rn-common/widgets/AlertDialog';
import { BasePage } from 'rn-common/screen';
import { DebugLog } from 'rn-common/utils';
import { FontSize, StaticColor } from 'rn-common/look';
import { Toast } from 'rn-common/widgets/Toast';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Events } from '../constants/Events';
import { Colorful } from '../components/Colorful';
import { LangComponent } from '../components/LangComponent';
import { addComment } from '../store/Actions';
import type { Id } from '../store/types';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { SCREEN_OPTIONS } from './screenOptions';
import { StarScore } from './widgets/StarScore';
import { StatisticalInputBox } from './widgets/StatisticalInputBox';
import backIcon from '../../res/back.png';

/**
 * Handed to the input box, which applies the limit; _addComment posts the text it holds without
 * measuring it.
 */
export const MAX_COMMENT_LENGTH = 100;

// Read once, when the module loads.
const WINDOW = Dimensions.get('window');

export type AddCommentProps = {
  /** The tenant for the gateway's `tenant-id` header. */
  tenantId?: string;
  /** The market resource id of the app: the gateway's commodity. */
  appId?: Id;
  navigation?: ScreenNavigation;
};

interface AddCommentState {
  score: number;
}

/** Only the space character counts as blank: a text of line breaks is a comment. */
export function isBlankComment(text: string | undefined): boolean {
  // Three spaces become the empty text and count as blank, as does undefined; two line breaks stay
  // and count as a comment.
  return (text ?? '').replace(/ /g, '') === '';
}

/**
 * A promise can reject with something other than an Error; such a value is passed through and the
 * caller turns it into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * The stars write the score to the state and the box writes its text to a field; the toolbar's
 * send action reads both in _addComment. The back icon does not leave directly but opens the
 * dialog, whose positive button closes the screen.
 */
export class AddComment extends BasePage<AddCommentProps, AddCommentState> {
  static qoNavigationOptions = SCREEN_OPTIONS;

  /**
   * Five is also what gets posted when the user never touches the stars.
   */
  state: AddCommentState = { score: 5 };

  /** The text as typed; kept beside the drawn state, so typing draws nothing but the box. */
  comment: string | undefined = undefined;
  /** Set while a post runs; only a failed post clears it. */
  private posting = false;
  private readonly cancelDialog = createRef<AlertDialog>();

  _onChangeText = (text: string) => {
    this.comment = text;
  };

  _onScoreChanged = (score: number) => {
    this.setState({ score });
  };

  _close = () => {
    leaveScreen(this.props.navigation);
  };

  _cancel = () => {
    this.cancelDialog.current?.show();
  };

  _addComment = () => {
    // A field changes at once, while state may wait for a redraw, so a second press in the same
    // moment is already stopped here.
    if (this.posting) return;
    // Checked before the flag is set, so a refused blank text does not block the next send.
    if (isBlankComment(this.comment)) {
      Toast.show(LangComponent.ern_am_please_input_comment);
      return;
    }
    this.posting = true;
    const { tenantId, appId } = this.props;
    // The action's promise is followed here directly and not through a store. The text goes out as
    // typed, outer spaces included.
    addComment(tenantId, appId, this.state.score, this.comment ?? '').payload.promise.then(
      () => {
        // The event and the toast do not depend on this page still being mounted: the comment is
        // stored, and other open pages need to hear of it.
        EventCenter.trigger(Events.EVENT_COMMENT_ADD, '');
        Toast.show(LangComponent.ern_am_comment_successful);
        // The user may have left while the post ran; leaving again would then act on a screen that
        // is already gone.
        if (this.isPageMounted()) this._close();
      },
      (error: unknown) => {
        DebugLog.warn('AddComment', `post: ${String(messageOf(error))}`);
        // Lets the kept text be sent again. Success leaves the flag set, so nothing more can be
        // posted while the screen is closing.
        this.posting = false;
        Toast.show(LangComponent.ern_am_comment_failure);
      },
    );
  };

  /**
   * The colour table gives null for a missing colour; it is turned into undefined so that the
   * toolbar gets no value at all.
   */
  render() {
    return (
      <View style={styles.page}>
        <Toolbar
          title={LangComponent.ern_am_comment_write}
          navIcon={backIcon}
          navText={LangComponent.ern_am_cancel}
          navTextColor={Colorful.toolbarNavTextColor ?? undefined}
          style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
          titleColor={Colorful.toolbarTitleColor ?? undefined}
          actions={[{ title: LangComponent.ern_am_sent, show: 'always', showWithText: true }]}
          onActionSelected={this._addComment}
          onIconClicked={this._cancel}
        />
        <AlertDialog
          ref={this.cancelDialog}
          message={LangComponent.ern_am_comment_cancel_notice}
          buttonPositive={LangComponent.ern_am_sure}
          buttonNegative={LangComponent.ern_am_cancel}
          onPositive={this._close}
        />
        <View style={styles.scoreBlock}>
          <StarScore size="large" changable value={this.state.score} onValueChanged={this._onScoreChanged} />
          <Text style={styles.hint}>{LangComponent.ern_am_click_start}</Text>
        </View>
        <View style={styles.gap} />
        <StatisticalInputBox
          maxLength={MAX_COMMENT_LENGTH}
          placeholder={LangComponent.ern_am_hint_comment}
          style={styles.input}
          onChangeText={this._onChangeText}
        />
      </View>
    );
  }
}

export default AddComment;

/**
 * The input's height is 30% of the window's at load: a window 800 high gives 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: WINDOW.width, backgroundColor: StaticColor.COLOR10 },
  scoreBlock: { alignItems: 'center', paddingTop: 20, paddingBottom: 15, backgroundColor: StaticColor.COLOR7 },
  hint: { marginTop: 12, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4 },
  gap: { height: 15 },
  input: { width: WINDOW.width, height: WINDOW.height * 0.3 },
});
