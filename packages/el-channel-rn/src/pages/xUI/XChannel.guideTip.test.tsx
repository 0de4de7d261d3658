/*
 * Checks when the page shows its guide tip beside the grade title, and when it marks the device as
 * having seen it. `open` mounts a whole page over mocked routes, while `drawOnce` runs the filter
 * alone on a hand-made page object that never redraws. The outcome depends on the frame set for
 * the title, on the stored mark and on time, which passes only through `advance`. A frame
 * therefore has to be set before the drawing or re-check that should read it.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import type { TestHost } from 'test-host';
import { installDeviceStore } from 'device-store';
import { createMemoryStore } from 'device-store/testing';
import { measured, resetFrames, setScreenFrame } from 'view-measure/testing';
import { SHOW_NO_TAG, type ResourceQuery } from '../../constants/ResourceQueryVo';
import type { SectionItem } from '../../store/records';
import type { TagPath } from './levelTags';
import { HINT_RECHECK_MS, LiveFilterRow, XTagFilter, type XTagFilterPage } from './xTagFilter';
import { installChannelHost } from '../../test-support/channelHost';
import type { TagNode } from '../../store/records';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// Shares one testing module between page and cases: `setScreenFrame` places the title, and
// `measured` logs each look at it.
vi.mock('view-measure', () => import('view-measure/testing'));

// A phone's window (jsdom's has no size), read by the modules as they load.
vi.hoisted(() => {
  // A plain statement here would run after the imports, too late for modules that read the size
  // while loading.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const TAGS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/tags/tree';
/**
 * Has to equal the key the filter writes, letter for letter, or the checks for an unmarked device
 * would prove nothing.
 */
const KEY = 'channel_tag_filter_show_firsrt';
const TIP = '点击此处更改年级，课程推荐更精准哟~';
// The grade title: the anchor the tip points at.
const ANCHOR = 'x-filter-title-1';
// Read as the page reads it.
const { width: W, height: H } = Dimensions.get('window');

const node = (id: string, title: string, children?: TagNode[]): TagNode => ({ id, title, children });
const TREE = node('root', '全部', [node('g1', '一年级', [node('s1', '一年级数学'), node('s2', '一年级语文')])]);

let host: TestHost;

beforeEach(() => {
  // Switched on before any page mounts, so that the page's own timers run on the fake clock too.
  vi.useFakeTimers();
  resetFrames();
});

afterEach(() => {
  // Real timers come back even after a failed case, and the next one starts from a clean clock.
  vi.useRealTimers();
});

/**
 * The async form lets promises, such as mocked answers, settle between timers, and `act` applies
 * the state changes they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens a channel whose one section is a level-tag filtered list, titled or not, with the grade title at `y`. */
async function open(
  y: number,
  {
    titled = true,
    tree = TREE,
    storage = {},
    frame,
    ...props
  }: MountProps & {
    /**
     * Decides the layout: the titled one has a grade title for the tip, the centred one does not.
     */
    titled?: boolean;
    /** The tag tree the service answers. */
    tree?: TagNode;
    /**
     * The store's contents at mount; passing the dump of an earlier host makes this the same
     * device.
     */
    storage?: Record<string, string>;
    /** Where the grade title is measured, when not at the right of the window at `y`. */
    frame?: { x: number; y: number; width: number; height: number };
  } = {},
) {
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([
        {
          id: 's-res',
          type: 4,
          setting: { data: { title: '课程' }, display: { is_tag_show: true, is_title_show: titled } },
        },
      ]),
    ),
    http.get(TAGS_PATH, () => HttpResponse.json(tree)),
  );
  // Set before mounting, since the title may be measured at its first drawing. The default frame
  // ends at x 370, inside the 390 wide window.
  setScreenFrame(ANCHOR, frame ?? { x: 290, y, width: 80, height: 40 });
  host = installChannelHost({ storage });
  const view = mountChannelPage('x', { uiManagerFuc: (measured) => measured(812), ...props });
  // The row is drawn once the sections and the tree have come; the re-check runs 300 ms after a drawing.
  for (let i = 0; i < 20 && !screen.queryByTestId('x-filter-row'); i += 1) await advance(50);
  // Stops here if the row never came; otherwise a case expecting no tip would pass on an empty
  // page.
  expect(screen.queryByTestId('x-filter-row')).not.toBeNull();
  await advance(300);
  return view;
}

