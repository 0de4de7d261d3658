// One level title of the X filter row and its sticky copy: the text (two lines at most) and its arrow, in the
// filter colour with the up arrow while that level's list is open.
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';
import { filterColor } from './XStatusDropDown';
import arrowUp from '../../../res/elearning_xarrow_up.png';
import arrowDown from '../../../res/elearning_xarrow_down.png';

export const CLOSED_TITLE_COLOR = '#333333';

export interface LevelTitleProps {
  title: string;
  open: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  titleRef?: (view: View | null) => void;
}

export function LevelTitle({ title, open, testID, style, onPress, titleRef }: LevelTitleProps) {
  return (
    <TouchableOpacity
      ref={titleRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      style={[styles.title, style]}
      onPress={onPress}
    >
      <Text numberOfLines={2} style={[styles.text, { color: open ? filterColor() : CLOSED_TITLE_COLOR }]}>
        {title}
      </Text>
      <Image source={open ? arrowUp : arrowDown} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, flexShrink: 1 },
  arrow: { width: 10, height: 10, marginLeft: 8 },
});
