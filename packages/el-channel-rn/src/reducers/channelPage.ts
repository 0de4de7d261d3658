// What a channel page reads across its slices: which resources it shows and its list footer.
import { RESOURCE_SECTION_TYPES } from '../constants/Constants';
import { LOAD_FAIL } from '../constants/LoadState';
import type { ResourcePage } from '../store/records';
import type { ResourcesState, SectionsState } from '../store/types';

const held = (page: ResourcePage | undefined): page is ResourcePage => !!page && Array.isArray(page.items);

/** The resources of the slice that took them in last; the `resources` slice wins a tie. */
export function shownResources(sections: SectionsState, resources: ResourcesState): ResourcePage | undefined {
  const fromSections = held(sections.resources) ? sections.resources : undefined;
  const fromResources = held(resources.resources) ? resources.resources : undefined;
  if (fromSections && fromResources)
    return (sections.lastRequestTime ?? 0) > (resources.lastRequestTime ?? 0) ? fromSections : fromResources;
  return fromResources ?? fromSections;
}

export const FOOT_NONE = 0;
export const FOOT_NO_MORE = 1;
export const FOOT_MORE = 2;
export const FOOT_FAILED = 3;

/** The list footer of a channel page. */
export function resourceFootState(sections: SectionsState, resources: ResourcesState): number {
  const hasResourceSection = (sections.sections ?? []).some((s) => RESOURCE_SECTION_TYPES.includes(s?.type ?? -1));
  const shown = shownResources(sections, resources);
  const total = Number(shown?.total ?? 0);
  if (!hasResourceSection || !shown || total <= 10) return FOOT_NONE;
  if (resources.resourcesLoadState === LOAD_FAIL) return FOOT_FAILED;
  return total > shown.items.length ? FOOT_MORE : FOOT_NO_MORE;
}
