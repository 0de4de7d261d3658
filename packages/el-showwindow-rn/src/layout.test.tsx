/*
 * Renders the three gallery looks in a faked window and compares the sizes in their inline styles
 * with fixed numbers. Each row of the main table holds a window size, the units, the strip or grid
 * settings and the measures expected from them. The window object is shared state: the mock of
 * Dimensions reads it, and a case writes its own size there before rendering. Order matters at
 * load as well, since the mock has to stand before the looks are imported. A smaller table covers
 * the extra height of a lecturer with a description.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import { makeUnits } from './test-support/units';

// Some measures are read from the window when a look's module loads: a 360 × 640 phone here. The window each case
// sets afterwards is the one the layout reads.
const window = { width: 360, height: 640 };
// The mock copies the window object anew on each call, so a size written there later is seen by
// the next read.
vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, scale: 2, fontScale: 1 }));
/**
 * Awaited here because static imports run before the module body, and the measures taken at load
 * would then miss the faked 360 width. The titles show the difference: at a window width of 414
 * the classic cell is 153.6 wide while its title stays at 132.
 */
const { ElGallery, VElGallery, XElGallery } = await import('el-showwindow-rn');

const LOOKS = { classic: ElGallery, V: VElGallery, X: XElGallery } as const;

/**
 * An unset style gives undefined rather than NaN, so a case can demand that no width is set. Other
 * values are rounded to two decimals: (375 − 40) / 3 = 111.666… compares as 111.67.
 */
const px = (element: HTMLElement, property: 'width' | 'height' | 'minHeight' | 'maxWidth') =>
  element.style[property] === '' ? undefined : Number(parseFloat(element.style[property]).toFixed(2));

const priced = { commodity: { display_amount: '¥9.90' } };

interface Case {
  look: keyof typeof LOOKS;
  size: [number, number];
  pad?: boolean;
  /**
   * The classic pad grid is measured from this instead of the window: (800 − 36) / 2 = 382 for two
   * columns. X leaves it aside: 0.4 × 1024 − 12 = 397.6 although 600 is passed.
   */
  swith?: number;
  units: number;
  unit?: LearningUnit;
  strip?: { displayNum?: number };
  grid?: { rowNum?: number; columnNum?: number };
  /**
   * Capped by both the settings and the units: ten units in a 2 × 3 grid give 6, five units with
   * displayNum 10 give 5. A missing displayNum or columnNum gives 0.
   */
  cells: number;
  width?: number;
  /**
   * Two thirds of the cell width: 132 gives 88, and 134.4 gives 89.6.
   */
  coverHeight?: number;
  minHeight?: number;
  /**
   * Writing undefined here is not the same as leaving the field out: it demands a strip without a
   * set width, while an omitted field is not checked. With a width, two classic cells give 2 × 132
   * + 30 = 294.
   */
  stripWidth?: number;
  title?: number;
  /**
   * Depends on whether a price stands beside it: in the classic strip 21 + 81 = 102, and without a
   * price the count gets the whole 102.
   */
  count?: number;
  price?: number;
}

