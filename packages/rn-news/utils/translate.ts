import { Lang } from 'react-hivecraft-wrapper';
import { newsTexts } from '../i18n';

export const LANG_PACKAGE = 'rn-news';

export interface TranslateValues {
  value1?: unknown;
  value2?: unknown;
  value3?: unknown;
}

/** The user's text for a language key; "{{value1}}" … "{{value3}}" take the given values. */
export function translate(key: string, values?: TranslateValues): string {
  const hostTable = Lang[LANG_PACKAGE];
  const text = hostTable?.[key] ?? newsTexts[key] ?? key;
  if (!values) return text;
  return text.replace(/\{\{(value[123])\}\}/g, (whole, name: keyof TranslateValues) =>
    values[name] === undefined ? whole : String(values[name]),
  );
}

export default translate;
