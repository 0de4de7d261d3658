// The kit's tab-bar texts: the package's defaults overlaid by the host's table for the package.
import { createLangTable } from 'lang-table';
import { zh } from '../../i18n';

type Key = keyof typeof zh;

// A host text wins unless it is empty.
const texts = createLangTable('tabview-rn', zh, { overlay: 'nonEmpty' });

/** The package's words, each overlaid by the host's table for the package when it has one. */
export const LangComponent = {
  get(key: Key): string {
    return texts[key];
  },
};

export default LangComponent;
