// Measuring views in the browser host: the frame a view is drawn in.
import { frameOf } from './frame';
import type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

// A view of the browser host is an element. The toolkit's measure adds up offsets and so leaves out the transforms
// that move a view on the screen (the tab pager slides its pages by one): the element's drawn box is the frame.
const isElement = (view: unknown): view is Element =>
  typeof (view as Partial<Element> | null)?.getBoundingClientRect === 'function';

export const viewMeasure = {
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void {
    if (isElement(view)) {
      const box = view.getBoundingClientRect();
      const frame = frameOf(box.left, box.top, box.width, box.height);
      if (frame) onFrame(frame);
      return;
    }
    view?.measure?.((_x, _y, width, height, pageX, pageY) => {
      const frame = frameOf(pageX, pageY, width, height);
      if (frame) onFrame(frame);
    });
  },
} satisfies ViewMeasure;

export const { measureOnScreen } = viewMeasure;

export default viewMeasure;
