// The show-window galleries' texts: the package's Chinese defaults with the host's table for the package laid over
// them key by key.
import { createLangTable } from 'rn-common/host';
import defaults from '../i18n.json';

export const LANG_PACKAGE = 'el-showwindow-rn';

export type ShowWindowTextKey = keyof typeof defaults;

// Every key the host's table holds wins whatever its text, and keys beyond the thirteen join the table.
export const LangComponent = createLangTable(LANG_PACKAGE, defaults, { overlay: 'any', extraKeys: true });

export default LangComponent;
