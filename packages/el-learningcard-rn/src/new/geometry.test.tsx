/*
 * Draws the sixteen new-look cards, four templates in four styles, on simulated devices and checks
 * the sizes, corners and order of what comes out. A case first calls onDevice with loadAll, since
 * some sizes are fixed while a module loads, then renders a card picked by name from the returned
 * module map. A later resize changes the window but not the loaded modules, which is how the cases
 * tell load-time sizes from draw-time ones. Loops that render several cards unmount one before
 * drawing the next, because the lookups by test id and by text expect a single match.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onDevice, type DeviceForm } from '../test-support/device';
import { cover, fontSizeOf, size } from '../test-support/cardView';
import type { NewCardProps } from './NewCardProps';

// Puts spied methods back after a case, so that a spy set up in one cannot affect the next.
afterEach(() => vi.restoreAllMocks());

type Card = ComponentType<NewCardProps>;

// Every module loaded afresh on the device, so what it reads at load sees that device.
const loadAll = async () => {
  // The names are matched to the imports by position alone, so a card added or moved in one list
  // has to be added or moved at the same place in the other. A slip would still compile and would
  // test one card under another's name.
  const [b, tb, xb, vb, c, tc, xc, vc, d, td, xd, vd, e, te, xe, ve] = await Promise.all([
    import('./ElCardTempBNew'),
    import('./tocUI/TElCardTempBNew'),
    import('./xUI/XElCardTempBNew'),
    import('./vUI/VElCardTempBNew'),
    import('./ElCardTempCNew'),
    import('./tocUI/TElCardTempCNew'),
    import('./xUI/XElCardTempCNew'),
    import('./vUI/VElCardTempCNew'),
    import('./ElCardTempDNew'),
    import('./tocUI/TElCardTempDNew'),
    import('./xUI/XElCardTempDNew'),
    import('./vUI/VElCardTempDNew'),
    import('./ElCardTempENew'),
    import('./tocUI/TElCardTempENew'),
    import('./xUI/XElCardTempENew'),
    import('./vUI/VElCardTempENew'),
  ]);
  // The keys double as test ids: cellWidth looks up the drawn card by the same name that picks it
  // here, so a key must equal the id the card puts on its outer view.
  const cards: Record<string, Card> = {
    ElCardTempBNew: b.default,
    TElCardTempBNew: tb.default,
    XElCardTempBNew: xb.default,
    VElCardTempBNew: vb.default,
    ElCardTempCNew: c.default,
    TElCardTempCNew: tc.default,
    XElCardTempCNew: xc.default,
    VElCardTempCNew: vc.default,
    ElCardTempDNew: d.default,
    TElCardTempDNew: td.default,
    XElCardTempDNew: xd.default,
    VElCardTempDNew: vd.default,
    ElCardTempENew: e.default,
    TElCardTempENew: te.default,
    XElCardTempENew: xe.default,
    VElCardTempENew: ve.default,
  };
  return cards;
};

// The first load of the toolkit and the cards transforms every module; later loads reuse that work, so the cases
// stay within their time on a busy machine.
beforeAll(async () => {
  // The result is dropped, as the cases load the cards again for their own device. The second
  // argument gives this hook 120 seconds in place of the default limit.
  await onDevice({ width: 375, height: 667 }, loadAll);
}, 120_000);

/**
 * The figures are all different texts because cases find an element by its text, for example
 * '120人' or '¥19.90'. Two equal values drawn on one card would make such a lookup ambiguous.
 */
const record: NewCardProps = {
  image01: 'https://img.cn/c.png',
  label01: '标题',
  label03: '120人',
  label04: '3课时',
  label05: '¥19.90',
  label06: '¥29.90',
  label08: '',
  label12: '',
  label17: '¥39.90',
};

/**
 * The plain and toc cards, which turn into fixed-width cells when isPad is set. The X and V cards
 * tried with isPad further down keep their row instead.
 */
const PAD_CELLS = [
  'ElCardTempBNew',
  'TElCardTempBNew',
  'ElCardTempCNew',
  'TElCardTempCNew',
  'ElCardTempDNew',
  'TElCardTempDNew',
  'ElCardTempENew',
  'TElCardTempENew',
];
/**
 * The X cards, which become half-width cells through isColumn rather than isPad.
 */
const COLUMN_CELLS = ['XElCardTempBNew', 'XElCardTempCNew', 'XElCardTempDNew', 'XElCardTempENew'];

/**
 * Reads the width set on the card's outer view. A card that sets none there gives NaN, which the
 * pad row case relies on.
 */
const cellWidth = (name: string) => size(screen.getByTestId(name), 'width');
const coverBox = () => [size(cover(), 'width'), size(cover(), 'height')];

