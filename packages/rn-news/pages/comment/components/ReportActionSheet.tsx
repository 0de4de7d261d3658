import { Component, createRef } from 'react';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { debugLog } from '../../../utils/debugLog';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { REPORT_NOT_SENT } from '../actions/index';
import type { CommentInfo } from '../CommentInfo';

/** The reasons in the sheet's order, with the code each sends; labels are looked up once. */
export const REPORT_REASONS: ReadonlyArray<{ label: string; code: number }> = [
  { label: translate('comment.pornography'), code: 3 },
  { label: translate('comment.advertisement'), code: 1 },
  { label: translate('comment.violence'), code: 4 },
  { label: translate('comment.others'), code: 0 },
];
export const REPORT_CANCEL_INDEX = 4;
const CANCEL = translate('common.cancel');

/** The comment a report names: the record's id is what the service takes. */
export type ReportedComment = Pick<CommentInfo, 'id'>;

export interface ReportActionSheetProps {
  reportComment: (cmtId: string, type: number, desc: string, bizContextId?: string) => Promise<unknown>;
  bizContextId?: string;
}

/** The reasons to report a comment; `show` holds the comment, a choice sends the report. */
export class ReportActionSheet extends Component<ReportActionSheetProps> {
  private comment: ReportedComment | undefined;
  private readonly sheet = createRef<ActionSheet>();

  show(comment: ReportedComment | undefined): void {
    this.comment = comment;
    this.sheet.current?.show();
  }

  handleReportComment = async (index: number): Promise<void> => {
    const comment = this.comment;
    this.comment = undefined;
    const reason = REPORT_REASONS[index];
    if (!comment || !reason) {
      Toast.show(translate('comment.reportFail'));
      return;
    }
    try {
      const result = await this.props.reportComment(comment.id, reason.code, reason.label, this.props.bizContextId);
      // A guest sent nothing: the login offer is all there is to see.
      if (result !== REPORT_NOT_SENT) Toast.show(translate('comment.reportSuccess'));
    } catch (error) {
      debugLog('handleReportComment error %o', error);
      Toast.show(translate('comment.reportFail'));
    }
  };

  private onSelect = (index: number) => {
    if (index === REPORT_CANCEL_INDEX) this.comment = undefined;
    else void this.handleReportComment(index);
  };

  private onCancel = () => {
    this.comment = undefined;
  };

  render() {
    return (
      <ActionSheet
        ref={this.sheet}
        title={translate('comment.selectReportReason')}
        options={REPORT_REASONS.map((reason) => reason.label)}
        cancelText={CANCEL}
        onSelect={this.onSelect}
        onCancel={this.onCancel}
      />
    );
  }
}

export default ReportActionSheet;
