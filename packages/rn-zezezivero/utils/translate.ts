import { createLangTable } from 'rn-common/host';
import { shopLangDefaults } from '../i18n';

/** The package's key under which the host keeps its texts for the shop. */
export const SHOP_LANG_PACKAGE = 'rn-zezezivero';

// Every text the host gives wins over the default, key by key.
export const ShopLang = createLangTable(SHOP_LANG_PACKAGE, shopLangDefaults);

/** The text of a language key; a key the shop does not know reads as itself. */
export function translate(key: string): string {
  const text = (ShopLang as Readonly<Record<string, string | undefined>>)[key];
  return typeof text === 'string' ? text : key;
}

export default translate;
