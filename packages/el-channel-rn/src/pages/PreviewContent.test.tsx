/*
 * Drives the preview page through the real channel entry against mocked services and checks the
 * rows, the requests and the pages opened. `open` installs the host before it builds and renders
 * the entry, and hands the host back so that a test can read what the page asked of it. The
 * listener added before each test notes the asked pages in `pagesAsked`. The page asks for its
 * data once it opens, so a test that needs another answer sets the handler or the service mode
 * before calling `open`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { PREVIEW_RULES } from 'fixtures/services/channel/data';
import { installTestHost, recordRequests, type TestHost } from 'test-host';
import { createChannelEntry } from '../../index';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const RULE = 'rule-preview-1';
const ITEMS = PREVIEW_RULES[RULE];
/**
 * Preview requests in the order they started, each as "page_no/page_size": the first page of 15
 * reads '0/15'.
 */
let pagesAsked: string[];

/**
 * `options` is spread last, so a test can replace a default or add settings such as `failures`. An
 * empty query leaves out the question mark as well.
 */
function open(query: string, options: Parameters<typeof installTestHost>[0] = {}): TestHost {
  const host = installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/preview${query ? `?${query}` : ''}`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    appKey: 'app-key-1',
    ...options,
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
  return host;
}

// Scrolls the list to its end, as a finger would.
function scrollToEnd() {
  // The sizes are set by hand so that the numbers meet at the end: 1600 of content less 1000
  // scrolled leaves 600, exactly the visible height, so nothing remains below.
  const list = screen.getByTestId('preview-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1600 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1000;
  fireEvent.scroll(list);
}

/**
 * Takes the first match because a title may be drawn more than once, and `findByText` rejects when
 * several elements match.
 */
const row = (title: string) => screen.findAllByText(title).then((found) => found[0]);

beforeEach(() => {
  pagesAsked = [];
  // Listeners left by an earlier test would push into the same `pagesAsked` and count a request
  // twice, so they go before the new one is added.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/elearning-preview/'))
      pagesAsked.push(`${url.searchParams.get('page_no')}/${url.searchParams.get('page_size')}`);
  });
});

describe('preview page', () => {
  // The id holds characters that split a query (&) and a path (/). It has to be decoded once from
  // the URI and encoded once for the path; a second encoding would turn %26 into %2526 and fail
  // the comparison.
  it('sends a rule id from the page URI as the text it stands for', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    open(`ruleId=${encodeURIComponent('rule&1/中')}`);
    await waitFor(() => expect(paths.some((p) => p.includes('/elearning-preview/'))).toBe(true));
    expect(paths.find((p) => p.includes('/elearning-preview/'))).toBe(
      `/svc/elearning-preview/v1/rules/${encodeURIComponent('rule&1/中')}/resources`,
    );
  });

  it('lists the first 15 items of the rule under its default title, without asking for the component configuration', async () => {
    const host = open(`ruleId=${RULE}`);
    await row(ITEMS[0].title);
    expect(screen.getAllByText('内容预告').length).toBeGreaterThan(0);
    expect(pagesAsked[0]).toBe('0/15');
    expect(host.triggered).toEqual([]);
    expect(host.calls.map((c) => c.op)).not.toContain('getComponentConfig');
  });

  it('titles both screens from the page and shows the loading view while the configuration loads', async () => {
    open(`ruleId=${RULE}&title=${encodeURIComponent('本周预告')}`);
    // Both texts are read straight after the render, with no wait, so they belong to the screen
    // drawn before the configuration came. The same title is checked again once the rows are
    // there.
    expect(screen.getByText('本周预告')).toBeTruthy();
    expect(screen.getByText('正在加载中，请稍后...')).toBeTruthy();
    await row(ITEMS[0].title);
    expect(screen.getByText('本周预告')).toBeTruthy();
  });

  it('loads the next page of 15 at the end of the list and then shows the no-more row', async () => {
    const seen = recordRequests(server);
    open(`ruleId=${RULE}`);
    await row(ITEMS[0].title);
    // Waits before checking that page 0 stands alone; a page 1 asked without any scrolling would
    // show up here.
    await seen.idle();
    expect(pagesAsked).toEqual(['0/15']);
    // The list hears its end only once it has drawn its last row, which it does in batches on its own timers: a
    // finger that keeps scrolling gets there.
    await waitFor(() => {
      scrollToEnd();
      expect(pagesAsked).toContain('1/15');
    });
    // Index 22 lies on the second page, which holds indexes 15 to 29, so this row proves that page
    // 1 was added to the list.
    await row(ITEMS[22].title);
    expect(await screen.findByText('没有更多预告内容啦！')).toBeTruthy();
    // The wait above may scroll several times, yet page 1 is asked once: further end events are
    // dropped while it loads and after the last item came.
    expect(pagesAsked.filter((p) => p === '1/15')).toHaveLength(1);
    expect(pagesAsked).not.toContain('2/15');
  });

  it('asks once for a rule of 15 items', async () => {
    // 15 items of a total of 15 fill the first page exactly, the border case where a full page
    // must not lead to another request.
    server.use(
      http.get('*/svc/elearning-preview/v1/rules/:ruleId/resources', () =>
        HttpResponse.json({ items: ITEMS.slice(0, 15), total: 15 }),
      ),
    );
    const seen = recordRequests(server);
    open(`ruleId=${RULE}`);
    await row(ITEMS[0].title);
    // The list draws its first rows; the rest come as it is scrolled.
    scrollToEnd();
    await row(ITEMS[14].title);
    expect(await screen.findByText('没有更多预告内容啦！')).toBeTruthy();
    scrollToEnd();
    await seen.idle();
    expect(pagesAsked).toEqual(['0/15']);
  });

  // These values are truthy but not text, so a check for a missing page alone would not catch
  // them.
  it.each([
    ['a record', { uri: 'cmp://x' }],
    ['a number', 7],
    ['a list', ['cmp://x']],
  ])('ignores a tap on an item whose page is %s, as on one without a page', async (_, page) => {
    server.use(
      http.get('*/svc/elearning-preview/v1/rules/:ruleId/resources', () =>
        HttpResponse.json({ items: [{ ...ITEMS[0], extra: { mobile_url: page } }], total: 1 }),
      ),
    );
    const host = open(`ruleId=${RULE}`);
    const item = await row(ITEMS[0].title);
    expect(() => fireEvent.click(item)).not.toThrow();
    expect(host.pages).toEqual([]);
  });

  it('opens a tapped item once within the double-tap window, and ignores an item without a page', async () => {
    // Fakes the date alone. Timers stay real, so the polling of `findAllByText` and the list's own
    // batches still run while the clock stands still and both taps fall at the same instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.UTC(2030, 0, 1));
      server.use(
        http.get('*/svc/elearning-preview/v1/rules/:ruleId/resources', () =>
          HttpResponse.json({ items: [ITEMS[0], { ...ITEMS[1], extra: {} }], total: 2 }),
        ),
      );
      const host = open(`ruleId=${RULE}`);
      fireEvent.click(await row(ITEMS[0].title));
      fireEvent.click(await row(ITEMS[0].title));
      expect(host.pages).toEqual([ITEMS[0].extra.mobile_url]);
      // One second on, the double-tap window no longer applies, so it is the missing page that
      // stops this tap and not the tap before it.
      vi.setSystemTime(Date.UTC(2030, 0, 1, 0, 0, 1));
      fireEvent.click(await row(ITEMS[1].title));
      expect(host.pages).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the empty view for a rule without items', async () => {
    server.use(http.get('*/svc/elearning-preview/v1/rules/:ruleId/resources', () => HttpResponse.json({ items: [], total: 0 })));
    open(`ruleId=${RULE}`);
    expect(await screen.findByText('没有数据')).toBeTruthy();
  });

  it('shows the failure view when the list fails; its retry loads from page 0', async () => {
    setServiceMode('elearning-preview', 'error');
    open(`ruleId=${RULE}`);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The service has to answer again before the retry is pressed, since the press sends the
    // request.
    setServiceMode('elearning-preview', 'ok');
    fireEvent.click(retry);
    await row(ITEMS[0].title);
    // The first entry is the failed request and the second the retry; both ask page 0.
    expect(pagesAsked.slice(0, 2)).toEqual(['0/15', '0/15']);
  });

  it('shows the failure view under the toolbar when the configuration fails; its retry loads it again', async () => {
    const host = open(`ruleId=${RULE}`, { failures: { getServiceConfig: '读取失败' } });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('内容预告')).toBeTruthy();
    // Taking the failure out of the live host settings lets the retry read the configuration on
    // the same host.
    delete host.settings.failures.getServiceConfig;
    fireEvent.click(retry);
    await row(ITEMS[0].title);
  });
});
