// Cache-key builders and the small helpers every statistics screen uses: titles, dates, month texts, rights,
// the map's system support and the shortening of large numbers.
import { readNumber } from 'rn-common/answers';
import { systemInfo } from 'system-info';
import { CacheTag } from '../constants/CacheTag';
import { EtraConstants } from '../constants/EtraConstants';
import { LangComponent, langText } from '../components/LangComponent';

/** A rank row whose node is this id cannot be opened. */
export const NODE_ID_NO_RIGHTS = '999999999999';

/** The statement types; `BaseStatement` offers them too. */
export const TYPE_RANK = 'rank';
export const TYPE_CHINA_MAP = 'chinaMap';

type KeyPart = string | number | null | undefined;

const missing = (part: KeyPart): boolean => part === null || part === undefined || part === '';

// One pass over the template, so a part that holds placeholder text is not filled again.
function fill(template: string, parts: Record<string, KeyPart>, required: string[]): string | null {
  if (required.some((name) => missing(parts[name]))) return null;
  return template.replace(/\{[a-z_]+\}/g, (placeholder) => {
    const part = parts[placeholder];
    return missing(part) ? '' : String(part);
  });
}

export function generateLevelCacheKey(userId: KeyPart, orgId: KeyPart, nodeId: KeyPart): string | null {
  const parts = { [CacheTag.USER_ID]: userId, [CacheTag.ORG_ID]: orgId, [CacheTag.NODE_ID]: nodeId };
  return fill(CacheTag.TAG_LEVEL, parts, Object.keys(parts));
}

export function generateFourPercentCacheKey(userId: KeyPart, orgId: KeyPart, nodeId: KeyPart, month: KeyPart): string | null {
  const parts = { [CacheTag.USER_ID]: userId, [CacheTag.ORG_ID]: orgId, [CacheTag.NODE_ID]: nodeId, [CacheTag.MONTH]: month };
  return fill(CacheTag.TAG_FOUR_PERCENT, parts, Object.keys(parts));
}

export function generateFourPercentDailyCacheKey(
  userId: KeyPart,
  orgId: KeyPart,
  nodeId: KeyPart,
  dateStr: KeyPart,
): string | null {
  const parts = {
    [CacheTag.USER_ID]: userId,
    [CacheTag.ORG_ID]: orgId,
    [CacheTag.NODE_ID]: nodeId,
    [CacheTag.DATESTR]: dateStr,
  };
  return fill(CacheTag.TAG_FOUR_PERCENT_DAILY, parts, Object.keys(parts));
}

export function generateRankCacheKey(
  userId: KeyPart,
  orgId: KeyPart,
  nodeId: KeyPart,
  month: KeyPart,
  type: KeyPart,
  rankType: KeyPart,
): string | null {
  const parts = {
    [CacheTag.USER_ID]: userId,
    [CacheTag.ORG_ID]: orgId,
    [CacheTag.NODE_ID]: nodeId,
    [CacheTag.MONTH]: month,
    [CacheTag.TYPE]: type,
    [CacheTag.RANK_TYPE]: rankType,
  };
  const required = [CacheTag.USER_ID, CacheTag.ORG_ID, CacheTag.NODE_ID, CacheTag.MONTH, CacheTag.RANK_TYPE];
  return fill(CacheTag.TAG_RANK, parts, required);
}

export function generateRankDailyCacheKey(
  userId: KeyPart,
  orgId: KeyPart,
  nodeId: KeyPart,
  dateStr: KeyPart,
  type: KeyPart,
  rankType: KeyPart,
): string | null {
  const parts = {
    [CacheTag.USER_ID]: userId,
    [CacheTag.ORG_ID]: orgId,
    [CacheTag.NODE_ID]: nodeId,
    [CacheTag.DATESTR]: dateStr,
    [CacheTag.TYPE]: type,
    [CacheTag.RANK_TYPE]: rankType,
  };
  const required = [CacheTag.USER_ID, CacheTag.ORG_ID, CacheTag.NODE_ID, CacheTag.DATESTR, CacheTag.RANK_TYPE];
  return fill(CacheTag.TAG_RANK_DAILY, parts, required);
}

export function generateReportCacheKey(userId: KeyPart, orgId: KeyPart, nodeId: KeyPart, month: KeyPart): string | null {
  const parts = { [CacheTag.USER_ID]: userId, [CacheTag.ORG_ID]: orgId, [CacheTag.NODE_ID]: nodeId, [CacheTag.MONTH]: month };
  return fill(CacheTag.TAG_REPORT, parts, Object.keys(parts));
}

/** The key's month is the current month counted from 0, taken when the key is built. */
export function generateChartCacheKey(
  userId: KeyPart,
  orgId: KeyPart,
  nodeId: KeyPart,
  year: KeyPart,
  type: KeyPart,
): string | null {
  const required = { [CacheTag.USER_ID]: userId, [CacheTag.ORG_ID]: orgId, [CacheTag.NODE_ID]: nodeId, [CacheTag.YEAR]: year };
  if (missing(type) || Object.values(required).some(missing)) return null;
  const parts = { ...required, [CacheTag.MONTH]: new Date().getMonth(), [CacheTag.CHART_TYPE]: type };
  return fill(CacheTag.TAG_CHART, parts, []);
}

