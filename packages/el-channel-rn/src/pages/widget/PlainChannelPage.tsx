// A plain channel page: the channel's sections and resources by title, loaded through the channel actions as the
// styled pages load them, with their state views, pull to refresh and the traffic-limit gate for taps.
import { connect } from 'react-redux';
import { Component, createRef, memo } from 'react';
import isEqual from 'lodash-es/isEqual';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { RefreshControl } from 'rn-refresh-control';
import { QOText } from 'rn-common/widgets/QOText';
import { sections as loadSections, sectionsCache } from '../../actions/channel';
import CommonStateComponentNew from '../../components/CommonStateComponentNew';
import { CmpModule } from '../../modules/CmpModule';
import { DEFAULT_VO, SORT_TYPE, TAG_IDS, TAG_IDS_X, TIME_STATUS, type ResourceQuery } from '../../constants/ResourceQueryVo';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../../constants/LoadState';
import { SHOW_CONTENT, SHOW_EMPTY, SHOW_LOAD_FAIL, SHOW_LOADING } from '../../constants/PageState';
import DebugLog from '../../utils/DebugLog';
import { shownResources } from '../../reducers/channelPage';
import type { SectionItem } from '../../store/records';
import type { ChannelPageDispatch, ChannelPageState, ResourcesState, SectionsState } from '../../store/types';
import type { ChannelPageComponent, ChannelPageProps, RefreshableChannelPage } from '../channelPage/channelPageProps';
import { channelLoadPayload, CHANNEL_LOAD } from '../channelPage/channelLoadEvent';
import BgToolBar from './BgToolBar';
import ElLimitLoading from './limit/ElLimitLoading';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back.png';

/**
 * 'x' files tags under `TAG_IDS_X` and centres the toolbar title, 'v' turns on the toolbar's
 * `isNewUi`, and each sets its own flag in the sections request; 'classic' sets neither flag.
 */
export type PageStyle = 'classic' | 'v' | 'x';

/** What the channel store gives a channel page. */
export interface ChannelStoreProps {
  dispatch: ChannelPageDispatch;
  sections?: SectionsState;
  resources?: ResourcesState;
}

export interface PlainChannelPageProps extends ChannelPageProps, ChannelStoreProps {
  pageStyle: PageStyle;
}

interface Link {
  key: string;
  title: string;
  /**
   * Absent when the record holds no usable address; the row is then drawn but cannot be tapped.
   */
  uri?: string;
}

/** One row per section (its title and its links), then one row per resource of the list shown. */
type Row = { key: string; kind: 'section'; title: string; links: Link[] } | ({ kind: 'resource' } & Link);

interface LinkRowProps {
  title: string;
  uri?: string;
  onOpen: (uri: string) => void;
}

/**
 * The default shallow comparison is enough here because the props are strings and `onOpen` is an
 * instance field of the page that keeps its identity between renders.
 */
const LinkRow = memo(function LinkRow({ title, uri, onOpen }: LinkRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!uri} onPress={() => uri && onOpen(uri)} style={styles.row}>
      <QOText style={styles.resource} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </QOText>
    </TouchableOpacity>
  );
});

interface SectionRowProps {
  title: string;
  /**
   * Rebuilt on every render of the page, so the memo below has to compare it by content; by
   * reference it would differ each time.
   */
  links: Link[];
  onOpen: (uri: string) => void;
}

// A section redraws only when its title or links change, not on every store change of the page.
const SectionRow = memo(
  function SectionRow({ title, links, onOpen }: SectionRowProps) {
    return (
      <View>
        {title ? <QOText style={styles.section}>{title}</QOText> : <View style={styles.gap} />}
        {links.map((link) => (
          <LinkRow key={link.key} title={link.title} uri={link.uri} onOpen={onOpen} />
        ))}
      </View>
    );
  },
  (before, after) => before.onOpen === after.onOpen && before.title === after.title && isEqual(before.links, after.links),
);

/**
 * Applied only on iOS and only to opens that come through `gopageClick`; a direct open from
 * `doElLimitFun` does not wait.
 */
const IOS_OPEN_DELAY_MS = 350;

