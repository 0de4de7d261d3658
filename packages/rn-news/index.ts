import type { PackageEntry } from 'NavigatorManager';
import { NewsApp } from './pages/app/NewsApp';

/** The news component's entry for the bundle's table of component ids. */
export const newsEntry: PackageEntry = { mainScreen: NewsApp };

export { NewsApp };
export default newsEntry;
