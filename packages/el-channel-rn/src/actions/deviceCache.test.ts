/*
 * Checks the cache helpers against a test host that each case installs for itself. Reads start
 * from seeded text and go through getCache or readCache; writes are judged by dumping the host's
 * store. Together the cases hold readCache to a miss where getCache rejects, and writeCache to
 * never disturbing its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import { cardPageShape } from './answers';
import { getCache, isPageCopy, readCache, writeCache } from './deviceCache';

afterEach(() => vi.restoreAllMocks());

describe('the device cache', () => {
  it.each([
    ['a page', JSON.stringify({ items: [{ unitId: 'u-1' }], total: 1 }), { items: [{ unitId: 'u-1' }], total: 1 }],
    ['nothing stored', undefined, undefined],
    ['corrupt text', '{"items": [', undefined],
    ['another shape', JSON.stringify([{ unitId: 'u-1' }]), undefined],
    ['a page without its list', JSON.stringify({ total: 3 }), undefined],
  ])('reads %s as %o, never rejecting', async (_, stored, expected) => {
    installTestHost({ storage: stored === undefined ? {} : { key: stored } });
    await expect(readCache('key', cardPageShape, isPageCopy)).resolves.toEqual(expected);
  });

  it('rejects a raw read of corrupt text, and gives nothing for an absent key', async () => {
    installTestHost({ storage: { bad: 'not json' } });
    await expect(getCache('bad')).rejects.toThrow();
    await expect(getCache('none')).resolves.toBeUndefined();
  });

  it.each([[undefined], [null]])('writes nothing for an absent value (%s)', async (value) => {
    const host = installTestHost();
    writeCache('k', value);
    // writeCache returns before its write settles, so one microtask turn passes before the dump is
    // inspected.
    await Promise.resolve();
    expect(host.store.dump()).toEqual({});
  });

  it('writes the JSON text, and a failing store never reaches the caller', async () => {
    const host = installTestHost();
    writeCache('k', { a: 'A&B 中' });
    await vi.waitFor(() => expect(host.store.dump()).toEqual({ k: '{"a":"A&B 中"}' }));
    vi.spyOn(host.store, 'setItem').mockRejectedValue(new Error('disk full'));
    // The mocked setItem rejects instead of throwing, so this passes through the promise's catch;
    // without that catch the rejection would go unhandled and Vitest would report it.
    expect(() => writeCache('k2', 1)).not.toThrow();
  });
});
