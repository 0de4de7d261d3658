/*
 * Draws a tappable row of mark and label that holds no state of its own. The checked flag comes in
 * through props, and a tap only reports the opposite value through onChange, so the mark changes
 * once the caller passes the new flag back. Nothing here knows about neighbouring options; keeping
 * a group down to one choice is the caller's part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface OptionBoxProps {
  text?: string;
  checked?: boolean;
  /** One choice of a group (a round mark) or one of many (a square mark). */
  multiple?: boolean;
  disabled?: boolean;
  /** Replaces the mark, for option looks of their own. */
  mark?: ReactNode;
  /**
   * Fills the built-in mark and its border while checked; a custom mark is drawn as given and does
   * not receive it.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the negation of the checked prop from the latest render, for round and square marks
   * alike.
   */
  onChange?: (checked: boolean) => void;
}

/** A choosable option: a mark and a text; a tap toggles it. */
export function OptionBox({
  text = '',
  checked = false,
  multiple = false,
  disabled,
  mark,
  color = StaticColor.COLOR14,
  style,
  onChange,
}: OptionBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      style={[styles.row, disabled && styles.disabled, style]}
      onPress={() => onChange?.(!checked)}
    >
      {mark ?? (
        <View style={[styles.mark, !multiple && styles.round, checked && { borderColor: color, backgroundColor: color }]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      )}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The round radius of 9 is half the mark's side of 18, which makes the square a circle, so the two
 * sizes must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: StaticColor.COLOR5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  round: { borderRadius: 9 },
  tick: { color: StaticColor.COLOR7, fontSize: FontSize.CHARACTER8, lineHeight: 14 },
  text: { flex: 1, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
});

export default OptionBox;
