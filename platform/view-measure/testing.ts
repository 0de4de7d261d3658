// The test double: frames are set per view by its test id, and every measurement is recorded. Installed with
// `vi.mock('view-measure', () => import('view-measure/testing'))`.
import type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ParentFrame, ScreenFrame, ViewMeasure } from './types';

const screenFrames = new Map<string, ScreenFrame>();
const parentFrames = new Map<string, ParentFrame>();
export const measured: Array<{ kind: 'screen' | 'parent'; testID: string }> = [];

function testIdOf(view: MeasurableView | null | undefined): string | undefined {
  const element = view as { getAttribute?: (name: string) => string | null } | null | undefined;
  return element?.getAttribute?.('data-testid') ?? undefined;
}

/** The frame the view with this test id reports on the screen. */
export function setScreenFrame(testID: string, frame: ScreenFrame): void {
  screenFrames.set(testID, frame);
}

/** The frame the view with this test id reports inside its parent; without one its measuring fails. */
export function setParentFrame(testID: string, frame: ParentFrame): void {
  parentFrames.set(testID, frame);
}

export function resetFrames(): void {
  screenFrames.clear();
  parentFrames.clear();
  measured.length = 0;
}

export const viewMeasure = {
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void {
    const id = testIdOf(view);
    if (id === undefined) return;
    measured.push({ kind: 'screen', testID: id });
    onFrame(screenFrames.get(id) ?? { x: 0, y: 0, width: 0, height: 0 });
  },
  measureRelativeToParent(
    view: MeasurableView | null | undefined,
    onFail: (error: Error) => void,
    onFrame: (frame: ParentFrame) => void,
  ): void {
    const id = testIdOf(view);
    if (id !== undefined) measured.push({ kind: 'parent', testID: id });
    const frame = id === undefined ? undefined : parentFrames.get(id);
    if (frame) onFrame(frame);
    else onFail(new Error('not measurable'));
  },
} satisfies ViewMeasure;

export const { measureOnScreen, measureRelativeToParent } = viewMeasure;

export default viewMeasure;
