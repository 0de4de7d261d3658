/*
 * Runs the whole channel entry against fixture services, with the classic channel page replaced by
 * a recorder, to check how the tab host and its pages work together. The recorder keeps the props
 * each page was built with, and the tests call the operations found there just as a page would.
 * Effects are then read from three places: the refreshes the host asked of a page, the selected
 * tab button, and the requests or events the test host saw. The last group changes to a fake clock
 * once loading is done, because swipes and tab moves depend on time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { CHANNELS } from 'fixtures/services/channel/data';
import { installTestHost, recordRequests, type TestHost } from 'test-host';
import { drag, PAGE_WIDTH, release } from 'tabview-rn/test-support/drag';
import { createChannelEntry } from '../../index';
import { keepPublishedChannels } from '../actions/channelList';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

// Each channel page records what the tab host gave it and what the tab host asked of it.
const pages = vi.hoisted(() => new Map<string, { props: Record<string, any>; refreshes: unknown[][] }>());
// How many times each channel's page was made.
const made = vi.hoisted(() => new Map<string, number>());

// Vitest lifts this call above the imports, so the factory loads React and the rest by dynamic
// import and can touch the two maps only because vi.hoisted makes them just as early.
vi.mock('./Channel', async () => {
  const { Component } = await import('react');
  const { Text } = await import('react-native');
  const { connect } = await import('react-redux');
  class RecordingPage extends Component<Record<string, any>> {
    constructor(props: Record<string, any>) {
      super(props);
      // Props are stored at construction and not updated later, so a test sees what the page was
      // first given. A rebuilt page replaces its entry and loses its recorded refreshes, while its
      // count in made goes up.
      pages.set(String(props.channelItem.id), { props, refreshes: [] });
      made.set(String(props.channelItem.id), (made.get(String(props.channelItem.id)) ?? 0) + 1);
    }
    refreshChannel(...args: unknown[]) {
      pages.get(String(this.props.channelItem.id))!.refreshes.push(args);
    }
    render() {
      // The text carries the channel id, which gives the swipe tests an element inside a chosen
      // page to drag.
      return <Text>{`channel:${this.props.channelItem.id}`}</Text>;
    }
  }
  // With forwardRef a ref set on the connected component reaches the RecordingPage instance;
  // without it refreshChannel could not be called through that ref.
  return { default: connect(() => ({}), null, null, { forwardRef: true })(RecordingPage) };
});

/**
 * The test host must be installed before the entry is created and rendered, since it supplies the
 * page URI, configuration and storage. Passing storage starts the page with a filled device cache.
 */
