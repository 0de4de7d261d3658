/*
 * Wraps the kit's text input with an optional label, border and length counter. Props it does not
 * use itself pass straight to the input, while text changes go through a local handler that
 * updates the count before calling the caller's. The length lives in state so that the counter
 * also works for a field without a controlled `value`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { TextInput, type TextInputProps } from './TextInput';

export interface InputFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** The label beside the field (a form row) or above it. */
  labelPosition?: 'left' | 'top';
  /** A bordered box around the field. */
  boxed?: boolean;
  /** Shows "length/maxLength" under the field when `maxLength` is above 0. */
  showCounter?: boolean;
  /** Height of a multi-line field. */
  height?: number;
  /**
   * Applies to the outer row or column; the text itself is styled with `inputStyle`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the input's style, so it can override the multi-line `height`.
   */
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The one labelled field behind the kit's form inputs and text areas. */
export function InputField({
  label,
  labelPosition = 'left',
  boxed,
  showCounter,
  height = 100,
  style,
  inputStyle,
  labelStyle,
  maxLength,
  multiline,
  ...input
}: InputFieldProps) {
  // `useState` reads this starting length on the first render only; later counts come from
  // `onChangeText`.
  const [length, setLength] = useState((input.value ?? input.defaultValue ?? '').length);
  // A missing, zero or negative `maxLength` means no limit, and then no counter either, even with
  // `showCounter` set.
  const limit = maxLength && maxLength > 0 ? maxLength : undefined;
  // Passed after the spread `input` props, so it replaces the caller's handler and must forward
  // the text itself.
  const onChangeText = (text: string) => {
    setLength(text.length);
    input.onChangeText?.(text);
  };
  const beside = labelPosition === 'left';
  // The accessible name falls back from the caller's own to the label, then the placeholder. The
  // counter is capped at the limit: a starting text of 120 characters with `maxLength` 100 shows
  // "100/100".
  return (
    <View style={[beside ? styles.row : styles.column, style]}>
      {label ? <Text style={[styles.label, beside ? styles.labelBeside : styles.labelAbove, labelStyle]}>{label}</Text> : null}
      <View style={[styles.body, boxed && styles.box]}>
        <TextInput
          {...input}
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          maxLength={limit}
          multiline={multiline}
          onChangeText={onChangeText}
          style={[multiline && { height, textAlignVertical: 'top' }, inputStyle]}
        />
        {showCounter && limit ? <Text style={styles.counter}>{`${Math.min(length, limit)}/${limit}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `body` takes the width left beside the fixed 90-point label, which lines up the fields of
 * stacked rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, backgroundColor: StaticColor.COLOR7 },
  column: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: StaticColor.COLOR7 },
  label: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  labelBeside: { width: 90 },
  labelAbove: { marginBottom: 8 },
  body: { flex: 1 },
  box: { borderWidth: 1, borderColor: StaticColor.COLOR5, borderRadius: 4, padding: 8 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4 },
});

export default InputField;
