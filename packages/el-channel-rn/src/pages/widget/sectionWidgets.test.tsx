/*
 * Checks the smaller section widgets one by one: the icon navigation, the preview row, the dashed
 * line, and the message list and mall section when their data cannot be drawn. The layout of the
 * icon navigation is first tested as a plain function with chosen widths, because rendered widgets
 * get the fixed width of the test window. The preview rows depend on the current day and run on a
 * set clock. The last group hands widgets a value React cannot draw and expects the rest of the
 * page to stay and the error to be logged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Constants from '../../constants/Constants';
import IconNav, { iconNavLayout, DISPLAY_TYPE_ALL, DISPLAY_TYPE_IMAGE, DISPLAY_TYPE_TEXT } from './IconNav';
import PreviewItemView, { type PreviewItem } from './PreviewItemView';
import DashSecondLine from './DashSecondLine';
import ChannelMessageList from './ChannelMessageList';
import ResmallView from './ResmallView';
import { Text } from 'react-native';

const { SHOW_TYPE_SCROLL, SHOW_TYPE_GRID } = Constants;

describe('icon navigation', () => {
  // An entry takes 80 of the width, so four need 320 and five need 400. In the scrolling type, a
  // row that fits becomes a grid of that one row, and entries beyond the column count are not
  // shown: 4 of 7 in the third case. A row that does not fit becomes a strip. The grid type shows
  // all 9 entries whatever the width.
  it.each([
    ['4 entries, 5 a row, 375 wide: 320 fits, one row of 4', SHOW_TYPE_SCROLL, 5, 4, 375, { kind: 'grid', shown: 4, perRow: 4 }],
    [
      '5 entries, 5 a row, 375 wide: 400 does not fit, a strip',
      SHOW_TYPE_SCROLL,
      5,
      5,
      375,
      { kind: 'strip', shown: 5, perRow: 5 },
    ],
    ['7 entries, 4 a row, 400 wide: a grid of the first 4', SHOW_TYPE_SCROLL, 4, 7, 400, { kind: 'grid', shown: 4, perRow: 4 }],
    ['a grid never scrolls, however narrow', SHOW_TYPE_GRID, 4, 9, 100, { kind: 'grid', shown: 9, perRow: 4 }],
  ])('%s', (_, showType, column, count, width, layout) => {
    expect(iconNavLayout(showType, column, count, width)).toEqual(layout);
  });

  // Names count from 1 while the reported index counts from 0, so a tap on "入口3" is reported as 2.
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ icon: `https://img.fixtures.test/i${i}.png`, name: `入口${i + 1}` }));
  // Entries counted by the row that holds them.
  const rowsOf = (container: HTMLElement) => {
    // Keyed by the parent element. A `Map` keeps the order of insertion, so the counts come out in
    // document order, from the top row down.
    const rows = new Map<Element, number>();
    for (const button of container.querySelectorAll('[role="button"]'))
      rows.set(button.parentElement!, (rows.get(button.parentElement!) ?? 0) + 1);
    return [...rows.values()];
  };

  it('lays a grid out in rows of the column count and reports the tapped entry', () => {
    const taps: number[] = [];
    const { container } = render(
      <IconNav
        items={entries(9)}
        showType={SHOW_TYPE_GRID}
        displayType={DISPLAY_TYPE_IMAGE}
        column={4}
        onItemClick={(i) => taps.push(i)}
      />,
    );
    // Nine entries at four a row leave one for the last row, which is not filled up with empty
    // buttons.
    expect(rowsOf(container)).toEqual([4, 4, 1]);
    fireEvent.click(screen.getByRole('button', { name: '入口3按钮' }));
    expect(taps).toEqual([2]);
  });

  // Go by the numbers in the row titles and not by the constants' names: `DISPLAY_TYPE_TEXT` draws
  // the icon alone, and `DISPLAY_TYPE_ALL` the label alone.
  it.each([
    ['1 shows the icon alone', DISPLAY_TYPE_TEXT, { icon: true, label: false }],
    ['2 shows the icon above the label', DISPLAY_TYPE_IMAGE, { icon: true, label: true }],
    ['3 shows the label alone', DISPLAY_TYPE_ALL, { icon: false, label: true }],
  ])('display type %s', (_, displayType, shows) => {
    render(<IconNav items={entries(1)} showType={SHOW_TYPE_GRID} displayType={displayType} column={4} />);
    // The placeholder stands in for the icon here, as it is drawn until a picture has loaded.
    expect(screen.queryAllByTestId('placeholder').length > 0).toBe(shows.icon);
    expect(screen.queryByText('入口1') !== null).toBe(shows.label);
    // Whatever it shows, the entry is read out by its name.
    expect(screen.getByRole('button', { name: '入口1按钮' })).toBeTruthy();
  });

  it('draws a strip of label-only entries 80 wide and 40 high when a row does not fit', () => {
    // The test window is 1024 wide: 13 entries of 80 do not fit.
    render(<IconNav items={entries(13)} showType={SHOW_TYPE_SCROLL} displayType={DISPLAY_TYPE_ALL} column={13} />);
    const strip = screen.getByTestId('icon-nav-strip');
    const buttons = [...strip.querySelectorAll('[role="button"]')] as HTMLElement[];
    expect(buttons).toHaveLength(13);
    expect([buttons[0].style.width, buttons[0].style.height]).toEqual(['80px', '40px']);
  });

  it('titles the section only with a title, and cuts long labels to one line in the classic look and two in the V look', () => {
    const long = [{ name: '一个很长很长很长很长很长很长很长很长的入口名称' }];
    const classic = render(<IconNav title="" items={long} showType={SHOW_TYPE_GRID} displayType={DISPLAY_TYPE_ALL} column={4} />);
    // The container's whole text equals the label, which proves that no title was drawn.
    expect(classic.container.textContent).toBe(long[0].name);
    expect(getComputedStyle(screen.getByText(long[0].name)).whiteSpace).toBe('nowrap');
    // Both renders use the same label, and `getByText` would throw on finding it twice.
    classic.unmount();
    render(<IconNav title="快捷入口" isNewUi items={long} showType={SHOW_TYPE_GRID} displayType={DISPLAY_TYPE_ALL} column={4} />);
    expect(screen.getByText('快捷入口')).toBeTruthy();
    const label = screen.getByText(long[0].name);
    // The line clamp is a prefixed property that a DOM may expose as a field or just through
    // `getPropertyValue`, so both ways are read.
    expect(label.style.webkitLineClamp || label.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('shows its placeholder until an icon loads, and for an entry without one', () => {
    render(<IconNav items={[{ name: '无图' }]} showType={SHOW_TYPE_GRID} displayType={DISPLAY_TYPE_TEXT} column={4} />);
    expect(screen.getAllByTestId('placeholder')).toHaveLength(1);
  });
});

describe('a preview row', () => {
  // Today is Saturday 26 December 2026 in the test's time zone (UTC).
  beforeEach(() => {
    // Fakes `Date` alone; timers stay real, so anything that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The time is in the afternoon on purpose for the cases below: 23:59 on the 27th is 32 hours
    // 29 minutes away and counts as tomorrow, while 00:00 on the 28th, one minute later, is the
    // day after. Days are thus told apart by the calendar and not by elapsed hours.
    vi.setSystemTime(new Date('2026-12-26T15:30:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const day = (item: PreviewItem) => {
    // The item is spread last and may override the defaults. The texts come back in document
    // order: day, title, time.
    const view = render(<PreviewItemView previewData={{ isShowTime: true, title: '课', ...item }} />);
    const texts = [...view.container.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
    // Removes the row again, so that the helper leaves nothing behind for later queries in the
    // same test.
    view.unmount();
    return texts;
  };

  // Just today and the two days after it get a word in front; yesterday has the bare date. The
  // year is written when it differs from the current one, as in the last row. An empty start time
  // falls back to the enrolment start for both the day and the time.
  it.each([
    ['today at 09:05', { start_time: '2026-12-26T09:05:00Z' }, ['今天 12-26 星期六', '课', '09:05']],
    ['tomorrow', { start_time: '2026-12-27T23:59:00Z' }, ['明天 12-27 星期天', '课', '23:59']],
    ['the day after tomorrow', { start_time: '2026-12-28T00:00:00Z' }, ['后天 12-28 星期一', '课', '00:00']],
    ['three days ahead', { start_time: '2026-12-29T08:00:00Z' }, ['12-29 星期二', '课', '08:00']],
    ['yesterday', { start_time: '2026-12-25T08:00:00Z' }, ['12-25 星期五', '课', '08:00']],
    [
      'no start time: the enrolment start',
      { start_time: '', enroll_start_time: '2026-12-27T10:00:00Z' },
      ['明天 12-27 星期天', '课', '10:00'],
    ],
    ['another year, more than two days ahead', { start_time: '2027-01-02T07:00:00Z' }, ['2027-01-02 星期六', '课', '07:00']],
  ])('%s', (_, item, texts) => {
    expect(day(item)).toEqual(texts);
  });

  it('labels the day after tomorrow across a new year with the year', () => {
    // Two days on from 31 December is 2 January of the next year, so the word and the year have to
    // appear together.
    vi.setSystemTime(new Date('2026-12-31T12:00:00Z'));
    expect(day({ start_time: '2027-01-02T07:00:00Z' })[0]).toBe('后天 2027-01-02 星期六');
  });

  it('shows no day without isShowTime, ends the line at its last row, and hands the record to its tap', () => {
    const taps: PreviewItem[] = [];
    // The start is today, so a day label would read "今天" if it were drawn; its absence follows
    // from the missing `isShowTime` alone.
    const item = { title: '结构化思维', start_time: '2026-12-26T09:05:00Z', isLast: true };
    render(<PreviewItemView previewData={item} onPress={(record) => taps.push(record)} />);
    expect(screen.queryByText(/今天/)).toBeNull();
    expect(screen.getByTestId('preview-line-end')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toEqual([item]);
  });
});

it('draws a dashed line of len dashes, each 1 wide with a gap of 2 above, over the given length', () => {
  const { container } = render(<DashSecondLine len={10} width={60} backgroundColor="#dddddd" />);
  const column = container.firstElementChild as HTMLElement;
  // The line runs downwards: the `width` prop is its length and ends up as the column's height.
  expect(column.style.height).toBe('60px');
  const dashes = [...column.children] as HTMLElement[];
  expect(dashes).toHaveLength(10);
  expect(
    dashes.map((dash) => [getComputedStyle(dash).width, getComputedStyle(dash).marginTop, dash.style.backgroundColor]),
  ).toEqual(Array(10).fill(['1px', '2px', 'rgb(221, 221, 221)']));
  // Without `len` the column is still there but holds no dashes.
  expect(render(<DashSecondLine width={60} />).container.firstElementChild!.children).toHaveLength(0);
});

// Section widgets stand alone: one that cannot draw what it was given (as a page that did not read its answer
// could hand it) is left out, its page goes on, and the error goes to the debug log.
describe('a section widget that cannot be drawn', () => {
  // An object passed off as a string by the cast. React throws when it meets a plain object as a
  // child, so the widget fails while rendering, which is the failure these tests need.
  const unreadable = { text: '对象' } as unknown as string;

  it.each([
    [
      'icon navigation',
      () => (
        <IconNav
          items={[{ icon: 'https://img.fixtures.test/i.png', name: unreadable }]}
          showType={Constants.SHOW_TYPE_GRID}
          displayType={DISPLAY_TYPE_IMAGE}
          column={4}
        />
      ),
      'icon navigation',
    ],
    [
      'a channel message',
      () => (
        <ChannelMessageList
          messages={[
            { message_type: 1, message_count: 1, msetting: { message_title_front: unreadable } },
            { message_type: 3, message_count: 2, msetting: { message_title_front: '最近在学' } },
          ]}
        />
      ),
      'channel message',
    ],
    [
      'a resource-mall gallery',
      () => (
        <ResmallView
          Resmallsetting={{ data: { market_bind_id: 2 } }}
          ResmallData={[
            { resource_type: { code: '$RA0101', name: unreadable }, total: 1, items: [{ resource: { title: 'x' } }] },
            { resource_type: { code: '$RA0103', name: '视频' }, total: 1, items: [{ resource: { title: '实验' } }] },
          ]}
        />
      ),
      'resource mall',
    ],
  ])('%s is left out and the page goes on', (_, widget, where) => {
    // The debug log's error entry arrives through `console.warn`, which is why this spy is
    // inspected below. The one on `console.error` merely keeps React's own report of the caught
    // error out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // JSX takes a lower-case name for a built-in element, so the function needs a capitalised one
    // to be rendered as a component.
    const Widget = widget;
    render(
      <>
        <Text>页面上方</Text>
        <Widget />
        <Text>页面下方</Text>
      </>,
    );
    expect(screen.getByText('页面上方')).toBeTruthy();
    expect(screen.getByText('页面下方')).toBeTruthy();
    // One matching entry is enough, whatever else was warned about. The section name is compared
    // by its start, which leaves room for a more exact ending.
    expect(
      warn.mock.calls.some(
        ([tag, value]) => tag === '[error]' && String((value as { section?: string }).section).startsWith(where),
      ),
    ).toBe(true);
    warn.mockRestore();
    quiet.mockRestore();
  });

  // In each widget the first record is the broken one and the second is sound. The sound one has
  // to appear although it comes after the failure, so a failure is contained per message and per
  // gallery, not per widget.
  it('keeps the other messages and the other mall galleries', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ChannelMessageList
          messages={[
            { message_type: 1, message_count: 1, msetting: { message_title_front: unreadable } },
            { message_type: 3, message_count: 2, msetting: { message_title_front: '最近在学' } },
          ]}
        />
        <ResmallView
          Resmallsetting={{ data: { market_bind_id: 2 } }}
          ResmallData={[
            { resource_type: { code: '$RA0101', name: unreadable }, total: 1, items: [{ resource: { title: 'x' } }] },
            { resource_type: { code: '$RA0103', name: '视频' }, total: 1, items: [{ resource: { title: '实验' } }] },
          ]}
        />
      </>,
    );
    // A pattern is used because the title may be just a part of the message's text.
    expect(screen.getByText(/最近在学/)).toBeTruthy();
    expect(screen.getByText('实验')).toBeTruthy();
    // Puts both console methods back, as the spies were not kept in variables.
    vi.restoreAllMocks();
  });
});
