// Secure random bytes in the browser (and the tests), from its own cryptographic source.
import { cryptoBytes, toHex } from './fromCrypto';
import type { SecureRandomBytes } from './types';

export type * from './types';

export const secureRandomBytes = cryptoBytes satisfies SecureRandomBytes;

/** A random token of `bytes` bytes (16 by default, 128 bits) as hexadecimal text. */
export function secureRandomHex(bytes = 16): string {
  return toHex(secureRandomBytes(bytes));
}
