// What the show-window galleries work out from a learning unit before drawing it: cover, tag, price, preview line and
// the readable file size. The three looks share these rules.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { ElLearningCard, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import Lang from './LangComponent';

/** A channel page's colour set, read key by key. */
export type TabColor = Readonly<Record<string, unknown>>;

/** The colour of `key` in the page's set, or the fallback when the set, the key or its value is missing. */
export function colourOf(tabColor: TabColor | null | undefined, key: string, fallback: string): string {
  const value = tabColor?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A value the services may send as a number or as its text; anything else counts as absent. */
export function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.max(0, Math.floor(value));
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Math.max(0, Math.floor(Number(value)));
  }
  return 0;
}

/** True for a value shown as text: neither absent nor the empty text. */
export function isGiven(value: unknown): value is string | number | boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The cover: a non-empty text in the unit's `extra.cover_url` is an address; otherwise the unit's own `cover_url`,
 * where a number names a picture of the app, an empty value gives none and anything else is an address.
 */
export function coverSourceOf(unit: LearningUnit): ImageSourcePropType | undefined {
  const extraCover = unit.extra?.cover_url;
  if (typeof extraCover === 'string' && extraCover !== '') return { uri: extraCover };
  const cover = unit.cover_url;
  if (typeof cover === 'number') return cover;
  if (cover === undefined || cover === null || cover === '') return undefined;
  return { uri: String(cover) };
}

const EXAM_TYPES: readonly string[] = [
  ElLearningCard.COMPETITION,
  ElLearningCard.STANDARD_EXAM,
  ElLearningCard.CUSTOM_EXAM,
  ElLearningCard.DESIGN_METHODLOGY_EXAM,
  ElLearningCard.DESIGN_METHODLOGY_EXERCISE,
];

export const LECTURER_NEW = 'lecturer_new';

export type CoverGroup = 'exam' | 'lecturer' | 'other';

/** Which default cover a unit of this type takes. */
export function coverGroupOf(type: unknown): CoverGroup {
  if (typeof type === 'string' && EXAM_TYPES.includes(type)) return 'exam';
  if (type === ElLearningCard.LECTURER || type === LECTURER_NEW) return 'lecturer';
  return 'other';
}

/** A unit shown as a lecturer: its description stands where counts and price would. */
export function isLecturerUnit(unit: LearningUnit): boolean {
  return unit.resource_type === LECTURER_NEW;
}

/** The lecturer's description line: its description, or the language table's placeholder text. */
export function lecturerDescriptionOf(unit: LearningUnit): string {
  return isGiven(unit.description) ? String(unit.description) : Lang.noHasDes;
}

/** The type tag over a cover, by the unit's resource type; none for other types. */
export function typeTagOf(unit: LearningUnit): string | undefined {
  switch (unit.resource_type) {
    case 'open-course':
    case 'opencourse_2':
      return Lang.openCourse;
    case 'teaching_course':
      return Lang.teachingCourse;
    case LECTURER_NEW:
      return Lang.lecturer;
    case 'online_exam':
      return Lang.onlineExam;
    default:
      return undefined;
  }
}

/**
 * Splits a price text: mode 1 gives the characters that do not read as a number (the currency or unit), any other
 * mode the rest (digits, ".", blanks), each in its order.
 */
export function splicingUnits(text: string, mode: number): string {
  let unit = '';
  let figure = '';
  for (const character of text) {
    if (Number.isNaN(Number(character)) && character !== '.') unit += character;
    else figure += character;
  }
  return mode === 1 ? unit : figure;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count as people read it ("1.50 KB", "1000 Bytes"); nothing for an absent, unreadable or empty size. */
export function readableFileSize(size: unknown): string {
  const bytes = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  if (!Number.isFinite(bytes) || bytes <= 0) return '';
  // A size under one byte still reads in bytes, and one beyond the last unit in that unit.
  const e = Math.min(SIZE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const value = bytes / 1024 ** e;
  return `${e >= 1 ? value.toFixed(2) : String(value)} ${SIZE_UNITS[e]}`;
}

/** The last non-empty teacher name of a preview unit, or the empty text. */
export function teacherOf(unit: LearningUnit): string {
  const teachers = unit.extra?.teachers;
  if (!Array.isArray(teachers)) return '';
  for (let i = teachers.length - 1; i >= 0; i -= 1) {
    const name: unknown = teachers[i];
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

export interface PreviewLine {
  time: string;
  teacher: string;
  /** The time alone, or the time, "/" and the teacher. */
  joined: string;
}

const NO_PREVIEW: PreviewLine = { time: '', teacher: '', joined: '' };

/** The time and teacher of a preview unit: its start, else its enrolment start, else now. */
export function previewLineOf(unit: LearningUnit, isPreview: boolean | undefined): PreviewLine {
  if (!isPreview) return NO_PREVIEW;
  const start = isGiven(unit.start_time) ? unit.start_time : isGiven(unit.enroll_start_time) ? unit.enroll_start_time : undefined;
  const moment = start === undefined ? dayjs() : dayjs(start);
  const time = moment.isValid() ? moment.format('MM-DD HH:mm') : '';
  const teacher = teacherOf(unit);
  return { time, teacher, joined: teacher ? `${time}/${teacher}` : time };
}

/** How many of the given units a gallery shows: none when a count it needs is absent. */
export function shownCount(length: number, limit: number | undefined): number {
  return typeof limit === 'number' && Number.isFinite(limit) ? Math.max(0, Math.min(Math.floor(limit), length)) : 0;
}

/** The VIP flag of a unit's commodity. */
export function isVip(unit: LearningUnit): boolean {
  const flag = unit.commodity?.is_vip;
  return flag === 1 || flag === true;
}