describe('phone rows', () => {
  // The columns are card, cover width, cover height and corner radius. The X rows share the cover
  // size of the plain rows and differ in the radius, 8 against 5; the V rows have their own 125 ×
  // 88 cover with radius 2.
  it.each<[string, number, number, number]>([
    ['ElCardTempBNew', 120, 84, 5],
    ['TElCardTempBNew', 120, 84, 5],
    ['XElCardTempBNew', 120, 84, 8],
    ['VElCardTempBNew', 125, 88, 2],
    ['ElCardTempCNew', 120, 84, 5],
    ['XElCardTempCNew', 120, 84, 8],
    ['VElCardTempCNew', 125, 88, 2],
    ['ElCardTempDNew', 60, 60, 5],
    ['XElCardTempDNew', 60, 60, 8],
    ['ElCardTempENew', 120, 84, 5],
    ['XElCardTempENew', 120, 84, 8],
    ['VElCardTempENew', 125, 88, 2],
  ])('%s: cover %d × %d, corner radius %d', async (name, width, height, radius) => {
    const { module } = await onDevice({ width: 375, height: 667 }, loadAll);
    const Card = module[name];
    render(<Card {...record} />);
    expect(coverBox()).toEqual([width, height]);
    expect(size(cover(), 'borderTopLeftRadius')).toBe(radius);
  });

  // With isNewUi set, this card's cover is expected to have radius 2, the same as the covers of
  // the other V rows in the table above.
  it('the app icon takes the smaller corners in the new look', async () => {
    const { module } = await onDevice({ width: 375, height: 667 }, loadAll);
    const V = module.VElCardTempDNew;
    render(<V {...record} isNewUi />);
    expect(size(cover(), 'borderTopLeftRadius')).toBe(2);
  });
});

describe('a small phone: iOS with a window at most 330 wide when the module loads', () => {
  const small: DeviceForm = { width: 320, height: 568, os: 'ios' };

  // Both conditions are tested at their edge: 330 still counts as small because the comparison is
  // "at most", while Android at 320 keeps size 12 because the platform must be iOS as well.
  it.each<[string, DeviceForm, number]>([
    ['iOS 320', small, 10],
    ['iOS 330', { width: 330, height: 568, os: 'ios' }, 10],
    ['iOS 375', { width: 375, height: 667, os: 'ios' }, 12],
    ['Android 320', { width: 320, height: 568, os: 'android' }, 12],
  ])('%s: template B figures in size %d', async (_, form, fontSize) => {
    const { module } = await onDevice(form, loadAll);
    for (const name of ['ElCardTempBNew', 'TElCardTempBNew']) {
      const Card = module[name];
      const { unmount } = render(<Card {...record} />);
      expect([fontSizeOf('120人'), fontSizeOf('¥19.90')]).toEqual([fontSize, fontSize]);
      // Without this the second card would be drawn beside the first, and '120人' would be on the
      // page twice.
      unmount();
    }
    // The V card does not draw label03, so its figure is looked up through label04, '3课时',
    // instead.
    const V = module.VElCardTempBNew;
    render(<V {...record} />);
    expect(fontSizeOf('3课时')).toBe(fontSize);
  });

  // The small-screen flag is a module constant. Growing the window from 320 to 414 after the load
  // therefore leaves the figures at 10, although a fresh load at 414 would give 12.
  it('keeps the sizes it loaded with when the window grows later', async () => {
    const device = await onDevice(small, loadAll);
    device.resize(414, 896);
    const B = device.module.ElCardTempBNew;
    render(<B {...record} />);
    expect(fontSizeOf('120人')).toBe(10);
  });

  it('bounds the toc price at 47 instead of 65', async () => {
    // The second form can leave out the platform: 375 is over 330, so it is not a small screen on
    // any system.
    for (const [form, width] of [
      [small, 47],
      [{ width: 375, height: 667 }, 65],
    ] as const) {
      const { module } = await onDevice(form, loadAll);
      const T = module.TElCardTempBNew;
      const { unmount } = render(<T {...record} />);
      expect(size(screen.getByText('¥19.90'), 'maxWidth')).toBe(width);
      unmount();
    }
  });

  // The small-screen rule belongs to template B; on the same 320 wide iOS device these two keep
  // their figures at 12.
  it('changes nothing in templates C and E', async () => {
    const { module } = await onDevice(small, loadAll);
    for (const name of ['ElCardTempCNew', 'ElCardTempENew']) {
      const Card = module[name];
      const { unmount } = render(<Card {...record} />);
      expect(fontSizeOf('120人')).toBe(12);
      unmount();
    }
  });
});

