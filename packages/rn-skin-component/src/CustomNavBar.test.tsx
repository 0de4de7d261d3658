/*
 * Renders the skin package's navigation bar and checks its side insets, back button, height and
 * visibility. The window width and bar sizes are mocked, so the expected pixel values follow from
 * fixed numbers. The platform is switched by redefining Platform.OS, which the bar reads at each
 * draw, and is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Platform, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomNavBar } from './CustomNavBar';

// With a width of 360 the bar's inset cap is 360 * 35 / 100 = 126, the "126px" in the rows below.
// Without the mock the expected values would depend on the test renderer's window.
vi.mock('./windowSize', () => ({ WINDOW_WIDTH: 360 }));
vi.mock('./UIConfig', () => ({ UIConfig: { APPBAR_HEIGHT: 44, STATUSBAR_HEIGHT: 20 } }));

const realOS = Platform.OS;
/**
 * The property must stay configurable, or the next call, and the restoring one, would throw.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => onPlatform(realOS));

const insets = (testId: string) => {
  const style = screen.getByTestId(testId).style;
  return [style.left, style.right];
};

function renderWithRight(width: number, props: Partial<React.ComponentProps<typeof CustomNavBar>> = {}) {
  let bar: CustomNavBar | null = null;
  render(
    <CustomNavBar
      ref={(r) => {
        bar = r;
      }}
      title={<Text>标题</Text>}
      right={<Text>右侧</Text>}
      {...props}
    />,
  );
  // The width goes straight to the layout handler, so the right content counts as that wide
  // whatever the renderer measures; act applies the state update before the styles are read.
  act(() => bar!.onRightLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } } as never));
  return bar!;
}

describe('the skinned bar', () => {
  it.each([
    ['ios', false, undefined, ['46px', '46px']],
    ['android', false, undefined, ['46px', '0px']],
    ['ios', false, 200, ['126px', '126px']],
    ['android', false, 200, ['46px', '126px']],
    ['ios', true, undefined, ['0px', '0px']],
  ])('on %s with isStackTop %s and right content %s wide gives the title insets %j', (os, isStackTop, rightWidth, expected) => {
    onPlatform(os);
    if (rightWidth === undefined) render(<CustomNavBar isStackTop={isStackTop} title={<Text>标题</Text>} />);
    else renderWithRight(rightWidth, { isStackTop });
    expect(insets('nav-title')).toEqual(expected);
    expect(Boolean(screen.queryByTestId('nav-back'))).toBe(!isStackTop);
  });

  it('centres a segmented control with equal insets on every platform, under the title', () => {
    onPlatform('android');
    renderWithRight(100, { segmented: <Text>分段</Text> });
    // 100 is more than the back button's 46 and less than the cap of 126, so it becomes the inset
    // on both sides.
    expect(insets('nav-segmented')).toEqual(['100px', '100px']);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('分段')).toBeTruthy();
  });

  it('runs onTapLeft from the back button and labels it', () => {
    const onTapLeft = vi.fn();
    render(<CustomNavBar onTapLeft={onTapLeft} backButtonAccessibility="返回" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onTapLeft).toHaveBeenCalledTimes(1);
  });

  it('keeps its back button when isStackTop changes later', () => {
    const { rerender } = render(<CustomNavBar isStackTop={false} />);
    rerender(<CustomNavBar isStackTop />);
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });

  it('is the bar height plus the status bar on iOS, and draws nothing when not visible', () => {
    onPlatform('ios');
    const { rerender } = render(<CustomNavBar />);
    expect(screen.getByTestId('nav-bar').style.height).toBe('64px');
    rerender(<CustomNavBar visible={false} />);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });
});
