/*
 * Opens the single-channel page by its URI through the channel entry and checks its title, its
 * requests and its failure views. `open` returns right after the first render, so the tests wait
 * for what the services bring. Request paths gather in `paths`, which starts empty for each test.
 * The service mode is set before `open`, because mounting asks for the channel list, and set back
 * before a retry is pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { DEFAULT_REQUEST_TIMEOUT_MS } from 'rn-common/request';
import { installTestHost, type TestHost } from 'test-host';
import { createChannelEntry } from '../../index';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

let paths: string[];

function open(query: string): TestHost {
  const host = installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/single?${query}`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    appKey: 'app-key-1',
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
  return host;
}

beforeEach(() => {
  paths = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // Cuts everything up to and including the service name:
    // '/svc/elearning-channel-gateway/v1/app/channels' becomes '/v1/app/channels'. A path without
    // '/svc/' is kept whole.
    paths.push(new URL(request.url).pathname.replace(/^.*\/svc\/[^/]+/, ''));
  });
});

describe('single channel', () => {
  // The list title may stand elsewhere on the page too; a title that must give way must be nowhere.
  it.each<[string, string, string, string?]>([
    ['takes the title of the channel from the list', 'channel_id=ch-party', '党建学习'],
    ['keeps the given title when no tag is given', `channel_id=ch-party&title=${encodeURIComponent('我的党建')}`, '我的党建'],
    [
      'takes the list title when a tag is given',
      `channel_id=ch-party&title=${encodeURIComponent('我的党建')}&tag_id=DJ`,
      '党建学习',
      '我的党建',
    ],
    ['finds a channel that is not in service by its id', 'channel_id=ch-draft', '年度专题（筹备中）'],
  ])('%s', async (_, query, title, notShown) => {
    open(query);
    expect(await screen.findByText(title)).toBeTruthy();
    // Checked only after the expected title was found, so the page is already drawn and an absent
    // text means it gave way.
    if (notShown) expect(screen.queryByText(notShown)).toBeNull();
  });

  it('shows the channel with the given title when the list does not hold it', async () => {
    open(`channel_id=ch-gone&title=${encodeURIComponent('已下线频道')}`);
    expect(await screen.findByText('已下线频道')).toBeTruthy();
    // The list only supplies the title. A channel missing from it still opens, which the request
    // for its sections shows.
    await waitFor(() => expect(paths).toContain('/v1/app/channels/ch-gone/sections'));
  });

  it('loads the channel page once, with its sections', async () => {
    open('channel_id=ch-recommend');
    expect(await screen.findByText('本周精选')).toBeTruthy();
    // The exact comparison counts the list request alone, as the section paths continue after
    // 'channels'. A page built twice would ask for its sections twice.
    expect(paths.filter((p) => p === '/v1/app/channels')).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/ch-recommend/sections'))).toHaveLength(1);
  });

  it('shows the failure view under its toolbar when the list fails; the retry asks again', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    open(`channel_id=ch-party&title=${encodeURIComponent('党建')}`);
    const retry = await screen.findByRole('button', { name: '重试' });
    // The list failed, so this title can only be the one given in the URI.
    expect(screen.getByText('党建')).toBeTruthy();
    expect(screen.getByLabelText('back')).toBeTruthy();
    setServiceMode('elearning-channel-gateway', 'ok');
    fireEvent.click(retry);
    // This text comes from the opened channel's content, so the retry led past the list to the
    // page itself.
    expect(await screen.findByText('共25个相关资源')).toBeTruthy();
  });

  it('shows the failure view without toolbar for a channel opened from another channel', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    open(`channel_id=ch-party&title=${encodeURIComponent('党建')}&comefrom=singlechannel`);
    expect(await screen.findByRole('button', { name: '重试' })).toBeTruthy();
    // Read once the retry button is there, so it is the failure view that lacks the title and not
    // a screen before it.
    expect(screen.queryByText('党建')).toBeNull();
  });

  it('ends a channel list that never answers in the failure view once the client gives up, and retries it', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so `waitFor` and
    // `findByRole` keep polling, while the test can still jump over the long time-out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setServiceMode('elearning-channel-gateway', 'timeout');
      open(`channel_id=ch-party&title=${encodeURIComponent('党建')}`);
      // The request has to be under way before the clock jumps; otherwise the jump could pass
      // before the client's time-out has started.
      await waitFor(() => expect(paths).toContain('/v1/app/channels'));
      // Before the time-out the page must still be waiting, not failed.
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.getByText('网络出现故障')).toBeTruthy();
      // A time-out is no service answer: the static mirror is not asked.
      expect(paths.filter((p) => p.includes('api-static'))).toEqual([]);
      setServiceMode('elearning-channel-gateway', 'ok');
      fireEvent.click(retry);
      expect(await screen.findByText('共25个相关资源')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so that the fake clock does not reach later
      // tests.
      vi.useRealTimers();
    }
  });
});
