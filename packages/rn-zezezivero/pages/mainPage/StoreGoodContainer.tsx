import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styles } from '../../res/styles';
import type { ShopGood } from './records';

export interface StoreGoodContainerProps {
  good: ShopGood;
  /** Lies over the top left of the goods picture instead of below it. */
  isAbsolute?: boolean;
}

/** The price in yuan with two decimals; a price that is no number shows nothing. */
export function priceText(price: ShopGood['price']): string {
  const value = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return typeof value === 'number' && Number.isFinite(value) ? `¥${value.toFixed(2)}` : '';
}

/** The goods caption: name, description and price. */
export const StoreGoodContainer = memo(function StoreGoodContainer({ good, isAbsolute }: StoreGoodContainerProps) {
  const price = priceText(good.price);
  const { name, description } = good;
  return (
    <View style={[styles.StoreGoodContainer, isAbsolute && local.over]} pointerEvents="none">
      {name ? (
        <Text style={styles.StoreGoodContainer_name} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.StoreGoodContainer_des} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      {price ? <Text style={styles.StoreGoodContainer_price}>{price}</Text> : null}
    </View>
  );
});

const local = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 10 },
});

export default StoreGoodContainer;
