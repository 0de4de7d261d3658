interface RandomSource {
  getRandomValues?(bytes: Uint8Array): Uint8Array;
}

/** Bytes from the global `crypto`; a missing source throws rather than handing out guessable bytes. */
export function cryptoBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no secure random source');
  return source.getRandomValues(new Uint8Array(length));
}

/** Lower-case hexadecimal text of the bytes. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