/** A resource as the page lists it: a card record, a learning unit or a section link. */
type ListedResource = Record<string, unknown>;

/**
 * Numbers become text, so 12 gives "12" and 0 gives "0"; other types give undefined. An empty
 * string passes through, and the callers below treat it differently.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * `??` skips only fields that are neither text nor number, so an empty `title` is kept and does
 * not fall through to `label01`.
 */
const titleOfResource = (item: ListedResource) => textOf(item.title) ?? textOf(item.label01) ?? textOf(item.name) ?? '';

/**
 * `||` also skips empty strings, so an empty `unitId` falls through to `unit_id`. The undefined at
 * the end lets `rows` use the position as the key instead.
 */
const idOf = (item: ListedResource): string | undefined =>
  textOf(item.unitId) || textOf(item.unit_id) || textOf(item.resource_id) || undefined;

// A phone opens a card record's `mobileUrl2`, or its `mobileUrl` when that is empty.
const uriOfResource = (item: ListedResource): string | undefined =>
  textOf(item.catMobileUrl) || textOf(item.mobileUrl2) || textOf(item.mobileUrl) || textOf(item.mobile_url) || undefined;

export class PlainChannelPage extends Component<PlainChannelPageProps> {
  /**
   * Matters only when `showToolbar` is set; the back icon then shows unless the caller passes
   * false.
   */
  static defaultProps = { showToolbarBack: true };

