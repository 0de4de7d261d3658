// The monthly report's size scale and page height, worked out once from the window at start-up: the report is
// drawn for a 667-point-high screen, a little smaller on a 320-point-wide one, unscaled on a notched iPhone.
import { Dimensions } from 'react-native';
import { systemInfo } from 'system-info';

export interface WindowSize {
  width: number;
  height: number;
}

const DESIGN_HEIGHT = 667;
const NARROW_WIDTH = 320;
const NARROW_SCALE = 0.85;
/** Left to the title bar and the status bar. */
const BARS_HEIGHT = 64;

export function sizeScaleOf(window: WindowSize, notched: boolean): number {
  if (window.width === NARROW_WIDTH) return NARROW_SCALE;
  if (notched) return 1;
  return window.height / DESIGN_HEIGHT;
}

/** The window at start-up; later changes of the window leave the report as it was laid out. */
export const START_WINDOW: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

export const SIZE_SCALE = sizeScaleOf(START_WINDOW, systemInfo.isNotchedScreen());

/** Each report page's height, which is also the scroll step; not scaled. */
export const PAGE_HEIGHT = START_WINDOW.height - BARS_HEIGHT;

export function scaleSize(size: number): number {
  return size * SIZE_SCALE;
}
