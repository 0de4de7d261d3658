/*
 * Renders `ListIcon` into a DOM and checks the tint, the sizes and the picture address that come
 * out. The checks read the markup of the toolkit's browser rendering, so they depend on its
 * nesting: the cell is the container's first element and the icon is the cell's first child.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListIcon } from './dist/Components/List/ListIcon';

// The icon view tints its picture through an SVG colour filter in the browser.
const tint = (container: HTMLElement) => container.querySelector('feFlood')?.getAttribute('flood-color');

describe('ListIcon', () => {
  // An undefined colour triggers the parameter default, hence black; a given colour must arrive
  // unchanged.
  it.each([
    [undefined, 'black'],
    ['#38adff', '#38adff'],
  ])('colour %s draws the icon in %s', (color, drawn) => {
    const { container } = render(<ListIcon icon="https://img.example.test/star.png" color={color} />);
    expect(tint(container)).toBe(drawn);
  });

  it('centres a 24 point icon in a 40 × 40 cell with 8 points of margin', () => {
    const { container } = render(<ListIcon icon="https://img.example.test/star.png" />);
    const cell = getComputedStyle(container.firstElementChild!);
    const icon = getComputedStyle(container.firstElementChild!.firstElementChild!);
    expect([cell.width, cell.height, cell.marginTop, cell.marginLeft, cell.alignItems]).toEqual([
      '40px',
      '40px',
      '8px',
      '8px',
      'center',
    ]);
    expect([icon.width, icon.height]).toEqual(['24px', '24px']);
    // The string icon becomes a `uri` source on its way through `Icon` and ends as the `src` of
    // the image element.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/star.png');
  });
});
