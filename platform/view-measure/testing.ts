// The test double: frames are set per view by its test id, and every measurement is recorded. Installed with
// `vi.mock('view-measure', () => import('view-measure/testing'))`.
import type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

export type { MeasurableView, ScreenFrame, ViewMeasure } from './types';

const screenFrames = new Map<string, ScreenFrame>();
export const measured: Array<{ kind: 'screen'; testID: string }> = [];

function testIdOf(view: MeasurableView | null | undefined): string | undefined {
  const element = view as { getAttribute?: (name: string) => string | null } | null | undefined;
  return element?.getAttribute?.('data-testid') ?? undefined;
}

/** The frame the view with this test id reports on the screen. */
export function setScreenFrame(testID: string, frame: ScreenFrame): void {
  screenFrames.set(testID, frame);
}

export function resetFrames(): void {
  screenFrames.clear();
  measured.length = 0;
}

export const viewMeasure = {
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void {
    const id = testIdOf(view);
    if (id === undefined) return;
    measured.push({ kind: 'screen', testID: id });
    onFrame(screenFrames.get(id) ?? { x: 0, y: 0, width: 0, height: 0 });
  },
} satisfies ViewMeasure;

export const { measureOnScreen } = viewMeasure;

export default viewMeasure;
