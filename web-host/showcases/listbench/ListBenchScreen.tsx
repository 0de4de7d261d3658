// The pages `npm run bench` measures in the browser. "?list=channel" is a channel page itself, in a channel store of
// its own ("&channel=" picks the channel, the one of a thousand resources by default; "&look=" the look: v, classic
// or x, the V look by default); "?list=toolkit" and
// "?list=flash" draw that channel's 1,000 resource cards in the toolkit's list and in FlashList, row for row alike.
// What the bench reads is left on `window.listBench`.
import { Component, memo, useEffect, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { FlashList, type ListRenderItemInfo as FlashRenderInfo } from '@shopify/flash-list';
import { Provider } from 'react-redux';
import { PageUri } from 'react-hivecraft-wrapper';
import { createScreen } from 'rn-common';
import { getServiceConfig } from 'rn-common/host';
import { ElLearningCardNew, type CardTempItem } from 'el-learningcard-rn';
import { CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { THOUSAND_CHANNEL_ID } from 'fixtures/services/channel/data';
import { createChannelStore } from 'el-channel-rn/src/store/configureStore';
import { resources } from 'el-channel-rn/src/actions/channel';
import * as Types from 'el-channel-rn/src/constants/ActionTypes';
import { LOAD_SUCCESS } from 'el-channel-rn/src/constants/LoadState';
import type { ResourcePage } from 'el-channel-rn/src/store/records';
import ChannelPage from 'el-channel-rn/src/pages/Channel';
import VChannelPage from 'el-channel-rn/src/pages/vUI/VChannel';
import XChannelPage from 'el-channel-rn/src/pages/xUI/XChannel';
import { setRowRenderListener } from 'el-channel-rn/src/pages/channelPage/rowRenderProbe';
import { timeAndStatus } from 'el-channel-rn/src/pages/channelPage/resourceTime';
import tabColorStyle from 'el-channel-rn/res/tabColorStyle';

const APP_KEY = 'qo-fixture-app-key';

/** What the bench reads off the page. */
export interface ListBenchProbe {
  /** Milliseconds from the page's start to the first frame painted with rows. */
  firstDrawMs?: number;
  /** Milliseconds from the page's start to the moment the bench lists were handed their rows. */
  rowsGivenMs?: number;
  /** The keys of the rows drawn so far, in order; the bench empties it between steps. */
  renders: string[];
  /** Gives the second resource of the channel page a new title through the store, as a service answer would. */
  changeOneRow?: () => void;
  error?: string;
}

declare global {
  interface Window {
    listBench?: ListBenchProbe;
  }
}

const probe: ListBenchProbe = { renders: [] };
window.listBench = probe;

/** Stamps the first painted frame after the first row was drawn. */
function rowDrawn(key: string) {
  probe.renders.push(key);
  if (probe.renders.length !== 1) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      probe.firstDrawMs ??= performance.now();
    }),
  );
}