export function generateUserNodeInfoCacheKey(userId: KeyPart): string | null {
  return fill(CacheTag.TAG_USER_ONLINE_INFO, { [CacheTag.USER_ID]: userId }, [CacheTag.USER_ID]);
}

/** The title of a statement or report of a node. */
export function generateTitle(level: unknown, nodeName: string | null | undefined, type: unknown): string {
  const nation = (typeof level === 'string' || typeof level === 'number') && String(level) === EtraConstants.LEVEL_NATION;
  if (nation && type === TYPE_RANK) return langText('page_national_rank_title');
  if (nation && type === TYPE_CHINA_MAP) return langText('page_national_title');
  if (nodeName) {
    const olvara = LangComponent.olvara_league;
    return nodeName + (olvara && nodeName.includes(olvara) ? langText('title_rank') : langText('title_olvara_lg_rank'));
  }
  return langText('title_olvara_lg_statement');
}

/** A node's name as the report and the trend show it: with the organisation word, or that word alone. */
export function withOrganisationWord(name: string | null | undefined): string {
  const word = LangComponent.olvara_league ?? '';
  const given = name ?? '';
  return given.includes(word) ? given : given + word;
}

/** A shown period: its text and its value (yyyyMM or yyyyMMdd). */
export interface DateAndText {
  text: string;
  value: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The month before the current one. */
export function getCurDateAndText(): DateAndText {
  const now = new Date();
  let year = now.getFullYear();
  let month = now.getMonth();
  if (month === 0) {
    month = 12;
    year -= 1;
  }
  return { text: `${year}${langText('year')}${month}${langText('moth')}`, value: `${year}${two(month)}` };
}

const DAY_STARTS_AT_HOUR = 7;

/** Yesterday, or the day before yesterday before 07:00, when yesterday's figures are not in yet. */
export function getYesterdayDateAndText(): DateAndText {
  const now = new Date();
  const back = now.getHours() < DAY_STARTS_AT_HOUR ? 2 : 1;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  const d = day.getDate();
  return {
    text: `${y}${langText('year')}${m}${langText('moth')}${d}${langText('day')}`,
    value: `${y}${two(m)}${two(d)}`,
  };
}

/** "2019年4月" for "201904"; null for anything that is not a month of six digits. */
export function parseToMonthText(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{6}$/.test(value)) return null;
  const n = Number(value);
  const month = n % 100;
  const year = Math.floor(n / 100);
  if (month < 1 || month > 12 || year < 1000) return null;
  return `${year}${langText('year')}${month}${langText('moth')}`;
}

// Levels are numbers by the kit's rule: a blank or a hex text is no level (a blank would read as 0, above the nation).
const levelNumber = (level: unknown): number | null => readNumber(level) ?? null;

/** A user may open nodes at the own node's level and below it (greater level numbers). */
export function hasRightsToView(loginLevel: unknown, targetLevel: unknown): boolean {
  const login = levelNumber(loginLevel);
  const target = levelNumber(targetLevel);
  if (login === null || target === null) return false;
  return login <= target;
}

const SPECIAL_REGIONS = ['北京', '天津', '上海', '重庆', '香港', '澳门'];

/** Cities and regions that rank like provinces. */
export function isSpecial(text: string | null | undefined): boolean {
  if (!text) return false;
  return SPECIAL_REGIONS.some((name) => text.includes(name));
}

const MAP_SINCE = { ios: 10, android: 24 } as const;

/** The province map needs iOS 10 or Android API level 24. */
export function isSystemSupportChinaMap(): boolean {
  const { os, version } = systemInfo.current();
  const major = Number(String(version).split('.')[0]);
  if (!Number.isFinite(major)) return false;
  if (os === 'ios') return major >= MAP_SINCE.ios;
  if (os === 'android') return major >= MAP_SINCE.android;
  return false;
}

const TEN_THOUSAND = 10000;
const HUNDRED_MILLION = 100000000;

// The largest one-decimal number not above value / unit, as shortest text.
function tenths(value: number, unit: number): string {
  return String(Math.floor(value / (unit / 10)) / 10);
}

// An empty text or nothing counts as 0; anything else is a number by the kit's rule (no hex, no exponent), or none.
function figureNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return 0;
  return readNumber(value) ?? null;
}

/**
 * Large numbers in ten-thousands ("万") or hundred-millions ("亿"), one decimal rounded down. Below ten thousand the
 * value stays as it is, or is re-printed as a plain number with `reprint`. A value that is no number stays as it is.
 */
export function trimIfTooLongSharp<T>(value: T, reprint?: boolean): T | string {
  const n = figureNumber(value);
  if (n === null) return value;
  if (n < TEN_THOUSAND) return reprint ? String(n) : value;
  if (n < HUNDRED_MILLION) return tenths(n, TEN_THOUSAND) + langText('text_ten_thousand');
  return tenths(n, HUNDRED_MILLION) + langText('text_billion');
}

export function trimIfTooLong<T>(value: T): T | string {
  return trimIfTooLongSharp(value, false);
}
