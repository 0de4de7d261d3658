/*
 * Renders the subscription window and its tags component against a fixed screen and a stopped
 * clock, then checks badge texts, card counts and sizes, default covers, taps and the top panel.
 * Units come from makeUnit and rendering mostly goes through row, so each test states just the
 * fields it is about. The window mock must be in place before the component's module loads, and
 * the clock must be set before each render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze, installTestHost, type TestHost } from 'test-host';
import type { SubscribedUnit } from '../../../store/types';
import type { ELSubscribeShowWindowsProps } from './index';

// The panels read the window when the module loads: a 375 × 667 phone.
vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
/**
 * Imported dynamically because a static import would be hoisted above the mock, and the module
 * would then take its width from the unmocked window.
 */
const { default: ELSubscribeShowWindows, ELSubscriptionTags } = await import('./index');

// The device's clock, local time (TZ=UTC).
const NOW = new Date(2026, 11, 26, 12, 0, 0);

/** A service time text `seconds` before the device's present, written as the services write it. */
function before(seconds: number): string {
  const d = new Date(NOW.getTime() - seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000+0800`;
}

/**
 * Never reset, so ids and titles stay unique across the whole run.
 */
let next = 0;
/**
 * The id raises the counter first, so title and cover carry the same number. Units are deeply
 * frozen: a component that writes to one throws instead of quietly changing the fixture.
 */
const makeUnit = (fields: Partial<SubscribedUnit> = {}): SubscribedUnit =>
  deepFreeze({
    unit_id: `u${++next}`,
    type: 'business_course',
    title: `课程${next}`,
    cover_url: `https://img.fixtures.test/c${next}.png`,
    user_count: 10,
    channel_update_time: before(120),
    ...fields,
  });

let host: TestHost;

