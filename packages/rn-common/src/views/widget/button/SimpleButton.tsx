/*
 * Draws a one-line text button whose appearance is put together from two tables, one for colours
 * and one for dimensions. The numeric style and size types pick a row from each, and the caller's
 * styles and the disabled styles are laid over the result. The same numbers are hung on the
 * component, so callers need no further import to name them.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface SimpleButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  sizeType?: number;
  styleType?: number;
  accessibilityLabel?: string;
}

const SIZE_WRAP_CONTENT = 0;
const SIZE_FILL_WIDTH = 1;
const SIZE_SMALL = 2;
const STYLE_BLUE_WHITE = 0;
const STYLE_WHITE_BLUE = 1;
const STYLE_GRAY_WHITE = 2;

/**
 * Keyed by style type; box and text colours sit together so that a label stays readable on its own
 * background.
 */
const LOOKS: Record<number, { box: ViewStyle; text: TextStyle }> = {
  [STYLE_BLUE_WHITE]: {
    box: { backgroundColor: StaticColor.COLOR14, borderColor: StaticColor.COLOR14 },
    text: { color: StaticColor.COLOR7 },
  },
  [STYLE_WHITE_BLUE]: {
    box: { backgroundColor: StaticColor.COLOR7, borderColor: StaticColor.COLOR14 },
    text: { color: StaticColor.COLOR14 },
  },
  [STYLE_GRAY_WHITE]: {
    box: { backgroundColor: StaticColor.COLOR7, borderColor: StaticColor.COLOR5 },
    text: { color: StaticColor.COLOR2 },
  },
};

/**
 * Keyed by size type. The full-width row has no side padding because its width comes from
 * stretching across the parent, while the other two wrap their label and need the padding.
 */
const SIZES: Record<number, { box: ViewStyle; text: TextStyle }> = {
  [SIZE_WRAP_CONTENT]: {
    box: { alignSelf: 'flex-start', height: 36, paddingHorizontal: 16 },
    text: { fontSize: FontSize.CHARACTER5 },
  },
  [SIZE_FILL_WIDTH]: { box: { alignSelf: 'stretch', height: 44 }, text: { fontSize: FontSize.CHARACTER4 } },
  [SIZE_SMALL]: { box: { alignSelf: 'flex-start', height: 26, paddingHorizontal: 10 }, text: { fontSize: FontSize.CHARACTER7 } },
};

/** The kit's text button; a disabled button takes the disabled looks and ignores taps. */
export function SimpleButton({
  text = '',
  onPress,
  disabled = false,
  style,
  textStyle,
  disabledStyle,
  disabledTextStyle,
  sizeType = SIZE_WRAP_CONTENT,
  styleType = STYLE_BLUE_WHITE,
  accessibilityLabel,
}: SimpleButtonProps) {
  // The fallback tests the looked-up row, not the number, so type 0 works as a real choice; an
  // unlisted type such as 7 finds no row and takes the default look.
  const look = LOOKS[styleType] ?? LOOKS[STYLE_BLUE_WHITE];
  const size = SIZES[sizeType] ?? SIZES[SIZE_WRAP_CONTENT];
  // Later entries win in a style array: the caller's style can override look and size, and the
  // disabled styles come last so that they override the caller's colours too.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.box, look.box, size.box, style, disabled && [styles.disabled, disabledStyle]]}
    >
      <Text numberOfLines={1} style={[look.text, size.text, textStyle, disabled && [styles.disabledText, disabledTextStyle]]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

SimpleButton.SIZE_WRAP_CONTENT = SIZE_WRAP_CONTENT;
SimpleButton.SIZE_FILL_WIDTH = SIZE_FILL_WIDTH;
SimpleButton.SIZE_SMALL = SIZE_SMALL;
SimpleButton.STYLE_BLUE_WHITE = STYLE_BLUE_WHITE;
SimpleButton.STYLE_WHITE_BLUE = STYLE_WHITE_BLUE;
SimpleButton.STYLE_GRAY_WHITE = STYLE_GRAY_WHITE;

/**
 * The disabled colours replace both background and border, so the three looks end up the same when
 * disabled.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: StaticColor.COLOR8, borderColor: StaticColor.COLOR8 },
  disabledText: { color: StaticColor.COLOR7 },
});

export default SimpleButton;
