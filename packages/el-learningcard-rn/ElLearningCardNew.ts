// The new-generation card of the host's card records, in every template and page style.
export { ElLearningCardNew, goResourcePageNewCard, NO_PAGE_URI, SUPPORT_TEMP_TYPE } from './src/new/ElLearningCardNew';
export type { ElLearningCardNewProps } from './src/new/ElLearningCardNew';
