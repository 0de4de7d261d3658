// The sections of a channel page: loaded live with the cached copy shown first, or rebuilt from the cache alone.
import { CResRequest } from 'rn-client';
import Api from '../constants/Api';
import CacheTag from '../constants/CacheTag';
import Constants from '../constants/Constants';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import type { MallGroup, ResourcePage, SectionItem, TagNode } from '../store/records';
import type { ChannelPageThunk, ReceiveSectionsOneshotAction } from '../store/types';
import { addPathParams, addQueryParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { appType, isIos } from './client';
import { addCardUrls } from './cardRecords';
import { cardPageShape, mallShape, readOrFail, sectionListShape, treeShape } from './answers';
import { isListCopy, isPageCopy, readCache, writeCache } from './deviceCache';
import {
  copiesOf,
  hasSectionData,
  isResourceSection,
  librarySection,
  loadSectionData,
  receiveSections,
  resourceKeys,
  type SectionRun,
} from './sectionLoader';
import { authHeaders, requestRemote } from './requestRemote';

/**
 * The key is built from the id alone, without the cache suffix, so runs for one channel that
 * differ only in suffix share this copy.
 */
const readCachedSections = (id: string) => readCache(CacheTag.CHANNEL_SECTIONS + id, sectionListShape, isListCopy);

/** The sections answer as read; an absent answer is no section. */
const readSections = (answer: unknown): SectionItem[] =>
  answer === undefined || answer === null ? [] : readOrFail(answer, sectionListShape, 'sections');

/** Loads a channel's (or a library's) sections and their data, the cached sections first. */
export function sections(
  host: string,
  chost: string,
  appKey: string,
  bizType: string,
  channelId: string | undefined,
  queryText: string,
  libraryId?: string,
  firstLoad?: boolean,
  cacheSuffix?: string,
  hideLibraryFilters?: boolean,
  isXPage?: boolean,
): ChannelPageThunk<Promise<void> | undefined> {
  return (dispatch) => {
    // The channel id wins when both are given, and an empty string counts as absent: '' with
    // library 'L1' gives 'L1'. With neither, the id is ''.
    const id = String(channelId || libraryId || '');
    const run: SectionRun = { host, chost, appKey, bizType, id, queryText, cacheSuffix: cacheSuffix ?? '', isXPage: !!isXPage };
    // Set as soon as the request settles either way, so that a slow cache read cannot put the page
    // back to loading after its answer has come.
    let received = false;
    // Started before the request, and so before the write below can replace the copy. The one
    // promise serves both the loading decision and the failure path.
    const cached = readCachedSections(id);
    // A first load shows the cached sections without the loading view; every later load shows it at once.
    if (firstLoad) {
      void cached.then((list) => {
        // Loading shows only when the read found nothing and the request is still open. If the
        // answer comes first, this dispatch is skipped.
        if (!list && !received) dispatch({ type: Types.FETCH_SECTIONS, channelId: id, sectionsLoadState: LOADING });
      });
    } else {
      dispatch({ type: Types.FETCH_SECTIONS, channelId: id, sectionsLoadState: LOADING });
    }
    // A library has no section list to ask for: its single section is built here and handed
    // straight to the loader. The caller gets undefined, not a promise to wait on.
    if (libraryId) {
      loadSectionData(dispatch, [librarySection(libraryId, hideLibraryFilters)], run);
      return undefined;
    }
    let path = addPathParams(Api.GET_CHANNEL_SECTIONS, '{channel_id}', id);
    path = addQueryParams(path, 'app_type', appType());
    path = addQueryParams(path, 'platform', isIos() ? 'Ios' : 'Android');
    // A failed request is handled in the catch, which ends in a dispatch instead of passing the
    // rejection on to the caller.
    return requestRemote(CResRequest.GET, host, path, undefined, authHeaders(appKey, bizType))
      .then(async (answer) => {
        received = true;
        const list = await addCardUrls(readSections(answer));
        loadSectionData(dispatch, list, run);
        // The data lists that arrive later are not part of the cached copy.
        writeCache(CacheTag.CHANNEL_SECTIONS + id, list);
      })
      .catch(async (error: unknown) => {
        // Reached by a failed request and equally by an answer that could not be read or completed
        // with card URLs.
        received = true;
        DebugLog.log('sections', error);
        const list = await cached;
        // A cached list takes the same path as a live one, so the failure state appears only when
        // there is no copy.
        if (list) loadSectionData(dispatch, list, run);
        else dispatch(receiveSections(id, LOAD_FAIL, undefined, [CacheTag.CHANNEL_SECTIONS + id]));
      });
  };
}

/** Rebuilds a channel page from the device cache alone: no request, no recommendation, preview or message data. */
export function sectionsCache(
  _host: string,
  _chost: string,
  _appKey: string,
  _bizType: string,
  channelId: string | undefined,
  _queryText: string,
  libraryId?: string,
  cacheSuffix?: string,
  hideLibraryFilters?: boolean,
): ChannelPageThunk {
  return async (dispatch) => {
    const id = String(channelId || libraryId || '');
    const run = { id, cacheSuffix: cacheSuffix ?? '' };
    // Only a channel's list is read from the device. A library always has its one built section,
    // so the early return below concerns channels alone.
    const list = libraryId ? [librarySection(libraryId, hideLibraryFilters)] : await readCachedSections(id);
    if (!list) {
      DebugLog.log('sectionsCache', `nothing cached for ${id}`);
      return;
    }
    let sectionsNow = [...list];
    const deviceKeys = copiesOf(sectionsNow, run);
    // Both stay undefined until a copy is read and then carry over to later dispatches: after a
    // resource page, the action for a mall section holds the page and the groups.
    let held: ResourcePage | undefined;
    let heldTops: MallGroup[] | undefined;
    // Each action carries what the rebuild has read so far.
    const combined = (tags: TagNode | undefined): ReceiveSectionsOneshotAction => ({
      type: Types.RECEIVE_SECTIONS_ONESHOT,
      channelId: id,
      sectionsLoadState: LOAD_SUCCESS,
      sections: sectionsNow,
      tagsLoadState: LOAD_SUCCESS,
      tags,
      resourcesLoadState: LOAD_SUCCESS,
      resources: held,
      recommendCourseLoadState: LOAD_SUCCESS,
      recommendCourses: undefined,
      channelMessageState: LOAD_SUCCESS,
      channelMessage: undefined,
      channelPreviewState: LOAD_SUCCESS,
      channelPreview: undefined,
      channelResmallState: LOAD_SUCCESS,
      channelResmall: heldTops,
      deviceKeys,
    });
    // The filter makes its own array, so replacing sectionsNow inside the loop does not disturb
    // the iteration.
    for (const section of sectionsNow.filter(hasSectionData)) {
      if (isResourceSection(section)) {
        const keys = resourceKeys(section, run);
        const display = section.setting?.display ?? {};
        // With tags or a catalog shown, the tree is required and the page optional: a missing page
        // still dispatches the tree, with resources undefined. With neither flag, the page itself
        // is required.
        if (display.is_tag_show || display.is_catalog_show) {
          const tree = await readCache(keys.tags, treeShape);
          if (!tree) continue;
          held = await readCache(keys.page, cardPageShape, isPageCopy);
          dispatch(combined(tree));
        } else {
          const page = await readCache(keys.page, cardPageShape, isPageCopy);
          if (!page) continue;
          held = page;
          dispatch(combined(undefined));
        }
      } else if (section.type === Constants.SECTION_TYPE_QOR && section.setting?.data) {
        const tops = await readCache(Api.GET_CHANNELS_QOR + id, mallShape, isListCopy);
        // An empty list is treated like a missing copy, and the section keeps the form it has in
        // the list.
        if (!tops || tops.length === 0) continue;
        heldTops = tops;
        // Matched by object identity. Only the matching section is replaced, so the sections still
        // to come in the loop can be found the same way.
        sectionsNow = sectionsNow.map((s) => (s === section ? { ...s, resmallData: tops } : s));
        dispatch(combined(undefined));
      }
    }
    const hasResmall = sectionsNow.some((s) => s?.type === Constants.SECTION_TYPE_QOR);
    // Covers lists with neither kind of section, including an empty one, for which the loop
    // dispatches nothing.
    if (!sectionsNow.some(isResourceSection) && !hasResmall) dispatch(receiveSections(id, LOAD_SUCCESS, sectionsNow, deviceKeys));
  };
}
