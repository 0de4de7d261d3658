// Test double of the picture cache: it records each list asked and answers every web address with its kept copy
// ("cached:" before it) unless a test says otherwise. Install with `vi.mock('image-cache', () => import('image-cache/testing'))`.
import type { GetNativeImageCachePaths } from './types';
import { webAddresses } from './webAddresses';

export type * from './types';

export const askedLists: Array<Array<string | null | undefined>> = [];
let answer: ((url: string) => string | undefined) | Error = (url) => `cached:${url}`;

/** How the cache answers from now on: a kept address per address (undefined leaves it out), or a failure. */
export function answerImageCache(next: ((url: string) => string | undefined) | Error): void {
  answer = next;
}

export function resetImageCache(): void {
  askedLists.length = 0;
  answer = (url) => `cached:${url}`;
}

export const getNativeImageCachePaths: GetNativeImageCachePaths = (urls) => {
  askedLists.push([...urls]);
  if (answer instanceof Error) return Promise.reject(answer);
  const picMap: Record<string, string> = {};
  for (const url of webAddresses(urls)) {
    const kept = answer(url);
    if (kept !== undefined) picMap[url] = kept;
  }
  return Promise.resolve(picMap);
};

export default getNativeImageCachePaths;
