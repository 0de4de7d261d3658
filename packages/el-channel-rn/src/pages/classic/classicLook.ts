// Where the classic page loads, pages and opens pages differently from the other looks: a library page keeps its
// section's filters, a reload of the first resource page is not cached, the tag and catalog switches count as on
// when they are 1, the refresh indicators show a recommendation gallery's pages, and its addresses carry the toc look.
import { TAG_IDS } from '../../constants/ResourceQueryVo';
import type { LookPolicy } from '../channelPage/lookPolicy';
import { cacheSuffixOf, upkeepResourceQuery } from '../channelPage/resourceQueryUpkeep';
import { givenNumber } from '../channelPage/startingFilter';
import { classicChannelPageUri, classicLibraryPageUri } from './sectionLinks';

export const CLASSIC_LOOK = {
  look: 'classic',
  startTagKey: TAG_IDS,
  givenStart: givenNumber,
  givenSwitchSort: givenNumber,
  cacheSuffix: cacheSuffixOf,
  sections: {},
  cachesFirstResourcePage: false,
  upkeepQuery: (query, inputs) => upkeepResourceQuery(query, { ...inputs, switchOnAsOne: true }),
  recommendLoadShows: true,
  secondPage: 'forward',
  checksSecondPageEachDrawing: false,
  pageShownTitled: true,
  channelPageUri: classicChannelPageUri,
  libraryPageUri: classicLibraryPageUri,
} satisfies LookPolicy;
