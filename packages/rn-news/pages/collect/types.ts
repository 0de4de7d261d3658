import type * as types from '../../constants/ActionTypes';
import type { CommonError } from '../../utils/CommonError';
import type { CollectionStateValue } from './constants';

/** One news item's entry of the collect slice. */
export interface CollectEntry {
  collectionState: CollectionStateValue;
  /** True while an addition or removal of this item runs. */
  isHandling: boolean;
  /** Stars showing the item; the entry goes with the last one. */
  mounted: number;
  /** The state before a running read, shown again when the read fails. */
  before?: CollectionStateValue;
}

interface ItemMeta {
  meta: { newsId: string };
}

export type CollectItemMountAction = ItemMeta & { type: typeof types.COLLECT_ITEM_MOUNT };
export type CollectItemUnmountAction = ItemMeta & { type: typeof types.COLLECT_ITEM_UNMOUNT };
export type CollectInfoFetchAction = ItemMeta & { type: typeof types.COLLECT_INFO_FETCH_ACTION };
export type CollectInfoReceiveAction = ItemMeta & {
  type: typeof types.COLLECT_INFO_RECEIVE_ACTION;
  payload: CollectionStateValue;
};
export type CollectInfoFailAction = ItemMeta & {
  type: typeof types.COLLECT_INFO_FAIL_ACTION;
  error: true;
  payload: CommonError;
};
export type CollectAddBeginAction = ItemMeta & { type: typeof types.COLLECT_ADD_BEGIN_ACTION };
export type CollectDeleteBeginAction = ItemMeta & { type: typeof types.COLLECT_DELETE_BEGIN_ACTION };
export type CollectAddResultAction = ItemMeta & { type: typeof types.COLLECT_ADD_RESULT_ACTION } & (
    { error?: false } | { error: true; payload: CommonError }
  );
export type CollectDeleteResultAction = ItemMeta & { type: typeof types.COLLECT_DELETE_RESULT_ACTION } & (
    { error?: false } | { error: true; payload: CommonError }
  );

export type CollectAction =
  | CollectItemMountAction
  | CollectItemUnmountAction
  | CollectInfoFetchAction
  | CollectInfoReceiveAction
  | CollectInfoFailAction
  | CollectAddBeginAction
  | CollectAddResultAction
  | CollectDeleteBeginAction
  | CollectDeleteResultAction;
