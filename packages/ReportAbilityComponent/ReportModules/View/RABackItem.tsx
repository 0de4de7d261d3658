/*
 * Draws a pressable back icon for a header and hands the press to its owner, since it neither
 * navigates nor holds state itself.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import backIcon from '../../res/general_top_icon_back_normal_ios.png';

export interface RABackItemProps {
  /**
   * Without a handler the item is still drawn and a press does nothing.
   */
  onPress?: () => void;
}

/** The reporting screens' own header back item: no pressed colour. */
export function RABackItem({ onPress }: RABackItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => onPress?.()} style={styles.item}>
      <Image source={backIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginLeft: 10, justifyContent: 'center' },
  icon: { width: 30, height: 30 },
});
