/*
 * Checks with tables of cases when a gallery or a resource list reads on, and which footer number
 * the state gives. The gallery and resource rules are called directly as pure functions. The
 * footer goes through the state mapper, fed with a new store's state and the slices of the case
 * laid over it, so it also covers how the sections and resources slices combine.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_FAIL, LOAD_SUCCESS } from '../../constants/LoadState';
import { createChannelStore } from '../../store/configureStore';
import type { RecommendPage, ResourcePage, SectionItem } from '../../store/records';
import type { ResourcesState, SectionsState } from '../../store/types';
import { makeMapChannelState } from './channelStoreProps';
import { canReadMoreRecommend, nextResourcePage } from './paging';

// How a channel page pages recommendations and shows its footer, the same rules in every look.
describe('whether a recommendation gallery reads on', () => {
  // Without a cap the setting stays an empty object, so `total_display_num` is missing and the
  // rule stops at its positive-number check.
  const rule = (total: number, cap: number | undefined, pagesize: number, extra: Partial<RecommendPage> = {}): RecommendPage => ({
    items: [],
    total,
    pagesize,
    setting: cap === undefined ? {} : { total_display_num: cap },
    ...extra,
  });
  // The last number of a case is the zero-based page already reached. 10 items at 6 a page make
  // ceil(10 / 6) = 2 pages, so page 0 reads on (0 + 1 < 2) and page 1 does not; 40 capped at 12
  // also make 2 pages. A page size of 0 would divide to Infinity, and even page 50 would read on
  // without the check for a positive size.
  it.each([
    ['10 shown of a cap of 12, 6 a page, at page 0', rule(10, 12, 6), 0, true],
    ['the same at page 1', rule(10, 12, 6), 1, false],
    ['40 capped at 12, 6 a page, at page 0', rule(40, 12, 6), 0, true],
    ['40 capped at 12 at page 1', rule(40, 12, 6), 1, false],
    ['a total of 0', rule(0, 12, 6), 0, false],
    ['no cap', rule(40, undefined, 6), 0, false],
    ['a new-style batch', rule(40, 12, 6, { isNewRecommend: true }), 0, false],
    ['no record', undefined, 0, false],
    ['a page size of 0, however far it went', rule(40, 12, 0), 50, false],
    ['a negative page size', rule(40, 12, -6), 0, false],
    ['a page size given as text', rule(10, 12, '6' as unknown as number), 0, true],
    ['a page size that is no number', rule(10, 12, 'six' as unknown as number), 0, false],
  ])('%s', (_, record, pageNo, expected) => {
    expect(canReadMoreRecommend(record, pageNo)).toBe(expected);
  });
});

describe('the list footer', () => {
  const resourceSection: SectionItem = { id: 'r', type: 4 };
  const page = (held: number, total: number): ResourcePage => ({
    items: Array.from({ length: held }, (_, i) => ({ unitId: `u-${i}` })),
    total,
  });
  // `fromSections` is spread last, so a case can give the sections slice its own resources and
  // request time; left out, that slice keeps the store's initial values.
  const footOf = (sections: SectionItem[], resources: ResourcesState, fromSections?: SectionsState) => {
    const base = createChannelStore().getState();
    return makeMapChannelState()({
      ...base,
      sections: { ...base.sections, sections, ...fromSections },
      resources: { ...base.resources, ...resources },
    }).showFoot;
  };
  // The load state goes before the counts: 10 of 11 held gives 2 after a success but 3 after a
  // failure.
  it.each([
    ['a total of 10', [resourceSection], { resources: page(10, 10), resourcesLoadState: LOAD_SUCCESS }, 0],
    ['11 of 11 held: nothing more', [resourceSection], { resources: page(11, 11), resourcesLoadState: LOAD_SUCCESS }, 1],
    ['10 of 11 held: more to come', [resourceSection], { resources: page(10, 11), resourcesLoadState: LOAD_SUCCESS }, 2],
    ['a failed page of 11', [resourceSection], { resources: page(10, 11), resourcesLoadState: LOAD_FAIL }, 3],
    ['no resource section', [{ id: 'b', type: 1 }], { resources: page(10, 30), resourcesLoadState: LOAD_SUCCESS }, 0],
  ])('%s', (_, sections, resources, expected) => {
    expect(footOf(sections, resources)).toBe(expected);
  });

  it('reads the resources slice when both slices were answered at the same time', () => {
    // The slices disagree on purpose: the resources slice holds 11 of 11, the sections slice 10 of
    // 30, which would mean more to come. Only the equal `lastRequestTime` puts the tie to the
    // test.
    const foot = footOf(
      [resourceSection],
      { resources: page(11, 11), resourcesLoadState: LOAD_SUCCESS, lastRequestTime: 5 },
      { resources: page(10, 30), lastRequestTime: 5 },
    );
    expect(foot).toBe(1);
  });
});

describe('whether the resource list reads on, and from which page', () => {
  // With fewer items held than the total, the page becomes ceil(held / 10) - 1: 15 held at page 3
  // gives 2 - 1 = 1, so page 2 is asked next. When everything is held, the page number comes back
  // untouched.
  it.each([
    ['25 of 25 at page 2', 25, 25, 2, false, 2],
    ['10 of 25 at page 0: page 0 kept, so page 1 is next', 10, 25, 0, true, 0],
    ['15 of 25 at page 3: back to the last page held', 15, 25, 3, true, 1],
    ['20 of 20 at page 1', 20, 20, 1, false, 1],
    ['10 of 10', 10, 10, 0, false, 0],
  ])('%s', (_, held, total, pageNo, more, pageAfter) => {
    const items = Array.from({ length: held }, (_, i) => ({ unitId: `k-${i}` }));
    const next = nextResourcePage({ page_total: total, page_size: 10, page_no: pageNo }, { items, total });
    expect(next.more).toBe(more);
    expect(next.query.page_no).toBe(pageAfter);
  });

  it('reads nothing without a total', () => {
    // The query lacks `page_total`, so the rule answers before it looks at the list, and the
    // list's own total of 5 does not count.
    expect(nextResourcePage({ page_size: 10, page_no: 0 }, { items: [], total: 5 }).more).toBe(false);
  });
});
