/*
 * Checks how a channel store's state becomes page props: which footer number comes out for given
 * sections, counts and load states, and which objects keep their identity from one call to the
 * next. One helper builds the frozen state, and each case makes its own mapping, so no remembered
 * result passes between cases.
 */
import { deepFreeze } from 'test-host';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../../constants/LoadState';
import type { ChannelPageState } from '../../store/types';
import { makeMapChannelState } from './channelStoreProps';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ unitId: `u${i}` }));
const list = { id: 's', type: 4 };

function state(parts: { sections?: object[]; total?: number; held?: number; resourcesLoadState?: number }): ChannelPageState {
  // Without a total there is no resource page at all, which differs from an empty one; total 30
  // with held 10 gives items u0 to u9.
  const page = parts.total === undefined ? undefined : { items: items(parts.held ?? 0), total: parts.total };
  return deepFreeze({
    sections: { sections: parts.sections, sectionsLoadState: LOAD_SUCCESS, resources: page, lastRequestTime: 1 },
    resources: { resourcesLoadState: parts.resourcesLoadState ?? LOAD_SUCCESS },
    tags: {},
    recommendcourse: {},
    channelmessage: {},
  }) as ChannelPageState;
}

describe('the list footer', () => {
  // A failed load outranks a full list: 11 held of 11 gives 3 after a failure, but 1 otherwise. A
  // total of ten gives 0 even with five held.
  it.each([
    ['no sections', { total: 30, held: 10 }, 0],
    ['no resource list among the sections', { sections: [{ id: 'b', type: 1 }], total: 30, held: 10 }, 0],
    ['no resources yet', { sections: [list] }, 0],
    ['ten in total', { sections: [list], total: 10, held: 5 }, 0],
    ['fewer held than the total', { sections: [list], total: 11, held: 10 }, 2],
    [
      'fewer held, also while nothing loads',
      { sections: [{ id: 'l', type: 9 }], total: 25, held: 20, resourcesLoadState: LOAD_SUCCESS },
      2,
    ],
    ['all held', { sections: [{ id: 'p', type: 5 }], total: 11, held: 11 }, 1],
    ['the last page failed', { sections: [list], total: 30, held: 10, resourcesLoadState: LOAD_FAIL }, 3],
    ['the last page failed with all held', { sections: [list], total: 11, held: 11, resourcesLoadState: LOAD_FAIL }, 3],
    ['a page loading', { sections: [list], total: 30, held: 10, resourcesLoadState: LOADING }, 2],
  ])('%s: %i', (_, parts, foot) => {
    expect(makeMapChannelState()(state(parts)).showFoot).toBe(foot);
  });
});

describe('the store mapping', () => {
  it('hands the same objects again for an update that leaves their sources alone', () => {
    const map = makeMapChannelState();
    const before = state({ sections: [list], total: 30, held: 10 });
    const first = map(before);
    // The spread keeps the section and resource slices by reference, so the remembered arguments
    // still match by identity although the outer state is new.
    const second = map({ ...before, channelmessage: { channelMessageState: LOAD_SUCCESS } });
    expect(second.sections).toBe(first.sections);
    expect(second.resources).toBe(first.resources);
  });

  it('puts a new-style batch on the sections it was asked for, without changing the store', () => {
    const batch = { isNewRecommend: true, sectionId: 'r', items: [{ unit_id: 'n1' }] };
    const base = state({
      sections: [
        { id: 'r', type: 12 },
        { id: 'x', type: 12 },
      ],
    });
    // The helper leaves this slice empty, so the batch is put in here; its sectionId matches only
    // the first section.
    const mapped = makeMapChannelState()({ ...base, recommendcourse: deepFreeze({ recommendCourses: batch }) });
    expect(mapped.sections?.map((s) => s.recommendData)).toEqual([batch, undefined]);
    expect(base.sections.sections?.[0]).not.toHaveProperty('recommendData');
  });
});
