import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ isNotchScreen: false, windowHeight: 812 }));
vi.mock('./RADevice', () => ({ RADevice: device }));

// The scroll height is fixed when the module loads, so each case loads the page frame (and the toolkit) afresh.
async function fixedHeights(os: string, isNotchScreen: boolean): Promise<string[]> {
  Object.assign(device, { isNotchScreen, windowHeight: isNotchScreen ? 812 : 667 });
  vi.resetModules();
  const { Platform, Text } = await import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const { RAPage } = await import('./RAPage');
  const { container } = render(
    <RAPage>
      <Text>页面</Text>
    </RAPage>,
  );
  return [...container.querySelectorAll<HTMLElement>('div')].map((node) => getComputedStyle(node).height).filter(Boolean);
}

// Loading the toolkit afresh takes seconds when the whole suite runs at once.
describe('the reporting page frame', { timeout: 30_000 }, () => {
  it.each([
    ['ios', true, ['690px', '34px']],
    ['ios', false, ['603px']],
    ['android', true, ['34px']],
    ['android', false, []],
  ])('on %s with a notch %s holds the fixed heights %j', async (os, notch, expected) => {
    expect(await fixedHeights(os, notch)).toEqual(expected);
  });
});
