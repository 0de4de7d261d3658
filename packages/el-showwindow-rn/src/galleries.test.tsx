/*
 * Draws the three gallery looks in a browser toolkit and checks what a page sees: taps, title
 * panels, prices, counts, covers, preview lines and the handling of units that cannot be drawn.
 * The window size is a shared object behind a mocked Dimensions.get, which has to be in place
 * before the looks are loaded, and a new test host is installed before each case. Most cases run
 * over a table of looks, so a rule shared by all three is stated once, and differences stand as
 * rows. Results are read from the DOM by test id, text and computed style.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, I18nManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostUri } from 'host-bridge';
import { installTestHost, type TestHost } from 'test-host';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import { makeUnit, makeUnits } from './test-support/units';

/**
 * Kept as one object that cases change in place, since the mock below reads it at each call.
 */
const window = { width: 360, height: 640 };
// The V and X looks read the window's width while their modules load. The galleries are therefore
// imported dynamically after this mock; a static import would be hoisted above it and fix their
// strip texts to another width.
vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, scale: 2, fontScale: 1 }));
const { ElGallery, VElGallery, XElGallery } = await import('el-showwindow-rn');

/**
 * The name comes first in each row to fill the %s of the case titles.
 */
const LOOKS = [
  ['classic', ElGallery],
  ['V', VElGallery],
  ['X', XElGallery],
] as const;

/**
 * The host of the running case, whose `pages` hold the addresses the galleries asked it to open.
 */
let host: TestHost;

// Restores the size in place, so a case that widened the window does not shift the measures of the
// next one.
beforeEach(() => {
  [window.width, window.height] = [360, 640];
  host = installTestHost();
});

// One case freezes the clock; putting it back here works even when that case fails.
afterEach(() => {
  vi.useRealTimers();
});

/** The file names of the pictures drawn inside `element`. */
const pictures = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop());

/**
 * Throws when the text is absent or drawn twice, so it also proves that the text shows exactly
 * once.
 */
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;

