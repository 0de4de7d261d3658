/*
 * Holds one honour while an action sheet asks for confirmation, then deletes it through the
 * `deleteHonor` prop. A parent opens the sheet through `show`, and both sheet callbacks end in
 * `choose`, which checks the network before it looks at the chosen index. A missing network and a
 * rejected delete each end in a toast.
 */
import { Component, createRef } from 'react';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { isNetworkConnected } from '../../../utils/isNetworkConnected';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { HonorItem, HonorScopeId } from '../types';

// Looked up once, when the module loads.
const CONFIRM = translate('common.confirm');
const CANCEL = translate('common.cancel');
export const CONFIRM_INDEX = 0;
export const CANCEL_INDEX = 1;

export interface DeleteActionSheetProps {
  deleteHonor: (honorScopeID: HonorScopeId, honorId: string, bizContextId?: string) => Promise<unknown>;
  bizContextId?: string;
}

/** Asks before an honour is deleted; `show` keeps the honour and opens the sheet. */
export class DeleteActionSheet extends Component<DeleteActionSheetProps> {
  private item: HonorItem | undefined;
  private readonly sheet = createRef<ActionSheet>();

  show(item: HonorItem): void {
    this.item = item;
    this.sheet.current?.show();
  }

  private async choose(index: number) {
    // Read before the first await, so a later `show` cannot change which honour this choice
    // deletes.
    const item = this.item;
    // Without network nothing happens, a cancel included, but the user is told.
    if (!(await isNetworkConnected())) {
      Toast.show(translate('common.notConnectedTip'));
      return;
    }
    // The sheet has one option, so index 0 alone deletes; a cancel comes in as 1 and stops here.
    if (index !== CONFIRM_INDEX || !item) return;
    try {
      await this.props.deleteHonor(item.scope_id ?? '', item.id, this.props.bizContextId);
    } catch {
      Toast.show(translate('common.delFailedTip'));
    }
  }

  private onSelect = (index: number) => {
    void this.choose(index);
  };

  private onCancel = () => {
    void this.choose(CANCEL_INDEX);
  };

  render() {
    return (
      <ActionSheet
        ref={this.sheet}
        title={translate('honorList.isConfirmedDel')}
        options={[CONFIRM]}
        cancelText={CANCEL}
        onSelect={this.onSelect}
        onCancel={this.onCancel}
      />
    );
  }
}

export default DeleteActionSheet;
