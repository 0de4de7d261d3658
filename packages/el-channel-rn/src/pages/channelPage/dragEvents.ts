import { Platform } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import Constants from '../../constants/Constants';
import type { EventEmitter } from '../../utils/RNLibrary';

export const SCROLL_UP_EVENT = 'onEleScrollUp';
export const SCROLL_DOWN_EVENT = 'onEleScrollDown';

/** Tells the tab host and the host which way a drag went; a drag that ends where it began tells nothing. */
export function emitDragDirection(eventEmitter: EventEmitter | undefined, beginY: number, endY: number): void {
  if (endY < beginY) {
    eventEmitter?.emit(Constants.EVENT_SCROLL_UP);
    EventCenter.trigger(SCROLL_UP_EVENT, '');
  } else if (endY > beginY) {
    eventEmitter?.emit(Constants.EVENT_SCROLL_DOWN);
    EventCenter.trigger(SCROLL_DOWN_EVENT, '');
  }
}

/** What the drag handlers read and write of a channel page. */
export interface DraggedPage {
  /** The list's offset now, and where the drag began. */
  curY: number;
  beginDragY: number;
  readonly props: { singlePage?: boolean; eventEmitter?: EventEmitter };
}

// Only an iOS tab page tells which way a drag went.
const tellsDrags = (page: DraggedPage) => Platform.OS === 'ios' && !page.props.singlePage;

export function dragBegan(page: DraggedPage): void {
  if (tellsDrags(page)) page.beginDragY = page.curY;
}

export function dragEnded(page: DraggedPage, offsetY: number): void {
  if (!tellsDrags(page)) return;
  page.curY = offsetY;
  emitDragDirection(page.props.eventEmitter, page.beginDragY, page.curY);
}
