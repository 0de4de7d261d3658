// Secure random bytes on a device: the phone's script engine has no web `crypto`, so the community polyfill puts the
// system's own generator behind `crypto.getRandomValues`. index.web.ts is the browser's.
import 'react-native-get-random-values';
import { cryptoBytes, toHex } from './fromCrypto';
import type { SecureRandomBytes } from './types';

export type * from './types';

export const secureRandomBytes = cryptoBytes satisfies SecureRandomBytes;

/** A random token of `bytes` bytes (16 by default, 128 bits) as hexadecimal text. */
export function secureRandomHex(bytes = 16): string {
  return toHex(secureRandomBytes(bytes));
}
