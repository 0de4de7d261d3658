import { createLangTable } from 'rn-common/host';
import { newsTexts } from '../i18n';

export const LANG_PACKAGE = 'rn-news';

// Every text the host gives for the package wins, keys beyond the defaults too; a key nobody has is shown as itself.
const texts = createLangTable(LANG_PACKAGE, newsTexts, { extraKeys: true });

export interface TranslateValues {
  value1?: string | number;
  value2?: string | number;
  value3?: string | number;
}

/** The user's text for a language key; "{{value1}}" … "{{value3}}" take the given values. */
export function translate(key: string, values?: TranslateValues): string {
  const text = texts[key] ?? key;
  if (!values) return text;
  return text.replace(/\{\{(value[123])\}\}/g, (whole, name: keyof TranslateValues) => {
    const value = values[name];
    return value === undefined ? whole : String(value);
  });
}

export default translate;