const tipShown = () => screen.queryByText(TIP) !== null;

describe('the X page’s guide-tip trigger', () => {
  // With a window 844 high the band starts at 739: a title at 738 gets the tip, one at 739 does
  // not. At 694 the title is normally clear of it, but a top distance of '50' raises the band over
  // it. 'abc' adds nothing, so the tip shows.
  it.each<{ where: string; y: number; topDistance?: string; shows: boolean }>([
    { where: 'well above the bottom band', y: H - 200, shows: true },
    { where: 'just above it', y: H - 106, shows: true },
    { where: 'at its top edge', y: H - 105, shows: false },
    { where: 'above it, with a top distance that raises the band', y: H - 150, topDistance: '50', shows: false },
    { where: 'above it, with a top distance that is no number', y: H - 150, topDistance: 'abc', shows: true },
  ])('grade title $where: shown $shows', async ({ y, topDistance, shows }) => {
    await open(y, { topDistance });
    expect(tipShown()).toBe(shows);
    // Only a tip that shows marks the device.
    expect(host.store.dump()[KEY] !== undefined).toBe(shows);
    // The pill repeats the title it points at, here the first subject, as nothing was saved.
    if (shows) expect(screen.getByTestId('x-guide-pill').textContent).toBe('一年级数学');
  });

  it('a page that passed on the tip does not show it later, when the title has come into the band', async () => {
    await open(H - 50);
    expect(tipShown()).toBe(false);
    // A place that would have earned the tip at opening, so only the earlier refusal can hold it
    // back.
    setScreenFrame(ANCHOR, { x: 290, y: H - 200, width: 80, height: 40 });
    // Redrawings of the row (a choice reloads the list) and the re-check leave it so.
    act(() => {
      screen.getByTestId('x-filter-title-0').click();
    });
    await advance(1000);
    expect(tipShown()).toBe(false);
    // The refusal belongs to this page alone: the device stays unmarked, so the tip is not used
    // up.
    expect(host.store.dump()[KEY]).toBeUndefined();
  });

  // Being out of sight only postpones the decision, whereas a title in the bottom band settles it
  // for the page. The first frame starts at x 680, beyond the 390 wide window; the second has no
  // size at all.
  it.each<[string, { x: number; y: number; width: number; height: number }]>([
    ['a tab beside the one in sight', { x: W + 290, y: H - 200, width: 80, height: 40 }],
    ['a hidden tab (its title measures as nothing)', { x: 0, y: 0, width: 0, height: 0 }],
  ])('waits while its page is %s, and shows once the page has come into the window', async (_, away) => {
    await open(H - 200, { frame: away });
    await advance(1000);
    expect(tipShown()).toBe(false);
    expect(host.store.dump()[KEY]).toBeUndefined();
    // The user swipes to the page.
    setScreenFrame(ANCHOR, { x: 290, y: H - 200, width: 80, height: 40 });
    // One interval is enough: the next look finds the title in the window.
    await advance(HINT_RECHECK_MS);
    expect(tipShown()).toBe(true);
    expect(screen.getByTestId('x-guide-pill').textContent).toBe('一年级数学');
  });

  it('shows once per device: a second page on the same device does not show it', async () => {
    const first = await open(H - 200);
    expect(tipShown()).toBe(true);
    // By then the tip has gone by itself, without a press.
    await advance(4500);
    expect(tipShown()).toBe(false);
    // Taken before the second `open` installs a new host, and handed to it so that the mark
    // carries over.
    const stored = host.store.dump();
    first.unmount();
    await open(H - 200, { storage: stored });
    await advance(1000);
    expect(tipShown()).toBe(false);
  });

  it('the centred layout draws no grade title to point at: no tip, the device left unmarked', async () => {
    await open(H - 200, { titled: false });
    await advance(1000);
    // An element with the anchor's id exists in this layout too, and its frame is one where the
    // titled layout shows the tip. The layout alone makes the difference.
    expect(screen.getByTestId('x-filter-title-1')).toBeTruthy();
    expect(tipShown()).toBe(false);
    expect(host.store.dump()[KEY]).toBeUndefined();
  });
});

