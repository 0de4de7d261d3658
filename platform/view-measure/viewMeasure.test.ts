/*
 * Runs the device and browser layers through the same cases with views that answer a toolkit
 * measurement, then checks the browser's own road for real elements.
 */
import device from './index';
import web from './index.web';
import type { MeasurableView } from './types';

/**
 * Every value is optional, so an empty answer stands for a view that is not laid out.
 */
type Answer = [number?, number?, number?, number?, number?, number?];

/** A view whose toolkit measurement answers these values (x, y, width, height, pageX, pageY). */
const viewAnswering = (answer: Answer): MeasurableView => ({
  // Answers synchronously, so a case can check onFrame right after measuring.
  measure: (callback) => callback(...(answer as [number, number, number, number, number, number])),
});

// These views have no getBoundingClientRect, so the browser layer falls back to measure as well.
describe.each([
  ['device', device],
  ['browser host', web],
])('measuring a view on the screen (%s)', (_name, layer) => {
  // The frame takes pageX and pageY: the first case gives y 120, not the 300 measured within the
  // parent.
  it.each<[string, Answer, unknown]>([
    ['a laid-out view gives its page frame', [0, 300, 375, 44, 0, 120], { x: 0, y: 120, width: 375, height: 44 }],
    ['a view not laid out (no values) gives nothing', [], undefined],
    ['NaN values give nothing', [0, 0, NaN, NaN, NaN, NaN], undefined],
  ])('%s', (_case, answer, frame) => {
    const onFrame = vi.fn();
    layer.measureOnScreen(viewAnswering(answer), onFrame);
    expect(onFrame.mock.calls).toEqual(frame === undefined ? [] : [[frame]]);
  });

  it('gives nothing for a view that is gone', () => {
    const onFrame = vi.fn();
    layer.measureOnScreen(null, onFrame);
    expect(onFrame).not.toHaveBeenCalled();
  });
});

describe('measuring a view of the browser host', () => {
  it('gives the frame the element is drawn in, moved by the transforms around it', () => {
    const pager = document.createElement('div');
    const page = document.createElement('div');
    pager.append(page);
    document.body.append(pager);
    // jsdom lays nothing out: the drawn box is the browser's answer, here the second page slid into sight.
    page.getBoundingClientRect = () => ({ left: 299, top: 49, width: 74, height: 40 }) as DOMRect;
    const onFrame = vi.fn();
    web.measureOnScreen(page as unknown as MeasurableView, onFrame);
    expect(onFrame.mock.calls).toEqual([[{ x: 299, y: 49, width: 74, height: 40 }]]);
    pager.remove();
  });
});
