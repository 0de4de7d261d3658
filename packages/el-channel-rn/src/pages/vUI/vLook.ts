// Where the V page loads, pages and opens pages differently from the other looks: a library page hides its
// section's filters, a reload of the first resource page is cached under the chosen tags, any sort the tab host
// hands over counts, the refresh indicators leave a recommendation gallery's pages out, the queued switch is looked
// for after every drawing, and its addresses open the V look with the search menu.
import { TAG_IDS } from '../../constants/ResourceQueryVo';
import { channelPageUri, libraryPageUri } from '../channelPage/channelPageUri';
import type { LookPolicy } from '../channelPage/lookPolicy';
import { cacheSuffixOf, upkeepResourceQuery } from '../channelPage/resourceQueryUpkeep';
import { givenNumber } from '../channelPage/startingFilter';

export const V_LOOK = {
  look: 'v',
  startTagKey: TAG_IDS,
  givenStart: givenNumber,
  givenSwitchSort: (value) => value !== undefined && value !== null && !Number.isNaN(value),
  cacheSuffix: cacheSuffixOf,
  sections: { hideLibraryFilters: true },
  cachesFirstResourcePage: true,
  upkeepQuery: upkeepResourceQuery,
  recommendLoadShows: false,
  secondPage: 'forward',
  checksSecondPageEachDrawing: true,
  pageShownTitled: false,
  channelPageUri: (props, channelId, sortType, tagId, title) => channelPageUri(channelId, sortType, tagId, title, props),
  libraryPageUri: (props, libraryId, catalogId, sortType, tagName, title) =>
    libraryPageUri(libraryId, catalogId, sortType, tagName, title, props),
} satisfies LookPolicy;
