// What every tag drawer keeps towards the page: its props, `show`/`hide` and the result callback. The drawers of
// this package implement it; the page reaches a drawer only through the entry (`el-tag-rn/index`).
import type { ImageSourcePropType } from 'react-native';
import type { OnSelectTagChanged } from './model/selection';
import type { TagId, TagNode } from './model/tagNode';

export interface TagDrawerChannel {
  id: TagId;
  [field: string]: unknown;
}

/** The props a drawer may read; each drawer reads its own share. */
export interface TagDrawerProps {
  tag: TagNode;
  /** The ids chosen so far (the page's `tag_ids`). */
  selectTagIds?: readonly TagId[] | null;
  columnNum?: number;
  onSelectTagChanged?: OnSelectTagChanged;
  /** 2: choices only within one group. */
  tagType?: number | string;
  channelItem?: TagDrawerChannel;
  appKey?: string;
  subscribeSup?: boolean;
  is_ink?: boolean;
  tagTransparentColor?: string;
  tagChildTransparentColor?: string;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  geteTagChildren?: (tagId: TagId) => Promise<TagNode | Record<string, never>>;
  tabColor?: Record<string, string | undefined>;
  tagMainColor?: string;
  isNewUi?: boolean;
  isPad?: boolean;
}

/** What a page calls on a drawer. */
export interface TagDrawerHandle {
  /** Opens with the ids chosen; an open drawer ignores the call; no ids means none chosen. */
  show(ids?: readonly TagId[] | null): void;
  hide(): void;
  showToast?(text: string): void;
}

/** How long a group waits before hiding its drawer. */
export const HIDE_PARENT_DELAY_MS = 1;
