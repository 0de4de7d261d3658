// The lists of the channel pages: their rows, each drawn again only when its record changes, with pull-to-refresh
// and paging when the end comes within 96 points. The V page's list is FlashList (`ChannelFlashList`): it mounts a
// screenful of cells and recycles them by row kind as the list scrolls, where the toolkit's list (`ChannelList`,
// which can also lay its rows out in a wrapping row) mounts several screens of new rows.
import { memo, useCallback, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Dimensions,
  FlatList,
  I18nManager,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo as FlashRenderItemInfo } from '@shopify/flash-list';
import { RefreshControl } from 'rn-refresh-control';
import LangComponent from '../../components/LangComponent';
import DebugLog from '../../utils/DebugLog';
import type { ChannelRow } from './channelRows';
import type { ListItem } from './listItems';
import { reportRowRender } from './rowRenderProbe';
import tabColorStyle from '../../../res/tabColorStyle';

/** The end of the list pages on when it comes this close. */
export const END_DISTANCE = 96;

// Read once at load, as the rows are laid out for the window the page opened in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ListProps {
  items: ListItem[];
  /** Draws one row by its kind. */
  drawRow: (row: ChannelRow) => ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScroll: ScrollHandler;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: ScrollHandler;
  footer: () => ReactNode;
}

export interface ChannelListProps extends ListProps {
  listRef?: Ref<FlatList<ListItem>>;
  /** The rows' container, for a page that lays its rows out in a wrapping row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface ChannelFlashListProps extends ListProps {
  listRef?: RefObject<FlashListRef<ListItem> | null>;
}

interface RowViewProps {
  item: ListItem;
  draw: (row: ChannelRow) => ReactNode;
}

// A row redraws only when its entry changes; the row builder keeps unchanged rows as the same records.
const RowView = memo(function RowView({ item, draw }: RowViewProps) {
  reportRowRender(item.key);
  return <>{draw(item.row)}</>;
});

const keyExtractor = (item: ListItem) => item.key;
const onScrollToIndexFailed = (info: { index: number }) => DebugLog.log('scroll to the filter row', info.index);
// A cell is handed on only to a row of the same kind, so a recycled cell keeps the shape it has.
const itemType = (item: ListItem) => item.row.type;

const loadingTop = (tabColorStyle as Record<string, string | undefined>).loadingTopColor ?? '#38adff';

function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={styles.transparent}
      tintColor="#eee"
      title={I18nManager.isRTL ? '' : LangComponent.loading}
      titleColor="#999"
      colors={[loadingTop]}
      progressBackgroundColor="#ffffff"
    />
  );
}

export function ChannelList({
  listRef,
  items,
  drawRow,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  footer,
  contentContainerStyle,
}: ChannelListProps) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ListItem>) => <RowView item={item} draw={drawRow} />, [drawRow]);
  return (
    <FlatList
      ref={listRef}
      testID="channel-list"
      style={styles.fill}
      data={items}
      contentContainerStyle={contentContainerStyle}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_DISTANCE / WINDOW_HEIGHT}
      onScrollToIndexFailed={onScrollToIndexFailed}
      ListFooterComponent={footer}
      refreshControl={refreshControl(refreshing, onRefresh)}
    />
  );
}

/**
 * Tells when a list has come to its end: once for each length of content while the end is within `distance` points
 * of the visible part, again once it has left the end. FlashList itself tells only on arriving at the end, so a list
 * that grows while its end stays in sight would never page on; this is the toolkit list's rule.
 */
export function createEndWatch(distance: number): (offset: number, visible: number, content: number) => boolean {
  let toldFor: number | undefined;
  return (offset, visible, content) => {
    if (visible <= 0 || content <= 0) return false;
    if (content - offset - visible > distance) {
      toldFor = undefined;
      return false;
    }
    if (toldFor === content) return false;
    toldFor = content;
    return true;
  };
}

export function ChannelFlashList({
  listRef,
  items,
  drawRow,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  footer,
}: ChannelFlashListProps) {
  const renderItem = useCallback(({ item }: FlashRenderItemInfo<ListItem>) => <RowView item={item} draw={drawRow} />, [drawRow]);
  const ownRef = useRef<FlashListRef<ListItem>>(null);
  const ref = listRef ?? ownRef;
  const [scrollWatch] = useState(() => createEndWatch(END_DISTANCE));
  const [layoutWatch] = useState(() => createEndWatch(END_DISTANCE));
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (scrollWatch(contentOffset.y, layoutMeasurement.height, contentSize.height)) onEndReached();
      onScroll(event);
    },
    [scrollWatch, onEndReached, onScroll],
  );
  // A list whose end is in sight cannot be scrolled to it: it pages on as its rows are laid out.
  const laidOut = useCallback(() => {
    const list = ref.current;
    if (!list) return;
    const visible = list.getWindowSize().height;
    const content = list.getFirstItemOffset() + list.getChildContainerDimensions().height;
    if (layoutWatch(0, visible, content)) onEndReached();
  }, [ref, layoutWatch, onEndReached]);
  return (
    <FlashList
      ref={ref}
      testID="channel-list"
      style={styles.fill}
      data={items}
      keyExtractor={keyExtractor}
      getItemType={itemType}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onCommitLayoutEffect={laidOut}
      // An element, not the component: FlashList keeps the footer it was given until it is given another one.
      ListFooterComponent={<>{footer()}</>}
      refreshControl={refreshControl(refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