const cases: Array<[string, Case]> = [
  // classic, phone
  [
    'classic strip of five',
    {
      look: 'classic',
      size: [360, 640],
      units: 5,
      unit: priced,
      strip: { displayNum: 10 },
      cells: 5,
      width: 132,
      coverHeight: 88,
      stripWidth: undefined,
      title: 132,
      count: 21,
      price: 81,
    },
  ],
  [
    'classic strip, units without price',
    { look: 'classic', size: [360, 640], units: 3, strip: { displayNum: 3 }, cells: 3, count: 102 },
  ],
  ['classic strip of two', { look: 'classic', size: [360, 640], units: 5, strip: { displayNum: 2 }, cells: 2, stripWidth: 294 }],
  [
    'classic strip, window widened after load',
    { look: 'classic', size: [414, 736], units: 3, strip: { displayNum: 3 }, cells: 3, width: 153.6, title: 132 },
  ],
  [
    'classic grid 2 × 3 of ten',
    {
      look: 'classic',
      size: [375, 667],
      units: 10,
      grid: { rowNum: 2, columnNum: 3 },
      cells: 6,
      width: 111.67,
      coverHeight: 74.44,
      minHeight: 129.44,
    },
  ],
  [
    'classic grid of one column',
    { look: 'classic', size: [360, 640], units: 4, grid: { rowNum: 2, columnNum: 1 }, cells: 2, width: 340, minHeight: 261.67 },
  ],
  ['classic strip without displayNum', { look: 'classic', size: [360, 640], units: 4, strip: {}, cells: 0 }],
  ['classic grid without columnNum', { look: 'classic', size: [360, 640], units: 4, grid: { rowNum: 2 }, cells: 0 }],
  // classic, pad
  [
    'classic pad strip of three',
    {
      look: 'classic',
      size: [1024, 768],
      pad: true,
      units: 3,
      strip: { displayNum: 5 },
      cells: 3,
      width: 253,
      title: 253,
      stripWidth: 807,
    },
  ],
  [
    'classic pad strip of four',
    {
      look: 'classic',
      size: [768, 1024],
      pad: true,
      units: 4,
      strip: { displayNum: 5 },
      cells: 4,
      width: 253,
      stripWidth: undefined,
    },
  ],
  [
    'classic pad measured from swith',
    {
      look: 'classic',
      size: [1024, 768],
      pad: true,
      swith: 800,
      units: 2,
      grid: { rowNum: 1, columnNum: 2 },
      cells: 2,
      width: 382,
    },
  ],
  // V
  [
    'V strip',
    {
      look: 'V',
      size: [360, 640],
      units: 4,
      unit: priced,
      strip: { displayNum: 4 },
      cells: 4,
      width: 134.4,
      coverHeight: 89.6,
      title: 132,
      count: 40.2,
      price: 70.2,
    },
  ],
  ['V strip without price', { look: 'V', size: [360, 640], units: 4, strip: { displayNum: 4 }, cells: 4, count: 107.4 }],
  ['V strip of one', { look: 'V', size: [360, 640], units: 1, strip: { displayNum: 4 }, cells: 1, stripWidth: 158.4 }],
  ['V strip of two', { look: 'V', size: [360, 640], units: 2, strip: { displayNum: 4 }, cells: 2, stripWidth: 304.8 }],
  [
    'V grid of two columns',
    {
      look: 'V',
      size: [360, 640],
      units: 4,
      unit: priced,
      grid: { rowNum: 2, columnNum: 2 },
      cells: 4,
      width: 162,
      minHeight: 163,
      count: 54,
      price: 84,
    },
  ],
  [
    'V grid of two columns without price',
    { look: 'V', size: [360, 640], units: 2, grid: { rowNum: 1, columnNum: 2 }, cells: 2, count: 130 },
  ],
  [
    'V grid of one column',
    { look: 'V', size: [360, 640], units: 3, grid: { rowNum: 3, columnNum: 1 }, cells: 3, width: 336, minHeight: 259 },
  ],
  [
    'V pad strip: no quarter width',
    { look: 'V', size: [1024, 768], pad: true, units: 3, strip: { displayNum: 3 }, cells: 3, width: 400, stripWidth: undefined },
  ],
  // X
  [
    'X strip',
    {
      look: 'X',
      size: [360, 640],
      units: 4,
      unit: priced,
      strip: { displayNum: 6 },
      cells: 4,
      width: 132,
      coverHeight: 88,
      title: 132,
      count: 36,
      price: 66,
    },
  ],
  ['X strip without price', { look: 'X', size: [360, 640], units: 4, strip: { displayNum: 6 }, cells: 4, count: 102 }],
  ['X strip of one', { look: 'X', size: [360, 640], units: 1, strip: { displayNum: 6 }, cells: 1, stripWidth: 156 }],
  ['X strip of two', { look: 'X', size: [360, 640], units: 2, strip: { displayNum: 6 }, cells: 2, stripWidth: 300 }],
  [
    'X grid of two columns',
    {
      look: 'X',
      size: [360, 640],
      units: 5,
      unit: priced,
      grid: { rowNum: 2, columnNum: 2 },
      cells: 4,
      width: 162,
      minHeight: 163,
      count: 57,
      price: 84,
    },
  ],
  [
    'X grid of two columns without price',
    { look: 'X', size: [360, 640], units: 2, grid: { rowNum: 1, columnNum: 2 }, cells: 2, count: 138 },
  ],
  [
    'X grid of one column',
    { look: 'X', size: [360, 640], units: 1, grid: { rowNum: 1, columnNum: 1 }, cells: 1, width: 336, minHeight: 259 },
  ],
  [
    'X on a pad: the window, not the pad width',
    {
      look: 'X',
      size: [1024, 768],
      pad: true,
      swith: 600,
      units: 3,
      strip: { displayNum: 3 },
      cells: 3,
      width: 397.6,
      title: 132,
    },
  ],
];