describe('pad cells: four across the longer side', () => {
  // The longer side is 1024 in both positions, so a cell is (1024 - 12) / 4 = 253 wide before and
  // after the turn. The cover is 12 narrower, 241, and two thirds as high as it is wide, about
  // 160.67.
  it.each(PAD_CELLS)('%s in landscape and after turning to portrait', async (name) => {
    const device = await onDevice({ width: 1024, height: 768 }, loadAll);
    const Card = device.module[name];
    const { rerender } = render(<Card {...record} isPad />);
    expect(cellWidth(name)).toBe(253);
    expect(size(cover(), 'width')).toBe(241);
    expect(size(cover(), 'height')).toBeCloseTo(160.67, 2);
    device.resize(768, 1024);
    rerender(<Card {...record} isPad label01="转屏后" />);
    expect(cellWidth(name)).toBe(253);
  });

  // A positive swith replaces the longer side in the sum: (812 - 12) / 4 = 200. Zero and negative
  // values are ignored, and the window's 1024 gives 253 again.
  it.each<[number | undefined, number]>([
    [812, 200],
    [0, 253],
    [-5, 253],
  ])('swith %s gives cells %d wide', async (swith, width) => {
    const { module } = await onDevice({ width: 768, height: 1024 }, loadAll);
    for (const name of PAD_CELLS) {
      const Card = module[name];
      const { unmount } = render(<Card {...record} isPad swith={swith} />);
      expect(cellWidth(name)).toBe(width);
      unmount();
    }
  });

  it('template B measures from the width it loaded with and the height of each draw; C to E from the window of each draw', async () => {
    const device = await onDevice({ width: 768, height: 1024 }, loadAll);
    // After this resize template B takes the larger of the loaded width 768 and the current height
    // 700, giving 189. Templates C to E take the larger of 600 and 700, giving 172. The window has
    // to shrink for the two rules to differ visibly.
    device.resize(600, 700);
    const expected: Record<string, number> = {
      ElCardTempBNew: (768 - 12) / 4,
      TElCardTempBNew: (768 - 12) / 4,
      ElCardTempCNew: (700 - 12) / 4,
      ElCardTempDNew: (700 - 12) / 4,
      ElCardTempENew: (700 - 12) / 4,
    };
    for (const [name, width] of Object.entries(expected)) {
      const Card = device.module[name];
      const { unmount } = render(<Card {...record} isPad />);
      // The name is compared along with the width so that a failure in the loop tells which card
      // it came from.
      expect([name, cellWidth(name)]).toEqual([name, width]);
      unmount();
    }
  });

  it.each(['XElCardTempBNew', 'VElCardTempBNew', 'XElCardTempDNew', 'VElCardTempENew'])(
    '%s draws its row on a pad',
    async (name) => {
      const { module } = await onDevice({ width: 1024, height: 768 }, loadAll);
      const Card = module[name];
      render(<Card {...record} isPad />);
      // A row sets no width on its outer view, so the read gives NaN, and its cover stays at phone
      // size, well below the 241 of a pad cell on this device.
      expect(size(screen.getByTestId(name), 'width')).toBeNaN();
      expect(size(cover(), 'width')).toBeLessThan(130);
    },
  );
});

describe('two-column cells of the X page: half the window it loaded in', () => {
  it.each(COLUMN_CELLS)('%s', async (name) => {
    const device = await onDevice({ width: 375, height: 667 }, loadAll);
    const Card = device.module[name];
    const { rerender } = render(<Card {...record} isColumn />);
    // The cell is (375 - 12) / 2 = 181.5 wide, its cover 12 less at 169.5, and the cover's height
    // two thirds of that, 113.
    expect(cellWidth(name)).toBe(181.5);
    expect(coverBox()[0]).toBe(169.5);
    expect(coverBox()[1]).toBeCloseTo(113, 5);
    expect(size(cover(), 'marginLeft')).toBe(12);
    // At 414 the same sum would give 201, so the unchanged 181.5 shows that the window width was
    // taken when the module loaded.
    device.resize(414, 896);
    rerender(<Card {...record} isColumn label01="变宽后" />);
    expect(cellWidth(name)).toBe(181.5);
  });
});

describe('the cover view of template B on iOS', () => {
  it.each<[DeviceForm['os'], boolean]>([
    ['ios', true],
    ['android', false],
  ])('%s: a new cover view at each draw is %s', async (os, fresh) => {
    const { module } = await onDevice({ width: 375, height: 667, os }, loadAll);
    for (const name of ['ElCardTempBNew', 'XElCardTempBNew', 'VElCardTempBNew']) {
      const Card = module[name];
      const { rerender, unmount } = render(<Card {...record} />);
      // Holds the drawn element itself, so that the comparison after the second draw is by
      // identity: a different element means the cover was mounted anew, not just updated.
      const first = cover();
      rerender(<Card {...record} label01="再画一次" />);
      expect(cover() !== first).toBe(fresh);
      unmount();
    }
  });
});

describe('right to left', () => {
  it.each<[boolean, number, string]>([
    [false, 44, '¥99'],
    [true, 60, '99¥'],
  ])('rtl %s: badge %d wide, V price "%s"', async (rtl, badge, price) => {
    // The direction is part of the device and is set before the cards load, so both load-time and
    // draw-time reads see it.
    const { module } = await onDevice({ width: 375, height: 667, rtl }, loadAll);
    const B = module.ElCardTempBNew;
    const { unmount } = render(<B {...record} label06="会员价" />);
    // The badge's width is set two elements above its text, hence the double step up.
    expect(size(screen.getByText('会员价').parentElement!.parentElement!, 'width')).toBe(badge);
    unmount();
    const V = module.VElCardTempBNew;
    render(<V {...record} label13="¥" label14="99" />);
    // textContent joins the children in tree order, so it shows which of prefix and amount was
    // placed first, whatever the layout does with them.
    expect(screen.getByText('99').parentElement!.textContent).toBe(price);
  });
});
