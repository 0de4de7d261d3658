/*
 * Checks the app market's formatters through tables of input and expected text, and its favourites
 * and language texts through a test host. That host records the events it is handed, so the
 * favourites tests read back what was sent. Some tests change shared things (the platform name,
 * the clock, the console) and put them back in an afterEach or a finally, so that a failing
 * expectation does not carry the change into the next test.
 */
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parsePageUri } from 'host-bridge';
import { installTestHost, useTestHost } from 'test-host';
import { decodePageValue } from 'rn-common/host';
import { dateString, DEFAULT_PIC_REF_PATH, getFileSizeString, percentString, transformPicPath } from './formatter';
import { format } from './format';
import { collect, deleteCollect, getSource, getSourceId } from './collect';
import { LangComponent } from '../components/LangComponent';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const host = useTestHost();

describe('getFileSizeString', () => {
  // The unit is the whole power of 1024 in the size: 25165824 is 24 times 1024 squared, so power 2
  // gives MB. Sizes in Bytes keep their own digits, as 0.5 shows; the larger units take two
  // decimals.
  it.each([
    [512, '512 Bytes'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [25165824, '24.00 MB'],
    [1073741824 * 3.5, '3.50 GB'],
    ['2048', '2.00 KB'],
    [0.5, '0.5 Bytes'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['大小未知', ''],
  ])('%o gives %o', (size, text) => {
    expect(getFileSizeString(size)).toBe(text);
  });
});

describe('percentString', () => {
  // The percentage is cut, not rounded: 0.999 becomes 99.9 and then 99, so a full bar needs a
  // fraction of 1 or more.
  it.each([
    [0.456, '45%'],
    [1.2, '100%'],
    [-0.3, '0%'],
    ['0.5', '50%'],
    ['一半', '0%'],
    [0.999, '99%'],
  ])('%o gives %o', (fraction, text) => {
    expect(percentString(fraction)).toBe(text);
  });
});

describe('transformPicPath', () => {
  // The single quotes keep "${ref-path}" as plain text; backticks would evaluate it. The second
  // row shows that just the first marker is replaced, the last one that "$1" and "$&" go through
  // as written.
  it.each([
    ['${ref-path}/icons/a.png', 'https://pics.test/ref', 'https://pics.test/ref/icons/a.png'],
    ['${ref-path}/a/${ref-path}.png', 'https://pics.test', 'https://pics.test/a/${ref-path}.png'],
    ['${ref-path}/a.png', null, `${DEFAULT_PIC_REF_PATH}/a.png`],
    ['${ref-path}/a.png', '', `${DEFAULT_PIC_REF_PATH}/a.png`],
    ['https://cdn.test/a.png', 'https://pics.test', 'https://cdn.test/a.png'],
    [undefined, 'https://pics.test', ''],
    ['${ref-path}/$&.png', 'https://p.test/$1', 'https://p.test/$1/$&.png'],
  ])('%o with the reference %o gives %o', (path, ref, address) => {
    expect(transformPicPath(path, ref)).toBe(address);
  });

  it('uses the content service static files as the default base', () => {
    expect(DEFAULT_PIC_REF_PATH).toMatch(/^https:\/\/[^/]+\/v0\.1\/static$/);
  });
});

describe('dateString', () => {
  afterEach(() => vi.useRealTimers());

  // Days are formatted in the local time zone, so the expected ones hold from UTC to just under 90
  // minutes east of it: further east 22:30Z is already the 20th, and west of UTC midnight still
  // belongs to the day before.
  it.each([
    ['2026-11-19T22:30:00.000Z', 'yyyy-MM-dd', '2026-11-19'],
    ['2026-03-05T08:00:00.000+08:00', 'yyyy-MM-dd', '2026-03-05'],
    [Date.UTC(2025, 0, 2), 'yyyy/MM/dd', '2025/01/02'],
    ['上周', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    // Out of range: the library's edge dates, and what is beyond them.
    [8.64e15, 'yyyy-MM-dd', ''],
    [-8.64e15, 'yyyy-MM-dd', ''],
    [1e20, 'yyyy-MM-dd', ''],
    ['99999-01-01T00:00:00Z', 'yyyy-MM-dd', ''],
  ])('formats %o with %o as %o, the pattern upper-cased', (value, pattern, text) => {
    expect(dateString(value, pattern)).toBe(text);
  });

  it('formats the current date for an absent value', () => {
    // Month 11 is December. At 09:00 UTC the local day is the 26th from UTC-9 to UTC+14.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 9) });
    expect(dateString(undefined, 'yyyy-MM-dd')).toBe('2026-12-26');
  });
});

describe('format', () => {
  // Values go one after another into the text filled so far: "{0}{1}" with "{1}" and "z" becomes
  // "{1}{1}" and then "zz". An empty list calls format without arguments.
  it.each([
    ['{0}-{1}', ['a', 'b'], 'a-b'],
    ['{0} and {0}', ['x'], 'x and x'],
    ['{0}{1}', ['{1}', 'z'], 'zz'],
    ['price {0}', ['$&5'], 'price $&5'],
    ['{x} of {y}', [{ x: 1, y: 'all' }], '1 of all'],
    ['{0}-{1}', [], '{0}-{1}'],
    ['{0}', [42], '42'],
  ])('%o with %o gives %o', (template, args, text) => {
    expect(format(template, ...args)).toBe(text);
  });
});

describe('favourites', () => {
  const platform = Platform as { OS: string };
  const originalOs = platform.OS;
  afterEach(() => {
    platform.OS = originalOs;
  });

  const save = () =>
    collect(
      '掌上学堂',
      '${ref-path}/icons/xt.png',
      'res-1001',
      'cn.qo.xt',
      1024,
      '学习工具',
      undefined,
      'https://dl.test/xt.apk',
      '移动学习平台',
    );

  // On iOS the link, title and text sit under "content"; on Android they lie flat, with the title
  // repeated as "link_title".
  it.each([
    [
      'ios',
      {
        title: '掌上学堂',
        icon: '${ref-path}/icons/xt.png',
        content: {
          link: 'react://com.qo.zel.component.app-market-biz/detail?id=res-1001',
          title: '掌上学堂',
          text: '移动学习平台',
        },
        source: '应用',
        source_id: 'eLearning-e-application-res-1001',
        content_type: 'LINK',
      },
    ],
    [
      'android',
      {
        title: '掌上学堂',
        icon: '${ref-path}/icons/xt.png',
        link: 'react://com.qo.zel.component.app-market-biz/detail?id=res-1001',
        text: '移动学习平台',
        link_title: '掌上学堂',
        source: '应用',
        source_id: 'eLearning-e-application-res-1001',
        content_type: 'LINK',
      },
    ],
  ])('on %s sends the save event with its payload in order', (os, payload) => {
    platform.OS = os;
    save();
    const [event] = host().triggered;
    expect(event.name).toBe('collection_save_event');
    // Compared as JSON text, so the order of the keys counts too, which a comparison of objects
    // would let pass.
    expect(event.payload).toBe(JSON.stringify(payload));
  });

  it('links an id with reserved characters as one value that the route reads back', () => {
    platform.OS = 'android';
    collect('A', 'a.png', 'A&B#c=d 中文 %', 'cn.a', 1, '', undefined, undefined, '');
    const { link, source_id } = JSON.parse(host().triggered[0].payload) as { link: string; source_id: string };
    const opened = parsePageUri(link)!;
    // In a plain query "&" starts another parameter, so the single key "id" shows that the whole
    // id travelled as one value.
    expect([opened._hvc_page_name, Object.keys(opened._hvc_page_param)]).toEqual(['detail', ['id']]);
    expect(decodePageValue(opened._hvc_page_param.id)).toBe('A&B#c=d 中文 %');
    expect(source_id).toBe('eLearning-e-application-A&B#c=d 中文 %');
  });

  it.each([
    ['the title', 0],
    ['the icon', 1],
    ['the id', 2],
    ['the identifier', 3],
    ['the size', 4],
  ])('writes "收藏参数缺失" and every value to the console when %s is missing, and saves all the same', (_name, at) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const values: unknown[] = [
        '掌上学堂',
        'xt.png',
        'res-1001',
        'cn.qo.xt',
        1024,
        '学习工具',
        undefined,
        'https://dl.test/xt.apk',
        '介绍',
      ];
      values[at] = '';
      collect(...(values as Parameters<typeof collect>));
      expect(logged).toHaveBeenCalledWith('收藏参数缺失', ...values);
      expect(host().triggered.map((event) => event.name)).toEqual(['collection_save_event']);
    } finally {
      logged.mockRestore();
    }
  });

  it('writes no diagnostic line when every value is there', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      save();
      // save() passes undefined at position 6, so an absent value there does not count as missing.
      // The filter on the first argument lets unrelated console lines pass.
      expect(logged.mock.calls.filter(([first]) => first === '收藏参数缺失')).toEqual([]);
    } finally {
      logged.mockRestore();
    }
  });

  it('sends the delete event with the favourite id', () => {
    deleteCollect(9002);
    expect(host().triggered).toEqual([{ name: 'collection_delete_event', payload: '{"fav_id":9002}' }]);
  });

  it('names the source type and the source id', () => {
    expect([getSource(), getSourceId(7)]).toEqual(['e-application', 'eLearning-e-application-7']);
  });
});

describe('LangComponent', () => {
  it('keeps the defaults without a host table', () => {
    expect([LangComponent.ern_am_sent, LangComponent.source]).toEqual(['发送', '应用']);
  });

  it("lays the host's table over the defaults, empty texts and extra keys included", () => {
    // LangComponent was imported before this table was installed, so its texts have to be looked
    // up when they are read. The empty app_detail_info stays empty: a default stands in for a key
    // the host lacks, like button_open.
    installTestHost({ lang: { 'app-market': { ern_am_sent: 'Send', app_detail_info: '', only_host: '宿主' } } });
    expect([
      LangComponent.ern_am_sent,
      LangComponent.app_detail_info,
      LangComponent.only_host,
      LangComponent.button_open,
    ]).toEqual(['Send', '', '宿主', '打开']);
  });
});
