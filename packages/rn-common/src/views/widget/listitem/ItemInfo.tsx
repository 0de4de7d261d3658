import { StyleSheet, Text } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { ItemRow, type ItemRowProps } from './ItemRow';

export interface ItemInfoProps extends Omit<ItemRowProps, 'right'> {
  /** The value at the right end of the row. */
  value?: string;
}

/** A row of information: a title and its value; with a press handler it also shows an arrow. */
export function ItemInfo({ value, showArrow, onPress, ...row }: ItemInfoProps) {
  const right = value ? (
    <Text numberOfLines={1} style={styles.value}>
      {value}
    </Text>
  ) : null;
  return <ItemRow {...row} right={right} onPress={onPress} showArrow={showArrow ?? !!onPress} />;
}

const styles = StyleSheet.create({
  value: { maxWidth: '60%', fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4, marginLeft: 10 },
});

export default ItemInfo;
