import type { PackageEntry } from 'NavigatorManager';
import { NewsApp } from './pages/app/NewsApp';
import { newsPageFailure } from './pages/app/pageFailure';

/** The news component's entry for the bundle's table of component ids, with the news failure view. */
export const newsEntry: PackageEntry = { mainScreen: NewsApp, pageFailure: newsPageFailure };

export { NewsApp };
export default newsEntry;