beforeEach(() => {
  // Only Date is faked, leaving real timers for rendering. The clock stands still, so an age of 59
  // seconds cannot slip to 60 during a test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  host = installTestHost({ lang: { 'el-subscription-rn': { sevenDaysAgo: '7天前' } } });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts from a titled row with one unit and the more link; a test's own properties replace these
 * defaults.
 */
const row = (props: Partial<ELSubscribeShowWindowsProps> = {}) =>
  render(<ELSubscribeShowWindows title="推荐" showMore displayNum={8} items={[makeUnit()]} {...props} />);

describe('the age badge', () => {
  // Pairs sit on both sides of each limit, such as 59 and 60 seconds. Thirty days is capped at
  // seven, and a time in the future reads as just now. With a difference of 120, 30 + 120 = 150
  // seconds, which is 2 whole minutes.
  it.each([
    [59, 0, '刚刚'],
    [60, 0, '1分钟前'],
    [3599, 0, '59分钟前'],
    [3600, 0, '1小时前'],
    [86399, 0, '23小时前'],
    [86400, 0, '1天前'],
    [30 * 86400, 0, '7天前'],
    [-300, 0, '刚刚'],
    // The device clock 120 s behind the server's.
    [30, 120, '2分钟前'],
    [0, -90, '刚刚'],
  ])('%s seconds old with the server %s s ahead reads %s', (age, delta, text) => {
    row({ items: [makeUnit({ channel_update_time: before(age) })], deltaTimeStamp: delta });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The empty string has its own case because it must fall back just as an absent time does.
  it.each([
    ['the update time when both are there', { channel_update_time: before(3600), create_time: before(60) }, '1小时前'],
    ['the creation time when the update time is empty', { channel_update_time: '', create_time: before(60) }, '1分钟前'],
    ['the creation time when the update time is absent', { channel_update_time: undefined, create_time: before(120) }, '2分钟前'],
    ["the host's text when there is no time", { channel_update_time: undefined, create_time: undefined }, '7天前'],
  ])('reads %s', (_name, times, text) => {
    row({ items: [makeUnit(times)] });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the cards', () => {
  const cardTitles = () => screen.queryAllByText(/^课程\d+$/).map((node) => node.textContent);

  // The width is (375 - 30) / 2.5 = 138 and the height two thirds of that, 92.
  it('a row shows at most displayNum cards, each two fifths of the screen less the edges', () => {
    const units = Array.from({ length: 12 }, () => makeUnit());
    row({ items: units });
    expect(cardTitles()).toEqual(units.slice(0, 8).map((unit) => unit.title));
    // The age text lies in the badge and the badge in the cover, hence two parents up.
    const cover = screen.getAllByText('2分钟前')[0].parentElement?.parentElement as HTMLElement;
    expect([cover.style.width, cover.style.height]).toEqual(['138px', '92px']);
  });

  // Two columns: (375 - 10) / 2 - 10 = 172.5 wide and 115 + 55 = 170 high. One column: 365 - 10 =
  // 355 wide and 236.67 + 35 = 271.67 high.
  it.each([
    [2, 3, 172.5, 170],
    [1, 2, 355, 271.67],
  ])('a grid of %s columns and %s rows has cards %s × %s on a 375 wide screen', (columns, rows, width, height) => {
    // Nine units exceed both grids, so the cut to 6 and to 2 cards is really tested.
    const units = Array.from({ length: 9 }, () => makeUnit());
    row({ displayType: 'vertical', columnNum: columns, rowNum: rows, items: units });
    expect(cardTitles()).toHaveLength(columns * rows);
    const card = screen.getByText(units[0].title as string).closest('[role="button"], [tabindex]') as HTMLElement;
    expect(Number(parseFloat(card.style.width).toFixed(2))).toBe(width);
    expect(Number(parseFloat(card.style.height).toFixed(2))).toBe(height);
  });

  // The row helper sets showMore, so the missing link is due to the empty list alone.
  it('a window without resources shows its note and its top panel, but no more link', () => {
    row({ items: [] });
    expect(screen.getByText('sorry，此订阅组下暂时还没有内容')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  // The lecturer's 12 comes from extra.unit_count while user_count is 10, which shows that the two
  // are not mixed up.
  it.each([
    ['an exam without a cover', { type: 'standard_exam', cover_url: '' }, 'ele_vt_img_default_2', '10'],
    ['a lecturer without a cover', { type: 'lecturer', cover_url: '', extra: { unit_count: 12 } }, 'ele_vt_img_default_3', '12'],
    ['a lecturer without extra', { type: 'lecturer', cover_url: '', extra: undefined }, 'ele_vt_img_default_3', ''],
    ['a course without a cover', { type: 'business_course', cover_url: '' }, 'ele_vt_img_default_1', '10'],
  ])('%s shows its default cover and count', (_name, fields, cover, count) => {
    const { container } = row({ items: [makeUnit({ ...fields, user_count: 10 })] });
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.some((src) => src.includes(cover))).toBe(true);
    const icon = fields.type === 'lecturer' ? 'ele_vt_ic_res' : 'ele_vt_ic_user';
    expect(pictures.some((src) => src.includes(icon))).toBe(true);
    const countText = [...container.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
    expect(countText).toContain(count);
  });

  it('a tap opens the resource, or goes to itemClick when given', () => {
    const unit = makeUnit({ type: 'business_course', unit_id: 'c-42' });
    const { unmount } = row({ items: [unit] });
    fireEvent.click(screen.getByText(unit.title as string));
    expect(host.pages).toHaveLength(1);
    expect(decodeURI(host.pages[0])).toContain('c-42');
    unmount();

    const itemClick = vi.fn();
    row({ items: [unit], itemClick });
    fireEvent.click(screen.getByText(unit.title as string));
    expect(itemClick).toHaveBeenCalledWith(unit);
    // Still one page from the first tap: itemClick replaces opening the resource rather than
    // adding to it.
    expect(host.pages).toHaveLength(1);
  });

  it('the action icon and the more link call their callbacks, and do nothing without them', () => {
    const subscribeClick = vi.fn();
    const moreClick = vi.fn();
    const { unmount } = row({ subscribeClick, moreClick });
    fireEvent.click(screen.getByRole('button', { name: '取消订阅' }));
    fireEvent.click(screen.getByText('查看更多'));
    expect([subscribeClick.mock.calls.length, moreClick.mock.calls.length]).toEqual([1, 1]);
    unmount();
    row();
    fireEvent.click(screen.getByRole('button', { name: '取消订阅' }));
    fireEvent.click(screen.getByText('查看更多'));
  });
});

describe('the top panel', () => {
  // Beyond four tags the first three remain and "..." takes the fourth place. Connectors sit
  // between chips, so four chips have three.
  it.each([
    ['three tags', ['A', 'B', 'C'], ['A', 'B', 'C'], 2],
    ['five tags', ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', '...'], 3],
    ['one tag', ['A'], ['A'], 0],
    ['no tags', [], [], 0],
  ])('%s give their chips and connectors', (_name, titles, chips, connectors) => {
    render(<ELSubscriptionTags width={235} height={20} tags={titles.map((title, i) => ({ id: `t${i}`, title }))} />);
    const shown = screen.queryAllByText(/^(A|B|C|D|E|\.\.\.)$/).map((node) => node.textContent);
    expect(shown).toEqual(chips);
    expect(screen.queryAllByTestId('tag-connector')).toHaveLength(connectors);
  });

  it.each([
    ['a title of 7 characters sits in an 80 wide box', '一二三四五六七', '80px'],
    ['a title of 6 characters keeps its own width', '一二三四五六', ''],
  ])('%s', (_name, title, width) => {
    row({ title });
    expect(getComputedStyle(screen.getByText(title)).width).toBe(width);
  });

  it('without a title and without the more link, a blank strip stands in for the panel', () => {
    // Rendered without the row helper, whose defaults would supply both the title and the more
    // link.
    const { container } = render(<ELSubscribeShowWindows title="" items={[makeUnit()]} displayNum={8} />);
    expect(screen.queryByRole('button', { name: '取消订阅' })).toBeNull();
    expect(within(container).queryByText('查看更多')).toBeNull();
  });
});
