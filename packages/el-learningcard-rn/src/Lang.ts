import { Lang as HostLang } from 'react-hivecraft-wrapper';
import { defaultTexts, type CardTextKey } from '../i18n';

/** Name under which the host keeps this package's language table. */
export const LANG_PACKAGE = 'el-learningcard-rn';

export type CardTexts = Record<CardTextKey, string> & Record<string, string>;

// Read at each access: the host (and its table) may be installed after this module loads.
function overlay(): CardTexts {
  const host = HostLang[LANG_PACKAGE];
  const texts: Record<string, string> = { ...defaultTexts };
  if (host && typeof host === 'object') {
    for (const [key, value] of Object.entries(host)) {
      if (typeof value === 'string') texts[key] = value;
    }
  }
  return texts as CardTexts;
}

export const Lang: CardTexts = new Proxy({} as CardTexts, {
  get: (_, key) => (typeof key === 'string' ? overlay()[key] : undefined),
  has: (_, key) => key in overlay(),
  ownKeys: () => Reflect.ownKeys(overlay()),
  getOwnPropertyDescriptor: (_, key) => {
    const texts = overlay();
    return key in texts ? { value: texts[key as string], enumerable: true, configurable: true, writable: false } : undefined;
  },
});

export default Lang;
