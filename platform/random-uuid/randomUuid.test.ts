import { randomUUID as deviceUUID } from './index.ts';
import { randomUUID as browserUUID } from './index.web.ts';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random UUIDs', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['in the browser', browserUUID, false],
    ['on a device with the web crypto', deviceUUID, false],
    ['on a device whose engine has no crypto', deviceUUID, true],
  ])('are version 4 and differ from each other %s', (_, randomUUID, withoutCrypto) => {
    if (withoutCrypto) vi.stubGlobal('crypto', undefined);
    const made = Array.from({ length: 50 }, () => randomUUID());
    expect(made.every((id) => V4.test(id))).toBe(true);
    expect(new Set(made).size).toBe(made.length);
  });
});
