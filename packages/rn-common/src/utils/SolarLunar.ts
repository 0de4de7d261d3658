// Chinese lunar dates from the platform's calendar data, so no table of lunar years needs to be kept here.

export interface LunarDate {
  /** The lunar year, as the solar year in which it began. */
  lYear: number;
  lMonth: number;
  lDay: number;
  isLeap: boolean;
  /** "正月" to "腊月", with "闰" before a leap month. */
  monthCn: string;
  /** "初一" to "三十". */
  dayCn: string;
  /** The year's stem and branch, as "甲辰". */
  gzYear: string;
  animal: string;
}

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DIGITS = '一二三四五六七八九十';

let numeric: Intl.DateTimeFormat | null = null;

function parts(date: Date): Record<string, string> {
  numeric ??= new Intl.DateTimeFormat('en-u-ca-chinese', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
  return Object.fromEntries(numeric.formatToParts(date).map((part) => [part.type as string, part.value]));
}

export function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  const prefix = ['初', '十', '廿', '三'][Math.floor(day / 10)] ?? '';
  return prefix + DIGITS[(day % 10) - 1];
}

/** The lunar date of a solar day (month counted from 1); null for a day that is not a real date. */
function solar2lunar(year: number, month: number, day: number): LunarDate | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    !Number.isFinite(date.getTime()) ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return null;
  const found = parts(date);
  const isLeap = /bis$/.test(found.month ?? '');
  const lMonth = parseInt(found.month ?? '', 10);
  const lDay = parseInt(found.day ?? '', 10);
  const lYear = parseInt(found.relatedYear ?? found.year ?? '', 10);
  if (!lMonth || !lDay || !lYear) return null;
  // 1984 was 甲子, the first year of a sixty-year cycle.
  const cycle = (((lYear - 1984) % 60) + 60) % 60;
  return {
    lYear,
    lMonth,
    lDay,
    isLeap,
    monthCn: (isLeap ? '闰' : '') + MONTHS[lMonth - 1],
    dayCn: lunarDayName(lDay),
    gzYear: STEMS[cycle % 10] + BRANCHES[cycle % 12],
    animal: ANIMALS[cycle % 12],
  };
}

/** The text a calendar shows under a day: the month's name on its first day, else the day's name. */
function dayText(date: Date): string {
  const lunar = solar2lunar(date.getFullYear(), date.getMonth() + 1, date.getDate());
  if (!lunar) return '';
  return lunar.lDay === 1 ? lunar.monthCn : lunar.dayCn;
}

export const SolarLunar = { solar2lunar, dayText, lunarDayName };

export default SolarLunar;
