// The toolkit's list of a channel page (the X page's, whose rows can wrap in two columns): its rows, each drawn again
// only when its record changes, with pull-to-refresh, paging when the end comes within 96 points, and the toolkit's
// windowing. The V page draws the same rows with FlashList (ChannelFlashList).
import { memo, useCallback, type ReactNode, type Ref } from 'react';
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

/** What a channel page hands its list, whichever list draws it. */
export interface ChannelListBaseProps {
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

export interface ChannelListProps extends ChannelListBaseProps {
  listRef?: Ref<FlatList<ListItem>>;
  /** The rows' container, for a page that lays its rows out in a wrapping row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface RowViewProps {
  item: ListItem;
  draw: (row: ChannelRow) => ReactNode;
}

// A row redraws only when its entry changes; the row builder keeps unchanged rows as the same records.
export const RowView = memo(function RowView({ item, draw }: RowViewProps) {
  reportRowRender(item.key);
  return <>{draw(item.row)}</>;
});

export const keyExtractor = (item: ListItem) => item.key;
const onScrollToIndexFailed = (info: { index: number }) => DebugLog.log('scroll to the filter row', info.index);

const loadingTop = (tabColorStyle as Record<string, string | undefined>).loadingTopColor ?? '#38adff';

/** The pull-to-refresh control of a channel list. */
export function channelRefreshControl(refreshing: boolean, onRefresh: () => void) {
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
      refreshControl={channelRefreshControl(refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