  /**
   * Sent as JSON with each load and kept between loads, so a pull to refresh repeats the last tag
   * and sort. Changes replace the object rather than edit it.
   */
  private query: ResourceQuery;
  /**
   * Set by the first `loadSections` call; later reloads use it to decide whether to tell the
   * owner.
   */
  private loadedOnce = false;
  /**
   * Never reset, so the load event goes out at most once per mounted page, however often the
   * sections reload.
   */
  private sentLoadEvent = false;
  private gate = createRef<ElLimitLoading>();
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: PlainChannelPageProps) {
    super(props);
    const query: ResourceQuery = { ...DEFAULT_VO() };
    if (props.singlePage) {
      // `tagIds` wins over `tagId`, and a single `tagId` of "a" is sent as ["a"]. These props
      // count only for a single page; otherwise the defaults stand until `applyQuery` changes
      // them.
      const tags = props.tagIds ?? (props.tagId ? [props.tagId] : undefined);
      if (tags) query[props.pageStyle === 'x' ? TAG_IDS_X : TAG_IDS] = tags;
      // `Number.isFinite` lets 0 through as a real sort value and rejects undefined, NaN and
      // numeric text such as "2".
      if (Number.isFinite(props.sortType)) query[SORT_TYPE] = props.sortType;
      if (Number.isFinite(props.timeStatus)) query[TIME_STATUS] = props.timeStatus;
    }
    this.query = query;
  }

  componentDidMount() {
    // The owner is asked with false before the load and, if it had something queued, with true
    // after it. The queued tag and sort must enter the query before the two dispatches below, so
    // that the cache read and the request carry the same query.
    const queued = this.channelId() ? this.props.getSecondPageEvent?.(this.channelId(), false) : undefined;
    if (queued) this.applyQuery(queued.tagId, queued.sortType);
    const { dispatch, host = '', chost = '', appKey = '', communityId = '', libraryId } = this.props;
    void dispatch(
      sectionsCache(host, chost, appKey, communityId, this.channelId(), JSON.stringify(this.query), libraryId, '', false),
    );
    // Passing true marks the first load, which also keeps `onRefreshChannel` from being called on
    // mount.
    this.loadSections(true);
    if (queued) this.props.getSecondPageEvent?.(this.channelId(), true);
  }

  componentDidUpdate() {
    const state = this.props.sections?.sectionsLoadState;
    // Success and failure both count as finished. The flag is set before the trigger, so an update
    // caused by a listener cannot send the event twice.
    if (!this.sentLoadEvent && (state === LOAD_SUCCESS || state === LOAD_FAIL)) {
      this.sentLoadEvent = true;
      EventCenter.trigger(CHANNEL_LOAD, channelLoadPayload());
    }
  }

  componentWillUnmount() {
    // Without this, a delayed iOS open could still navigate after the page is gone.
    if (this.openTimer) clearTimeout(this.openTimer);
  }

  /**
   * A missing id gives an empty string, which makes `componentDidMount` skip the queued event; an
   * id of 0 gives "0" and counts as present.
   */
  channelId(): string {
    const id = this.props.channelItem?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  /**
   * An empty or missing tag and a non-finite sort leave the current values alone, so a call
   * without arguments changes nothing. A given tag replaces the whole list rather than joining it.
   */
  private applyQuery(tagId?: string, sortType?: number) {
    const next = { ...this.query };
    if (tagId) next[this.props.pageStyle === 'x' ? TAG_IDS_X : TAG_IDS] = [tagId];
    if (Number.isFinite(sortType)) next[SORT_TYPE] = sortType;
    this.query = next;
  }

  private loadSections(firstLoad: boolean) {
    const { dispatch, host = '', chost = '', appKey = '', communityId = '', libraryId, pageStyle } = this.props;
    // The owner hears of reloads only, and before the request is dispatched.
    if (!firstLoad && this.loadedOnce) this.props.onRefreshChannel?.();
    this.loadedOnce = true;
    void dispatch(
      loadSections(
        host,
        chost,
        appKey,
        communityId,
        this.channelId(),
        JSON.stringify(this.query),
        libraryId,
        firstLoad,
        '',
        pageStyle === 'v',
        pageStyle === 'x',
      ),
    );
  }

  /** Reloads the sections with the tag and sort given; the tab host calls it on a switch with a query. */
  refreshChannel(tagId?: string, sortType?: number, _scrollToTag?: boolean) {
    // The query has to change first, because `loadSections` serialises `this.query` as it stands
    // at the call.
    this.applyQuery(tagId, sortType);
    this.loadSections(false);
  }

  /**
   * Serves both the pull gesture and the retry button of the state view; an arrow field, so it can
   * be handed over unbound.
   */
  _onRefresh = () => {
    this.loadSections(false);
  };

  /**
   * Handed to the gate as its way to open an address. On iOS the timer is kept so that unmounting
   * can cancel it; without the native module the tap is only logged.
   */
  gopageClick = (uri: string) => {
    const open = () => {
      if (CmpModule) CmpModule.goPage(uri, '');
      else DebugLog.log('CmpSupportModule => null');
    };
    if (Platform.OS === 'ios') this.openTimer = setTimeout(open, IOS_OPEN_DELAY_MS);
    else open();
  };

  /**
   * Every row's tap lands here. Only the text 'true' in `is_ink` opens the address directly; a
   * missing config or any other value, the boolean true included, goes to the gate.
   */
  doElLimitFun = (uri: string) => {
    if (this.props.componentConfig?.is_ink !== 'true') {
      this.gate.current?.show(uri);
      return;
    }
    if (CmpModule) CmpModule.goPage(uri, '');
    else DebugLog.log('CmpSupportModule => null');
  };

  /**
   * Flattens the store's sections and the shown resources into one list, sections first. The "s-"
   * and "r-" prefixes keep a section and a resource with the same id from sharing a key.
   */
  private rows(): Row[] {
    const list: SectionItem[] = this.props.sections?.sections ?? [];
    const rows: Row[] = list.map((section, index) => {
      const key = `s-${section?.id ?? index}`;
      const title = section?.setting?.data?.title ?? section?.setting?.display?.title ?? '';
      // Both lists of a section are merged, `section_data_list` first. In a section with id 7, a
      // second link without an id gets the key "s-7-1".
      const items: ListedResource[] = [...(section?.section_data_list ?? []), ...(section?.window_data_list ?? [])];
      const links = items.map((item, i) => ({
        key: `${key}-${idOf(item) ?? i}`,
        title: titleOfResource(item),
        uri: uriOfResource(item),
      }));
      return { key, kind: 'section', title, links };
    });
    const items: ListedResource[] = shownResources(this.props.sections ?? {}, this.props.resources ?? {})?.items ?? [];
    items.forEach((item, i) =>
      rows.push({ key: `r-${idOf(item) ?? i}`, kind: 'resource', title: titleOfResource(item), uri: uriOfResource(item) }),
    );
    return rows;
  }

  /**
   * A failure replaces the list even when rows are at hand. While loading, three existing rows
   * stay visible and zero rows give the loading view; only a finished load with zero rows counts
   * as empty.
   */
  private pageState(rows: Row[]): number {
    const state = this.props.sections?.sectionsLoadState;
    if (state === LOAD_FAIL) return SHOW_LOAD_FAIL;
    if (state === LOAD_SUCCESS) return rows.length ? SHOW_CONTENT : SHOW_EMPTY;
    return rows.length ? SHOW_CONTENT : SHOW_LOADING;
  }

  _renderRow = ({ item }: { item: Row }) =>
    item.kind === 'section' ? (
      <SectionRow title={item.title} links={item.links} onOpen={this.doElLimitFun} />
    ) : (
      <LinkRow title={item.title} uri={item.uri} onOpen={this.doElLimitFun} />
    );

  render() {
    const rows = this.rows();
    // The spinner is for reloads over existing rows; with none, the loading view already covers
    // the page.
    const refreshing = this.props.sections?.sectionsLoadState === LOADING && rows.length > 0;
    return (
      <View style={styles.full}>
        {this.props.showToolbar ? (
          <BgToolBar
            navIcon={this.props.showToolbarBack ? backIcon : undefined}
            style={{ backgroundColor: tabColorStyle.toolbarBg }}
            titleColor={tabColorStyle.toolbarTitleColor}
            title={this.props.title ?? this.props.channelItem?.title}
            titleAlign={this.props.pageStyle === 'x' ? 'center' : 'left'}
            isNewUi={this.props.pageStyle === 'v'}
            singlePage={this.props.singlePage}
          />
        ) : null}
        <CommonStateComponentNew
          state={this.pageState(rows)}
          retryRequest={this._onRefresh}
          renderContent={() => (
            <FlatList
              testID="channel-list"
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={this._renderRow}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this._onRefresh} />}
            />
          )}
        />
        <ElLimitLoading ref={this.gate} gopageClick={this.gopageClick} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#ffffff' },
  section: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  gap: { height: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  resource: { fontSize: 15, color: '#333333' },
});

