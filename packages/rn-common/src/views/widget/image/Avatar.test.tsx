/*
 * Checks which default picture an avatar shows, how `size`, `circle` and the caller's style
 * combine into its frame, and what remains when a picture fails. The tests go through the real
 * image holder and read the resulting DOM. Only the failure case replaces the browser's image
 * loader and the timers, so that a load error can be triggered on demand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Avatar, type AvatarProps } from './Avatar';

/**
 * Compares by file name only, as the folder part of a bundled address depends on the setup. Gives
 * undefined when no placeholder is drawn.
 */
const placeholderFile = (container: HTMLElement) =>
  container.querySelector('[data-testid="image-placeholder"] img')?.getAttribute('src')?.split('/').pop();
const frame = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="avatar"]')!;

function renderAvatar(props: AvatarProps) {
  return render(<Avatar testID="avatar" {...props} />).container;
}

describe('Avatar', () => {
  // The last rows lie outside the type table. "constructor" matters most: a plain lookup would
  // find the function inherited from `Object.prototype`, while the own-property check yields no
  // picture.
  it.each([
    [Avatar.DEFAULT, 'ic_df_person.png'],
    [Avatar.GROUP, 'ic_df_group.png'],
    [Avatar.ORGANIZE, 'ic_df_org.png'],
    [Avatar.ADMIN, 'ic_df_admin.png'],
    [Avatar.ROBOT, 'ic_df_robot.png'],
    [Avatar.MIX, 'ic_df_group.png'],
    [Avatar.NONE, undefined],
    [undefined, undefined],
    ['teacher', undefined],
    ['constructor', undefined],
  ] as const)('type %s without a picture shows the default %s', (type, picture) => {
    const container = renderAvatar({ type: type as AvatarProps['type'], size: 50 });
    expect(placeholderFile(container)).toBe(picture);
    // An undefined file name could also mean an image without `src`, so the element itself must be
    // absent too.
    if (picture === undefined) expect(container.querySelector('[data-testid="image-placeholder"]')).toBeNull();
  });

  it("takes the caller's default picture over the type's, and keeps the type's when the caller hands on none", () => {
    expect(
      placeholderFile(renderAvatar({ type: Avatar.ROBOT, defaultSource: { uri: 'https://img.example.test/mine.png' } })),
    ).toBe('mine.png');
    // An explicit undefined would overwrite the type's picture in a plain spread; it has to be
    // filtered out first.
    expect(placeholderFile(renderAvatar({ type: Avatar.ROBOT, defaultSource: undefined }))).toBe('ic_df_robot.png');
  });

  // Radius is half the shorter edge. With `circle` set, size 40 replaces only the width, so a
  // caller height of 90 stays and the radius is min(40, 90) / 2 = 20. Without `circle`, size sets
  // both edges. Size 0 counts as unset, leaving the caller's 24 by 24 and a radius of 12.
  it.each<[string, AvatarProps, { width: string; height: string; radius: string }]>([
    ['size 60, circle left unset', { size: 60 }, { width: '60px', height: '60px', radius: '30px' }],
    [
      'size 40 over the caller width',
      { size: 40, style: { width: 90, height: 90 } },
      { width: '40px', height: '40px', radius: '20px' },
    ],
    [
      'size 80 with circle set: height from the width',
      { size: 80, circle: true },
      { width: '80px', height: '80px', radius: '40px' },
    ],
    [
      'circle set: the size gives only the width',
      { size: 40, circle: true, style: { width: 90, height: 90 } },
      { width: '40px', height: '90px', radius: '20px' },
    ],
    ['circle false: square', { size: 50, circle: false }, { width: '50px', height: '50px', radius: '' }],
    ['size 0: the caller size', { size: 0, style: { width: 24, height: 24 } }, { width: '24px', height: '24px', radius: '12px' }],
    ['no size: none of its own', {}, { width: '', height: '', radius: '' }],
  ])('%s', (_, props, expected) => {
    const box = frame(renderAvatar({ source: { uri: 'https://img.example.test/a.png' }, ...props }));
    // An empty text means that no inline value was set for that property.
    expect({ width: box.style.width, height: box.style.height, radius: box.style.borderTopLeftRadius }).toEqual(expected);
  });

  describe('with a picture that fails to load', () => {
    // The browser's image loader: "broken" addresses fail, others load on the next tick.
    class FailingImage {
      onerror: ((e: unknown) => void) | null = null;
      onload: ((e: unknown) => void) | null = null;
      naturalWidth = 10;
      naturalHeight = 10;
      /**
       * The handlers are looked up when the timer fires, so it does not matter whether they are
       * attached before or after `src`.
       */
      set src(uri: string) {
        setTimeout(() => (uri.includes('broken') ? this.onerror?.({}) : this.onload?.({})), 0);
      }
    }
    // Both replacements must be in place before the render, because the load starts with it.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal('Image', FailingImage);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('falls back to the default picture of its type', async () => {
      // A bare text source also covers its conversion to a record with `uri`.
      const container = renderAvatar({ type: Avatar.GROUP, size: 50, source: 'https://img.example.test/broken.png' });
      await act(() => vi.runAllTimersAsync());
      expect(container.querySelector('[data-testid="image-picture"]')).toBeNull();
      expect(placeholderFile(container)).toBe('ic_df_group.png');
    });
  });
});
