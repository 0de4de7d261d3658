import { EventCenter } from 'react-hivecraft-wrapper';
import Constants from '../constants/Constants';
import type { EventEmitter } from '../utils/RNLibrary';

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
