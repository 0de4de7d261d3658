// Base64 of UTF-8 text, written out so it runs the same on devices without btoa/atob.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The letter A maps to 0, so decode has to test for undefined; a plain truth test would refuse it.
 */
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating the string steps by code point, so a surrogate pair comes as one character and takes
  // the four-byte branch below.
  for (const ch of text) {
    const code = ch.codePointAt(0) as number;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    // The mask keeps the lead byte's payload bits: for 0xe4, extra is 2, the mask 0x0f and the
    // start value 4. Continuation bytes missing at the end count as 0.
    let code = extra ? b & (0x3f >> extra) : b;
    for (let k = 1; k <= extra; k += 1) code = (code << 6) | ((bytes[i + k] ?? 0) & 63);
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

function encode(text: string): string {
  const bytes = utf8Bytes(String(text ?? ''));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Decodes standard or URL-safe Base64; a text with characters outside the alphabet gives null. */
function decode(encoded: string): string | null {
  const clean = String(encoded ?? '')
    .replace(/\s+/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/=+$/, '');
  // Once the padding is gone, a remainder of 1 is a lone character with 6 bits, too few for a
  // byte.
  if (clean.length % 4 === 1 || [...clean].some((c) => LOOKUP[c] === undefined)) return null;
  const bytes: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const chunk = clean.slice(i, i + 4);
    // A short last chunk is filled with A, which adds zero bits: QQ becomes QQAA, n is 0x410000,
    // and only the byte 65 is pushed because the chunk's own length is 2.
    const n = [...chunk.padEnd(4, 'A')].reduce((acc, c) => (acc << 6) | LOOKUP[c], 0);
    bytes.push((n >> 16) & 255);
    if (chunk.length > 2) bytes.push((n >> 8) & 255);
    if (chunk.length > 3) bytes.push(n & 255);
  }
  return utf8Text(bytes);
}

export const Base64 = { encode, decode };

export default Base64;
