/*
 * Checks which template a card record gets, which properties that template receives, when the card
 * draws again, and what a tap or a direct goResourcePageNewCard call opens and reports. The
 * mounted-template tests swap recording stubs into NEW_CARD_TEMPLATES, while the tap tests click
 * the real templates. Pages, toasts and analytics are read back from the host installed before
 * each test. Time is faked and stands still unless a test advances it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostUri } from 'host-bridge';
import { installCardHost, type CardHost } from '../test-support/analytics';
import ElLearningCardNew, {
  chooseTemplate,
  goResourcePageNewCard,
  NEW_CARD_TEMPLATES,
  type NewTemplateName,
} from './ElLearningCardNew';
import { CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD, CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD } from '../AnalysisComponent';
import type { CardTempItem } from './CardTempItem';
import { CmpModule } from '../CmpModule';

let host: CardHost;
/**
 * Lives outside the tests so that it only moves forward: the fast-tap guard outlasts a single
 * test, and going back to the same instant would let it swallow the next test's first tap.
 */
let clock = Date.parse('2026-04-01T08:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  // One hour is far beyond the 600 ms guard: the first test runs at 09:00 UTC, the second at
  // 10:00.
  clock += 3_600_000;
  vi.setSystemTime(clock);
  host = installCardHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a TempB record with the given fields laid over it. A field passed as undefined still
 * replaces the default, so record({ temp: undefined }) has no template code. The record is frozen,
 * so writing to it throws in module code.
 */
const record = (fields: CardTempItem = {}): CardTempItem =>
  Object.freeze({
    temp: 'TempB',
    unitId: 'u-2001',
    label01: '项目管理实战',
    label02: '12 节课',
    mobileUrl: 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-2001',
    mobileUrl2: '',
    ...fields,
  });

describe('choosing the template', () => {
  // The rows fix the order of the style flags: X beats V, and V beats T. An x code ignores the
  // flags, a flag counts when truthy (the text 'true' is enough), and a missing, unknown or
  // wrongly cased code falls back to B.
  it.each([
    ['TempB', {}, 'ElCardTempBNew'],
    ['TempB', { isXUi: true }, 'XElCardTempBNew'],
    ['TempB', { isNewUi: true }, 'VElCardTempBNew'],
    ['TempB', { isTocUi: true }, 'TElCardTempBNew'],
    ['TempB', { isXUi: true, isTocUi: true }, 'XElCardTempBNew'],
    ['TempB', { isNewUi: true, isTocUi: true }, 'VElCardTempBNew'],
    ['TempBx', { isNewUi: true }, 'XElCardTempBNew'],
    ['TempBx', {}, 'XElCardTempBNew'],
    ['TempC', { isTocUi: true }, 'TElCardTempCNew'],
    ['TempCx', { isNewUi: true }, 'XElCardTempCNew'],
    ['TempD', {}, 'ElCardTempDNew'],
    ['TempDx', { isTocUi: true }, 'XElCardTempDNew'],
    ['TempE', { isNewUi: true }, 'VElCardTempENew'],
    ['TempEx', {}, 'XElCardTempENew'],
    [undefined, { isNewUi: true }, 'VElCardTempBNew'],
    ['TempZ', { isXUi: 'true' }, 'XElCardTempBNew'],
    ['tempb', {}, 'ElCardTempBNew'],
  ])('%s with %o mounts %s', (temp, flags, expected) => {
    expect(chooseTemplate(temp, flags)).toBe(expected);
  });
});

describe('the mounted template', () => {
  const drawn: Array<{ name: NewTemplateName; props: Record<string, any> }> = [];
  // Copied while the tests are being collected, before a stub goes in, so it holds the real
  // templates.
  const saved = { ...NEW_CARD_TEMPLATES };

  beforeEach(() => {
    drawn.length = 0;
    for (const name of Object.keys(NEW_CARD_TEMPLATES) as NewTemplateName[]) {
      // The stubs take effect because the card looks its template up in this table at each render.
      // They draw nothing, so these tests call props.intent directly instead of clicking.
      NEW_CARD_TEMPLATES[name] = (props: Record<string, any>) => {
        drawn.push({ name, props });
        return null;
      };
    }
  });
  // Without this the tap tests below would find no title to click.
  afterEach(() => Object.assign(NEW_CARD_TEMPLATES, saved));

  it('gets every property, isPad false by default and the card opening as intent', () => {
    render(<ElLearningCardNew {...record()} isNewUi tabColor={{ resourceTagColor: '#f00' }} secretKey="k" />);
    expect(drawn).toHaveLength(1);
    const { name, props } = drawn[0];
    expect(name).toBe('VElCardTempBNew');
    expect(props).toMatchObject({
      label01: '项目管理实战',
      isPad: false,
      timeMainColor: '#3476f6',
      secretKey: 'k',
      tabColor: { resourceTagColor: '#f00' },
    });
    expect(typeof props.intent).toBe('function');
  });

  // Each case sets a field that the card must replace or keep: resType wins over type, the bundled
  // placeholder wins over the given 99, and image01 becomes the cover only where the record has
  // none of its own.
  it.each([
    ['TempD: type from resType', { temp: 'TempD', resType: 'app_new', type: 'app' }, { type: 'app_new' }],
    ['TempE: its own placeholder', { temp: 'TempE', defaultCover: 99 }, { defaultCover: expect.stringMatching(/com_def\.png$/) }],
    [
      'an unknown code: cover from image01',
      { temp: 'TempQ', image01: 'https://img.cn/c.png' },
      { cover: 'https://img.cn/c.png' },
    ],
    [
      'an unknown code keeps its own cover',
      { temp: undefined, image01: 'https://img.cn/c.png', cover: 'https://img.cn/own.png' },
      { cover: 'https://img.cn/own.png' },
    ],
  ])('%s', (_, fields, expected) => {
    render(<ElLearningCardNew {...record(fields)} />);
    expect(drawn[0].props).toMatchObject(expected);
  });

  it('logs an unknown code with the properties, but not the page secret key', () => {
    render(<ElLearningCardNew {...record({ temp: undefined })} secretKey="TOP-SECRET" />);
    expect(console.log).toHaveBeenCalledWith('unknown card type', expect.objectContaining({ label01: '项目管理实战' }));
    // Searches the text of all logged calls, so the key would be found at any depth of any
    // argument.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('TOP-SECRET');
  });

  // None of the five properties changed in the first rerender is compared, not even isXUi, so a
  // new style flag alone does not switch the template. The record's label16 is compared and causes
  // the second drawing.
  it('draws again only when a compared field changes, and always for an app', () => {
    const first = record();
    const { rerender } = render(<ElLearningCardNew {...first} />);
    rerender(
      <ElLearningCardNew
        {...first}
        label17="¥199"
        image04="icon_bg_book"
        mobileUrl2="cmp://x/phone"
        isXUi
        style={{ margin: 2 }}
      />,
    );
    expect(drawn).toHaveLength(1);
    rerender(<ElLearningCardNew {...first} label16="新的一行" />);
    expect(drawn).toHaveLength(2);

    const app = record({ temp: 'TempD', type: 'app' });
    const second = render(<ElLearningCardNew {...app} />);
    second.rerender(<ElLearningCardNew {...app} />);
    // Two drawings of the first card plus two of the app card, whose second came from identical
    // properties.
    expect(drawn).toHaveLength(4);
  });

  it('taps with the newest properties even when it kept its drawing', () => {
    const first = record();
    const { rerender } = render(<ElLearningCardNew {...first} />);
    rerender(<ElLearningCardNew {...first} mobileUrl2="cmp://com.qo.zel.component.elearning-course/phone?courseId=u-2001" />);
    // This is the handler handed out at the first drawing. It opens the newer link because it
    // reads the card's properties at the tap, not at the drawing.
    drawn[0].props.intent();
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.elearning-course/phone?courseId=u-2001']);
  });
});

describe('a tap on the card', () => {
  const tap = () => fireEvent.click(screen.getByText('项目管理实战'));

  it('opens mobileUrl on a phone without mobileUrl2 and reports the open', () => {
    render(<ElLearningCardNew {...record()} channelTitle="职场必修" />);
    tap();
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-2001']);
    // The clock stands still, so op_time can be compared exactly. There is no fromPlateName, as a
    // card tap passes an empty plate name.
    expect(host.analytics).toEqual([
      {
        event: CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
        record: { op_time: clock, resourceId: 'u-2001', name: '项目管理实战', fromchannelName: '职场必修' },
      },
    ]);
  });

  // A tablet does not fall back to mobileUrl2: with an empty mobileUrl the tap ends silently,
  // without page, toast or report.
  it.each([
    ['a phone prefers mobileUrl2', false, 'cmp://a/phone', 'cmp://a/all', ['cmp://a/phone']],
    ['a tablet takes mobileUrl', true, 'cmp://a/phone', 'cmp://a/all', ['cmp://a/all']],
    ['a tablet without mobileUrl opens nothing', true, 'cmp://a/phone', '', []],
  ])('%s', (_, isPad, mobileUrl2, mobileUrl, pages) => {
    render(<ElLearningCardNew {...record({ mobileUrl, mobileUrl2 })} isPad={isPad} />);
    tap();
    expect(host.pages).toEqual(pages);
    expect(host.toasts).toEqual([]);
    expect(host.analytics).toHaveLength(pages.length);
  });

  it('hands the URI to the page gate instead of opening it', () => {
    const gate = vi.fn();
    render(<ElLearningCardNew {...record()} doElLimitFun={gate} />);
    tap();
    expect(gate).toHaveBeenCalledWith('cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-2001');
    expect(host.pages).toEqual([]);
    // The report goes out once the gate has been called, although this gate opens no page.
    expect(host.analytics).toHaveLength(1);
  });

  // A page intent replaces the card's own opening, guard included, so two taps at the same instant
  // both arrive.
  it('runs the page intent alone', () => {
    const intent = vi.fn();
    render(<ElLearningCardNew {...record()} intent={intent} />);
    tap();
    tap();
    expect(intent).toHaveBeenCalledTimes(2);
    expect(host.pages).toEqual([]);
    expect(host.analytics).toEqual([]);
  });

  // Advancing the fake timers moves the faked date too. The tap at 599 ms is swallowed and does
  // not restart the wait, so the one at 600 ms passes.
  it('shares the 600 ms guard with every card of the package', () => {
    render(<ElLearningCardNew {...record()} />);
    render(<ElLearningCardNew {...record({ label01: '第二张', mobileUrl: 'cmp://a/second' })} />);
    tap();
    vi.advanceTimersByTime(599);
    fireEvent.click(screen.getByText('第二张'));
    expect(host.pages).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByText('第二张'));
    expect(host.pages).toHaveLength(2);
  });
});