const param = (name: string): string | undefined => {
  const value = (PageUri._hvc_page_param as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

type ListKind = 'channel' | 'toolkit' | 'flash';

/** The channel page of each look, with the flag its parents give it. */
const LOOKS = {
  v: { Page: VChannelPage, flags: { isNewUi: true } },
  classic: { Page: ChannelPage, flags: {} },
  x: { Page: XChannelPage, flags: { isXUi: true } },
} as const;
type Look = keyof typeof LOOKS;

interface Hosts {
  host: string;
  chost: string;
}

interface BenchState {
  hosts?: Hosts;
  items?: CardTempItem[];
  error?: string;
}

const store = createChannelStore();

const Card = memo(function Card({ item }: { item: CardTempItem }) {
  useEffect(() => rowDrawn(String(item.unitId)), [item]);
  const { time, status } = timeAndStatus(item);
  return (
    <View testID="bench-row">
      <ElLearningCardNew {...item} style={styles.card} time={time} status={status} tabColor={tabColorStyle} isNewUi />
    </View>
  );
});

const keyOf = (item: CardTempItem, index: number) => `${String(item.unitId)}-${index}`;
const drawToolkitRow = ({ item }: ListRenderItemInfo<CardTempItem>) => <Card item={item} />;
const drawFlashRow = ({ item }: FlashRenderInfo<CardTempItem>) => <Card item={item} />;

class ListBenchPage extends Component<Record<string, unknown>, BenchState> {
  // Held to the screen's height as the channel's own root is, so the lists window their rows.
  static qoNavigationOptions = { header: null, cardStyle: { flex: 1 } };
  state: BenchState = {};
  private readonly kind: ListKind = ((k) => (k === 'toolkit' || k === 'flash' ? k : 'channel'))(param('list'));
  private readonly channelId = param('channel') ?? THOUSAND_CHANNEL_ID;
  private readonly look: Look = ((l) => (l === 'classic' || l === 'x' ? l : 'v'))(param('look'));

  componentDidMount() {
    setRowRenderListener(this.kind === 'channel' ? rowDrawn : undefined);
    void this.load().catch((error: unknown) => {
      probe.error = String(error);
      this.setState({ error: String(error) });
    });
  }

  componentWillUnmount() {
    setRowRenderListener(undefined);
  }

  private async load() {
    const config = await getServiceConfig(CHANNEL_COMPONENT_ID);
    const hosts = { host: String(config.echannel_new_host), chost: String(config.econtent_host) };
    if (this.kind === 'channel') {
      probe.changeOneRow = changeOneRow;
      this.setState({ hosts });
      return;
    }
    // The same request the channel page makes for its first resource page.
    const query = JSON.stringify({ page_no: 0, page_size: 20 });
    await store.dispatch(resources(hosts.host, hosts.chost, APP_KEY, '', this.channelId, query));
    const page = store.getState().resources.resources;
    if (!page?.items.length) throw new Error(`no resources for ${this.channelId}`);
    probe.rowsGivenMs = performance.now();
    this.setState({ hosts, items: page.items });
  }

  render(): ReactNode {
    const { hosts, items, error } = this.state;
    if (error) return <Text>{error}</Text>;
    if (!hosts) return null;
    if (this.kind === 'channel') {
      const { Page, flags } = LOOKS[this.look];
      return (
        <Provider store={store}>
          <Page
            host={hosts.host}
            chost={hosts.chost}
            appKey={APP_KEY}
            language="zh-CN"
            {...flags}
            singlePage
            resourceMode={this.channelId === THOUSAND_CHANNEL_ID}
            channelItem={{ id: this.channelId, title: '', source_type: 1 }}
          />
        </Provider>
      );
    }
    if (!items) return null;
    return (
      <View style={styles.fill}>
        {this.kind === 'toolkit' ? (
          <FlatList testID="bench-list" data={items} keyExtractor={keyOf} renderItem={drawToolkitRow} />
        ) : (
          <FlashList testID="bench-list" data={items} keyExtractor={keyOf} renderItem={drawFlashRow} />
        )}
      </View>
    );
  }
}

function changeOneRow() {
  // The list the page shows: the page that came with the sections, or a later answer of the resource service.
  const { resources: answered, sections } = store.getState();
  const held = answered.resources ?? (sections.resources as ResourcePage | undefined);
  if (!held || held.items.length < 2) throw new Error('the channel page holds no resources yet');
  const items = held.items.map((item, i) => (i === 1 ? { ...item, label01: `${String(item.label01)}（改）` } : item));
  store.dispatch({
    type: Types.RECEIVE_RESOURCES,
    channelId: THOUSAND_CHANNEL_ID,
    resourcesLoadState: LOAD_SUCCESS,
    resources: { ...held, items },
    isFirstPage: true,
  });
}

export const ListBenchScreen = createScreen(ListBenchPage, 'ListBenchPage');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  card: { marginHorizontal: 16 },
});
