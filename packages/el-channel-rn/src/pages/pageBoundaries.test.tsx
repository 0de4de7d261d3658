// A channel page that fails to draw shows the channel's failure view in its own place (its tab, the single-channel
// page), writes the error to the debug log and drops the device copy it was drawn from, and its retry draws it
// anew from the services. A light page double stands for the three looks: it draws the cached sections first and
// then the service's, and fails on a section titled BOOM, which only a poisoned copy holds.
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FIXTURE_ORIGIN } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { SECTIONS } from 'fixtures/services/channel/data';
import { installTestHost, type TestHost } from 'test-host';
import { createChannelEntry } from '../../index';

// Vitest lifts these mocks above the imports, so their factories can only use names that are
// lifted too; `pageDouble` therefore comes out of `vi.hoisted`. Each factory call builds a
// separate double class.
vi.mock('./Channel', async () => ({ default: await pageDouble() }));
vi.mock('./vUI/VChannel', async () => ({ default: await pageDouble() }));
vi.mock('./xUI/XChannel', async () => ({ default: await pageDouble() }));

const { BOOM, pageDouble } = vi.hoisted(() => {
  const BOOM = 'BOOM';
  // The modules are imported inside the function because the hoisted block runs before the file's
  // static imports are ready.
  async function pageDouble() {
    const { Component } = await import('react');
    const { Text } = await import('react-native');
    const { connect } = await import('react-redux');
    const { sections, sectionsCache } = await import('../actions/sections');
    const SUFFIX = '[]zh-CN';
    const QUERY = JSON.stringify({ page_no: 0, page_size: 10 });
    interface Props {
      channelItem?: { id?: string | number };
      host: string;
      chost: string;
      appKey: string;
      communityId?: string;
      sectionTitles: string[];
      dispatch: (action: never) => unknown;
    }
    class PageDouble extends Component<Props> {
      componentDidMount() {
        const { host, chost, appKey, communityId = '', channelItem, dispatch } = this.props;
        const id = String(channelItem?.id);
        // The device copy is asked for before the service, so a poisoned copy can reach the store
        // and make the page throw.
        dispatch(sectionsCache(host, chost, appKey, communityId, id, QUERY, undefined, SUFFIX, false) as never);
        dispatch(sections(host, chost, appKey, communityId, id, QUERY, undefined, true, SUFFIX, false, false) as never);
      }
      render() {
        const { sectionTitles } = this.props;
        // The throw has to happen while drawing: a React error boundary catches errors of
        // rendering, not those of event handlers or promises.
        if (sectionTitles.includes(BOOM)) throw new Error('a section failed to draw');
        // An empty join shows "no sections", which covers both an empty list and a single untitled
        // section; two untitled ones show "|".
        return <Text testID="page-double">{sectionTitles.join('|') || 'no sections'}</Text>;
      }
    }
    // A section without a title counts as '', so it keeps its place in the joined text. The array
    // is new on each call, so connect draws the double again after each store change.
    const titlesOf = (state: { sections?: { sections?: Array<{ setting?: { data?: { title?: string } } }> } }) => ({
      sectionTitles: (state.sections?.sections ?? []).map((s) => s.setting?.data?.title ?? ''),
    });
    // With `forwardRef` a ref given by the parent reaches the class instance, as it would on a
    // class page, instead of the connect wrapper.
    return connect(titlesOf, null, null, { forwardRef: true })(PageDouble);
  }
  return { BOOM, pageDouble };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/** The channel's sections fail for now (and the mirror is not asked), so that only the boundary can remove the copy. */
const sectionsDown = (channelId: string) =>
  server.use(
    http.get(`*/svc/elearning-channel-gateway/v1/app/channels/${channelId}/sections`, () =>
      HttpResponse.json({ message: '频道不存在' }, { status: 404 }),
    ),
  );

/**
 * The key holds the channel id, so only that channel's copy is poisoned and the other tabs draw as
 * usual.
 */
const poisoned = (channelId: string) => ({
  [`channel-sections-${channelId}`]: JSON.stringify([{ id: 'x', type: 1, setting: { data: { title: BOOM } } }]),
});

let warned: unknown[][];
beforeEach(() => {
  // A fresh list per test keeps `logged` from matching a failure recorded by an earlier one.
  warned = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args));
  // React reports an error its boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The storage is handed to the host before the entry is created and rendered, so the copy is
 * already there when the page first reads it.
 */
function open(page: string, query: string, storage: Record<string, string>): TestHost {
  const host = installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/${page}${query ? `?${query}` : ''}`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    appKey: 'app-key-1',
    storage,
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
  return host;
}

/**
 * Joined with "|" as the double joins its titles, so the two texts can be compared whole.
 */
const liveTitles = (channelId: string) =>
  SECTIONS[channelId].map((s) => (typeof s.setting.data?.title === 'string' ? s.setting.data.title : '')).join('|');

/**
 * Only warnings tagged "[error]" count, and the pattern is tested against the `page` of the logged
 * value.
 */
const logged = (where: RegExp) =>
  warned.some(([tag, value]) => tag === '[error]' && where.test(String((value as { page?: string }).page)));

describe('a channel page that fails to draw', () => {
  it('fails in its own tab only, drops the copy it was drawn from, and its retry shows the service’s sections', async () => {
    sectionsDown('ch-recommend');
    const host = open('index', '', poisoned('ch-recommend'));
    // `findByRole` rejects when several buttons match, so this also shows that just one tab has
    // failed.
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('网络出现故障')).toBeTruthy();
    // The other tabs go on.
    await waitFor(() => expect(screen.getAllByTestId('page-double').map((p) => p.textContent)).toContain(liveTitles('ch-party')));
    expect(logged(/^channel tab ch-recommend$/)).toBe(true);
    // The store is dumped again on each try, since the copy may be removed some time after the
    // failure view appears.
    await waitFor(() => expect(host.store.dump()['channel-sections-ch-recommend']).toBeUndefined());
    // The 404 answer has to go before the click; otherwise the retry could meet it again and the
    // titles would not come.
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() =>
      expect(screen.getAllByTestId('page-double').map((p) => p.textContent)).toContain(liveTitles('ch-recommend')),
    );
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('shows the single-channel page’s failure view under its toolbar, and its retry asks the service', async () => {
    sectionsDown('ch-party');
    // The title is encoded because it travels in the page address's query; the toolbar is then
    // expected to show it decoded.
    const host = open('single', `channel_id=ch-party&title=${encodeURIComponent('党建')}`, poisoned('ch-party'));
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('党建')).toBeTruthy();
    expect(logged(/^single channel ch-party$/)).toBe(true);
    await waitFor(() => expect(host.store.dump()['channel-sections-ch-party']).toBeUndefined());
    server.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByText(liveTitles('ch-party'))).toBeTruthy();
  });

  it('draws a good copy and then the service’s sections without a failure', async () => {
    // This copy's title is not BOOM, so the double draws it without throwing, and the service's
    // titles then replace it.
    open('index', '', {
      'channel-sections-ch-recommend': JSON.stringify([{ id: 'c', type: 1, setting: { data: { title: '缓存' } } }]),
    });
    await act(async () => {
      await screen.findAllByTestId('page-double');
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('page-double').map((p) => p.textContent)).toContain(liveTitles('ch-recommend')),
    );
    expect(within(document.body).queryByRole('button', { name: '重试' })).toBeNull();
  });
});
