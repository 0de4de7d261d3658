// The list of every channel page: FlashList mounts a screenful of cells and recycles them by row kind as the list
// scrolls, where the toolkit's list mounts several screens of new rows. Its rows are kept records, each drawn again
// only when it changes; the page pulls to refresh and pages on when the end comes within 96 points; in columns, the
// rows that are no cards take the whole width.
import { memo, useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { I18nManager, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { RefreshControl } from 'rn-refresh-control';
import LangComponent from '../../components/LangComponent';
import { SectionBoundary } from '../../components/ChannelPageBoundary';
import type { ChannelRow } from './channelRows';
import type { ListItem } from './listItems';
import { reportRowRender } from './rowRenderProbe';
import tabColorStyle from '../../../res/tabColorStyle';

/** The end of the list pages on when it comes this close. */
export const END_DISTANCE = 96;

const KEEP_NO_POSITION = { disabled: true } as const;

export type ChannelListRef = FlashListRef<ListItem>;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ChannelFlashListProps {
  listRef: RefObject<ChannelListRef | null>;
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
  /** Rows side by side; 1 without. */
  columns?: number;
  /** In columns: the rows that take the whole width. */
  fullWidth?: (row: ChannelRow) => boolean;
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

// A cell is handed on only to a row of the same kind, so a recycled cell keeps the shape it has.
const itemType = (item: ListItem) => item.row.type;

const loadingTop = (tabColorStyle as Record<string, string | undefined>).loadingTopColor ?? '#38adff';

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

/**
 * Scrolls the list so that the first row `wanted` picks is at its top, wherever the list stands: a row far from the
 * window is placed by the sizes the list knows, and the list corrects the place as the rows on the way are laid out.
 * Without `animated`, a row the list has laid out is reached at once, so what opens under it next finds it there.
 * Nothing happens without such a row.
 */
export function scrollToRow(
  list: ChannelListRef | null | undefined,
  items: readonly ListItem[],
  wanted: (row: ChannelRow) => boolean,
  animated: boolean,
): Promise<void> {
  const index = items.findIndex((item) => wanted(item.row));
  if (!list || index < 0) return Promise.resolve();
  const laidOut = animated ? undefined : list.getLayout(index);
  if (laidOut?.isHeightMeasured) {
    list.scrollToOffset({ offset: laidOut.y, animated: false });
    return Promise.resolve();
  }
  return list.scrollToIndex({ index, animated, viewPosition: 0 });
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
  columns = 1,
  fullWidth,
}: ChannelFlashListProps) {
  // A row that fails to draw is left out alone (the row draws inside RowView's render, so the boundary is outside it).
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) => (
      <SectionBoundary where={item.key} data={item.row}>
        <RowView item={item} draw={drawRow} />
      </SectionBoundary>
    ),
    [drawRow],
  );
  const [scrollWatch] = useState(() => createEndWatch(END_DISTANCE));
  const [layoutWatch] = useState(() => createEndWatch(END_DISTANCE));
  const spans = useRef(fullWidth);
  spans.current = fullWidth;
  const overrideItemLayout = useCallback((layout: { span?: number }, item: ListItem, _index: number, maxColumns: number) => {
    if (maxColumns > 1 && spans.current?.(item.row)) layout.span = maxColumns;
  }, []);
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
    const list = listRef.current;
    if (!list) return;
    const visible = list.getWindowSize().height;
    const content = list.getFirstItemOffset() + list.getChildContainerDimensions().height;
    if (layoutWatch(0, visible, content)) onEndReached();
  }, [listRef, layoutWatch, onEndReached]);
  return (
    <FlashList
      ref={listRef}
      testID="channel-list"
      style={styles.fill}
      data={items}
      numColumns={columns}
      overrideItemLayout={columns > 1 ? overrideItemLayout : undefined}
      keyExtractor={keyExtractor}
      getItemType={itemType}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onCommitLayoutEffect={laidOut}
      // Rows that come late (the messages, from a request of their own) go in above the sections; the page stays at
      // its top rather than keeping the rows that were first in view where they stood.
      maintainVisibleContentPosition={KEEP_NO_POSITION}
      // An element, not the component: FlashList keeps the footer it was given until it is given another one.
      ListFooterComponent={<>{footer()}</>}
      refreshControl={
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
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
