import { SolarLunar } from '../../../utils/SolarLunar';
import { Calendar, type CalendarProps } from './Calendar';

export type QoCalendarProps = Omit<CalendarProps, 'renderDaySubtitle'> & {
  /** Draws the lunar day under each day; on by default. */
  showLunar?: boolean;
};

/** The kit's calendar with each day's lunar name under its number. */
export function QoCalendar({ showLunar = true, ...props }: QoCalendarProps) {
  return <Calendar {...props} renderDaySubtitle={showLunar ? SolarLunar.dayText : undefined} />;
}

export default QoCalendar;
