/*
 * Lays out the given choices as chips in a wrapping container and passes each press on untouched,
 * leaving selection to the caller.
 */
import { memo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { styles } from '../../../res/styles';
import { CategoryItem, type MenuItem } from './CategoryItem';

export interface CategoryPanelProps {
  itemList?: MenuItem[];
  onPressItem: (item: MenuItem) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The chips in rows from the left, wrapping when a row is full. */
export const CategoryPanel = memo(function CategoryPanel({ itemList, onPressItem, onLayout }: CategoryPanelProps) {
  // Without a list no container is drawn, so `onLayout` has nothing to report; an empty list still
  // draws the container.
  if (!itemList) return null;
  return (
    <View style={styles.CategoryPanel_container} onLayout={onLayout} testID="category-panel">
      {itemList.map((item) => (
        <CategoryItem key={item.key} item={item} onPress={onPressItem} />
      ))}
    </View>
  );
});

export default CategoryPanel;
