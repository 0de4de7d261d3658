// Where the X page loads, pages and opens pages differently from the other looks: its start tags wait under their
// own key for the level-tag filter, sorts given as text count, the first resource page is cached under the chosen
// catalog, the sections are read as the X look reads them and keep a library's filters, the query always follows
// the resource section's settings, a queued switch only scrolls to the filter row, and its addresses open the X look.
import { CATALOG, TAG_IDS_X } from '../../constants/ResourceQueryVo';
import type { LookPolicy } from '../channelPage/lookPolicy';
import { xChannelPageUri, xLibraryPageUri } from './sectionLinks';
import { xQueryDefaults } from './xQueryDefaults';

/** A sort or time status other than 0, as a number or its text. */
export const givenX = (value: unknown): value is number =>
  value !== undefined && value !== null && Number(value) !== 0 && !Number.isNaN(Number(value));

export const X_LOOK = {
  look: 'x',
  startTagKey: TAG_IDS_X,
  givenStart: givenX,
  givenSwitchSort: givenX,
  cacheSuffix: (query, language) => {
    const catalog = query[CATALOG];
    return (catalog === undefined || catalog === null ? '' : JSON.stringify(catalog)) + (language ?? '');
  },
  sections: { hideLibraryFilters: false, isXPage: true },
  cachesFirstResourcePage: true,
  upkeepQuery: (query, inputs) => xQueryDefaults(query, inputs).query,
  recommendLoadShows: true,
  secondPage: 'scroll',
  checksSecondPageEachDrawing: false,
  pageShownTitled: true,
  channelPageUri: (props, channelId, sortType, tagId, title) => xChannelPageUri(channelId, sortType, tagId, title, props),
  libraryPageUri: (props, libraryId, catalogId, sortType, tagName, title) =>
    xLibraryPageUri(libraryId, catalogId, sortType, tagName, title, props),
} satisfies LookPolicy;
