/*
 * Shows one month at a time as rows of seven day cells and reports taps on days and turns of the
 * month. The month in state feeds the grid builder, whose dates are then drawn with their
 * selection, limits, dots and subtitles. The month shown and the chosen day are separate: turning
 * the month leaves the choice alone. The choice can be held by the caller or by the calendar
 * itself.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { Arrow } from '../shape/Arrow';

export interface CalendarProps {
  /** The chosen day; the calendar keeps its own choice when not given. */
  selectedDate?: Date;
  /** The month first shown; the chosen day's month, or this month, when not given. */
  initialMonth?: Date;
  /** Days with a dot under them, as "YYYY-MM-DD". */
  markedDates?: string[];
  /**
   * Both limits are inclusive and compared by whole days, so the time of day in them does not
   * matter.
   */
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
  /** A small text under a day's number. */
  renderDaySubtitle?: (date: Date) => string;
  /**
   * Called after a tap on an allowed day, also when that day is already chosen.
   */
  onSelect?: (date: Date) => void;
  onMonthChange?: (month: Date) => void;
}

/**
 * Sunday comes first to match the grid, where weekday 0 is Sunday. The names also serve as React
 * keys, so they must stay distinct.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/** The weeks of a month, Sunday first, with null for the places before the first and after the last day. */
export function monthGrid(month: Date): Array<Array<Date | null>> {
  // Example: a 30-day month starting on a Wednesday has weekday 3, so three nulls come first; 33
  // cells are then padded to 35 and cut into five weeks.
  const first = dayjs(month).startOf('month');
  const cells: Array<Date | null> = Array.from({ length: first.day() }, () => null);
  for (let d = 1; d <= first.daysInMonth(); d += 1) cells.push(first.date(d).toDate());
  // Without this padding the last week would be short, and its cells, which share the row's width,
  // would grow wider than the columns above.
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** A month of days with a header to turn the month; a tap on an allowed day chooses it. */
export function Calendar({
  selectedDate,
  initialMonth,
  markedDates = [],
  minDate,
  maxDate,
  style,
  renderDaySubtitle,
  onSelect,
  onMonthChange,
}: CalendarProps) {
  // Worked out once, on mount; a later change of either date prop does not move the month on show.
  const [month, setMonth] = useState(() =>
    dayjs(initialMonth ?? selectedDate ?? new Date())
      .startOf('month')
      .toDate(),
  );
  // The calendar's own choice, which shows as long as no date is passed in.
  const [own, setOwn] = useState<Date | undefined>(undefined);
  const chosen = selectedDate ?? own;
  // A set keeps the lookup cheap for the up to 31 days drawn, and duplicate marks collapse into
  // one.
  const marks = new Set(markedDates);
  // The month is held as its first day, so adding a month cannot run into a shorter month's end,
  // as January 31 plus one would. The caller receives that first day.
  const turn = (by: number) => {
    const next = dayjs(month).add(by, 'month').toDate();
    setMonth(next);
    onMonthChange?.(next);
  };
  // A missing limit leaves its side open. With a minimum of the 10th at 15:00, the 10th is still
  // allowed, because the comparison stops at the day.
  const allowed = (date: Date) =>
    (!minDate || !dayjs(date).isBefore(minDate, 'day')) && (!maxDate || !dayjs(date).isAfter(maxDate, 'day'));
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.head}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="上个月" style={styles.turn} onPress={() => turn(-1)}>
          <Arrow direction="left" />
        </TouchableOpacity>
        <Text style={styles.month}>{dayjs(month).format('YYYY年M月')}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="下个月" style={styles.turn} onPress={() => turn(1)}>
          <Arrow direction="right" />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {WEEK.map((day) => (
          <Text key={day} style={styles.weekDay}>
            {day}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, d) => {
            // An empty place still needs a cell of the same flex, or the days beside it would
            // slide out from under their weekday names.
            if (!date) return <View key={d} style={styles.day} />;
            const selected = !!chosen && dayjs(date).isSame(chosen, 'day');
            const enabled = allowed(date);
            // This must have the same form as the marked dates, since the dot is found by
            // comparing strings; it is also the cell's accessibility label.
            const key = dayjs(date).format('YYYY-MM-DD');
            return (
              <TouchableOpacity
                key={d}
                accessibilityRole="button"
                accessibilityLabel={key}
                accessibilityState={{ selected, disabled: !enabled }}
                disabled={!enabled}
                style={[styles.day, selected && styles.selected]}
                onPress={() => {
                  // Stored even when the caller controls the choice, but then the passed date
                  // keeps the highlight until the caller changes it.
                  setOwn(date);
                  onSelect?.(date);
                }}
              >
                <Text style={[styles.number, !enabled && styles.disabled, selected && styles.selectedText]}>
                  {date.getDate()}
                </Text>
                {renderDaySubtitle ? (
                  <Text style={[styles.subtitle, selected && styles.selectedText]}>{renderDaySubtitle(date)}</Text>
                ) : null}
                {marks.has(key) ? <View style={[styles.dot, selected && styles.dotSelected]} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: StaticColor.COLOR7, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', height: 44 },
  turn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { flex: 1, textAlign: 'center', fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1 },
  week: { flexDirection: 'row' },
  weekDay: { flex: 1, textAlign: 'center', fontSize: FontSize.CHARACTER7, color: StaticColor.COLOR4, paddingVertical: 6 },
  day: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  selected: { backgroundColor: StaticColor.COLOR14 },
  number: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  disabled: { color: StaticColor.COLOR5 },
  selectedText: { color: StaticColor.COLOR7 },
  subtitle: { fontSize: FontSize.CHARACTER9, color: StaticColor.COLOR4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: StaticColor.COLOR14, marginTop: 2 },
  dotSelected: { backgroundColor: StaticColor.COLOR7 },
});

export default Calendar;