describe('opening a card URI', () => {
  it('shows the unsupported toast for the no-page URI, without the gate or a report', () => {
    const gate = vi.fn();
    goResourcePageNewCard('cmp://com.nosuppot', 'from_card', 'u-1', '名', gate);
    expect(host.toasts).toEqual(['暂不支持播放该类型资源']);
    expect(gate).not.toHaveBeenCalled();
    expect(host.pages).toEqual([]);
    expect(host.analytics).toEqual([]);
  });

  // A single decode of an unencoded URI would damage it: "100%25" would shrink to "100%", and the
  // nested page's own "&y=" would break out into the outer query. Comparing the decoded page with
  // the original proves that it was encoded exactly once.
  it.each([
    ['a value holding "%25"', 'cmp://a/b?q=100%25&r=%E8%AF%BE'],
    ['a nested page URI', `cmp://a/b?target=${encodeURIComponent('cmp://c/d?x=1&y=%')}`],
    ['plain Chinese text', 'cmp://a/b?title=课程 A'],
  ])('hands %s to the host so its one decode gives it back as built', (_, uri) => {
    goResourcePageNewCard(uri, 'from_card', 'u-1');
    expect(host.pages.map(decodeHostUri)).toEqual([uri]);
  });

  it.each([
    ['a record', { text: 'cmp://a/b' }],
    ['a number', 7],
  ])('opens nothing and throws nothing for a link that is %s', (_, link) => {
    const gate = vi.fn();
    expect(() => goResourcePageNewCard(link as unknown as string, 'from_card', 'u-1', '名', gate)).not.toThrow();
    expect(() => goResourcePageNewCard(link as unknown as string, 'from_card', 'u-1')).not.toThrow();
    // The module every preview row and card opens its link with.
    expect(() => CmpModule?.goPage(link as unknown as string, '')).not.toThrow();
    expect(gate).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
    expect(host.analytics).toEqual([]);
  });

  it('does nothing for an empty URI', () => {
    goResourcePageNewCard('', 'from_card', 'u-1');
    expect(host.calls).toEqual([]);
    expect(host.analytics).toEqual([]);
  });

  it('names an open without id by its URI, leaving out empty names, and sends the gallery event', () => {
    goResourcePageNewCard('cmp://a/b?x=%E8%AF%BE', 'from_gallery', '', '', undefined, '', '');
    // Encoded once for the host's single decode, which gives back the URI as the record holds it.
    expect(host.pages.map(decodeHostUri)).toEqual(['cmp://a/b?x=%E8%AF%BE']);
    expect(host.analytics).toEqual([
      { event: CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD, record: { op_time: clock, resourceId: 'cmp://a/b?x=%E8%AF%BE' } },
    ]);
    expect(console.log).toHaveBeenCalledWith('channel:AnalysisEvent:cmp://a/b?x=%E8%AF%BE');
  });

  // The banner origin has no analytics event, so its page opens unreported. Both calls run at the
  // same instant, which works because the fast-tap guard sits in the card's tap handler and not in
  // this function.
  it('opens a banner entry without a report, with its plate name otherwise', () => {
    goResourcePageNewCard('cmp://a/banner', 'from_banner', 'u-3', '横幅', undefined, '首页横幅', '职场');
    expect(host.pages).toEqual(['cmp://a/banner']);
    expect(host.analytics).toEqual([]);
    goResourcePageNewCard('cmp://a/card', 'from_card', 'u-3', '横幅', undefined, '首页横幅', '职场');
    expect(host.analytics[0].record).toMatchObject({
      fromPlateName: '首页横幅',
      fromchannelName: '职场',
      name: '横幅',
    });
  });
});

