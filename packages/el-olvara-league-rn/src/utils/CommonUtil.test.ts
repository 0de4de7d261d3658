/*
 * Pins the text helpers that the statistics screens rely on: cache keys, default dates, month
 * names, level rights, titles, the map's system check and shortened numbers. Most cases are tables
 * of input and exact result. Helpers that read the clock get a faked `Date`, and those that read
 * the system or the language table get it from the test host's settings, changed just before the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from 'test-host';
import {
  generateChartCacheKey,
  generateFourPercentCacheKey,
  generateFourPercentDailyCacheKey,
  generateLevelCacheKey,
  generateRankCacheKey,
  generateRankDailyCacheKey,
  generateReportCacheKey,
  generateTitle,
  generateUserNodeInfoCacheKey,
  getCurDateAndText,
  getYesterdayDateAndText,
  hasRightsToView,
  isSpecial,
  isSystemSupportChinaMap,
  parseToMonthText,
  trimIfTooLongSharp,
} from './CommonUtil';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const host = useTestHost();

describe('cache keys', () => {
  // The chart key takes its month from the clock, so the date must be fixed before a key is built.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2019-05-10T08:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // In the chart row the first 4 is May counted from 0, taken from the clock, and the last 4 is
  // the statistic type passed in.
  it.each([
    ['level', () => generateLevelCacheKey('u1', 'o1', 'n1'), 'rn-olv-levelNew-u1-o1-n1'],
    ['month figures', () => generateFourPercentCacheKey('u1', 'o1', 'n1', '201904'), 'rn-olv-4perNew-u1-o1-n1-201904'],
    ['day figures', () => generateFourPercentDailyCacheKey('u1', 'o1', 'n1', '20190509'), 'rn-olv-4perNew-u1-o1-n1-20190509'],
    ['month rank', () => generateRankCacheKey('u1', 'o1', 'n1', '201904', 3, '2'), 'rn-olv-rk-u1-o1-n1-201904-3-2'],
    ['day rank', () => generateRankDailyCacheKey('u1', 'o1', 'n1', '20190509', 1, '0'), 'rn-olv-rk-u1-o1-n1-20190509-1-0'],
    ['report', () => generateReportCacheKey('u1', 'o1', 'n1', '201904'), 'rn-olv-report-u1-o1-n1-201904'],
    ['chart, month counted from 0', () => generateChartCacheKey('u1', 'o1', 'n1', 2019, 4), 'rn-olv-chart-u1-o1-n1-2019-4-4'],
    ['user node', () => generateUserNodeInfoCacheKey(10086), 'user_info_online_10086'],
    // A part that holds placeholder text is taken as it stands.
    ['an id holding a placeholder', () => generateLevelCacheKey('u1', '{node_id}', 'n1'), 'rn-olv-levelNew-u1-{node_id}-n1'],
  ])('%s', (_name, build, key) => {
    expect(build()).toBe(key);
  });

  // One absent part, be it null, undefined or an empty text, voids the whole key, so answers of
  // different users or nodes cannot meet under a half-filled one.
  it.each([
    ['level without node', () => generateLevelCacheKey('u1', 'o1', null)],
    ['level without user', () => generateLevelCacheKey(undefined, 'o1', 'n1')],
    ['figures without month', () => generateFourPercentCacheKey('u1', 'o1', 'n1', '')],
    ['day figures without organisation', () => generateFourPercentDailyCacheKey('u1', null, 'n1', '20190509')],
    ['rank without rank type', () => generateRankCacheKey('u1', 'o1', 'n1', '201904', 1, null)],
    ['day rank without date', () => generateRankDailyCacheKey('u1', 'o1', 'n1', null, 1, '1')],
    ['report without node', () => generateReportCacheKey('u1', 'o1', undefined, '201904')],
    ['chart without type', () => generateChartCacheKey('u1', 'o1', 'n1', 2019, null)],
    ['chart without year', () => generateChartCacheKey('u1', 'o1', 'n1', null, 1)],
    ['user node without user', () => generateUserNodeInfoCacheKey(null)],
  ])('%s gives no key', (_name, build) => {
    expect(build()).toBeNull();
  });

  // The missing type leaves its place empty, hence the two hyphens in a row, and the rank type
  // keeps its position.
  it('keeps the statistic type optional in rank keys only', () => {
    expect(generateRankCacheKey('u1', 'o1', 'n1', '201904', null, '0')).toBe('rn-olv-rk-u1-o1-n1-201904--0');
  });

  // Day and month figures share the prefix "rn-olv-4perNew", so only the date part separates them:
  // eight digits against six.
  it('tells two days apart, and a day from its month', () => {
    const keys = [
      generateFourPercentDailyCacheKey('u1', 'o1', 'n1', '20190508'),
      generateFourPercentDailyCacheKey('u1', 'o1', 'n1', '20190509'),
      generateFourPercentCacheKey('u1', 'o1', 'n1', '201905'),
    ];
    expect(new Set(keys).size).toBe(3);
  });

  // January and December are the ends of the range, 0 and 11; mid-month at noon, no time zone can
  // shift the month.
  it.each([
    ['2019-01-15T12:00:00Z', 'rn-olv-chart-u-o-n-2019-0-1'],
    ['2019-12-15T12:00:00Z', 'rn-olv-chart-u-o-n-2019-11-1'],
  ])('a chart key built at %s carries the month counted from 0', (now, key) => {
    vi.setSystemTime(new Date(now));
    expect(generateChartCacheKey('u', 'o', 'n', 2019, 1)).toBe(key);
  });
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());
  const at = (iso: string) => vi.useFakeTimers({ toFake: ['Date'], now: new Date(iso) });

  // January must step back into the year before. The other two instants are the first and last
  // second of a month in UTC; a zone behind or ahead of it would expect another month.
  it.each([
    ['2019-01-20T10:00:00Z', '2018年12月', '201812'],
    ['2019-05-01T00:00:00Z', '2019年4月', '201904'],
    ['2019-10-31T23:59:59Z', '2019年9月', '201909'],
  ])('the default month at %s is the month before', (now, text, value) => {
    at(now);
    expect(getCurDateAndText()).toEqual({ text, value });
  });

  // The switch is at 07:00 sharp: on 3 May, 06:59:59 still gives 1 May and one second later gives
  // 2 May. The rest cross a month, a leap day (two days back from 2 March 2020) and a year.
  it.each([
    ['2019-05-03T06:59:59Z', '2019年5月1日', '20190501'],
    ['2019-05-03T07:00:00Z', '2019年5月2日', '20190502'],
    ['2019-03-01T08:00:00Z', '2019年2月28日', '20190228'],
    ['2020-03-02T05:00:00Z', '2020年2月29日', '20200229'],
    ['2019-01-01T12:00:00Z', '2018年12月31日', '20181231'],
  ])('the default day at %s is yesterday, or the day before before 07:00', (now, text, value) => {
    at(now);
    expect(getYesterdayDateAndText()).toEqual({ text, value });
  });

  // Accepted is a text of exactly six digits with a year from 1000 and a month from 01 to 12. The
  // number 201904 is refused although its digits would fit.
  it.each([
    ['201812', '2018年12月'],
    ['201903', '2019年3月'],
    ['100001', '1000年1月'],
    ['201900', null],
    ['201913', null],
    ['099912', null],
    ['20191', null],
    ['2019012', null],
    ['20190501', null],
    ['2019-1', null],
    [201904, null],
    [null, null],
  ])('the month text of %o is %o', (value, text) => {
    expect(parseToMonthText(value)).toBe(text);
  });
});

describe('rights, regions and titles', () => {
  // A smaller number is a higher level, and a login may open its own level and those below: "2"
  // opens "2" and "5", but "3" does not open "2". A missing level on either side refuses.
  it.each([
    ['1', '3', true],
    ['3', '2', false],
    ['2', '2', true],
    [2, '5', true],
    ['2', undefined, false],
    [null, '3', false],
    ['', '3', false],
    ['x', '3', false],
    // A blank or hex text is no level: read as a number it would stand above the nation.
    [' ', '1', false],
    ['0x1', '2', false],
    ['2', '0x3', false],
  ])('login level %o may open level %o: %o', (login, target, allowed) => {
    expect(hasRightsToView(login, target)).toBe(allowed);
  });

  it.each([
    ['北京市', true],
    ['上海市Olvara', true],
    ['香港特别行政区', true],
    ['广东省', false],
    [null, false],
  ])('%o ranks like a province: %o', (name, special) => {
    expect(isSpecial(name)).toBe(special);
  });

  // Only level 1 with the map type gets the overview title; level 4 with "chinaMap" is still
  // titled as a ranking. "Olvara" is added just where the name lacks it, so "深圳市Olvara协会" does not
  // get it twice, and without a name it stands alone.
  it.each([
    ['1', '全国Olvara', 'rank', '全国Olvara排行'],
    [1, '全国Olvara', 'chinaMap', '全国Olvara学习总视图'],
    ['4', '深圳市', 'rank', '深圳市Olvara排行'],
    ['4', '深圳市Olvara协会', 'chinaMap', '深圳市Olvara协会排行'],
    ['1', '全国', null, '全国Olvara排行'],
    [null, '广东省', 'rank', '广东省Olvara排行'],
    [null, null, null, 'Olvara'],
    ['2', '', 'rank', 'Olvara'],
  ])('level %o, name %o and type %o give the title %o', (level, name, type, title) => {
    expect(generateTitle(level, name, type)).toBe(title);
  });
});

describe('the province map', () => {
  // The limits are iOS 10 and Android 24. Versions have to be compared as numbers, since as text
  // "9.3" sorts after "10.0".
  it.each([
    ['ios', '9.3', false],
    ['ios', '10.0', true],
    ['ios', '12.1', true],
    ['android', '23', false],
    ['android', '24', true],
    ['web', '99', false],
    ['android', '', false],
  ])('%s %s can draw it: %o', (os, version, supported) => {
    host().settings.system = { os, version };
    expect(isSystemSupportChinaMap()).toBe(supported);
  });
});

describe('large numbers', () => {
  // Figures are cut to one decimal, not rounded: 12999 is 1.2万, and 99999999 stays 9999.9万 instead
  // of reaching the next unit. A zero decimal is dropped, as in 1万. Below 10000, and for
  // negatives, nothing is shortened; the flag then decides between a normalised text ("12.50" to
  // "12.5", null to "0") and the value untouched.
  it.each([
    [9999, true, '9999'],
    [9999, false, 9999],
    [12345, false, '1.2万'],
    [12999, true, '1.2万'],
    [10000, true, '1万'],
    [99999999, true, '9999.9万'],
    [123000000, true, '1.2亿'],
    [100000000, false, '1亿'],
    ['12.50', true, '12.5'],
    ['12.50', false, '12.50'],
    ['0012', true, '12'],
    [-20000, true, '-20000'],
    ['', true, '0'],
    [null, true, '0'],
    [null, false, null],
    ['-', true, '-'],
    ['85.5%', true, '85.5%'],
    // Texts that are no plain decimal are shown as the service wrote them.
    ['0x10', true, '0x10'],
    ['1e5', true, '1e5'],
    ['Infinity', true, 'Infinity'],
    [' ', true, ' '],
  ])('%o with re-printing %o gives %o', (value, reprint, shown) => {
    // `toBe` is strict, so the number 9999 and the text "9999" count as different results.
    expect(trimIfTooLongSharp(value, reprint)).toBe(shown);
  });

  it('uses the host table units', () => {
    // The second unit starts at 100000000 whatever its key is called: 300000000 gives "3Y".
    host().settings.lang['el-olvara-league-rn'] = { text_ten_thousand: 'W', text_billion: 'Y' };
    expect([trimIfTooLongSharp(20000), trimIfTooLongSharp(300000000)]).toEqual(['2W', '3Y']);
  });
});
