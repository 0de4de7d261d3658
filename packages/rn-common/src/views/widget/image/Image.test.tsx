import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageHolder } from './Image';

const placeholder = { uri: 'https://img.example.test/default.png' };

// The browser's image loader, answering by address: "broken" addresses fail, others load on the next tick.
class FakeImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  /**
   * Answers from a timer rather than at once, which leaves a moment in which picture and
   * placeholder can both be seen.
   */
  set src(uri: string) {
    setTimeout(() => (uri.includes('broken') ? this.onerror?.({}) : this.onload?.({})), 0);
  }
}

/**
 * The `queryBy` form returns null instead of throwing, so the same helper serves checks for
 * presence and absence.
 */
const pictureShown = () => screen.queryByTestId('image-picture');
const placeholderShown = () => screen.queryByTestId('image-placeholder');
/**
 * Runs the pending load answers inside `act`, so the state they set is rendered before the next
 * assertion.
 */
const settle = () => act(() => vi.runAllTimersAsync());

describe('ImageHolder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps the placeholder under the picture until the picture has loaded, then drops it', async () => {
    render(
      <ImageHolder
        source={{ uri: 'https://img.example.test/a.png' }}
        defaultSource={placeholder}
        style={{ width: 40, height: 30 }}
      />,
    );
    expect(placeholderShown()).toBeTruthy();
    expect(pictureShown()).toBeTruthy();
    await settle();
    expect(placeholderShown()).toBeNull();
    expect(pictureShown()).toBeTruthy();
  });

  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['a null source', null],
  ])('shows only the placeholder for %s', (_, source) => {
    render(<ImageHolder source={source} defaultSource={placeholder} style={{ width: 40, height: 30 }} />);
    expect(placeholderShown()).toBeTruthy();
    expect(pictureShown()).toBeNull();
  });

  it('falls back to the placeholder when the picture fails, and tries again for a new address', async () => {
    const { rerender } = render(
      <ImageHolder source={{ uri: 'https://img.example.test/broken.png' }} defaultSource={placeholder} />,
    );
    await settle();
    expect(pictureShown()).toBeNull();
    expect(placeholderShown()).toBeTruthy();
    // A changed address clears both `failed` and `loaded`, so the picture is drawn again at once,
    // before its load has finished.
    rerender(<ImageHolder source={{ uri: 'https://img.example.test/b.png' }} defaultSource={placeholder} />);
    expect(pictureShown()).toBeTruthy();
    await settle();
    expect(placeholderShown()).toBeNull();
  });

  it('clips a circle and takes the width as height when only a width is given', () => {
    const { container } = render(<ImageHolder source={{ uri: 'https://img.example.test/a.png' }} style={{ width: 40 }} circle />);
    const frame = container.firstElementChild as HTMLElement;
    // The height is missing, so it takes the width of 40, and the radius becomes min(40, 40) / 2 =
    // 20.
    expect(frame.style.height).toBe('40px');
    expect(frame.style.borderTopLeftRadius).toBe('20px');
  });
});
