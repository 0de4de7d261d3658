/*
 * Checks the shape of the browser's tokens, that a batch holds no repeats, and the failure without
 * a source.
 */
import { secureRandomHex } from './index.web';

describe('secure random tokens', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are 128 bits of hexadecimal text by default and differ from each other', () => {
    const made = Array.from({ length: 50 }, () => secureRandomHex());
    expect(made.every((token) => /^[0-9a-f]{32}$/.test(token))).toBe(true);
    expect(new Set(made).size).toBe(made.length);
  });

  it('refuse to fall back to a guessable source', () => {
    // Stubbing after the import works because cryptoBytes reads the global at each call.
    vi.stubGlobal('crypto', undefined);
    expect(() => secureRandomHex()).toThrow('no secure random source');
  });
});
