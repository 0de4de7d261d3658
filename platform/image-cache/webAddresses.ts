/** The distinct web addresses of a list, in order. */
export function webAddresses(urls: ReadonlyArray<string | null | undefined>): string[] {
  const seen = new Set<string>();
  for (const url of urls) if (typeof url === 'string' && /^https?:\/\//i.test(url)) seen.add(url);
  return [...seen];
}