/**
 * Picks just these two slices, so changes elsewhere in the store do not redraw the page.
 */
export const mapChannelPageState = (state: ChannelPageState) => ({
  sections: state?.sections,
  resources: state?.resources,
});

/**
 * A channel page style standing in until its own page is built: the plain page bound to the channel store, with
 * `refreshChannel` reachable on the wrapped instance as the tab host expects.
 */
export function standInChannelPage(pageStyle: PageStyle) {
  class StandInChannelPage extends Component<ChannelPageProps & ChannelStoreProps> implements RefreshableChannelPage {
    /**
     * Null before mounting and after unmounting; a `refreshChannel` call at such a time is dropped
     * silently.
     */
    private page: PlainChannelPage | null = null;

    /** Reloads the sections with the tag and sort given. */
    refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean) {
      this.page?.refreshChannel(tagId, sortType, scrollToTag);
    }

    render() {
      // `pageStyle` comes after the spread, so the style fixed by the factory wins over a prop of
      // that name.
      return (
        <PlainChannelPage
          {...this.props}
          pageStyle={pageStyle}
          ref={(page) => {
            this.page = page;
          }}
        />
      );
    }
  }
  // `Page` needs `dispatch` and the store slices from its caller; `Bound` gets them from the
  // channel store.
  return {
    Page: StandInChannelPage,
    // The channel store's dispatch takes the channel's thunks.
    // Its ref reaches the page's `refreshChannel` (forwardRef), which is what its parents call.
    Bound: connect(mapChannelPageState, (dispatch) => ({ dispatch: dispatch as ChannelPageDispatch }), null, {
      forwardRef: true,
    })(StandInChannelPage) as ChannelPageComponent,
  };
}

export default PlainChannelPage;
