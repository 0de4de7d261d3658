// The statistics texts: null defaults, the package's Chinese texts, then the host's table for the package, where
// every key the host gives wins, an empty text or null included.
import { createLangTable } from 'rn-common/host';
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

const defaults: Record<LangKey, string | null> = { ...nullDefaults, ...texts };

export const LangComponent = createLangTable(LANG_PACKAGE, defaults, { overlay: 'any', extraKeys: true });

/** A text to draw: a key the host cleared with null draws as nothing. */
export function langText(key: LangKey): string {
  return LangComponent[key] ?? '';
}

export default LangComponent;
