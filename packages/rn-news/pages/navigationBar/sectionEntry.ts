import type { NewsState } from '../../store/rootReducer';
import type { SectionEntry } from '../newsList/reducers/SectionsList';
import type { SectionRecord } from '../newsList/types';

export const NO_SECTIONS: SectionRecord[] = [];

/** The section entry of a main-page tab; none for a missing index or entry. */
export function entryAt(state: NewsState, index: number | undefined): SectionEntry | undefined {
  if (index === undefined || index === null) return undefined;
  return state.sectionList[index];
}

/** The sections an image-style tab shows: the subscribed ones when there are any, else its sections. */
export function shownSections(entry: SectionEntry | undefined): SectionRecord[] {
  if (entry?.subscriptionList?.length) return entry.subscriptionList;
  return entry?.sections ?? NO_SECTIONS;
}

/** A section's list key: its id, or its position for a record the service gave without one. */
export const sectionKey = (section: SectionRecord, position: number): string =>
  section.id === undefined || section.id === null ? `position-${position}` : String(section.id);
