/** Fills a byte array from a cryptographically secure source; throws where the system has none. */
export type SecureRandomBytes = (length: number) => Uint8Array;
