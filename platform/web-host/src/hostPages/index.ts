/*
 * Keeps the fixture pages the host draws and finds one by URI.
 */
import { msgSelectPage } from './msgSelect';
import type { HostFixturePage } from './types';

export type { HostFixturePage, HostFixturePageProps } from './types';

// Add each fixture page here.
export const hostPages: HostFixturePage[] = [msgSelectPage];

export function findHostPage(uri: string): HostFixturePage | undefined {
  // The query is dropped before an exact comparison; an unknown page gives undefined.
  const path = uri.split('?')[0];
  return hostPages.find((p) => path === p.prefix);
}
