/*
 * Lays items out in a wrapping grid of equal cells, optionally cut to its first row. Each item's
 * picture is resolved by iconOf and its caption is the title, or else the name. The display modes
 * are constants attached to the component function itself, so callers read them from there.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { ImageHolder } from '../image/Image';

export interface ShortCutItem {
  title?: string;
  name?: string;
  icon?: string | ImageSourcePropType;
  image?: string;
  /**
   * Lets callers keep fields of their own on an item and read them back in onItemClick.
   */
  [field: string]: unknown;
}

export interface ShortCutProps<T extends ShortCutItem = ShortCutItem> {
  items?: T[];
  /**
   * Fractions are rounded down and values below 1 count as 1.
   */
  columnNum?: number;
  /** `DISPLAY_ALL` shows every item; `DISPLAY_ONE_ROW` only the first row. */
  displayType?: number;
  style?: StyleProp<ViewStyle>;
  defaultSource?: ImageSourcePropType;
  /** Called with the tapped item, unchanged, and its position. */
  onItemClick?: (item: T, index: number) => void;
}

/**
 * icon wins over image unless it is null or undefined. A string is wrapped as a uri, while other
 * sources pass through; null means the item brings no picture, and defaultSource is handed on
 * beside it.
 */
function iconOf(item: ShortCutItem): ImageSourcePropType | null {
  const icon = item.icon ?? item.image;
  if (!icon) return null;
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** A grid of shortcut items, `columnNum` to a row: each an icon over its title. */
export function ShortCut<T extends ShortCutItem>({
  items = [],
  columnNum = 4,
  displayType = ShortCut.DISPLAY_ALL,
  style,
  defaultSource,
  onItemClick,
}: ShortCutProps<T>) {
  // A whole number of at least 1 keeps the cell width finite: 4 gives cells of 25%, and 0 gives
  // one cell of 100%.
  const columns = Math.max(1, Math.floor(columnNum));
  // With 4 columns and 10 items, one-row mode keeps the first 4. Any other displayType shows all.
  const shown = displayType === ShortCut.DISPLAY_ONE_ROW ? items.slice(0, columns) : items;
  return (
    <View style={[styles.grid, style]}>
      {shown.map((item, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          style={[styles.cell, { width: `${100 / columns}%` }]}
          onPress={() => onItemClick?.(item, index)}
        >
          <ImageHolder source={iconOf(item)} defaultSource={defaultSource} style={styles.icon} resizeMode="contain" />
          <Text numberOfLines={1} style={styles.title}>
            {item.title ?? item.name ?? ''}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// Assigned while the module loads. The component's default for displayType reads this at call
// time, so it is set before the first render.
ShortCut.DISPLAY_ALL = 0;
ShortCut.DISPLAY_ONE_ROW = 1;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: StaticColor.COLOR7, paddingVertical: 8 },
  cell: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 40, height: 40 },
  title: { marginTop: 6, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1, paddingHorizontal: 2 },
});

export default ShortCut;
