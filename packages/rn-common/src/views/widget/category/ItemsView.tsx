import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ItemImageText } from './ItemImageText';
import { ItemText } from './ItemText';
import {
  listOf,
  rendered,
  type CategoryItem,
  type CategoryProps,
  type CategoryRecord,
  type OnItemPress,
  type RenderItem,
} from './types';

export interface ItemsViewProps {
  category?: CategoryRecord;
  items?: CategoryItem[];
  itemMode?: CategoryProps['itemMode'];
  columnCount?: number;
  onItemPress?: OnItemPress;
  renderItem?: RenderItem;
  style?: StyleProp<ViewStyle>;
}

interface ItemsViewState {
  width: number;
}

/** Cell widths for a grid `width` wide in `columns` columns: text chips keep 10 before each. */
export function cellWidth(mode: ItemsViewProps['itemMode'], width: number, columns: number): number {
  // Before the grid is measured its cells take no room.
  return Math.max(0, mode === 'text' ? (width - 10 * columns) / columns - 1 : (width - 1) / columns);
}

/** The grid of a category's items; every cell's width comes from the grid's one measurement. */
export class ItemsView extends Component<ItemsViewProps, ItemsViewState> {
  static defaultProps = { itemMode: 'imageAndText', columnCount: 3 };

  state: ItemsViewState = { width: 0 };

  _onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  _renderItem = (item: CategoryItem | null | undefined, index: number) => {
    // An empty entry takes no cell; the others keep their place in the list.
    if (!item) return null;
    const { renderItem, itemMode, columnCount = 3, category, onItemPress } = this.props;
    const key = `${item.name}_${index}`;
    const custom = rendered(renderItem?.(item, index));
    if (custom !== undefined) return <View key={key}>{custom}</View>;
    const width = cellWidth(itemMode, this.state.width, columnCount);
    if (itemMode === 'text') {
      return <ItemText key={key} item={item} category={category} onPress={onItemPress} style={{ width, marginLeft: 10 }} />;
    }
    return <ItemImageText key={key} item={item} category={category} onPress={onItemPress} style={{ width }} />;
  };

  render() {
    const { style } = this.props;
    const items = listOf(this.props.items);
    if (items.length === 0) return null;
    return (
      <View testID="category-items" style={[styles.grid, style]} onLayout={this._onLayout}>
        {items.map(this._renderItem)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default ItemsView;
