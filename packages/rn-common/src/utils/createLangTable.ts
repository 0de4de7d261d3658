// The kit's language tables: the platform's, which the kit's own tab bar takes too.
export { createLangTable } from 'lang-table';
export type { LangTable, LangTableOptions, OpenLangTable } from 'lang-table';