/**
 * Computed colours come back in rgb form, so expected hex values are turned into it: '#38adff'
 * gives 56, 173 and 255 by shifting out one byte at a time.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('taps', () => {
  // Title and cover are tapped separately because they sit in different touchables of a cell.
  // Comparing the full list of calls also shows that one tap is reported once.
  it.each(LOOKS)('%s: a strip cell reports the unit and the section type, a grid cell the unit alone', (_, Gallery) => {
    const itemClick = vi.fn();
    const [first, second] = makeUnits(2);
    const strip = render(
      <Gallery title="精选" items={[first, second]} displayNum={2} sectionItemType={12} itemClick={itemClick} />,
    );
    fireEvent.click(screen.getByText('课程2'));
    fireEvent.click(screen.getAllByTestId('showwindow-cover')[0]);
    expect(itemClick.mock.calls).toEqual([
      [second, 12],
      [first, 12],
    ]);
    // The strip has to go before the grid is drawn, or the text queries would find 课程1 twice.
    strip.unmount();

    itemClick.mockClear();
    render(
      <Gallery
        title="精选"
        items={[first, second]}
        displayType="vertical"
        rowNum={1}
        columnNum={2}
        sectionItemType={12}
        itemClick={itemClick}
      />,
    );
    fireEvent.click(screen.getByText('课程1'));
    fireEvent.click(screen.getAllByTestId('showwindow-cover')[1]);
    // sectionItemType is given here too, yet each call must have one argument: arrays of different
    // length are unequal, so even a trailing undefined would fail.
    expect(itemClick.mock.calls).toEqual([[first], [second]]);
  });

  // Leaving out itemClick brings in the default handler from the shared props. The page list must
  // hold the tapped course alone; the exam beside it adds nothing.
  it.each(LOOKS)('%s: without itemClick a tap opens the resource in the component of its type', (_, Gallery) => {
    render(
      <Gallery
        title="精选"
        items={[makeUnit({ unit_id: 'c-7' }), makeUnit({ unit_id: 'e-9', type: 'standard_exam' })]}
        displayNum={2}
      />,
    );
    fireEvent.click(screen.getAllByTestId('showwindow-cover')[0]);
    expect(host.pages.map(decodeHostUri)).toEqual(['cmp://com.qo.zel.component.elearning-course/ecourse?courseId=c-7']);
  });

  it.each([
    ['classic phone button', ElGallery, false],
    ['classic pad link', ElGallery, true],
    ['V phone button', VElGallery, false],
    ['X title row link', XElGallery, false],
  ] as const)('%s: calls moreClick only when it is given', (_, Gallery, isPad) => {
    // The call must carry no arguments, so the press event does not leak to the page's handler.
    const moreClick = vi.fn();
    const view = render(
      <Gallery title="精选" items={makeUnits(3)} displayNum={3} showMore isPad={isPad} moreClick={moreClick} />,
    );
    fireEvent.click(screen.getByText('查看更多'));
    expect(moreClick).toHaveBeenCalledTimes(1);
    expect(moreClick.mock.calls[0]).toEqual([]);
    view.unmount();

    // A shown link without a handler has to stay a harmless tap: nothing thrown and no page
    // opened.
    render(<Gallery title="精选" items={makeUnits(3)} displayNum={3} showMore isPad={isPad} />);
    expect(() => fireEvent.click(screen.getByText('查看更多'))).not.toThrow();
    expect(host.pages).toEqual([]);
  });

  it.each(LOOKS)('%s: no more control without showMore', (_, Gallery) => {
    render(<Gallery title="精选" items={makeUnits(3)} displayNum={3} />);
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});

describe('title panels', () => {
  const gapHeight = () => getComputedStyle(screen.getByTestId('gallery-title-gap')).height;

  // The title is '' and not left out, which shows that an empty text counts as no title. The
  // heights differ by look and by device.
  it.each([
    ['classic phone', ElGallery, false, '10px'],
    ['classic pad', ElGallery, true, '16px'],
    ['V phone', VElGallery, false, '10px'],
    ['X', XElGallery, false, '12px'],
  ] as const)('%s: without a title and a more link, a plain gap and no title row', (_, Gallery, isPad, height) => {
    render(<Gallery title="" items={makeUnits(2)} displayNum={2} isPad={isPad} />);
    expect(screen.queryByTestId('gallery-title-row')).toBeNull();
    expect(screen.queryByTestId('gallery-title-divider')).toBeNull();
    expect(gapHeight()).toBe(height);
  });

  // The row must survive without a title, or the link would vanish with it. The divider is looked
  // for on the pad alone.
  it.each([
    ['classic pad', ElGallery, true],
    ['X', XElGallery, false],
  ] as const)('%s: a more link without a title keeps the title row, holding only the link', (_, Gallery, isPad) => {
    render(<Gallery title="" items={makeUnits(2)} displayNum={2} isPad={isPad} showMore />);
    const row = screen.getByTestId('gallery-title-row');
    expect(within(row).getByText('查看更多')).toBeTruthy();
    expect(screen.queryByTestId('gallery-title-gap')).toBeNull();
    if (isPad) expect(screen.getByTestId('gallery-title-divider')).toBeTruthy();
  });

  it('draws the X title in #666666', () => {
    render(<XElGallery title="精选" items={makeUnits(2)} displayNum={2} />);
    // Searched inside the row, so a cell text that happened to match could not be picked.
    const title = within(screen.getByTestId('gallery-title-row')).getByText('精选');
    expect(getComputedStyle(title).color).toBe(rgb('#666666'));
  });
});

describe('a gallery that fails to draw', () => {
  it.each(LOOKS)('%s: is left out of its page, which goes on, and the error goes to the debug log', (_, Gallery) => {
    // The debug log reaches the console through warn with an '[error]' label, which the last check
    // reads. React reports caught drawing errors through console.error, so that is silenced to
    // keep the output readable.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A title no text can show, as a page that did not read its answer could pass.
    const unreadable = [makeUnit({ title: { text: '课程' } as unknown as string })];
    // Both galleries stand on one page. React throws on an object given as text, so the second one
    // fails in a cell. Its title has to disappear as well, since the boundary replaces the whole
    // gallery, while the first stays.
    render(
      <>
        <Gallery title="精选" items={makeUnits(1)} displayNum={1} />
        <Gallery title="坏的" items={unreadable} displayNum={1} />
      </>,
    );
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.queryByText('坏的')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[error]', expect.objectContaining({ section: 'show window' }));
    warn.mockRestore();
    quiet.mockRestore();
  });
});

describe('the update rule', () => {
  const strip = (view: ReturnType<typeof render>) => view.getByTestId('showwindow-strip');

  // The price colour serves as the probe: tabColor does not redraw a gallery by itself, so the
  // colour on screen tells which draw is being looked at.
  it.each(LOOKS)('%s: only the listed props redraw, compared by value', (_, Gallery) => {
    const items = makeUnits(3, { commodity: { display_amount: '¥9.90' } });
    const view = render(<Gallery title="精选" items={items} displayNum={3} tabColor={{ priceMainColor: '#111111' }} />);
    // Equal items in a new list, and a new colour alone: nothing redraws.
    view.rerender(
      <Gallery title="精选" items={items.map((u) => ({ ...u }))} displayNum={3} tabColor={{ priceMainColor: '#222222' }} />,
    );
    // Three cells show the same price, so the first is taken.
    expect(getComputedStyle(view.getAllByText('¥9.90')[0]).color).toBe(rgb('#111111'));
    // A new title redraws, and the colour given meanwhile shows with it.
    view.rerender(<Gallery title="本周" items={items} displayNum={3} tabColor={{ priceMainColor: '#222222' }} />);
    expect(view.getByText('本周')).toBeTruthy();
    expect(getComputedStyle(view.getAllByText('¥9.90')[0]).color).toBe(rgb('#222222'));
  });

  // Each case changes one prop together with the price colour: the colour shows only when that prop redraws.
  const base = { title: '精选', displayNum: 3, rowNum: 1, columnNum: 3 } as const;
  // Each row holds the prop, whether its change redraws, and the change. rowNum and columnNum are
  // expected to redraw a strip too, although a strip does not use them: the rule compares props,
  // not their effect.
  const UPDATES: Array<[string, boolean, Record<string, unknown>]> = [
    ['items', true, { items: makeUnits(3, { title: '新课', commodity: { display_amount: '¥9.90' } }) }],
    ['title', true, { title: '本周' }],
    ['showMore', true, { showMore: true }],
    ['displayType', true, { displayType: 'vertical' }],
    ['rowNum', true, { rowNum: 2 }],
    ['columnNum', true, { columnNum: 2 }],
    ['displayNum', true, { displayNum: 2 }],
    ['isNewUi', false, { isNewUi: true }],
    ['sectionItemType', false, { sectionItemType: 7 }],
    ['itemClick', false, { itemClick: () => {} }],
  ];
  describe.each(LOOKS)('%s', (_, Gallery) => {
    it.each(UPDATES)('a change of %s alone redraws: %s', (__, redraws, change) => {
      const items = makeUnits(3, { commodity: { display_amount: '¥9.90' } });
      const view = render(<Gallery {...base} items={items} tabColor={{ priceMainColor: '#111111' }} />);
      // The change is spread last so that it overrides the base value of the same prop. In the
      // isNewUi row a redraw would also split the price, and '¥9.90' would no longer be found as
      // one text.
      view.rerender(<Gallery {...base} items={items} tabColor={{ priceMainColor: '#222222' }} {...change} />);
      expect(getComputedStyle(view.getAllByText('¥9.90')[0]).color).toBe(rgb(redraws ? '#222222' : '#111111'));
    });
  });

  // A displayNum of 10 lies above both counts, so the cells on screen are the units given.
  it.each(LOOKS)('%s: the strip returns to its start only when the number of units changes', (_, Gallery) => {
    const view = render(<Gallery title="精选" items={makeUnits(6)} displayNum={10} />);
    // Moves the strip as a user would have. The next step swaps in six other units, which redraws
    // but keeps 120; going from six to four sends it back to 0.
    strip(view).scrollLeft = 120;
    view.rerender(<Gallery title="精选" items={makeUnits(6, { title: '其他课程' })} displayNum={10} />);
    expect(view.getAllByText('其他课程')).toHaveLength(6);
    expect(strip(view).scrollLeft).toBe(120);
    view.rerender(<Gallery title="精选" items={makeUnits(4)} displayNum={10} />);
    expect(view.getAllByTestId('showwindow-cell')).toHaveLength(4);
    expect(strip(view).scrollLeft).toBe(0);
  });

  // The cell widths tell which window was used: (360 - 30) / 2.5 = 132 and (414 - 30) / 2.5 =
  // 153.6. The second draw passes equal units, so nothing redraws; the third changes displayNum
  // and picks up the new width.
  it('a new window size alone waits for the next redraw', () => {
    const view = render(<ElGallery title="精选" items={makeUnits(3)} displayNum={3} />);
    window.width = 414;
    view.rerender(<ElGallery title="精选" items={makeUnits(3)} displayNum={3} />);
    expect(view.getAllByTestId('showwindow-cell')[0].style.width).toBe('132px');
    view.rerender(<ElGallery title="精选" items={makeUnits(3)} displayNum={2} />);
    expect(view.getAllByTestId('showwindow-cell')[0].style.width).toBe('153.6px');
  });
});

describe('price block', () => {
  const unit = (commodity: LearningUnit['commodity']) => [makeUnit({ commodity })];
  // Carries a list price in every row below, so that the looks which leave it out are seen to do
  // so.
  const withList = { display_amount: '¥99.00', display_original_amount: '¥199.00' };

  // Rows give the look, its props, the commodity, the texts in reading order and the colour of the
  // amount.
  it.each([
    ['classic phone: list price struck through, then the amount', ElGallery, {}, withList, ['¥199.00', '¥99.00'], '#38adff'],
    ['classic pad: no list price', ElGallery, { isPad: true }, withList, ['¥99.00'], '#333333'],
    [
      'classic new look: the currency and a blank, then the figure',
      ElGallery,
      { isNewUi: true },
      withList,
      ['¥ ', '99.00'],
      '#333333',
    ],
    ['V classic look: the amount alone', VElGallery, {}, withList, ['¥99.00'], '#38adff'],
    ['V new look', VElGallery, { isNewUi: true }, withList, ['¥ ', '99.00'], '#333333'],
    ['X classic look: the whole amount', XElGallery, {}, withList, ['¥99.00'], '#1E62EC'],
    ['X new look: prefix and number', XElGallery, { isNewUi: true }, withList, ['¥ ', '99.00'], '#333333'],
    ['X page colour', XElGallery, { tabColor: { priceMainColor: '#ff0000' } }, withList, ['¥99.00'], '#ff0000'],
  ] as const)('%s', (_, Gallery, props, commodity, texts, priceColour) => {
    render(<Gallery title="精选" items={unit(commodity)} displayNum={1} {...props} />);
    const price = screen.getByTestId('showwindow-price');
    // Each text element carries a dir attribute in this toolkit, so the query lists the separate
    // pieces in document order. That tells '¥ ' and '99.00' apart from a single '¥99.00', and
    // keeps the blank in view.
    expect([...price.querySelectorAll('[dir]')].map((t) => t.textContent)).toEqual(texts);
    const amount = texts[texts.length - 1];
    expect(getComputedStyle(within(price).getByText(amount)).color).toBe(rgb(priceColour));
    // Holds for the classic phone row alone, the one with a list price. The line may be reported
    // under the long or the short property name, so either is accepted.
    if (texts.length === 2 && texts[0] === '¥199.00') {
      expect(
        getComputedStyle(within(price).getByText('¥199.00')).textDecorationLine ||
          getComputedStyle(within(price).getByText('¥199.00')).textDecoration,
      ).toContain('line-through');
    }
  });

  // Two units but one price block: the free one shows its word in place of ¥9.90, and the one
  // without a commodity draws no block at all.
  it.each(LOOKS)('%s: a free unit shows the free text whatever its amount; no commodity shows no price', (_, Gallery) => {
    render(
      <Gallery
        title="精选"
        items={[
          makeUnit({ commodity: { is_free: true, display_amount: '¥9.90' } }),
          makeUnit({ unit_id: 'u-2', commodity: null }),
        ]}
        displayNum={2}
      />,
    );
    expect(screen.getAllByTestId('showwindow-price')).toHaveLength(1);
    expect(colour('免费')).toBe(rgb('#7ed728'));
    expect(screen.queryByText('¥9.90')).toBeNull();
  });

  it('right-to-left layouts put the figure before the currency', () => {
    // The browser toolkit has no right-to-left flag of its own; a device sets it on I18nManager.
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
    try {
      render(<ElGallery title="精选" items={unit(withList)} displayNum={1} isNewUi />);
      const price = screen.getByTestId('showwindow-price');
      // The blank changes sides with the currency, so it still stands between figure and sign.
      expect([...price.querySelectorAll('[dir]')].map((t) => t.textContent)).toEqual(['99.00', ' ¥']);
    } finally {
      // Removes the flag just defined, even after a failure; left in place it would turn the later
      // cases right-to-left.
      Reflect.deleteProperty(I18nManager, 'isRTL');
    }
  });
});

describe('count block', () => {
  // Rows give the look, its props, the unit's fields, the whole text of the block and its icons.
  // An empty text still expects the block to be there. The period reads '3 学时' because the default
  // word brings its own leading blank, and 1536 / 1024 gives 1.50 KB.
  it.each([
    ['classic phone: 0 for an absent count', ElGallery, {}, { user_count: undefined }, '0', ['user.png']],
    [
      'classic phone: a lecturer counts its units',
      ElGallery,
      {},
      { type: 'lecturer', extra: { unit_count: 8 } },
      '8',
      ['res.png'],
    ],
    ['classic new look: the period and its unit word', ElGallery, { isNewUi: true }, { extra: { period: 3 } }, '3 学时', []],
    ['classic pad: the figure as delivered, then 人', ElGallery, { isPad: true }, { user_count: 42 }, '42人', []],
    ['classic pad: nothing for an absent figure', ElGallery, { isPad: true }, { user_count: undefined }, '', []],
    ['an app shows its file size', ElGallery, {}, { type: 'app', extra: { size: 1536 } }, '1.50 KB', []],
    ['V phone: nothing for an absent count', VElGallery, {}, { user_count: undefined }, '', ['user.png']],
    ['X: 0 and 人 for an absent count', XElGallery, {}, { user_count: undefined }, '0人', ['xuser.png']],
    ['X: a lecturer counts its units', XElGallery, {}, { type: 'lecturer', extra: { unit_count: 8 } }, '8人', ['res.png']],
    ['X: an app of size 0 shows nothing', XElGallery, {}, { type: 'app', extra: { size: 0 } }, '', []],
  ] as const)('%s', (_, Gallery, props, fields, text, icons) => {
    render(<Gallery title="精选" items={[makeUnit(fields)]} displayNum={1} {...props} />);
    const count = screen.getByTestId('showwindow-count');
    // textContent joins the figure and the word even when they are separate elements; a picture
    // adds nothing to it.
    expect(count.textContent).toBe(text);
    expect(pictures(count)).toEqual(icons);
  });

  it('is one spoken element on iOS, the figure and 人', async () => {
    const { Platform } = await import('react-native');
    // OS is replaced through its getter and restored in `finally`, so the cases after this one run
    // on the toolkit's own platform again.
    const os = vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios');
    try {
      render(<ElGallery title="精选" items={[makeUnit({ user_count: 12 })]} displayNum={1} />);
      expect(screen.getByTestId('showwindow-count').getAttribute('aria-label')).toBe('12人');
    } finally {
      os.mockRestore();
    }
  });
});

describe('covers, badges and tags', () => {
  // An empty cover address counts as none, so one picture is drawn, chosen by the unit's type.
  it.each([
    ['an exam', 'standard_exam', 'bg2.png'],
    ['a lecturer', 'lecturer', 'bg4.png'],
    ['a new lecturer', 'lecturer_new', 'bg4.png'],
    ['a course', 'business_course', 'bg1.png'],
  ])('%s without a cover shows its default cover', (_, type, picture) => {
    render(<ElGallery title="精选" items={[makeUnit({ type, cover_url: '' })]} displayNum={1} />);
    expect(pictures(screen.getByTestId('showwindow-cover'))).toEqual([picture]);
  });

  it('a cover address lies over the default cover; extra.cover_url wins over the unit own', () => {
    render(
      <ElGallery
        title="精选"
        items={[makeUnit({ cover_url: 'https://img.test/own.png', extra: { cover_url: 'https://img.test/extra.png' } })]}
        displayNum={1}
      />,
    );
    // Document order matters: the default cover comes first and the unit's picture is laid over
    // it.
    expect(pictures(screen.getByTestId('showwindow-cover'))).toEqual(['bg1.png', 'extra.png']);
  });

  // One unit per type group, and a page picture for exams alone. The other two have to keep the
  // package's pictures, and custom_exam has to fall into the exam group.
  it('the X page pictures replace the default covers of their own type groups only', () => {
    const units = [
      makeUnit({ unit_id: 'a', type: 'custom_exam', cover_url: '' }),
      makeUnit({ unit_id: 'b', type: 'lecturer', cover_url: '' }),
      makeUnit({ unit_id: 'c', type: 'business_course', cover_url: '' }),
    ];
    const view = render(
      <XElGallery title="精选" items={units} displayNum={3} imageBg2={{ uri: 'https://page.test/exam.png' }} />,
    );
    expect(view.getAllByTestId('showwindow-cover').map((c) => pictures(c)[0])).toEqual(['exam.png', 'bg4.png', 'bg1.png']);
  });

  // The badge belongs to the classic phone and V phone looks; the pad and the X look leave it out
  // for the same VIP unit.
  it.each([
    ['classic phone', ElGallery, {}, true],
    ['classic pad', ElGallery, { isPad: true }, false],
    ['V phone', VElGallery, {}, true],
    ['X', XElGallery, {}, false],
  ] as const)('%s: the VIP badge on a VIP unit', (_, Gallery, props, shown) => {
    render(
      <Gallery title="精选" items={[makeUnit({ commodity: { is_vip: 1, display_amount: '¥1' } })]} displayNum={1} {...props} />,
    );
    expect(screen.queryByText('会员优惠') !== null).toBe(shown);
  });

  // The tag follows resource_type, which is the one field changed here. A null expectation means
  // that none of the four tag words may appear.
  it.each([
    ['classic look on a phone: no tag', {}, 'open-course', null],
    ['new look: the open-course tag', { isNewUi: true }, 'open-course', ['公开课', 'rgba(126, 205, 9, 0.7)']],
    ['pad: the online exam tag', { isPad: true }, 'online_exam', ['在线考试', 'rgba(126, 205, 9, 0.7)']],
    ['new look: a lecturer in the lecturer colour', { isNewUi: true }, 'lecturer_new', ['讲师', 'rgba(247, 178, 49, 0.7)']],
    ['new look: no tag for other types', { isNewUi: true }, 'business_course', null],
  ] as const)('%s', (_, props, resourceType, tag) => {
    render(<ElGallery title="精选" items={[makeUnit({ resource_type: resourceType })]} displayNum={1} {...props} />);
    if (!tag) {
      expect(screen.queryByText(/公开课|教学课|讲师|在线考试/)).toBeNull();
      return;
    }
    const text = screen.getByText(tag[0]);
    // The colour sits on the box around the word, hence the parent element.
    expect(getComputedStyle(text.parentElement!).backgroundColor).toBe(tag[1]);
  });
});

describe('preview and lecturer lines', () => {
  // The blank names are deliberate: the last entry is empty, so the teacher shown has to be the
  // last one with a name, 李建国.
  const preview = makeUnit({ start_time: '2026-03-05T08:30:00Z', extra: { teachers: ['王晓雯', '', '李建国', ''] } });

  it.each(LOOKS)('%s: a one-column preview grid reads the time, "/" and the last teacher', (_, Gallery) => {
    render(<Gallery title="预告" items={[preview]} displayType="vertical" rowNum={1} columnNum={1} isPreview />);
    expect(screen.getByText('03-05 08:30/李建国')).toBeTruthy();
  });

  // The second unit has no start_time and falls back to its enrolment time. Neither preview cell
  // may show a count block.
  it('a preview strip shows the time and the teacher apart; without teachers the time alone', () => {
    const noTeacher = makeUnit({ unit_id: 'u-2', start_time: undefined, enroll_start_time: '2026-04-01T10:00:00Z' });
    render(<ElGallery title="预告" items={[preview, noTeacher]} displayNum={2} isPreview />);
    expect(screen.getByText('03-05 08:30')).toBeTruthy();
    expect(screen.getByText('李建国')).toBeTruthy();
    expect(screen.getByText('04-01 10:00')).toBeTruthy();
    expect(screen.queryAllByTestId('showwindow-count')).toHaveLength(0);
  });

  it('a preview without any time shows the current time', () => {
    // Months count from 0 in Date.UTC, so 11 is December and the line reads 12-26 02:00.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 2, 0) });
    render(
      <ElGallery
        title="预告"
        items={[makeUnit({ start_time: undefined })]}
        displayType="vertical"
        rowNum={1}
        columnNum={1}
        isPreview
      />,
    );
    expect(screen.getByText('12-26 02:00')).toBeTruthy();
  });

  // Setting resource_type is enough to make the unit a lecturer. Its line takes the default text,
  // and no count block is drawn beside it.
  it.each(LOOKS)('%s: a lecturer without description shows 暂无简介信息 under its one-column title', (_, Gallery) => {
    render(
      <Gallery
        title="讲师"
        items={[makeUnit({ resource_type: 'lecturer_new' })]}
        displayType="vertical"
        rowNum={1}
        columnNum={1}
      />,
    );
    expect(screen.getByText('暂无简介信息')).toBeTruthy();
    expect(screen.queryByTestId('showwindow-count')).toBeNull();
  });
});

describe('units of the wrong shape', () => {
  // What the service may send in place of a list of units: the gallery draws what it can and keeps its title.
  it.each(LOOKS)('%s: a list that is no list shows no cells, an entry that is no record is passed over', (_, Gallery) => {
    // Has an entry at 0 but is no array, so even that entry must not be drawn. The title stays,
    // because a wrong list counts as an empty one and not as a failure.
    const strange = { 0: makeUnit({ title: '课程0' }) } as unknown as LearningUnit[];
    const view = render(<Gallery title="精选" items={strange} displayNum={3} />);
    expect(view.queryAllByTestId('showwindow-cell')).toHaveLength(0);
    expect(view.getByText('精选')).toBeTruthy();
    // The grid has room for four, so the single cell comes from skipping null, the number and the
    // string, not from a limit.
    const mixed = [null, makeUnit({ title: '课程1' }), 7, 'u-2'] as unknown as LearningUnit[];
    view.rerender(<Gallery title="精选" items={mixed} displayType="vertical" rowNum={2} columnNum={2} />);
    expect(view.getAllByTestId('showwindow-cell')).toHaveLength(1);
    expect(view.getByText('课程1')).toBeTruthy();
  });
});

describe('title panels', () => {
  it.each([
    ['classic phone, a title', ElGallery, { title: '精选' }, '精选'],
    ['classic pad, the more link alone', ElGallery, { title: '', isPad: true, showMore: true }, '查看更多'],
    ['X, the more link alone', XElGallery, { title: '', showMore: true }, '查看更多'],
  ] as const)('%s', (_, Gallery, props, text) => {
    render(<Gallery items={makeUnits(1)} displayNum={1} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The held colour is given in both rows, but pressing marks the button as held in the new look
  // alone, so the classic row has to stay at #666666.
  it.each([
    ['new look: the held colour while pressed, then back', true, '#ff0000'],
    ['classic look: its own colour', false, '#666666'],
  ] as const)('the more button in the %s', (_, isNewUi, heldColour) => {
    render(
      <ElGallery
        title="精选"
        items={makeUnits(1)}
        displayNum={1}
        showMore
        isNewUi={isNewUi}
        tabColor={{ moreButtonSelectColor: '#ff0000' }}
      />,
    );
    // A key press holds the button down as a finger would.
    const button = screen.getByRole('button', { name: '查看更多按钮' });
    // Key down and key up are checked apart, since a full click would already have ended the held
    // state before the colour could be read.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(colour('查看更多')).toBe(rgb(heldColour));
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(colour('查看更多')).toBe(rgb('#666666'));
  });
});