describe('gallery layout', () => {
  it.each(cases)('%s', (_, c) => {
    installTestHost();
    [window.width, window.height] = c.size;
    const Gallery = LOOKS[c.look];
    render(
      <Gallery
        title="精选"
        items={makeUnits(c.units, c.unit)}
        isPad={c.pad}
        swith={c.swith}
        displayType={c.grid ? 'vertical' : 'horizontal'}
        {...c.strip}
        {...c.grid}
      />,
    );
    // The query form returns an empty list where getAllByTestId would throw, which the cases
    // expecting 0 cells need. Those cases must leave out the cell measures, as there is no first
    // cell to read.
    const cells = screen.queryAllByTestId('showwindow-cell');
    expect(cells).toHaveLength(c.cells);
    const first = cells[0];
    if (c.width !== undefined) expect(px(first, 'width')).toBe(c.width);
    if (c.minHeight !== undefined) expect(px(first, 'minHeight')).toBe(c.minHeight);
    if (c.coverHeight !== undefined) expect(px(screen.getAllByTestId('showwindow-cover')[0], 'height')).toBe(c.coverHeight);
    if ('stripWidth' in c) expect(px(screen.getByTestId('showwindow-strip'), 'width')).toBe(c.stripWidth);
    if (c.title !== undefined) expect(px(screen.getAllByTestId('showwindow-title')[0], 'width')).toBe(c.title);
    if (c.count !== undefined) expect(px(screen.getAllByTestId('showwindow-count')[0], 'maxWidth')).toBe(c.count);
    if (c.price !== undefined) expect(px(screen.getAllByTestId('showwindow-price')[0], 'maxWidth')).toBe(c.price);
  });

  it.each([
    ['classic', ElGallery, 261.67 + 20],
    ['V', VElGallery, 279],
    ['X', XElGallery, 279],
  ] as const)('a described lecturer in a one-column %s grid is 20 higher', (_, Gallery, minHeight) => {
    installTestHost();
    [window.width, window.height] = [360, 640];
    // Only the first unit has a description, so the pair differs in the one thing that adds
    // height. One column of two rows shows both, in the order given.
    const units = [
      ...makeUnits(1, { resource_type: 'lecturer_new', description: '高级培训经理' }),
      ...makeUnits(1, { unit_id: 'u-2', resource_type: 'lecturer_new' }),
    ];
    render(<Gallery title="讲师" items={units} displayType="vertical" rowNum={2} columnNum={1} />);
    const [described, bare] = screen.getAllByTestId('showwindow-cell');
    expect(px(described, 'minHeight')).toBe(Number(minHeight.toFixed(2)));
    // Without a description the cell keeps the plain one-column height of the main table: 279 − 20
    // = 259 for V and X, 261.67 for classic.
    expect(px(bare, 'minHeight')).toBe(Number((minHeight - 20).toFixed(2)));
  });
});
