// The V page's list: FlashList mounts a screenful of cells and recycles them by row kind as the list scrolls, where
// the toolkit's list mounts several screens of new rows. Rows, keys, pull-to-refresh and the 96-point end are the
// toolkit list's (ChannelList).
import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { channelRefreshControl, END_DISTANCE, keyExtractor, RowView, type ChannelListBaseProps } from './ChannelList';
import type { ListItem } from './listItems';

export interface ChannelFlashListProps extends ChannelListBaseProps {
  listRef?: RefObject<FlashListRef<ListItem> | null>;
}

// A cell is handed on only to a row of the same kind, so a recycled cell keeps the shape it has.
const itemType = (item: ListItem) => item.row.type;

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
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ListItem>) => <RowView item={item} draw={drawRow} />, [drawRow]);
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
      refreshControl={channelRefreshControl(refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
