// The title the single-channel page hands its channel page, read off a light page double so that no other text of
// the page can stand in for it.
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { CHANNELS } from 'fixtures/services/channel/data';
import { installTestHost } from 'test-host';
import { createChannelEntry } from '../../index';

// `vi.mock` is hoisted above the imports, so the factory loads `Text` itself instead of using a
// top-level import. Only the classic page is replaced; the URIs here must not choose another look.
vi.mock('./Channel', async () => {
  const { Text } = await import('react-native');
  return {
    default: function TitleDouble({ title }: { title?: string }) {
      // The prefix makes a missing title visible as a bare 'title:' instead of an empty element.
      return <Text testID="page-title">{`title:${title ?? ''}`}</Text>;
    },
  };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

function open(query: string) {
  installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/single?${query}`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
    appKey: 'app-key-1',
  });
  const { mainScreen: Root } = createChannelEntry();
  render(<Root />);
}

const given = encodeURIComponent('我的党建');

describe('the title of a single channel', () => {
  // Each case compares the whole text. A tag or catalog makes the list title win over the given
  // one, but only when the list holds the channel; otherwise the given title remains.
  it.each([
    ['no title given: the list title', 'channel_id=ch-party', 'title:党建学习'],
    ['a title and no tag: the given title, whatever the list holds', `channel_id=ch-party&title=${given}`, 'title:我的党建'],
    ['a title and a tag: the list title', `channel_id=ch-party&title=${given}&tag_id=DJ`, 'title:党建学习'],
    ['a title and a catalog: the list title', `channel_id=ch-party&title=${given}&catalog_id=c-1`, 'title:党建学习'],
    ['a tag and a channel the list lacks: the given title', `channel_id=ch-gone&title=${given}&tag_id=DJ`, 'title:我的党建'],
  ])('%s', async (_, query, shown) => {
    open(query);
    expect((await screen.findByTestId('page-title')).textContent).toBe(shown);
  });

  // The URI yields the text '7' and the list the number 7, which strict equality keeps apart, so
  // the given title stays. The tag is needed here: without it the given title would win before the
  // list was searched, and the test would prove nothing.
  it('matches the channel by its id exactly: a list id given as a number is another channel than its text', async () => {
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels', () =>
        HttpResponse.json([{ ...CHANNELS[1], id: 7, title: '数字频道' }]),
      ),
    );
    open(`channel_id=7&title=${given}&tag_id=DJ`);
    expect((await screen.findByTestId('page-title')).textContent).toBe('title:我的党建');
  });
});
