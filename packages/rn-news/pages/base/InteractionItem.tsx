import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';

export interface InteractionItemProps {
  onTap: () => void;
  /** The count beside the icon. */
  text: string;
  imageSource: ImageSourcePropType;
  aLabel: string;
  /** Blank text; the icon stays and the item stays touchable. */
  shouldHideInteraction?: boolean;
}

/** One item of the interaction bar: an icon and its count, one touchable element. */
export const InteractionItem = memo(function InteractionItem({
  onTap,
  text,
  imageSource,
  aLabel,
  shouldHideInteraction,
}: InteractionItemProps) {
  return (
    <TouchableOpacity accessible accessibilityRole="button" accessibilityLabel={aLabel} onPress={onTap} style={styles.item}>
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
      <QOText style={styles.text}>{!text || shouldHideInteraction ? '' : text}</QOText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  text: { fontSize: 12, color: '#999999', marginLeft: 4 },
});

export default InteractionItem;
