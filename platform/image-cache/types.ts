/**
 * Keeps pictures on the device: for each address it could fetch, the address a web page loads the kept copy from.
 * Addresses it could not fetch (and anything that is no web address) are left out.
 */
export type GetNativeImageCachePaths = (urls: ReadonlyArray<string | null | undefined>) => Promise<Record<string, string>>;
