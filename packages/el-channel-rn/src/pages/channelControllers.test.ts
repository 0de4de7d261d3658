/*
 * Puts the paging gate of a ChannelController to the test under three look policies, with no page
 * rendered: stub callbacks stand in for the list, the filter row and the scroll, and plain props
 * hold the loaded resources. The same question is then asked twice in a row, so the two answers
 * can differ only through state the controller keeps between calls.
 */
import { LOAD_SUCCESS } from '../constants/LoadState';
import { PAGE_SIZE, PAGE_TOTAL } from '../constants/ResourceQueryVo';
import { CLASSIC_LOOK } from './classic/classicLook';
import { V_LOOK } from './vUI/vLook';
import { X_LOOK } from './xUI/xLook';
import { ChannelController, type ChannelControllerProps } from './channelPage/ChannelController';
import type { LookPolicy } from './channelPage/lookPolicy';

// A page just made, holding 10 of 36 resources: more is to come from its first end of the list on.
function madePage(policy: LookPolicy) {
  const props: ChannelControllerProps = {
    host: 'https://channel.test',
    chost: 'https://library.test',
    appKey: 'k',
    channelItem: { id: 'ch-1', title: '频道', source_type: 1 },
    dispatch: () => undefined,
    sections: [{ id: 's-res', type: 4 }],
    sectionsLoadState: LOAD_SUCCESS,
    resourcesLoadState: LOAD_SUCCESS,
    resources: { items: Array.from({ length: 10 }, (_, i) => ({ unitId: `u-${i}` })), total: 36 },
    showFoot: 2,
  };
  const controller = new ChannelController(policy, {
    props: () => props,
    list: () => null,
    filterRowShows: () => false,
    scrolled: () => undefined,
  });
  // Total and page size go in before the first question. With 10 held of 36 there is more to load,
  // so the first false comes from the refusal and not from a full list.
  controller.putResourceQuery(PAGE_TOTAL, 36);
  controller.putResourceQuery(PAGE_SIZE, 10);
  return controller;
}

describe.each<[string, LookPolicy]>([
  ['classic', CLASSIC_LOOK],
  ['V', V_LOOK],
  ['X', X_LOOK],
])('a %s page just made', (_, policy) => {
  it('refuses the first end of the list it hears (a list tells of its end before it is laid out), and pages on at the next', () => {
    const controller = madePage(policy);
    expect(controller.canLoadMore()).toBe(false);
    expect(controller.canLoadMore()).toBe(true);
  });
});
