// What the packages ask of the host: its configuration and language, callbacks read as results, language tables,
// and the page URIs and page values it opens pages with.
export {
  callHostCallback,
  getAppKey,
  getComponentConfig,
  getLanguageCode,
  getLanguageType,
  getServiceConfig,
  HostCallError,
  parseHostObject,
} from './src/utils/hostConfig';
export type { AppKeyAnswer, HostCallFailure, HostFail, HostOk } from './src/utils/hostConfig';
export { createLangTable } from './src/utils/createLangTable';
export type { LangTable, LangTableOptions, OpenLangTable } from './src/utils/createLangTable';
export { toHostPageUri } from './src/utils/goPageUri';
export { decodePageValue, encodeQueryValue } from './src/utils/pageValues';
export { transformUri } from './src/utils/transformUri';
export type { UriQuery } from './src/utils/transformUri';
export { PageUtil } from './src/utils/PageUtil';
