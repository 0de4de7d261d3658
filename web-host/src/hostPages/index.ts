/*
 * Gathers the fixture pages of all groups into one list and finds the page for a URI in it.
 */
import { msgSelectPage } from './msgSelect';
import { appPages } from './appPages';
import { resmallPages } from './resmallPages';
import { shopPages } from './shopPages';
import { socialPages } from './socialPages';
import { photoSelectPage } from './photoSelect';
import { erpPages } from './erpPages';
import { newsPages } from './newsPages';
import { linkPages } from './linkPages';
import { mapPages } from './mapPages';
import type { HostFixturePage } from './types';

export type { FixtureHostControls, HostFixturePage, HostFixturePageProps } from './types';

// Add each fixture page here.
export const hostPages: HostFixturePage[] = [
  msgSelectPage,
  ...appPages,
  ...shopPages,
  photoSelectPage,
  ...erpPages,
  ...socialPages,
  ...resmallPages,
  ...newsPages,
  ...linkPages,
  ...mapPages,
];

/**
 * Compares the whole part before the question mark, so a trailing slash counts. If two pages
 * shared a prefix, the earlier in the list would win; no match gives undefined.
 */
export function findHostPage(uri: string): HostFixturePage | undefined {
  const path = uri.split('?')[0];
  return hostPages.find((p) => path === p.prefix);
}
