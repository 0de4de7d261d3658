/*
 * Pins how the package's text table combines the Chinese defaults with what the host supplies.
 * Each case installs its host first and reads the table afterwards, so a lookup has to follow the
 * host in force when it is made.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import defaults from '../../i18n/i18n.json';
import LangComponent, { isZh } from './LangComponent';

describe('LangComponent', () => {
  it('without a host table holds the 24 Chinese defaults and speaks Chinese', () => {
    installTestHost({ lang: {} });
    expect(Object.keys(defaults)).toHaveLength(24);
    for (const [key, text] of Object.entries(defaults)) expect(LangComponent[key]).toBe(text);
    expect(LangComponent.sevenDaysAgo).toBeUndefined();
    expect(LangComponent.isZh()).toBe(true);
  });

  it('lays the host table over the defaults key by key, its null and extra keys too', () => {
    // A host may hand a null text, which then shows nothing.
    const table = { ok: 'OK', more: 'More', noMore: null, sevenDaysAgo: '7 days ago' };
    installTestHost({ lang: { 'el-subscription-rn': table as unknown as Record<string, string> } });
    expect(LangComponent.ok).toBe('OK');
    expect(LangComponent.more).toBe('More');
    expect(LangComponent.noMore).toBeNull();
    expect(LangComponent.sevenDaysAgo).toBe('7 days ago');
    expect(LangComponent.cancel).toBe('取消');
    // `ok` now reads "OK", which alone decides the language, although `cancel` above is still
    // Chinese.
    expect(isZh()).toBe(false);
  });
});
