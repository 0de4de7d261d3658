/*
 * Checks how the text table layers its sources: null defaults, the package's texts, and the host's
 * table on top. `LangComponent` is imported once, before either test installs a host, so the
 * second test also shows that a host table installed later still takes effect.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { LANG_PACKAGE, LangComponent } from './LangComponent';

const NO_TEXT = [
  'trend_chart_title_tip_avt_finish_rate',
  'trend_chart_title_tip_exam_pass_rate',
  'trend_chart_title_tip_avg_hour_increase',
  'trend_chart_title_tip_number_of_people_increase',
];

describe('statistics texts', () => {
  it('gives the package texts without a host table, and null for the four keys without text', () => {
    installTestHost();
    // The count includes the four keys without text, so adding or removing a key means changing
    // it.
    expect(Object.keys(LangComponent)).toHaveLength(77);
    expect([LangComponent.text_loading, LangComponent.page_national_node_name, LangComponent.moth]).toEqual([
      '加载中...',
      '全国Olvara',
      '月',
    ]);
    for (const key of NO_TEXT) expect(LangComponent[key]).toBeNull();
    for (const key of ['changed_increase', 'changed_increase_2', 'changed_decrease', 'changed_decrease_2'] as const) {
      // Without the `m` flag `$` matches only at the very end, so the line break must be the last
      // character.
      expect(LangComponent[key]).toMatch(/^比去年.+了\n$/);
    }
  });

  it('lets every key the host gives win, an empty text and null too, and carries the host-only keys', () => {
    const hostTable = {
      text_loading: 'Loading…',
      trend_chart_title_tip_avt_finish_rate: 'Finish rate',
      title_rank: '',
      percent: null,
      host_only: '宿主',
    };
    installTestHost({ lang: { [LANG_PACKAGE]: hostTable as unknown as Record<string, string> } });
    expect(LangComponent.text_loading).toBe('Loading…');
    expect(LangComponent.trend_chart_title_tip_avt_finish_rate).toBe('Finish rate');
    expect(LangComponent.title_rank).toBe('');
    expect(LangComponent.percent).toBeNull();
    expect(LangComponent.host_only).toBe('宿主');
    // A key the host leaves out keeps the package's text.
    expect(LangComponent.text_billion).toBe('亿');
  });
});
