import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests, type RecordedRequests } from 'test-host';
import { logServices, openChannelPage } from '../test-support/channelPageTest';
import type { MountProps } from '../test-support/mountChannelPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';
const RULE_PATH = '*/svc/elearning-recommend/v1/recommends/rules/:ruleId';

/** What reached the services: method, path and, for resource pages, the page asked. */
let seen: string[];
/** Every request of the case's page, from its opening. */
let requests: RecordedRequests;

function open(props: MountProps = {}, storage?: Record<string, string>) {
  requests = recordRequests(server);
  return openChannelPage('v', props, storage).view;
}

beforeEach(() => {
  ({ seen } = logServices(server));
});
afterEach(() => vi.useRealTimers());

/** Waits until the page's requests are answered and it has asked nothing more for a while. */
const settle = () => requests.idle();
const list = () => screen.getByTestId('channel-list');

let scrolled = 0;

/**
 * Scrolls the list to its end, as a finger would; each time the list has grown a little, as it does on a device.
 * The list's scroll reports run on the clock, so the case holds it (`holdClock`) and the swipe moves it on.
 */
async function scrollToEnd() {
  const node = list();
  scrolled += 10;
  const height = 5000 + scrolled;
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
  // Back to the top first, so each end is a fresh one; the list reads scroll reports 16 ms apart.
  node.scrollTop = 0;
  fireEvent.scroll(node);
  await act(() => vi.advanceTimersByTimeAsync(20));
  node.scrollTop = height - 600;
  fireEvent.scroll(node);
  // Past the list's scroll-end report (100 ms after the last scroll), so each call is one whole swipe.
  await act(() => vi.advanceTimersByTimeAsync(150));
  // What the swipe asked for has come before the next one.
  await settle();
}

/** Fake time for the list's scroll timers from here on; it also runs on with real time, as the services answer on it. */
const holdClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });

const card = (i: number) => ({ unit_id: `x-${i}`, type: 'business_course', title: `课程${i}`, time_status: 0 });

describe('loading', () => {
  it('shows the empty view for sections that make no row', async () => {
    server.use(http.get(SECTIONS_PATH, () => HttpResponse.json([{ id: 's', type: 2, setting: { data: { data_type: 2 } } }])));
    open();
    expect(await screen.findByText('没有数据')).toBeTruthy();
  });

  it('shows an empty resource list as its filter row and the no-content view', async () => {
    server.use(http.post(RESOURCES_PATH, () => HttpResponse.json({ items: [], total: 0 })));
    open({ resourceMode: true, singlePage: true });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('channel-filter-bar')).toBeTruthy();
    expect(screen.queryByText('本周精选')).toBeNull();
  });

  it('starts a single page with the tags, sort and time status it was given', async () => {
    const view = open({ singlePage: true, tagIds: ['t-dj'], tagId: 't-zy', sortType: 1, timeStatus: 2 });
    await screen.findByText('本周精选');
    const bodies: unknown[] = [];
    server.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .json()
          .then((b: unknown) => bodies.push(b))
          .catch(() => undefined),
    );
    act(() => void view.page().refreshResources());
    await waitFor(() =>
      expect(bodies).toContainEqual(
        expect.objectContaining({ catalog: { items: [{ ids: ['t-dj'] }] }, sort_type: 1, time_status: 2, page_no: 0 }),
      ),
    );
  });
});

describe("a recommendation gallery's end note", () => {
  const gallery = {
    id: 'g',
    type: 6,
    setting: {
      data: { title: '猜你喜欢', data_type: 3, rules: [{ rule_id: 'rule-x', status: 1 }] },
      display: { mobile: { display_type: 2, row_num: 2, column_num: 5, show_num: 10 } },
    },
  };
  beforeEach(() => {
    server.use(
      http.get(SECTIONS_PATH, () => HttpResponse.json([gallery])),
      http.get(RULE_PATH, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page_no'));
        return HttpResponse.json({ items: Array.from({ length: 10 }, (_, i) => card(page * 10 + i)), total: 25 });
      }),
    );
  });

  const END_NOTE = '推荐的都是精华，先去学习吧~';

  it('shows only once no further page can be read', async () => {
    open();
    await screen.findByText('猜你喜欢');
    await settle();
    holdClock();
    const pagesAsked = () => seen.filter((s) => s.startsWith('rule page')).length;
    for (let i = 0; i < 4 && pagesAsked() < 2; i += 1) await scrollToEnd();
    expect(pagesAsked()).toBe(2);
    expect(screen.queryByText(END_NOTE)).toBeNull();
    for (let i = 0; i < 4 && pagesAsked() < 3; i += 1) await scrollToEnd();
    await waitFor(() => expect(screen.queryByText(END_NOTE)).not.toBeNull());
  });

  it.each([
    ['a gallery of one page', { show_num: 1 }, [], true],
    [
      'a resource list below the gallery',
      { show_num: 1 },
      [{ id: 'r', type: 5, setting: { data: { title: '全部资源' } } }],
      false,
    ],
  ])('with %s it shows: %s', async (_, mobile, below, shows) => {
    server.use(
      http.get(SECTIONS_PATH, () =>
        HttpResponse.json([
          { ...gallery, setting: { ...gallery.setting, display: { mobile: { ...gallery.setting.display.mobile, ...mobile } } } },
          ...below,
        ]),
      ),
    );
    open();
    await screen.findByText('猜你喜欢');
    await settle();
    expect(screen.queryByText(END_NOTE) !== null).toBe(shows);
  });
});
