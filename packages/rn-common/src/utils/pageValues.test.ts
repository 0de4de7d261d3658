/*
 * Follows page values from the text a component holds to the text the opened page reads. Values
 * are encoded one by one, the whole URI is encoded once more for the host, and each reading step
 * undoes exactly one of these layers. The tables pin each layer alone; the round trips join them.
 */
import { describe, expect, it } from 'vitest';
import { decodeHostUri, parsePageUri } from 'host-bridge';
import { decodePageValue, encodeQueryValue } from './pageValues';
import { toHostPageUri } from './goPageUri';

const DIVERSE = 'A&B#c=d 中文 %25 %';

describe('page values', () => {
  // A plus sign stays a plus, as decodeURIComponent does not read it as a blank. "%E4" and "50%"
  // are malformed escapes and come back unchanged.
  it.each([
    ['%E6%95%99%E5%B8%88', '教师'],
    ['a%2Fb%3Fc%3D1%26d', 'a/b?c=1&d'],
    ['100%25', '100%'],
    ['plain', 'plain'],
    ['a+b', 'a+b'],
    ['%E4', '%E4'],
    ['50%', '50%'],
    ['', ''],
    [undefined, undefined],
  ])('decodes %j once as %j', (value, expected) => {
    expect(decodePageValue(value)).toBe(expected);
  });

  it.each([
    [DIVERSE, 'A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%2525%20%25'],
    ['a/../b?x=1', 'a%2F..%2Fb%3Fx%3D1'],
    [42, '42'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    // A service's broken text still makes an address.
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
  ])('encodes %j as %j', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it('round-trips a value written once and read once', () => {
    expect(decodePageValue(encodeQueryValue(DIVERSE))).toBe(DIVERSE);
  });
});

describe('toHostPageUri', () => {
  // What a component builds, hands to the host, and what the opened page reads.
  it.each([
    ['a diverse value', DIVERSE],
    ['an encoded value held as text', '%E6%95%99'],
    ['a nested target URI', 'cmp://com.qo.b/page?x=1&y=%25'],
    ['Chinese text', '学院新闻'],
  ])('brings %s to the target page as it was built', (_, value) => {
    // The value "%E6%95%99" is built in as "%25E6%2595%2599", and the host layer turns each "%25"
    // into "%2525". Two decodings later it is "%E6%95%99" again; a third would wrongly give "教".
    // The trailing n shows that a "&" inside the value does not split the query.
    const built = `cmp://com.qo.a/detail?q=${encodeQueryValue(value)}&n=1`;
    const opened = parsePageUri(decodeHostUri(toHostPageUri(built)));
    expect(opened?._hvc_page_name).toBe('detail');
    expect(decodePageValue(opened?._hvc_page_param.q)).toBe(value);
    expect(opened?._hvc_page_param.n).toBe('1');
  });

  it('encodes the whole URI exactly once', () => {
    // encodeURI leaves "?", "&" and "=" alone, so the URI keeps its structure while "%25" becomes
    // "%2525".
    expect(toHostPageUri('cmp://com.qo.a/p?t=学院&v=%25')).toBe('cmp://com.qo.a/p?t=%E5%AD%A6%E9%99%A2&v=%2525');
  });

  it.each([
    ['a record', { uri: 'cmp://a/b' }],
    ['a number', 7],
    ['null', null],
  ])('gives no page for a link that is %s', (_, link) => {
    expect(toHostPageUri(link as unknown as string)).toBe('');
  });

  it('keeps a URI with a lone surrogate openable', () => {
    // encodeURI throws on half a surrogate pair, so the replacement has to come before the
    // encoding.
    expect(decodeHostUri(toHostPageUri('cmp://com.qo.a/p?t=\uD83D'))).toBe('cmp://com.qo.a/p?t=\uFFFD');
  });
});
