/*
 * Shows date columns in a bottom sheet and holds the date being turned until the user confirms.
 * The caller owns `visible`: confirming and cancelling only call back, and the sheet stays until
 * the caller changes that property. Each turn of a column goes through `change`, which updates the
 * sheet and reports the date at once.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { clampDate, DateColumns } from './DateColumns';

export interface DatePickerModalIOSProps {
  visible?: boolean;
  /**
   * Today stands in when this is missing. A new value while the sheet is open is not taken over.
   */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /**
   * Called on every turn, before any confirmation; a caller that wants only the final day uses
   * `onConfirm`.
   */
  onDateChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  /**
   * Shared by the "取消" button, a tap on the mask and the system's request to close, such as
   * Android's back button.
   */
  onCancel?: () => void;
}

/** A date sheet from the bottom of the page, shown while `visible`; "确定" hands over the day in the middle. */
export function DatePickerModalIOS({
  visible = false,
  date,
  minimumDate,
  maximumDate,
  title = '',
  onDateChange,
  onConfirm,
  onCancel,
}: DatePickerModalIOSProps) {
  // The function form runs the clamping on the first render only, so the columns have a date
  // within the bounds before any effect runs.
  const [current, setCurrent] = useState(() => clampDate(date ?? new Date(), minimumDate, maximumDate));
  // Each opening starts from the caller's date; while open the sheet keeps the user's turning.
  useEffect(() => {
    // Runs when `visible` turns true, so turns left over from a cancelled opening are discarded.
    // It depends on `visible` alone because a caller passing a fresh Date on each render would
    // otherwise reset the columns while the user turns them.
    if (visible) setCurrent(clampDate(date ?? new Date(), minimumDate, maximumDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const change = (next: Date) => {
    setCurrent(next);
    onDateChange?.(next);
  };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.page}>
        <Pressable accessibilityLabel="dialog mask" style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.barButton}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => onConfirm?.(current)} style={styles.barButton}>
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <DateColumns date={current} minimumDate={minimumDate} maximumDate={maximumDate} onDateChange={change} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: StaticColor.COLOR7 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StaticColor.COLOR8,
  },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  cancel: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
  confirm: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR14 },
});

export default DatePickerModalIOS;
