/*
 * Edits a date through three picker columns and keeps no state: each choice is turned into a whole
 * date, held within the bounds and handed to `onDateChange`. The caller must pass that date back
 * for the columns to follow.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { Picker } from './Picker';

export interface DateColumnsProps {
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onDateChange: (date: Date) => void;
}

/**
 * Both ends are included: 2020 to 2022 gives three numbers. When `to` lies before `from` the
 * length is held at 0 and the list is empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * Returns the bound object itself, not a copy, and compares the time of day too. A missing bound
 * leaves that side open.
 */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/** Year, month and day columns; a day past the end of a new month moves to that month's last day. */
export function DateColumns({ date, minimumDate, maximumDate, onDateChange }: DateColumnsProps) {
  const current = dayjs(date);
  // Without bounds, 2024 offers 1974 to 2074. Month and day columns stay complete, as `change`
  // applies the bounds afterwards.
  const years = range(minimumDate?.getFullYear() ?? current.year() - 50, maximumDate?.getFullYear() ?? current.year() + 50);
  const months = range(1, 12);
  const days = range(1, current.daysInMonth());
  const change = (year: number, month: number, day: number) => {
    const first = dayjs(new Date(year, month - 1, 1));
    // From 31 January 2024, choosing month 2 gives min(31, 29), so 29 February rather than an
    // overflow into March.
    const next = first.date(Math.min(day, first.daysInMonth())).toDate();
    onDateChange(clampDate(next, minimumDate, maximumDate));
  };
  return (
    <View style={styles.row}>
      <Picker
        items={years.map((y) => ({ label: `${y}年`, value: y }))}
        selectedIndex={years.indexOf(current.year())}
        onValueChange={(y) => change(y as number, current.month() + 1, current.date())}
      />
      <Picker
        items={months.map((m) => ({ label: `${m}月`, value: m }))}
        selectedIndex={current.month()}
        onValueChange={(m) => change(current.year(), m as number, current.date())}
      />
      <Picker
        items={days.map((d) => ({ label: `${d}日`, value: d }))}
        selectedIndex={current.date() - 1}
        onValueChange={(d) => change(current.year(), current.month() + 1, d as number)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

export default DateColumns;
