// The channel root and the preview page behind the channel's failure view: what fails to draw below them shows
// the failure view with its retry, the error goes to the debug log, the channel list copy it was drawn from is
// dropped, and the retry draws everything anew. Light doubles stand for the tab host and the preview list.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { installTestHost, type TestHost } from 'test-host';
import { createChannelEntry } from '../../index';

vi.mock('../pages/ChannelIndex', async () => ({ default: await doubles.tabHost() }));
vi.mock('../pages/PreviewContent', async () => ({ default: await doubles.previewList() }));

const doubles = vi.hoisted(() => {
  const failures = { preview: false };
  return {
    failures,
    /** The tab host: the cached channel list first, then the service's; a channel titled BOOM fails the drawing. */
    async tabHost() {
      const { Component } = await import('react');
      const { Text } = await import('react-native');
      const { connect } = await import('react-redux');
      const { channels, channelsCache } = await import('../actions/channelList');
      interface Props {
        host: string;
        appKey: string;
        roleTag?: string;
        titles: string[];
        dispatch: (action: never) => unknown;
      }
      class TabHostDouble extends Component<Props> {
        componentDidMount() {
          const { host, appKey, roleTag, dispatch } = this.props;
          dispatch(channelsCache(host, appKey, '', true, roleTag) as never);
          dispatch(channels(host, appKey, '', true, roleTag) as never);
        }
        render() {
          if (this.props.titles.includes('BOOM')) throw new Error('the tab row failed to draw');
          return <Text testID="tab-host">{this.props.titles.join('|')}</Text>;
        }
      }
      const titlesOf = (state: { channels?: Array<{ title?: string }> }) => ({
        titles: (state.channels ?? []).map((c) => c.title ?? ''),
      });
      return connect(titlesOf)(TabHostDouble);
    },
    /** The preview list: fails while asked to, then shows its rule. */
    async previewList() {
      const { Text } = await import('react-native');
      return function PreviewDouble({ ruleId }: { ruleId: string }) {
        if (failures.preview) throw new Error('the preview list failed to draw');
        return <Text>{`rule ${ruleId}`}</Text>;
      };
    },
  };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

let warned: unknown[][];
beforeEach(() => {
  warned = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function open(page: string, query: string, storage: Record<string, string> = {}): TestHost {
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

const logged = (page: string) => warned.some(([tag, value]) => tag === '[error]' && (value as { page?: string }).page === page);

describe('the channel root', () => {
  it('shows the failure view when the tab host fails, drops the cached channel list, and its retry draws the service’s', async () => {
    // The list fails without a mirror copy, so that only the root's boundary can remove the poisoned copy.
    server.use(http.get('*/svc/elearning-channel-gateway/v1/app/channels', () => HttpResponse.json({}, { status: 404 })));
    const host = open('index', 'role_tag=r1', { 'channel-listr1': JSON.stringify([{ id: 'c', title: 'BOOM' }]) });
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(logged('channel root')).toBe(true);
    await waitFor(() => expect(host.store.dump()['channel-listr1']).toBeUndefined());
    server.resetHandlers();
    fireEvent.click(retry);
    expect((await screen.findByTestId('tab-host')).textContent).toContain('推荐');
  });
});

describe('the preview page', () => {
  it('shows the failure view under its toolbar when its list fails to draw, and its retry draws the list again', async () => {
    doubles.failures.preview = true;
    open('preview', 'ruleId=rule-preview-1');
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('内容预告')).toBeTruthy();
    expect(logged('preview')).toBe(true);
    doubles.failures.preview = false;
    fireEvent.click(retry);
    expect(await screen.findByText('rule rule-preview-1')).toBeTruthy();
  });
});
