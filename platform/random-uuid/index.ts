// Random UUIDs on a device. The script engine of a phone may lack the web's `crypto`: the bytes then come from
// `Math.random`, which serves keys that must only be unique (never secrets). index.web.ts is the browser's.
import { v4 } from 'uuid';
import type { RandomUuid } from './types';

export type * from './types';

interface RandomSource {
  getRandomValues?(bytes: Uint8Array): Uint8Array;
}

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') return source.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export const randomUUID = (() => v4({ random: randomBytes() })) satisfies RandomUuid;

export default randomUUID;