describe('the re-check of the guide-tip trigger', () => {
  const SECTION: SectionItem = {
    id: 's-res',
    type: 4,
    setting: { data: { title: '课程' }, display: { is_tag_show: true, is_title_show: true } },
  };

  /** The filter of a page that draws its row once and never again. */
  function drawOnce() {
    const query: ResourceQuery = {};
    let path: TagPath = new Map();
    let level = SHOW_NO_TAG;
    // Keeps the page's state in local variables. Changing the level, path or query, or asking for
    // a refresh, renders nothing, so a tip that appears later can only come from the filter's own
    // timer.
    const page: XTagFilterPage = {
      props: () => ({ host: '', chost: '', appKey: 'k', tags: TREE, sections: [SECTION] }),
      isTagQuery: () => level,
      isShowQuery: () => 0,
      settagLevel: (next) => {
        level = next;
      },
      getResourceQuery: () => query,
      putResourceQuery: (key, value) => {
        query[key] = value;
      },
      removeResourceQuery: (key) => {
        delete query[key];
      },
      replaceResourceQuery: (next) => Object.assign(query, next),
      refreshResources: () => undefined,
      resourceSettings: () => SECTION.setting ?? null,
      storeId: () => 'ch',
      channelId: () => 'ch',
      tagPath: () => path,
      setTagPath: (next) => {
        path = next;
      },
      listView: () => null,
      scrollToFilterRow: () => Promise.resolve(),
      scrollOffset: () => 0,
      // Runs on the faked `setTimeout`, so `advance` controls the re-check.
      later: (ms, run) => setTimeout(run, ms),
      topDistance: () => 0,
      checkSecondPage: () => undefined,
    };
    // The tip and the row share one filter, as the row's drawing is what leads to the tip.
    const filter = new XTagFilter(page);
    render(
      <>
        {filter.renderGuideTip()}
        <LiveFilterRow filter={filter} />
      </>,
    );
  }

  it('the grade title is not laid out at the first drawing: the tip is asked for 300 ms later', async () => {
    // No channel host is installed here, so the filter needs a device store of its own to read and
    // write the mark.
    installDeviceStore(createMemoryStore());
    setScreenFrame(ANCHOR, { x: 290, y: H - 200, width: 80, height: 40 });
    drawOnce();
    // One millisecond short of the delay and then exactly on it, which pins the re-check to that
    // moment.
    await advance(HINT_RECHECK_MS - 1);
    expect(tipShown()).toBe(false);
    await advance(1);
    expect(tipShown()).toBe(true);
    // The store is global to the module, so it is taken away again for the cases that follow.
    installDeviceStore(null);
  });
});

// The look-again while the grade title is not in sight ends with the page, and does not run where there is no grade
// title to look for.
const looks = () => measured.filter((m) => m.testID === ANCHOR).length;

describe('the look-again of the guide tip', () => {
  it('ends with the page: a page that went while its title was out of sight measures nothing more, shows nothing', async () => {
    const view = await open(H - 200, { frame: { x: W + 290, y: H - 200, width: 80, height: 40 } });
    await advance(HINT_RECHECK_MS * 2);
    // The count must be above zero first, to prove that the looking was under way before the page
    // went.
    const looked = looks();
    expect(looked).toBeGreaterThan(0);
    view.unmount();
    // Puts the title in sight after unmounting, so a timer left running would find it and show the
    // tip.
    setScreenFrame(ANCHOR, { x: 290, y: H - 200, width: 80, height: 40 });
    await advance(HINT_RECHECK_MS * 10);
    expect(looks()).toBe(looked);
    expect(tipShown()).toBe(false);
    expect(host.store.dump()[KEY]).toBeUndefined();
  });

  it('a tree of one level draws no grade title: nothing is left looking for one', async () => {
    // Neither grade has children, so the row has no second level to draw a title for.
    await open(H - 200, { tree: node('root', '全部', [node('g1', '一年级'), node('g2', '二年级')]) });
    // Leaves time for timers started by the opening to run out before the longer wait.
    await advance(HINT_RECHECK_MS * 4);
    await advance(HINT_RECHECK_MS * 10);
    // Counts the timers still pending on the fake clock. A look that kept rescheduling itself
    // would leave at least one, however long the wait.
    expect(vi.getTimerCount()).toBe(0);
    expect(tipShown()).toBe(false);
  });
});
