// What a tab page does with the switch event another tab queued for it: a leaf of its own tag tree is applied in
// place; anything else sends the user back and opens this channel as a page of its own.
import type { TagNode } from '../../store/records';
import type { SwitchEvent } from './channelPageProps';
import { findTagNode, hasChildTags } from './tagTree';

export type SecondPageChoice =
  | { stay: true; scrollToTag: boolean }
  /** `tagId`: the event's tag when the tree has it. */
  | { stay: false; tagId: string | undefined };

export function secondPageChoice(event: SwitchEvent, tags: TagNode): SecondPageChoice {
  const tagId = event.tagId === undefined || event.tagId === null ? '' : String(event.tagId);
  const node = tagId ? findTagNode(tags, tagId) : undefined;
  if (!node) return { stay: false, tagId: undefined };
  if (hasChildTags(node)) return { stay: false, tagId };
  return { stay: true, scrollToTag: Boolean(event.scrollToTag) };
}
