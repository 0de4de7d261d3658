// The tag package's texts: the Chinese defaults overlaid key by key with the host's table for the package.
import { createLangTable } from 'rn-common/host';
import defaults from '../i18n/i18n.json';

export const LANG_PACKAGE = 'el-tag-rn';

export type TagTextKey = keyof typeof defaults;

export const Lang = createLangTable(LANG_PACKAGE, defaults);

export default Lang;
