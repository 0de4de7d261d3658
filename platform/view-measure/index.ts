// Measuring views on a device: the toolkit's own `measure` of a mounted view, which both architectures answer.
import { frameOf } from './frame';
import type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

export const viewMeasure = {
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void {
    view?.measure?.((_x, _y, width, height, pageX, pageY) => {
      const frame = frameOf(pageX, pageY, width, height);
      if (frame) onFrame(frame);
    });
  },
} satisfies ViewMeasure;

export const { measureOnScreen } = viewMeasure;

export default viewMeasure;
