// The app market's texts: the package's defaults overlaid key by key with the host's `Lang["app-market"]`.
// Every text the host gives wins, the empty text too; keys only the host's table has stay in as well.
import { createLangTable } from 'rn-common/host';
import { defaults } from '../../i18n';

export const LANG_PACKAGE = 'app-market';

export const LangComponent = createLangTable(LANG_PACKAGE, defaults, { overlay: 'present', extraKeys: true });

export default LangComponent;
