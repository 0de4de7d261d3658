/*
 * Checks language tables by reading them against hosts put in place with `installTestHost`. The
 * default texts are Chinese and the overriding ones mostly another language, so a value shows
 * which side it came from. The cases go from the overlay rules and extra keys to rebuilding when
 * the host table changes, and then to the traps of the returned proxy. Each case installs its own
 * host before it reads a table, because a table looks the host up at read time.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { createLangTable } from './index';

/**
 * The cast keeps `noDefault` typed as text or null, so a host text for it fits the table's type.
 */
const DEFAULTS = { retry: '重试', empty: '暂无数据', noDefault: null as string | null };

describe('createLangTable', () => {
  // A number is dropped under every rule listed here: `retry: 3` keeps its default, and under
  // 'any' only the null wins while `noDefault: 3` stays null.
  it.each([
    ['present', { retry: 'Retry', empty: '' }, { retry: 'Retry', empty: '', noDefault: null }],
    ['nonEmpty', { retry: 'Retry', empty: '' }, { retry: 'Retry', empty: '暂无数据', noDefault: null }],
    ['present', { noDefault: 'Given', retry: 3 }, { retry: '重试', empty: '暂无数据', noDefault: 'Given' }],
    ['present', { retry: null }, { retry: '重试', empty: '暂无数据', noDefault: null }],
    ['any', { retry: null, empty: '', noDefault: 3 }, { retry: null, empty: '', noDefault: null }],
    ['present', undefined, { retry: '重试', empty: '暂无数据', noDefault: null }],
  ] as const)('overlays the host table key by key (%s rule): %o', (overlay, host, expected) => {
    // The row without a host table installs a `lang` with no `pkg`, so the defaults stand alone.
    installTestHost({ lang: host ? { pkg: host as Record<string, string> } : {} });
    const table = createLangTable('pkg', DEFAULTS, { overlay });
    // Spreading goes through the proxy's key, descriptor and get traps and compares a plain copy.
    expect({ ...table }).toEqual(expected);
  });

  it('takes host keys beyond the defaults only when asked to', () => {
    installTestHost({ lang: { pkg: { retry: 'Retry', other: '其他' } } });
    expect((createLangTable('pkg', DEFAULTS) as Record<string, unknown>).other).toBeUndefined();
    expect(createLangTable('pkg', DEFAULTS, { extraKeys: true }).other).toBe('其他');
  });

  it('follows a host installed after the table was made, and a replaced host table', () => {
    const table = createLangTable('pkg', DEFAULTS);
    installTestHost({ lang: { pkg: { retry: 'Retry' } } });
    expect(table.retry).toBe('Retry');
    const host = installTestHost({ lang: { pkg: { retry: 'Nochmal' } } });
    expect(table.retry).toBe('Nochmal');
    // A new object under `pkg` is noticed because the table compares the source by identity.
    host.settings.lang.pkg = { retry: 'Encore' };
    expect(table.retry).toBe('Encore');
    delete host.settings.lang.pkg;
    expect(table.retry).toBe('重试');
  });

  it('builds the overlay once per host table, not on every read', () => {
    let hostReads = 0;
    const hostTable = {
      get retry() {
        hostReads += 1;
        return 'Retry';
      },
    };
    installTestHost({ lang: { pkg: hostTable } });
    const table = createLangTable('pkg', DEFAULTS);
    // Five rounds make ten reads, but only the first one walks the host's entries and runs the
    // getter.
    for (let i = 0; i < 5; i += 1) expect([table.retry, table.empty]).toEqual(['Retry', '暂无数据']);
    expect(hostReads).toBe(1);
  });

  it('reads as a plain record and refuses writes', () => {
    installTestHost();
    const table = createLangTable('pkg', DEFAULTS);
    expect(Object.keys(table)).toEqual(['retry', 'empty', 'noDefault']);
    expect('retry' in table).toBe(true);
    expect('toString' in table).toBe(false);
    expect(() => {
      // The `set` trap returns false, which strict module code turns into a TypeError.
      (table as Record<string, unknown>).retry = 'x';
    }).toThrow(TypeError);
  });

  it('reads a key named like a member every object has as the host gives it, or as absent', () => {
    // As a host's native side hands its table over: parsed from JSON text, "__proto__" is a key like any other.
    installTestHost({ lang: { pkg: JSON.parse('{"__proto__":"原型","constructor":"构造"}') as Record<string, string> } });
    const open = createLangTable('pkg', DEFAULTS, { extraKeys: true }) as Record<string, unknown>;
    expect([open['__proto__'], open.constructor, open.toString]).toEqual(['原型', '构造', undefined]);
    const closed = createLangTable('pkg', DEFAULTS) as Record<string, unknown>;
    // Without extra keys both host entries are dropped, since the defaults have no such keys of
    // their own.
    expect([closed['__proto__'], closed.constructor, closed.toString, closed.retry]).toEqual([
      undefined,
      undefined,
      undefined,
      '重试',
    ]);
  });
});
