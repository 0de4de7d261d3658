import { StyleSheet, View } from 'react-native';
import { Icon } from '../Common/Icon';

export interface ListIconProps {
  /** The icon handed to the icon view as its source. */
  icon: string;
  color?: string;
}

/** The fixed-size icon cell of a list row. */
export function ListIcon({ icon, color = 'black' }: ListIconProps) {
  return (
    <View style={styles.cell}>
      <Icon source={icon} color={color} size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, margin: 8, alignItems: 'center', justifyContent: 'center' },
});

export default ListIcon;
