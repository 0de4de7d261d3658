// Measuring views on a device: the toolkit's `measure` on the screen, and its UI manager relative to the parent.
import { findNodeHandle, UIManager, type View } from 'react-native';
import { frameOf } from './frame';
import type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

interface RelativeMeasuring {
  measureLayoutRelativeToParent?: (
    node: number,
    onFail: (error: unknown) => void,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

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
    const node = view ? findNodeHandle(view as unknown as View) : null;
    const manager = UIManager as unknown as RelativeMeasuring;
    if (node === null || !manager.measureLayoutRelativeToParent) {
      onFail(new Error('view not mounted'));
      return;
    }
    manager.measureLayoutRelativeToParent(
      node,
      (error) => onFail(asError(error)),
      (x, y, width, height) => {
        const frame = frameOf(x, y, width, height);
        if (frame) onFrame(frame);
        else onFail(new Error('view not laid out'));
      },
    );
  },
} satisfies ViewMeasure;

export const { measureOnScreen, measureRelativeToParent } = viewMeasure;

export default viewMeasure;
