/*
 * Mounts the classic channel page against a mocked channel service and checks its filter bar and
 * the floating copy of it that shows on scrolling. A request listener and a wrapped analytics
 * recorder write into one shared `order` list, so a test can compare when a reload, a record and a
 * request happened. Tests go through `openRecommend`, which empties `bodies` and `order` after the
 * first load, and then act with `choose` or `scrollTo` and wait with `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { useFixtureServices } from 'fixtures/node';
import { SECTIONS } from 'fixtures/services/channel/data';
import { recordingAnalytics } from 'el-learningcard-rn/src/test-support/analytics';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import { StatusBar } from 'rn-common';
import { installChannelHost } from '../../test-support/channelHost';
import { CHANNEL_APP002001002, CHANNEL_APP002001004, CHANNEL_CHANGEPRICE_CLICK } from '../../utils/AnalysisComponent';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

vi.mock('view-measure', () => import('view-measure/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';

/** The resource queries that reached the channel service and the analytics, in the order they happened. */
let bodies: Array<Record<string, unknown>>;
let order: string[];
let records: Array<{ event: string; record: Record<string, unknown> }>;

function open(props: MountProps = {}) {
  const recorder = recordingAnalytics();
  records = recorder.sent;
  // Bound before the method is replaced below; looked up inside the replacement, it would call
  // itself without end.
  const push = recorder.instance.cloudAnalyticsTriggerByParam.bind(recorder.instance);
  recorder.instance.cloudAnalyticsTriggerByParam = (event) => {
    order.push(event.event);
    push(event);
  };
  installChannelHost({ instances: { zel_analytics: recorder.instance } });
  return mountChannelPage('classic', {
    channelItem: { id: 'ch-recommend', title: '推荐', source_type: 1 },
    uiManagerFuc: (measured) => measured(812),
    ...props,
  });
}

beforeEach(() => {
  bodies = [];
  order = [];
  resetFrames();
  // The server outlives a single test, so without this each test would add another listener and
  // every request would be noted several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith('/resources')) return;
    order.push('resources');
    // The body is read from a clone, leaving the request's own for the handler. It arrives later
    // than the entry in `order`, so wait with `settle` before reading `lastBody`.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
});

afterEach(() => {
  // The floating panel tests set another platform; it must not leak into the next test.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const bar = () => screen.getByTestId('channel-filter-bar');
const cell = (name: string) => within(bar()).getByTestId(`filter-bar-${name}`);
const lastBody = () => bodies.at(-1)!;

/** The recommendation channel with its resource section alone: time, sort, price, timeline, map and tags. */
async function openRecommend(props: MountProps = {}) {
  // The handler has to be in place before `open`, because mounting the page is what requests the
  // sections.
  const resources = SECTIONS['ch-recommend'].filter((section) => section.type === 4);
  server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(resources)));
  const view = open(props);
  await screen.findByTestId('channel-filter-bar');
  await settle();
  bodies.length = 0;
  order.length = 0;
  return view;
}

async function choose(from: HTMLElement, row: string) {
  fireEvent.click(from);
  fireEvent.click(within(await screen.findByTestId('filter-dropdown')).getByRole('button', { name: row }));
  await settle();
}

describe('filter choices', () => {
  // Columns: title, cell, row to pick, fields sent, events before the request, label shown
  // afterwards. The first field sent is also the expected `statusId`, so `is_free_int` has to stay
  // ahead of `is_free`: the price row expects 2, not true.
  it.each<[string, string, string, Record<string, unknown>, string[], string]>([
    ['time', 'time', '已结束', { time_status: 3 }, ['reload', CHANNEL_APP002001002], '已结束'],
    ['sort', 'sort', '最热', { sort_type: 2 }, ['reload', CHANNEL_APP002001004], '最热'],
    ['price', 'price', '免费', { is_free_int: 2, is_free: true }, [CHANNEL_CHANGEPRICE_CLICK, 'reload'], '免费'],
  ])(
    '%s: the query from page 0 with the other filters kept, the record and its order against the reload',
    async (_n, name, row, sent, events, label) => {
      const view = await openRecommend();
      // Gives the page a filter to keep: the sort and price rows must still send `time_status` 2,
      // while the time row replaces it with 3.
      await choose(cell('time'), '进行中');
      // The reload as the page starts it; its request follows once interactions have ended.
      const page = view.page();
      const reload = page.refreshResources;
      // `reload` is called without its page, so it must not depend on the caller for `this`.
      page.refreshResources = () => {
        order.push('reload');
        reload();
      };
      bodies.length = 0;
      order.length = 0;
      await choose(cell(name), row);
      expect(lastBody()).toMatchObject({ ...sent, page_no: 0, sort_type: name === 'sort' ? 2 : 3 });
      if (name !== 'time') expect(lastBody()).toMatchObject({ time_status: 2 });
      // The record of time and sort follows the reload; the price's goes before it.
      expect(order).toEqual([...events, 'resources']);
      const type = { time: 'time_status', sort: 'sort_type', price: 'is_free' }[name];
      expect(records.at(-1)!.record).toEqual({ statusId: Object.values(sent)[0], type, name: row });
      expect(cell(name).textContent).toBe(label);
    },
  );
});

describe('the floating panel', () => {
  const LIST_TOP = 50;

  /** Scrolls the list to `offset` with the filter block (79 high, 300 down the list) where it then is on the screen. */
  function scrollTo(offset: number) {
    setScreenFrame('channel-list', { x: 0, y: LIST_TOP, width: 375, height: 700 });
    // At offset 355 the block starts at y -5 and ends at 74, leaving 24 points below the list's
    // top at 50; at 356 only 23 are left and the panel shows. Both frames are set before the
    // scroll event, so a measurement it sets off finds the new positions.
    setScreenFrame('channel-filter-bar', { x: 0, y: LIST_TOP + 300 - offset, width: 375, height: 79 });
    fireEvent.scroll(screen.getByTestId('channel-list'), { target: { scrollTop: offset } });
  }

  it.each<[number, boolean]>([
    [355, false],
    [356, true],
  ])('shows at offset %i: %s (once all but 24 points of the block have gone)', async (offset, shows) => {
    await openRecommend();
    scrollTo(offset);
    await settle();
    expect(screen.queryByTestId('query-panel-row') !== null).toBe(shows);
  });

  it('stays shown after a choice made from it, opens the list under itself, and goes once the block is back', async () => {
    await openRecommend();
    scrollTo(600);
    await settle();
    await choose(within(screen.getByTestId('query-panel-row')).getByTestId('query-panel-sort'), '最新');
    expect(lastBody()).toMatchObject({ sort_type: 1, page_no: 0 });
    const panel = screen.getByTestId('query-panel-row');
    expect(within(panel).getByTestId('query-panel-sort').textContent).toBe('最新');
    // At offset 100 the block lies at y 250 to 329, wholly below the list's top again.
    scrollTo(100);
    await settle();
    expect(screen.queryByTestId('query-panel-row')).toBeNull();
  });

  it.each<[string, string, MountProps, number]>([
    ['a tab page', 'ios', {}, 0],
    ['a single page with its toolbar on Android', 'android', { singlePage: true, showToolbar: true }, 48],
    ['a single page with its toolbar on iOS', 'ios', { singlePage: true, showToolbar: true }, StatusBar.currentHeight + 44],
  ])('sits on %s at its top', async (_name, os, props, top) => {
    // Set before the page mounts, so that its first render already sees this platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await openRecommend(props);
    scrollTo(600);
    await settle();
    expect(getComputedStyle(screen.getByTestId('query-panel-row')).top).toBe(`${top}px`);
  });
});
