/*
 * Pins the helpers to worked values: text coding, address building, page opening and the lunar
 * calendar. Tables of input and expected result cover the pure helpers. The page tests install a
 * test host first, because PageUtil hands pages to it and reads the current page's parameters from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { decodeHostUri } from 'host-bridge';
import { installTestHost } from 'test-host';
import { Base64 } from './Base64';
import { PageUtil } from './PageUtil';
import { SolarLunar } from './SolarLunar';
import { transformUri } from './transformUri';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文', '5Lit5paH'],
    ['A&B#c=d 中文 %', 'QSZCI2M9ZCDkuK3mlocgJQ=='],
    ['😀', '8J+YgA=='],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(Base64.encode(text)).toBe(encoded);
    expect(Base64.decode(encoded)).toBe(text);
  });

  it('reads URL-safe text without padding, and refuses text outside the alphabet', () => {
    // "-" takes the place of "+" in the URL-safe alphabet, and the padding may be absent: these
    // are the bytes of "8J+YgA==" above.
    expect(Base64.decode('8J-YgA')).toBe('😀');
    expect(Base64.decode('ab$c')).toBeNull();
    // One character carries 6 bits, less than a byte, so it is refused although the letter itself
    // is in the alphabet.
    expect(Base64.decode('a')).toBeNull();
  });
});

describe('transformUri', () => {
  // Only null and undefined drop out of the query, so false is written. An address already ending
  // in "?" gets no further joiner.
  it.each([
    ['https://a.test/x', { q: 'A&B#c=d 中文 %' }, 'https://a.test/x?q=A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25'],
    ['https://a.test/x?a=1', { b: 2 }, 'https://a.test/x?a=1&b=2'],
    ['https://a.test/x?', { b: 2 }, 'https://a.test/x?b=2'],
    ['https://a.test/x#part', { b: 'y' }, 'https://a.test/x?b=y#part'],
    ['//cdn.test/p.png', {}, 'https://cdn.test/p.png'],
    ['cmp://com.qo.x/page', { skip: undefined, none: null, flag: false }, 'cmp://com.qo.x/page?flag=false'],
    [undefined, {}, ''],
  ])('%s with %o gives %s', (uri, query, expected) => {
    expect(transformUri(uri, query)).toBe(expected);
  });
});

describe('PageUtil', () => {
  it('opens a built page URI through the host with each value encoded, the whole URI encoded once more', () => {
    const host = installTestHost();
    const uri = PageUtil.pageUri('com.qo.zel.component.rnnews', 'detail', { id: '1&x=2', q: '50%' });
    expect(uri).toBe('cmp://com.qo.zel.component.rnnews/detail?id=1%26x%3D2&q=50%25');
    expect(PageUtil.goPage(uri)).toBe(true);
    expect(PageUtil.goPage('')).toBe(false);
    // The single entry shows that the empty URI never reached the host. "%26" has become "%2526",
    // since encodeURI escapes the percent sign itself.
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.rnnews/detail?id=1%2526x%253D2&q=50%2525']);
    // The host's one decoding gives back the URI as it was built.
    expect(decodeHostUri(host.pages[0])).toBe(uri);
  });

  it('reads page parameters decoded once, the text "undefined" as absent', () => {
    installTestHost({ pageUri: 'cmp://com.qo.x/page?title=%E6%A0%87%E9%A2%98&empty=undefined&bad=%E4' });
    expect(PageUtil.getParam('title')).toBe('标题');
    expect(PageUtil.getParam('empty')).toBeUndefined();
    // "%E4" begins a three-byte UTF-8 character that is never completed, so decoding fails and the
    // text stays as written.
    expect(PageUtil.getParam('bad')).toBe('%E4');
    expect(PageUtil.getParam('missing')).toBeUndefined();
  });
});

describe('SolarLunar', () => {
  it.each([
    [
      2024,
      2,
      10,
      { lYear: 2024, lMonth: 1, lDay: 1, isLeap: false, monthCn: '正月', dayCn: '初一', gzYear: '甲辰', animal: '龙' },
    ],
    [2024, 2, 9, { lYear: 2023, lMonth: 12, lDay: 30, monthCn: '腊月', dayCn: '三十', gzYear: '癸卯', animal: '兔' }],
    [2020, 5, 23, { lMonth: 4, isLeap: true, monthCn: '闰四月', dayCn: '初一', gzYear: '庚子' }],
    [2025, 1, 15, { lMonth: 12, lDay: 16, dayCn: '十六' }],
  ])('%i-%i-%i is %o', (y, m, d, expected) => {
    // Compares just the fields a row names. 9 and 10 February 2024 lie on either side of the lunar
    // new year, so year, gzYear and animal all change overnight. In the 2020 row lMonth stays 4,
    // and isLeap alone tells the leap month from the ordinary one.
    expect(SolarLunar.solar2lunar(y, m, d)).toMatchObject(expected);
  });

  it.each([
    [20, '二十'],
    [21, '廿一'],
    [10, '初十'],
    [11, '十一'],
  ])('names lunar day %i %s', (day, name) => {
    expect(SolarLunar.lunarDayName(day)).toBe(name);
  });

  it('gives null for days that do not exist', () => {
    // The day must not roll over to 1 March, as it would in a JavaScript Date.
    expect(SolarLunar.solar2lunar(2023, 2, 29)).toBeNull();
    expect(SolarLunar.solar2lunar(2023, 13, 1)).toBeNull();
  });
});
