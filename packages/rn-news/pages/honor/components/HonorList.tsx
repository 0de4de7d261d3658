import { Component, createRef } from 'react';
import { Dimensions, FlatList, View, type ListRenderItemInfo } from 'react-native';
import { RefreshControl } from 'rn-refresh-control';
import { styles } from '../../../res/styles';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PassProps } from '../../base/PageRoute';
import { HonorListCell } from '../../base/HonorListCell';
import { LoadingView } from '../../base/LoadingView';
import { FooterState, type FooterStateValue } from '../constants/FooterState';
import type { HonorItem, HonorScopeId } from '../types';
import { DeleteActionSheet } from './DeleteActionSheet';
import { HonorFooter } from './HonorFooter';
import { HonorListEmptyCell, NewsEmptyInfo } from './HonorListEmptyCell';
import { HonorMenu } from './HonorMenu';
import { entryOf, type Keyed } from '../../../utils/keyed';
import { Guarded } from '../../base/Guarded';

/** How near its end, in points, the list asks the older page. */
export const END_REACHED_DISTANCE = 20;

// Read once at load, as the rest of the news sizes are.
const END_THRESHOLD = END_REACHED_DISTANCE / Math.max(1, Dimensions.get('window').height);

const LOAD_FAILED = new NewsEmptyInfo(true, false);
const NO_HONORS = new NewsEmptyInfo(false, true);
const NO_CATEGORY = new NewsEmptyInfo(false, false);

type Row = HonorItem | NewsEmptyInfo;

/** The honour actions, bound to the store. */
export interface HonorListActions {
  fetchHonorList: (honorScopeID: HonorScopeId, isFirstLoading: boolean, timestamp: number, bizContextId?: string) => unknown;
  deleteHonor: (honorScopeID: HonorScopeId, honorId: string, bizContextId?: string) => Promise<unknown>;
  showDeleteHonorOpt: () => unknown;
  showShareHonorOpt: () => unknown;
  refreshHonorList: () => unknown;
}

export interface HonorListOwnProps {
  honorScopeID: HonorScopeId;
  grade?: unknown;
  navigator?: NewsNavigator;
  bizContextId?: string;
}

export interface HonorListStateProps {
  articles: Keyed<HonorItem[]>;
  currentHonorScopeID: HonorScopeId;
  footerState: FooterStateValue;
  showDeleteBtn: boolean;
  categoryId?: string;
  error?: unknown;
}

export type HonorListProps = HonorListOwnProps & HonorListStateProps & { actions: HonorListActions };

/** The smallest publish time among the honours, starting from the last row's; 0 for none. */
export function smallestPublishTime(items: HonorItem[]): number {
  if (!items.length) return 0;
  let smallest = Number(items[items.length - 1].publish_time) || 0;
  for (const item of items) {
    const time = Number(item.publish_time);
    if (Number.isFinite(time) && time < smallest) smallest = time;
  }
  return smallest;
}

/**
 * Row keys by honour id. An older page is appended as it comes, so an honour can stand twice: its later rows take
 * the id and their count, so every row keeps a key of its own.
 */
function rowKeys(rows: Row[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    if (row instanceof NewsEmptyInfo) return 'honor-empty';
    const id = String(row.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `honor:${id}` : `again:${count}:${id}`;
  });
}

/** The honours of one class: rows of title and picture, older pages at the end, pull to refresh. */
export class HonorList extends Component<HonorListProps> {
  static renderHeaderRight(passProps: PassProps, navigator: NewsNavigator, bizContextId?: string) {
    const { honorScopeID, grade } = passProps as { honorScopeID?: HonorScopeId; grade?: unknown };
    return <HonorMenu navigator={navigator} honorScopeID={honorScopeID} grade={grade} bizContextId={bizContextId} />;
  }

  private readonly sheet = createRef<DeleteActionSheet>();
  // The rows drawn and their keys, made again only when the rows change.
  private keyed: { rows: Row[]; keys: string[] } | undefined;
  // An older page asked and not yet arrived: the footer turns to loading only once the store has redrawn the list.
  private askingOlder = false;

  componentDidMount() {
    const { articles, honorScopeID } = this.props;
    if (Array.isArray(entryOf(articles, String(honorScopeID)))) return;
    this.loadFirstPage();
  }

  componentDidUpdate() {
    if (this.props.footerState !== FooterState.LOADING) this.askingOlder = false;
  }

  private loadFirstPage() {
    const { actions, honorScopeID, bizContextId } = this.props;
    void actions.fetchHonorList(honorScopeID, true, Date.now(), bizContextId);
  }

  private items(): HonorItem[] | undefined {
    const held = entryOf(this.props.articles, String(this.props.currentHonorScopeID));
    return Array.isArray(held) ? held : undefined;
  }

  private rows(items: HonorItem[]): Row[] {
    if (items.length) return items;
    const { error, categoryId } = this.props;
    if (error !== undefined && error !== null) return [LOAD_FAILED];
    return [categoryId ? NO_HONORS : NO_CATEGORY];
  }

  _onRefresh = () => {
    this.loadFirstPage();
  };

  _onEndReached = () => {
    const { footerState, actions, honorScopeID, bizContextId, articles } = this.props;
    if (footerState === FooterState.NO_MORE || footerState === FooterState.LOADING || this.askingOlder) return;
    this.askingOlder = true;
    const held = entryOf(articles, String(honorScopeID));
    const mints = smallestPublishTime(Array.isArray(held) ? held : []);
    void actions.fetchHonorList(honorScopeID, false, mints, bizContextId);
  };

  private onDelete = (item: HonorItem) => {
    // The list to reload after the delete is the honour's class; an honour that names none belongs to this page's.
    const unscoped = item.scope_id === undefined || item.scope_id === null || item.scope_id === '';
    this.sheet.current?.show(unscoped ? { ...item, scope_id: this.props.honorScopeID } : item);
  };

  private keyOf = (_row: Row, index: number) => {
    const keys = this.keyed?.keys ?? [];
    return keys[index] ?? `honor-row-${index}`;
  };

  private keyedRows(items: HonorItem[]): Row[] {
    const rows = this.rows(items);
    if (this.keyed?.rows !== rows) this.keyed = { rows, keys: rowKeys(rows) };
    return rows;
  }

  private renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item instanceof NewsEmptyInfo) return <HonorListEmptyCell info={item} />;
    return (
      <Guarded where={`honour row ${item.id}`}>
        <HonorListCell
          rowData={item}
          navigator={this.props.navigator}
          showDeleteBtn={this.props.showDeleteBtn}
          onDelete={this.onDelete}
        />
      </Guarded>
    );
  };

  private renderSeparator = () => <View style={styles.HonorList_seperator} />;

  render() {
    const items = this.items();
    if (!items) return <LoadingView />;
    const empty = items.length === 0;
    return (
      <View style={styles.HonorList_base}>
        <FlatList<Row>
          testID="honor-list"
          style={styles.HonorList_base}
          contentContainerStyle={styles.HonorList_container}
          data={this.keyedRows(items)}
          extraData={this.props.showDeleteBtn}
          keyExtractor={this.keyOf}
          renderItem={this.renderRow}
          ItemSeparatorComponent={empty ? undefined : this.renderSeparator}
          ListFooterComponent={empty ? null : <HonorFooter footerState={this.props.footerState} />}
          onEndReached={this._onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl testID="honor-list-refresh" refreshing={false} onRefresh={this._onRefresh} />}
        />
        <DeleteActionSheet ref={this.sheet} deleteHonor={this.props.actions.deleteHonor} bizContextId={this.props.bizContextId} />
      </View>
    );
  }
}

export default HonorList;