describe('opening a card URI on a host without its parts', () => {
  it('logs "CmpSupportModule is null" without a page-opening module, and neither opens nor reports', async () => {
    // The static imports above already hold the real module, so the registry is cleared and the
    // card imported again to pick up the mock.
    vi.resetModules();
    vi.doMock('../CmpModule', () => ({ CmpModule: null, default: null }));
    const fresh = await import('./ElLearningCardNew');
    // The host goes into the fresh modules, or their reports would reach no host at all.
    const freshHost = (await import('../test-support/analytics')).installCardHost();
    fresh.goResourcePageNewCard('cmp://a/b', 'from_card', 'u-1', '名');
    expect(vi.mocked(console.log).mock.calls.filter((c) => c[0] === 'CmpSupportModule is null')).toHaveLength(1);
    expect(freshHost.pages).toEqual([]);
    expect(freshHost.analytics).toEqual([]);
    // The page's gate still takes the URI, and the open is reported: the page-opening module is not needed then.
    const gate = vi.fn();
    fresh.goResourcePageNewCard('cmp://a/b', 'from_card', 'u-1', '名', gate);
    expect(gate).toHaveBeenCalledWith('cmp://a/b');
    expect(freshHost.analytics).toHaveLength(1);
    // Later imports get the real module again.
    vi.doUnmock('../CmpModule');
  });

  it('writes a console line for the no-page URI when the host has no system instance', () => {
    host = installCardHost({ instances: { zel_sys: undefined } });
    expect(() => goResourcePageNewCard('cmp://com.nosuppot', 'from_card', 'u-1')).not.toThrow();
    expect(host.toasts).toEqual([]);
    // Here the line is 'zel_sys is missing'; the test asks only that something was written.
    expect(vi.mocked(console.log)).toHaveBeenCalled();
    expect(host.analytics).toEqual([]);
  });

  it('catches a toast that throws', () => {
    host = installCardHost({
      instances: {
        zel_sys: {
          toast: () => {
            throw new Error('toast broke');
          },
        },
      },
    });
    expect(() => goResourcePageNewCard('cmp://com.nosuppot', 'from_card', 'u-1')).not.toThrow();
    // Turning a call's argument list into text joins the arguments with commas, giving "toast
    // failed,Error: toast broke".
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c).includes('toast broke'))).toBe(true);
  });
});
