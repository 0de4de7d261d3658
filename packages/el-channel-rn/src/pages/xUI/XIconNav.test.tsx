/*
 * Checks which layout the widget picks, what a tile draws and what a tap reports. The widget reads
 * the window width while its module loads, so each case first gets a module from loadAt and
 * renders that one, not the statically imported copy. Layout is then read back from the DOM: the
 * strip by its test id, the grid lines by counting the buttons under each parent element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
// Loaded with the toolkit once, before the cases; each case loads only the widget anew.
import type * as XIconNavModule from './XIconNav';
import './XIconNav';

/**
 * Icon and label both carry the index, so a query can single out one tile.
 */
const names = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ icon: `https://icons.test/${i}.png`, name: `入口${i}` }));

/** The widget as loaded in a window of the given width (it reads the width once, at load). */
async function loadAt(width: number) {
  const real = Dimensions.get('window');
  // The mock has to be in place before the import and can go right after it, since the width is
  // not read again. A width used by an earlier case can share that case's module, which holds the
  // same number.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
  // A module address of its own per width: that module alone is loaded again, in the window of that width.
  const module = (await import(/* @vite-ignore */ `./XIconNav.tsx?width=${width}`)) as typeof XIconNavModule;
  vi.restoreAllMocks();
  return module;
}

const tiles = () => screen.queryAllByRole('button');
/** The tiles of each grid line, by their places from the top. */
function lines(): number[] {
  // A Map keeps insertion order and the tiles come in document order, so the counts run from the
  // top line down: nine tiles in four columns give 4, 4, 1.
  const tops = new Map<HTMLElement, number>();
  for (const tile of tiles()) {
    const row = tile.parentElement as HTMLElement;
    tops.set(row, (tops.get(row) ?? 0) + 1);
  }
  return [...tops.values()];
}

describe('icon navigation layout', () => {
  // A strip needs the window to be narrower than 80 times the smaller of columns and items: 3
  // items need 240 of 360, 5 need 400 of 375, and 4 need exactly 320, which still fits. The text
  // '1' fails the strict comparison with the scroll type, so its six items are not cut to four.
  it.each([
    ['scroll, 4 columns, 3 items, 360 wide: one grid line of three', 360, 1, 4, 3, 'grid', [3]],
    ['scroll, 5 columns, 5 items, 375 wide: a strip', 375, 1, 5, 5, 'strip', [5]],
    ['scroll, 4 columns, 4 items, exactly 320 wide: a grid line of four', 320, 1, 4, 4, 'grid', [4]],
    ['grid, 9 items, 4 columns: lines of four, four and one', 320, 2, 4, 9, 'grid', [4, 4, 1]],
    ['a show type given as text counts as neither: all items in a grid', 320, '1', 4, 6, 'grid', [4, 2]],
  ])('%s', async (_, width, showType, column, count, form, perLine) => {
    const { default: XIconNav } = await loadAt(width);
    render(<XIconNav items={names(count)} showType={showType as number} column={column} displayType={2} />);
    expect(screen.queryByTestId('icon-nav-strip') ? 'strip' : 'grid').toBe(form);
    expect(tiles()).toHaveLength(count);
    if (form === 'grid') expect(lines()).toEqual(perLine);
  });

  // The display type is converted to a number, so '3' acts as 3. For 7 the tile is empty but
  // remains a button with its accessibility label.
  it.each([
    ['icon only', 1, 1, 0],
    ['icon above label', 2, 1, 1],
    ['label only', 3, 0, 1],
    ['a type given as text', '3', 0, 1],
    ['neither, still a labelled tile', 7, 0, 0],
  ])('tile content: %s', async (_, displayType, icons, labels) => {
    const { default: XIconNav } = await loadAt(360);
    const { container } = render(<XIconNav items={names(1)} showType={2} column={4} displayType={displayType} />);
    expect(container.querySelectorAll('img[src="https://icons.test/0.png"]')).toHaveLength(icons);
    expect(screen.queryAllByText('入口0')).toHaveLength(labels);
    expect(screen.getByRole('button', { name: '入口0按钮' })).toBeTruthy();
  });

  it('reports the position of the tapped tile in the items, and a title heads the tiles', async () => {
    const { default: XIconNav } = await loadAt(360);
    const taps: number[] = [];
    render(
      <XIconNav title="快捷入口" items={names(9)} showType={2} column={4} displayType={3} onItemClick={(i) => taps.push(i)} />,
    );
    expect(screen.getByText('快捷入口')).toBeTruthy();
    // Tile 6 is the third of the second line; the reported 6 shows that the position counts
    // through the items, not within a line.
    fireEvent.click(screen.getByRole('button', { name: '入口6按钮' }));
    expect(taps).toEqual([6]);
  });

  it('does nothing on a tap without a handler, and draws no title for an empty one', async () => {
    const { default: XIconNav } = await loadAt(360);
    render(<XIconNav title="" items={names(2)} showType={2} column={4} />);
    fireEvent.click(screen.getByRole('button', { name: '入口1按钮' }));
    expect(screen.queryByText('快捷入口')).toBeNull();
  });
});
