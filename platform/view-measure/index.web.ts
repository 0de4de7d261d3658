// Measuring views in the browser host: the toolkit's `measure` answers the frame inside the parent element and on
// the page, so one call serves both forms.
import { frameOf } from './frame';
import type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

export const viewMeasure = {
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void {
    view?.measure?.((_x, _y, width, height, pageX, pageY) => {
      const frame = frameOf(pageX, pageY, width, height);
      if (frame) onFrame(frame);
    });
  },
  measureRelativeToParent(
    view: MeasurableView | null | undefined,
    onFail: (error: Error) => void,
    onFrame: (frame: ParentFrame) => void,
  ): void {
    if (!view?.measure) {
      onFail(new Error('view not mounted'));
      return;
    }
    view.measure((x, y, width, height) => {
      const frame = frameOf(x, y, width, height);
      if (frame) onFrame(frame);
      else onFail(new Error('view not laid out'));
    });
  },
} satisfies ViewMeasure;

export const { measureOnScreen, measureRelativeToParent } = viewMeasure;

export default viewMeasure;
