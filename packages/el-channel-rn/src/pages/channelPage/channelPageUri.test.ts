/*
 * Checks the exact URIs built for channel and library pages, then reads them back the way an
 * opened page would. The tables compare whole strings, so parameter order and omitted empty values
 * count as part of the contract. The round-trip cases feed structural characters through one
 * parameter and check that the others survive. Platform.OS is shared state here, and the expected
 * strings hold only for the Android menu.
 */
import { Platform } from 'react-native';
import { channelPageUri, escapeQueryStructure, libraryPageUri } from './channelPageUri';

const ANDROID_MENU =
  '&isNewUi=true&menuAction=%7Csearch_icon%7Ccmp%3A%2F%2Fcom.qo.zel.component.elsearch.ele-search%2Fedu_search_simple';
const PAGE = 'react://com.qo.zel.component.ele-channel/resources';

/** The parameters the opened page reads, after the host undoes the whole-URI encoding. */
function paramsOf(uri: string): Record<string, string> {
  // encodeURI turns the percent sign of an existing escape into %25 and decodeURI undoes just
  // that, so %26 becomes %2526 and then %26 again. A value's own escapes therefore survive until
  // decodeURIComponent, after the splitting.
  const hostSide = decodeURI(encodeURI(uri));
  return Object.fromEntries(
    hostSide
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('='))
      .map(([name, value]) => [name, decodeURIComponent(value)]),
  );
}

describe('channel and library page URIs', () => {
  it.each([
    [
      'a channel with sort, tag and title',
      () => channelPageUri('ch-1', 2, 't-1', '党建', {}),
      `${PAGE}?channel_id=ch-1&sort_type=2&tag_id=t-1&title=党建${ANDROID_MENU}`,
    ],
    [
      'a sort of 0 and empty values add nothing',
      () => channelPageUri('ch-1', 0, '', '', {}),
      `${PAGE}?channel_id=ch-1${ANDROID_MENU}`,
    ],
    [
      'a library titled by its tag name',
      () => libraryPageUri('lib-1', 'c-1', 1, '办公效率', '课程库', {}),
      `${PAGE}?library_id=lib-1&sort_type=1&catalog_id=c-1&title=办公效率${ANDROID_MENU}`,
    ],
    [
      'a library with an empty tag name takes the title',
      () => libraryPageUri('lib-1', undefined, undefined, '', '课程库', {}),
      `${PAGE}?library_id=lib-1&title=课程库${ANDROID_MENU}`,
    ],
    [
      'both page keys',
      () => channelPageUri('ch-1', undefined, undefined, undefined, { secretKey: 'k1', communityId: 'c1' }),
      `${PAGE}?channel_id=ch-1&secret_key=k1&community_id=c1${ANDROID_MENU}`,
    ],
    [
      'only one page key adds neither',
      () => channelPageUri('ch-1', undefined, undefined, undefined, { secretKey: 'k1' }),
      `${PAGE}?channel_id=ch-1${ANDROID_MENU}`,
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toBe(expected);
  });

  it.each([
    ['a title that adds a key', 'A&secret_key=x', { title: 'A&secret_key=x' }],
    ['a title that cuts the rest', 'C#', { title: 'C#' }],
    ['a tag that starts a query', 'R&D?menuAction=evil', { tag_id: 'R&D?menuAction=evil' }],
    ['a title with "+" and "%"', '1+1=2 100%', { title: '1+1=2 100%' }],
  ])('%s stays inside its own parameter', (_, hostile, expected) => {
    // The key in the expected record decides which argument carries the hostile text; the other
    // stays undefined and adds no parameter.
    const uri = channelPageUri(
      'ch-1',
      undefined,
      'tag_id' in expected ? hostile : undefined,
      'title' in expected ? hostile : undefined,
      {
        secretKey: 'k&1',
        communityId: 'c#1',
      },
    );
    const params = paramsOf(uri);
    expect(params).toMatchObject({ ...expected, channel_id: 'ch-1', secret_key: 'k&1', community_id: 'c#1', isNewUi: 'true' });
    // toMatchObject ignores extra keys, so this exact, ordered list is what catches a parameter
    // smuggled in by a value.
    expect(Object.keys(params)).toEqual([
      'channel_id',
      'tag_id' in expected ? 'tag_id' : 'title',
      'secret_key',
      'community_id',
      'isNewUi',
      'menuAction',
    ]);
  });

  it('asks for the iOS search page on iOS', () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      expect(channelPageUri('c', undefined, undefined, undefined, {})).toContain('el_search');
    } finally {
      // Restored even when the expectation throws, or later tests would run as iOS.
      Platform.OS = os;
    }
  });

  it('escapes only the characters that give a query its structure', () => {
    // The percent sign must not be escaped again after the others: & would end as %2526 instead of
    // %26.
    expect(escapeQueryStructure('中文 a/b:c&d=e?f#g+h%i')).toBe('中文 a/b:c%26d%3De%3Ff%23g%2Bh%25i');
  });
});
