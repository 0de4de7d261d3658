// The months a month list offers: from the one before the current month back to July 2017, newest first.
import { langText } from '../components/LangComponent';

/** One row of a month list: its text ("2019年3月") and its value (yyyyMM, "201903"). */
export interface MonthEntry {
  text: string;
  value: string;
}

/** The first month the service has figures for. */
export const FIRST_YEAR = 2017;
export const FIRST_MONTH = 7;
export const MAX_MONTHS = 60;

const before = (year: number, month: number) => year < FIRST_YEAR || (year === FIRST_YEAR && month < FIRST_MONTH);

export function buildMonthEntries(today: Date = new Date()): MonthEntry[] {
  let year = today.getFullYear();
  // Counted from 0, the current month's number is the previous month's counted from 1.
  let month = today.getMonth();
  if (month === 0) {
    month = 12;
    year -= 1;
  }
  const entries: MonthEntry[] = [];
  while (entries.length < MAX_MONTHS && !before(year, month)) {
    entries.push({
      text: `${year}${langText('year')}${month}${langText('moth')}`,
      value: `${year}${String(month).padStart(2, '0')}`,
    });
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return entries;
}
