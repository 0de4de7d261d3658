/*
 * Asks for confirmation and then deletes the comment given to `show`. The comment is kept in a
 * field between opening the sheet and the reader's choice, and the outcome is told in a toast.
 */
import { Component, createRef } from 'react';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { debugLog } from '../../../utils/debugLog';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { CommentInfo } from '../CommentInfo';

export interface DeleteActionSheetProps {
  deleteComment: (newsId: string, comment: CommentInfo, bizContextId?: string) => Promise<unknown>;
  newsId: string;
  bizContextId?: string;
}

/** Asks before one of the reader's comments is deleted. */
export class DeleteActionSheet extends Component<DeleteActionSheetProps> {
  /**
   * Set while a question is open and dropped on either answer. It is not state, since nothing
   * drawn depends on it.
   */
  private comment: CommentInfo | undefined;
  private readonly sheet = createRef<ActionSheet>();

  show(comment: CommentInfo): void {
    this.comment = comment;
    this.sheet.current?.show();
  }

  private onSelect = () => {
    const comment = this.comment;
    // Taken out before the request starts, so a second select event finds nothing and cannot
    // delete the same comment twice. A failure does not restore it; the reader has to open the
    // sheet again.
    this.comment = undefined;
    if (!comment) return;
    const { deleteComment, newsId, bizContextId } = this.props;
    deleteComment(newsId, comment, bizContextId).then(
      () => Toast.show(translate('comment.deleteSuccess')),
      (error: unknown) => {
        debugLog('deleteComment error %o', error);
        Toast.show(translate('comment.deleteFail'));
      },
    );
  };

  private onCancel = () => {
    this.comment = undefined;
  };

  render() {
    return (
      <ActionSheet
        ref={this.sheet}
        title={translate('comment.deleteConfirm')}
        options={[translate('comment.delete')]}
        destructiveButtonIndex={0}
        cancelText={translate('common.cancel')}
        onSelect={this.onSelect}
        onCancel={this.onCancel}
      />
    );
  }
}

export default DeleteActionSheet;
