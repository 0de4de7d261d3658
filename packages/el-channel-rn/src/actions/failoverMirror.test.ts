/*
 * Pins the file names the mirror is asked for, working from the parts to the whole: the normalized
 * key, its MD5 digest, the hash of that digest and the folder it selects. A changed character in
 * any of them would address another file, so the expected values are literals rather than
 * recomputed.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { hashText, mirrorKeyOf, mirrorUrlOf } from './failoverMirror';

describe('mirror file names', () => {
  it('places a known key byte for byte: gateway, folders, bucket and digest', () => {
    // The names are already in order and nothing is percent-encoded, so the key equals the path.
    const path = '/v1/app/channels/42/sections?app_type=system_ios&platform=Ios';
    expect(mirrorKeyOf(path)).toBe(path);
    expect(md5(path)).toBe('465d85bd59ebdab8714a32149821f358');
    // The sign is dropped before the modulo: 1801153221 % 10 is 1, which is the "/1/" folder in
    // the URL below.
    expect(hashText('465d85bd59ebdab8714a32149821f358')).toBe(-1801153221);
    expect(
      mirrorUrlOf('https://gw.example/elearning-channel-gateway', path, {
        hostFailOver: 'https://static.example',
        appId: 'app1',
        bizType: 'biz',
        language: 'zh-CN',
        directoryCount: 10,
      }),
    ).toBe('https://static.example/api-static-elearning_channel_gateway/app1/biz/zh-CN/1/465d85bd59ebdab8714a32149821f358.json');
  });

  // An absent count becomes NaN and "0" is not positive, so both fall back to bucket 0, while the
  // text "10" is converted and gives bucket 1 again. Absent app, business type and language add no
  // folder.
  it.each([
    [
      'no folders and count "0"',
      { hostFailOver: 'https://m', directoryCount: '0' },
      'https://m/api-static-elearning_library_gateway/0/',
    ],
    ['an absent count', { hostFailOver: 'https://m' }, 'https://m/api-static-elearning_library_gateway/0/'],
    [
      'a count as text',
      { hostFailOver: 'https://m', language: 'en', directoryCount: '10' },
      'https://m/api-static-elearning_library_gateway/en/1/',
    ],
  ])('buckets with %s', (_, param, prefix) => {
    const url = mirrorUrlOf(
      'https://x/elearning-library-gateway',
      '/v1/app/channels/42/sections?app_type=system_ios&platform=Ios',
      param,
    );
    expect(url).toBe(`${prefix}465d85bd59ebdab8714a32149821f358.json`);
  });

  it('has no mirror for a host outside both gateways, or without a mirror base', () => {
    expect(mirrorUrlOf('https://api.example/other', '/v1/app/channels', { hostFailOver: 'https://m' })).toBeUndefined();
    expect(mirrorUrlOf('https://x/elearning-channel-gateway', '/v1/app/channels', {})).toBeUndefined();
  });

  it('keys a component-encoded query like the plain one, so encoding leaves the digest unchanged', () => {
    const plain =
      '/v1/libraries/lib-001/contents/actions/search/adapter?page_no=0&catalog={"items":[{"ids":["ZY"]}]}&app_type=system_android';
    const encoded = `/v1/libraries/lib-001/contents/actions/search/adapter?page_no=0&catalog=${encodeURIComponent('{"items":[{"ids":["ZY"]}]}')}&app_type=system_android`;
    expect(mirrorKeyOf(encoded)).toBe(mirrorKeyOf(plain));
    expect(mirrorKeyOf('/v1/catalogs/libraries/tags/tree/children?tag_id=c-zy')).toBe(
      '/v1/catalogs/libraries/tags/tree/children?tag_id=c-zy',
    );
  });

  it('hashes the way the mirror publisher does', () => {
    expect(hashText('')).toBe(0);
    // The fold runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
    expect(hashText('abc')).toBe(96354);
  });

  // Legacy decoding is not UTF-8: %E4%B8%AD yields three separate code units, whereas %u4E2D
  // yields one character.
  it.each([
    ['a path without query', '/v1/app/channels', '/v1/app/channels'],
    [
      'sorted names, the last of a repeated name',
      '/s?page_no=0&content_types=a&app_type=x&content_types=b',
      '/s?app_type=x&content_types=b&page_no=0',
    ],
    ['legacy decoding with the plus kept', '/s?q=%E4%B8%AD+%u4E2D%41', '/s?q=\u00e4\u00b8\u00ad+\u4e2dA'],
    [
      'catalog and custom tags encoded again',
      `/s?catalog=${encodeURIComponent('{"items":[{"ids":["A&B"]}]}')}&custom_tags=%7B%7D`,
      `/s?catalog=${encodeURIComponent('{"items":[{"ids":["A&B"]}]}')}&custom_tags=%7B%7D`,
    ],
    ['only the text up to a second "?"', '/s?b=1&a=2?c=3', '/s?a=2&b=1'],
  ])('keys %s', (_, path, key) => {
    expect(mirrorKeyOf(path)).toBe(key);
  });
});
