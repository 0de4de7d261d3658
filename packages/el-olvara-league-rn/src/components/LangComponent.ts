// The statistics texts: null defaults, the package's Chinese texts, then the host's table for the package, where
// every key the host gives wins, an empty text or null included.
import { Lang } from 'react-hivecraft-wrapper';
import texts from '../../i18n/zh.json';

export const LANG_PACKAGE = 'el-olvara-league-rn';

// Keys the package has no text for: only the host can give them.
const nullDefaults = {
  trend_chart_title_tip_avt_finish_rate: null,
  trend_chart_title_tip_exam_pass_rate: null,
  trend_chart_title_tip_avg_hour_increase: null,
  trend_chart_title_tip_number_of_people_increase: null,
};

export type LangKey = keyof typeof texts | keyof typeof nullDefaults;

export type LangTable = Readonly<Record<LangKey, string | null>> & Readonly<Record<string, string | null | undefined>>;

let builtFrom: unknown;
let table: Record<string, string | null> | undefined;

function build(host: unknown): Record<string, string | null> {
  const record: Record<string, string | null> = { ...nullDefaults, ...texts };
  if (host && typeof host === 'object') {
    for (const [key, value] of Object.entries(host as Record<string, unknown>)) {
      if (typeof value === 'string' || value === null) record[key] = value;
    }
  }
  return record;
}

// Rebuilt only when the host's table is another one (a new host in tests), not at every read.
function current(): Record<string, string | null> {
  const host: unknown = (Lang as Record<string, unknown>)[LANG_PACKAGE];
  if (!table || host !== builtFrom) {
    table = build(host);
    builtFrom = host;
  }
  return table;
}

export const LangComponent: LangTable = new Proxy({} as LangTable, {
  get: (_, key) => (typeof key === 'string' ? current()[key] : undefined),
  has: (_, key) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_, key) => {
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(current(), key)) return undefined;
    return { value: current()[key], enumerable: true, configurable: true, writable: false };
  },
  set: () => false,
});

/** A text to draw: a key the host cleared with null draws as nothing. */
export function langText(key: LangKey): string {
  return LangComponent[key] ?? '';
}

export default LangComponent;