function open(storage: Record<string, string> = {}): TestHost {
  const host = installTestHost({
    storage,
    pageUri: `react://${CHANNEL_COMPONENT_ID}/index?secret_key=s1&biz_type=b1&topDistance=20&isTocUi=true`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    componentConfigs: { [CHANNEL_COMPONENT_ID]: { refreshPeriod: '0' } },
    appKey: 'app-key-1',
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
  return host;
}

const page = (id: string) => pages.get(id)!;

// The maps outlive a test. Left uncleared, the wait for five pages would pass at once on entries
// from the test before.
beforeEach(() => {
  pages.clear();
  made.clear();
});

describe('tab host and its pages', () => {
  it('hands every page the same configuration and its coordination operations', async () => {
    open();
    await waitFor(() => expect(pages.size).toBe(5));
    const { props } = page('ch-party');
    // Several values come from the page URI: secret_key becomes secretKey and biz_type becomes
    // communityId. topDistance stays text, while isTocUi arrives as a boolean.
    expect(props).toMatchObject({
      channelItem: { id: 'ch-party', title: '党建学习' },
      host: channelHost.serviceConfig(FIXTURE_ORIGIN).echannel_new_host,
      appKey: 'app-key-1',
      secretKey: 's1',
      communityId: 'b1',
      topDistance: '20',
      isNewUi: false,
      isTocUi: true,
    });
    for (const op of ['onRefreshChannel', 'onSwitchChannel', 'isChannelSwitchable', 'getSecondPageEvent', 'uiManagerFuc'])
      expect(typeof props[op]).toBe('function');
    expect(props.isChannelSwitchable('x', 1)).toBe(true);
    expect(props.eventEmitter).toBe(page('ch-recommend').props.eventEmitter);
  });

  it('moves to the asked channel with its tag and sort, queues them for the page, and refreshes the page', async () => {
    open();
    await waitFor(() => expect(pages.size).toBe(5));
    const { onSwitchChannel, getSecondPageEvent } = page('ch-recommend').props;
    let answer: boolean | undefined;
    await act(async () => {
      answer = onSwitchChannel('ch-recommend', 'ch-mall', 'tag-7', 2);
    });
    expect(answer).toBe(true);
    expect(await screen.findByRole('button', { name: '已选定资源商城按钮' })).toBeTruthy();
    expect(page('ch-mall').refreshes).toEqual([['tag-7', 2, true]]);
    const queued = { fromChannelId: 'ch-recommend', tagId: 'tag-7', sortType: 2, scrollToTag: true };
    // Reading without the second argument leaves the event queued; passing true hands it out and
    // removes it, so the third read finds nothing.
    expect(getSecondPageEvent('ch-mall')).toEqual(queued);
    expect(getSecondPageEvent('ch-mall', true)).toEqual(queued);
    expect(getSecondPageEvent('ch-mall')).toBeUndefined();
  });

  it('moves without a query when only a sort text is given, and answers false for a channel that is no tab', async () => {
    open();
    await waitFor(() => expect(pages.size).toBe(5));
    const { onSwitchChannel, getSecondPageEvent } = page('ch-recommend').props;
    await act(async () => {
      // The empty tag and the text '2' make no query, so the tab changes but the page gets neither
      // a refresh nor a queued event.
      expect(onSwitchChannel('ch-recommend', 'ch-party', '', '2')).toBe(true);
    });
    expect(await screen.findByRole('button', { name: '已选定党建学习按钮' })).toBeTruthy();
    expect(page('ch-party').refreshes).toEqual([]);
    expect(getSecondPageEvent('ch-party')).toBeUndefined();
    expect(onSwitchChannel('ch-party', 'ch-draft', 'tag-1', 1)).toBe(false);
    expect(getSecondPageEvent('ch-draft')).toBeUndefined();
  });

  it('merges refreshes asked in one turn into one request when the period is 0', async () => {
    const loading = recordRequests(server);
    open();
    await waitFor(() => expect(pages.size).toBe(5));
    await loading.idle();
    // A second recorder starts after the first load has settled, so the count covers just the
    // refreshes asked below: one for the merged pair and one for the later call.
    const seen = recordRequests(server);
    const requests = () => seen.filter((r) => r.url.pathname.endsWith('/v1/app/channels')).length;
    const { onRefreshChannel } = page('ch-party').props;
    onRefreshChannel();
    onRefreshChannel();
    // The lock's 0 ms timer was set before the wait's first turn, so it has run once the answer is in.
    await seen.idle();
    onRefreshChannel();
    await seen.idle();
    expect(requests()).toBe(2);
  });

  it('keeps the pages of a cached list when the service answers the same channels, also off the first tab', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels', async () => {
        // The service answer is held back until the test calls answer(), so the five pages awaited
        // below can come only from the cached list.
        await answered;
        return HttpResponse.json(CHANNELS);
      }),
    );
    const host = open({ 'channel-list': JSON.stringify(keepPublishedChannels(CHANNELS)) });
    // Watching starts before the answer is released, so the write that marks its arrival cannot be
    // missed.
    const kept = vi.spyOn(host.store, 'setItem');
    await waitFor(() => expect(pages.size).toBe(5));
    fireEvent.click(screen.getByRole('button', { name: '党建学习按钮' }));
    expect(await screen.findByRole('button', { name: '已选定党建学习按钮' })).toBeTruthy();
    answer();
    await waitFor(() => expect(kept).toHaveBeenCalledWith('channel-list', expect.any(String)));
    // The answer was dispatched before it was kept: let its redraw run.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '已选定党建学习按钮' })).toBeTruthy();
    // A count of 2 would mean a page was rebuilt when the answer replaced the cached list, losing
    // whatever state it held.
    expect([...made.values()]).toEqual([1, 1, 1, 1, 1]);
  });

  describe('at the last tab', () => {
    const swipes = (host: TestHost) => host.triggered.filter((e) => e.name === 'el_channel_lastpage_onscroll');
    // Loads on real timers (the fixture services answer on them), then holds the clock for the gestures.
    async function onLastTab() {
      // The fixture's last channel opens outside; here it is a channel page of its own.
      server.use(
        http.get('*/svc/elearning-channel-gateway/v1/app/channels', () =>
          HttpResponse.json(CHANNELS.map((c) => (c.id === 'ch-news' ? { ...c, source_type: 1 } : c))),
        ),
      );
      const host = open();
      await waitFor(() => expect(pages.size).toBe(5));
      // Date, performance and animation frames are faked together with the timeouts, so animations
      // and gesture timing advance on one clock.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      const lastTab = screen.getByRole('button', { name: '行业资讯按钮' });
      await act(async () => {
        fireEvent.click(lastTab);
        // One second lets the move to the last tab finish, so that it cannot be mistaken for part
        // of the gesture that follows.
        await vi.advanceTimersByTimeAsync(1000);
      });
      return host;
    }
    afterEach(() => vi.useRealTimers());

    it('sends nothing for two quick taps on it', async () => {
      const host = await onLastTab();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
        fireEvent.click(screen.getByRole('button', { name: '已选定行业资讯按钮' }));
        await vi.advanceTimersByTimeAsync(50);
        fireEvent.click(screen.getByRole('button', { name: '已选定行业资讯按钮' }));
        // The taps come 50 ms apart; the extra second gives a delayed event time to show up before
        // the list is checked.
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(swipes(host)).toEqual([]);
    });

    it('reports a swipe beyond it once until the pager rests, and again for the next swipe', async () => {
      const host = await onLastTab();
      const content = screen.getByText('channel:ch-news');
      // The finger moves 120 px left in four steps and stays down, yet one event is expected:
      // further moves of the same swipe must not report again.
      await drag(content, 900, [870, 840, 810, 780], { hold: true });
      expect(swipes(host)).toHaveLength(1);
      await release(content, 780);
      await drag(content, 900, [870, 840, 810]);
      expect(swipes(host)).toHaveLength(2);
    });

    it('reports no swipe that ends on it from the tab before', async () => {
      const host = await onLastTab();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '资源商城按钮' }));
        await vi.advanceTimersByTimeAsync(1000);
      });
      // Starting 20 px from the right edge leaves room to travel 80% of the width. Were PAGE_WIDTH
      // 400, the drag would go from 380 to 300, 180 and 60.
      const start = PAGE_WIDTH - 20;
      await drag(
        screen.getByText('channel:ch-mall'),
        start,
        [0.2, 0.5, 0.8].map((f) => start - f * PAGE_WIDTH),
      );
      // Confirms that the swipe did reach the last tab; otherwise the empty event list would prove
      // nothing.
      expect(screen.getByRole('button', { name: '已选定行业资讯按钮' })).toBeTruthy();
      expect(swipes(host)).toEqual([]);
    });
  });
});
