// The card package's texts: its defaults overlaid key by key with the host's table for the package, rebuilt when
// the host's table changes.
import { createLangTable } from 'rn-common/host';
import { defaultTexts, type CardTextKey } from '../i18n';

/** Name under which the host keeps this package's language table. */
export const LANG_PACKAGE = 'el-learningcard-rn';

export type CardTexts = Readonly<Record<CardTextKey, string>>;

export const Lang: CardTexts = createLangTable(LANG_PACKAGE, defaultTexts);

export default Lang;
