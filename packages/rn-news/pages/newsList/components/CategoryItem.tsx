import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { styles } from '../../../res/styles';

/** One choice of the sub-category panel. */
export interface MenuItem {
  /** The section or category id. */
  key: string;
  title: string;
  /** Its position in the list it came from. */
  data: number;
  selected: boolean;
}

export interface CategoryItemProps {
  item: MenuItem;
  onPress: (item: MenuItem) => void;
}

/** One choice as a rounded chip; the selected one is filled. */
export const CategoryItem = memo(function CategoryItem({ item, onPress }: CategoryItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={item.selected}
      style={[styles.CategoryItem_container, item.selected ? styles.CategoryItem_selected : null]}
      onPress={() => onPress(item)}
    >
      <Text numberOfLines={1} style={item.selected ? styles.CategoryItem_selectedText : styles.CategoryItem_text}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );
});

export default CategoryItem;
