// The section loader: one run per load of a channel page. It starts every section's requests in the order of the
// list without waiting between them, holds what has arrived, and dispatches the combined sections action so that
// each one carries everything the run holds so far.
import { CResRequest } from 'rn-client';
import Api from '../constants/Api';
import CacheTag from '../constants/CacheTag';
import Constants, { RESOURCE_SECTION_TYPES } from '../constants/Constants';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, type LoadStateValue } from '../constants/LoadState';
import RecWeekModule from '../modules/RecWeekModule';
import type { MallGroup, PreviewPage, RecommendPage, ResourcePage, SectionItem, TagNode } from '../store/records';
import type { ChannelPageDispatch, ReceiveSectionsAction, ReceiveSectionsOneshotAction } from '../store/types';
import { readNumber } from 'rn-common/answers';
import { addPathParams } from '../utils/Restful';
import DebugLog from '../utils/DebugLog';
import { getPreviewServiceConfig, getRecommendServiceConfig, getResmallServiceConfig } from './config';
import type { Headers } from './client';
import { cardPageShape, mallShape, messagesShape, previewShape, readOrFail, recommendShape, treeShape } from './answers';
import { toCardPage, withRecommendCatUrls } from './cardRecords';
import { isPageCopy, readCache, writeCache } from './deviceCache';
import { addRecommendWeek, applySectionDefaults, catalogFromTagIds, pickFirstTag } from './resourceQuery';
import { authHeaders, requestRemote } from './requestRemote';

/** What one run is given: the hosts, the authorisation, the page's id and query and its flags. */
export interface SectionRun {
  host: string;
  chost: string;
  appKey: string;
  bizType: string;
  id: string;
  queryText: string;
  cacheSuffix: string;
  isXPage: boolean;
}

/** The one section a content library page is made of. */
export function librarySection(libraryId: string, hideLibraryFilters?: boolean): SectionItem {
  const shown = !hideLibraryFilters;
  return {
    type: Constants.SECTION_TYPE_CONTENT_LIBRARY,
    setting: {
      data: { title: '内容列表', content_types: [], catalogs_ids: [], library_id: libraryId, channel_id: '' },
      display: {
        is_title_show: false,
        is_catalog_show: shown,
        is_sort_enabled: shown,
        is_filter_enabled: shown,
        catalog_show_type: 2,
        order_type: 3,
        filter_type: 2,
        column_num: 4,
        row_num: 4,
      },
    },
  };
}

const DATA_SECTION_TYPES: readonly number[] = [2, 4, 5, 6, 7, 8, 9, 12, 15];
const RULE_SECTION_TYPES: readonly number[] = [
  Constants.SECTION_TYPE_WINDOW,
  Constants.SECTION_TYPE_WINDOW_NEW,
  Constants.SECTION_TYPE_RECOMMEND_COURSE,
];

const typeOf = (section: SectionItem | undefined) => section?.type ?? -1;

export const isResourceSection = (section: SectionItem | undefined) => RESOURCE_SECTION_TYPES.includes(typeOf(section));

/** The sections whose data the loader requests: a show window or recommendation only when it shows a rule. */
export function hasSectionData(section: SectionItem): boolean {
  const type = typeOf(section);
  if (!DATA_SECTION_TYPES.includes(type)) return false;
  if (RULE_SECTION_TYPES.includes(type)) return section.setting?.data?.data_type === Constants.DATA_TYPE_RULE;
  return true;
}

/** The last enabled rule of a section. */
export function ruleIdOf(section: SectionItem): string | undefined {
  const rules = section.setting?.data?.rules;
  if (!Array.isArray(rules)) return undefined;
  const enabled = rules.filter((rule) => rule?.status === 1);
  return enabled.length ? enabled[enabled.length - 1].rule_id : undefined;
}

/** The cache keys of a resource section's tag tree and first page. */
export function resourceKeys(section: SectionItem, run: Pick<SectionRun, 'id' | 'cacheSuffix'>) {
  const channelResource = section.type === Constants.SECTION_TYPE_CHANNEL_RESOURCE;
  return {
    tags: (channelResource ? CacheTag.CHANNEL_TAGS : CacheTag.RESOURCE_POOL_TAGS) + run.id,
    page: (channelResource ? CacheTag.CHANNEL_RESOURCE : CacheTag.RESOURCE_POOL_RESOURCES) + run.id + run.cacheSuffix,
  };
}

/** The device copies a page of these sections is drawn from: its sections, its trees and first pages, its mall. */
export function copiesOf(list: SectionItem[], run: Pick<SectionRun, 'id' | 'cacheSuffix'>): string[] {
  const keys = [CacheTag.CHANNEL_SECTIONS + run.id];
  for (const section of list) {
    if (isResourceSection(section)) {
      const { tags, page } = resourceKeys(section, run);
      keys.push(tags, page);
    } else if (section.type === Constants.SECTION_TYPE_QOR) keys.push(Api.GET_CHANNELS_QOR + run.id);
  }
  return [...new Set(keys)];
}

export const receiveSections = (
  id: string,
  state: LoadStateValue,
  sections?: SectionItem[],
  deviceKeys?: string[],
): ReceiveSectionsAction => ({
  type: Types.RECEIVE_SECTIONS,
  channelId: id,
  sectionsLoadState: state,
  sections,
  ...(deviceKeys ? { deviceKeys } : {}),
});

/** The paths and host of a resource section's tag tree and resource list. */
function resourcePaths(section: SectionItem, run: SectionRun) {
  const libraryId = section.setting?.data?.library_id;
  switch (section.type) {
    case Constants.SECTION_TYPE_CHANNEL_RESOURCE:
      return {
        host: run.host,
        tags: addPathParams(Api.GET_CHANNEL_TAGS, '{channel_id}', run.id),
        page: addPathParams(Api.GET_CHANNEL_RESOURCES, '{channel_id}', run.id),
      };
    case Constants.SECTION_TYPE_ALL_RESOURCE:
      return { host: run.host, tags: Api.GET_RESOURCE_POOL_TAGS, page: Api.GET_RESOURCE_POOL_RESOURCES };
    default:
      return {
        host: run.chost,
        tags: addPathParams(Api.GET_CHANNEL_CONTENT_CATALOGS, '{library_id}', libraryId),
        page: addPathParams(Api.GET_CHANNEL_CONTENT, '{library_id}', libraryId),
      };
  }
}

const positiveOr0 = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Page size and total to show of a recommendation section, from its mobile display. Sizes that do not make a
 * positive number (a size of 0, a missing one) show nothing and page nothing.
 */
export function ruleSizes(section: SectionItem): { pageSize: number; totalShown: number } {
  const mobile = section.setting?.display?.mobile ?? {};
  let pageSize: number;
  let totalShown: number;
  if (mobile.display_type === Constants.WINDOW_DISPLAY_TYPE_HORIZONTAL) {
    pageSize = totalShown = positiveOr0(Number(mobile.display_num) * Number(mobile.show_num));
  } else {
    pageSize = positiveOr0(Number(mobile.row_num) * Number(mobile.column_num));
    totalShown = positiveOr0(pageSize * Number(mobile.show_num));
  }
  if (mobile.card_type === 2) pageSize = 3;
  if (pageSize === 0) totalShown = 0;
  return { pageSize, totalShown };
}

const PREVIEW_COUNT = 5;

/** How many items a preview section asks for; a display whose sizes make no number asks for the usual 5. */
export function previewCount(section: SectionItem): number {
  const display = section.setting?.display;
  const mobile = display?.mobile;
  if (!display || !mobile) return PREVIEW_COUNT;
  let count = Number(mobile.display_num);
  if (display.show_type === 1 && mobile.display_type !== 1) count = Number(mobile.row_num) * Number(mobile.column_num);
  return Number.isFinite(count) ? count : PREVIEW_COUNT;
}

/** What a run has received so far. */
interface Holder {
  requestResourse?: ResourcePage;
  requestRecommend?: RecommendPage;
  requestMessage?: unknown;
  requestpreviewData?: PreviewPage;
  requestresmallData?: MallGroup[];
}

class SectionLoader {
  private sections: SectionItem[];
  private tags: TagNode | undefined;
  private readonly holder: Holder = {};
  private readonly chosen: SectionItem[];
  private readonly hasResmall: boolean;
  private readonly noResource: boolean;
  private readonly noRule: boolean;
  private readonly noPreview: boolean;
  private readonly headers: Headers;
  private readonly deviceKeys: string[];

  constructor(
    private readonly dispatch: ChannelPageDispatch,
    list: SectionItem[],
    private readonly run: SectionRun,
  ) {
    // Step 1: the flags of the whole list, set before any request starts.
    this.sections = [...list];
    this.chosen = this.sections.filter(hasSectionData);
    this.hasResmall = this.chosen.some((s) => s.type === Constants.SECTION_TYPE_QOR);
    this.noResource = !this.sections.some(isResourceSection);
    this.noRule = this.hasResmall || !this.chosen.some((s) => RULE_SECTION_TYPES.includes(typeOf(s)) && ruleIdOf(s));
    this.noPreview = this.hasResmall || !this.chosen.some((s) => s.type === Constants.SECTION_TYPE_PREVIEW && ruleIdOf(s));
    this.headers = authHeaders(run.appKey, run.bizType);
    this.deviceKeys = copiesOf(this.sections, run);
  }

  /** Steps 2 to 9: each section with data by its kind; a channel with a resource mall loads only the mall. */
  start(): void {
    for (const section of this.chosen) {
      const type = typeOf(section);
      if (this.hasResmall) {
        if (type === Constants.SECTION_TYPE_QOR) void this.loadResmall(section);
      } else if (RESOURCE_SECTION_TYPES.includes(type)) this.loadResources(section);
      else if (RULE_SECTION_TYPES.includes(type)) void this.loadRule(section);
      else if (type === Constants.SECTION_TYPE_PREVIEW) void this.loadPreview(section);
      else if (type === Constants.SECTION_TYPE_MESSAGE) void this.loadMessages(section);
    }
    // Nothing to wait for: the sections alone settle the page.
    if (this.noResource && this.noRule && this.noPreview && !this.hasResmall) this.settle(LOAD_SUCCESS);
  }

  // ---- what the run dispatches ----

  private combined(fields: Partial<ReceiveSectionsOneshotAction> = {}): ReceiveSectionsOneshotAction {
    const { holder } = this;
    return {
      type: Types.RECEIVE_SECTIONS_ONESHOT,
      channelId: this.run.id,
      sectionsLoadState: LOAD_SUCCESS,
      sections: this.sections,
      tagsLoadState: LOAD_SUCCESS,
      tags: this.tags,
      resourcesLoadState: LOAD_SUCCESS,
      resources: holder.requestResourse,
      recommendCourseLoadState: LOAD_SUCCESS,
      recommendCourses: holder.requestRecommend,
      channelMessageState: LOAD_SUCCESS,
      channelMessage: holder.requestMessage,
      channelPreviewState: LOAD_SUCCESS,
      channelPreview: holder.requestpreviewData,
      channelResmallState: LOAD_SUCCESS,
      channelResmall: holder.requestresmallData,
      deviceKeys: this.deviceKeys,
      ...fields,
    };
  }

  /** Rule, preview and message answers ride on the first page when the channel has a resource list. */
  private dispatchHeld(): void {
    if (this.noResource || this.holder.requestResourse) this.dispatch(this.combined());
  }

  private settle(state: LoadStateValue): void {
    this.dispatch(receiveSections(this.run.id, state, state === LOAD_SUCCESS ? this.sections : undefined, this.deviceKeys));
  }

  /** Puts a section's data on it (and on every section with the same id). */
  private attach(section: SectionItem, fields: Partial<SectionItem>): void {
    this.sections = this.sections.map((s) =>
      s === section || (section.id !== undefined && s.id === section.id) ? { ...s, ...fields } : s,
    );
  }

  // ---- resource sections (types 4, 5 and 9) ----

  private loadResources(section: SectionItem): void {
    if (section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY && !section.setting?.data?.library_id) {
      this.dispatch(this.combined({ tags: {}, resources: { items: [], total: 0 } }));
      return;
    }
    const display = section.setting?.display ?? {};
    const body = catalogFromTagIds(applySectionDefaults(section, this.run.queryText));
    if (display.is_tag_show || display.is_catalog_show) void this.loadTreeThenPage(section, body);
    else void this.postPage(section, this.weekBody(body, this.twoColumnTitled(section), false), false);
  }

  /** The tag tree first, then the first page filtered by its first tag; a failed tree falls back to the cached one. */
  private async loadTreeThenPage(section: SectionItem, body: string): Promise<void> {
    const paths = resourcePaths(section, this.run);
    const keys = resourceKeys(section, this.run);
    const display = section.setting?.display ?? {};
    let tree: TagNode | undefined;
    try {
      const answer = await requestRemote(CResRequest.GET, paths.host, paths.tags, undefined, this.headers);
      tree = answer === undefined || answer === null ? undefined : readOrFail(answer, treeShape, 'tag tree');
    } catch (error) {
      DebugLog.log('tag tree', error);
      const cachedTree = await readCache(keys.tags, treeShape);
      if (!cachedTree) {
        this.settle(LOAD_FAIL);
        return;
      }
      this.tags = cachedTree;
      // The cached tree's page goes without the first-tag pick, but with the week, as every first page after a tree.
      await this.postPage(section, this.bodyAfterTree(section, body), true);
      return;
    }
    this.tags = tree;
    const picked = pickFirstTag(body, tree, display.is_title_show ? 1 : 2);
    writeCache(keys.tags, tree);
    await this.postPage(section, this.bodyAfterTree(section, picked), true);
  }

  /** The first page's body after a tag tree: the X page's two-column titled library adds the recommend week. */
  private bodyAfterTree(section: SectionItem, body: string): Promise<string> {
    return this.twoColumnTitled(section) ? this.weekBody(body, true, true) : Promise.resolve(body);
  }

  /** The X page's two-column titled library layout asks for the recommend week. */
  private twoColumnTitled(section: SectionItem): boolean {
    const display = section.setting?.display;
    return (
      this.run.isXPage &&
      section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY &&
      !!display?.is_title_show &&
      Number(display?.column_num ?? 4) === 6
    );
  }

  private weekBody(text: string, flag: boolean, afterTree: boolean): Promise<string> {
    return RecWeekModule.getRecommendWeekKey(flag, true).then(
      (week) => addRecommendWeek(text, week?.recommendWeek),
      (error: unknown) => {
        DebugLog.log('recommend week', error);
        // After the tag tree the page goes out without the week; without a tree the page is not asked.
        if (afterTree) return text;
        throw error;
      },
    );
  }

  /** The first page as card records; a failure shows the cached page, else fails the page rather than loading on. */
  private async postPage(section: SectionItem, pageBody: Promise<string>, withTree: boolean): Promise<void> {
    const paths = resourcePaths(section, this.run);
    const keys = resourceKeys(section, this.run);
    try {
      const page = await requestRemote(CResRequest.POST, paths.host, paths.page, await pageBody, this.headers, toCardPage);
      this.holder.requestResourse = page;
      this.dispatch(this.combined(withTree ? {} : { tags: undefined }));
      writeCache(keys.page, page);
    } catch (error) {
      DebugLog.log('first resource page', error);
      const cached = await readCache(keys.page, cardPageShape, isPageCopy);
      if (!cached) {
        this.settle(LOAD_FAIL);
        return;
      }
      this.holder.requestResourse = cached;
      this.dispatch(this.combined(withTree ? {} : { tags: undefined }));
    }
  }

  // ---- recommendation rules (type 6, or 2 and 12 showing a rule) ----

  private async loadRule(section: SectionItem): Promise<void> {
    const ruleId = ruleIdOf(section);
    if (!ruleId) {
      this.dispatch({ type: Types.RECEIVE_RECOMMEND_COURSES, recommendCourseLoadState: LOAD_SUCCESS, isFirstPage: true });
      return;
    }
    const { pageSize, totalShown } = ruleSizes(section);
    const newCards = section.setting?.display?.mobile?.card_type === 2;
    const path = `${addPathParams(Api.GET_RECOMMEND_COURSES, '{rule_id}', ruleId)}?page_size=${pageSize}&page_no=0`;
    try {
      const recommendHost = await getRecommendServiceConfig();
      const answer = await requestRemote(CResRequest.GET, recommendHost ?? '', path, undefined, this.headers);
      const read = answer === undefined || answer === null ? undefined : readOrFail(answer, recommendShape, 'recommendation');
      const page: RecommendPage = read?.items?.length ? await withRecommendCatUrls({ ...read, items: read.items }) : (read ?? {});
      const data: RecommendPage = {
        ...page,
        recommendRuleId: ruleId,
        title: section.setting?.data?.title,
        setting: { ...(section.setting ?? {}), total_display_num: totalShown },
        pagesize: pageSize,
        sectionId: section.id,
        ...(newCards ? { pageNo: 0, isNewRecommend: true } : {}),
      };
      this.holder.requestRecommend = data;
      // The section's own setting gains the total to show too, as its recommendation data carries it.
      this.attach(section, { setting: data.setting, recommendData: data });
      this.dispatchHeld();
    } catch (error) {
      DebugLog.log('recommend rule', error);
      // A page without a resource list keeps its sections, with whatever arrived so far; its rule row stays empty.
      if (this.noResource) this.settle(LOAD_SUCCESS);
    }
  }

  // ---- previews (type 8) ----

  private async loadPreview(section: SectionItem): Promise<void> {
    const ruleId = ruleIdOf(section);
    if (!ruleId) {
      this.dispatch({ type: Types.RECEIVE_CHANNEL_PREVIEW, channelPreviewState: LOAD_SUCCESS });
      return;
    }
    const path = `${addPathParams(Api.GET_PREVIEW_COURSES, '{rule_id}', ruleId)}?page_size=${previewCount(section)}&page_no=0`;
    let answer: PreviewPage | undefined;
    try {
      const previewHost = await getPreviewServiceConfig();
      const received = await requestRemote(CResRequest.GET, previewHost ?? '', path, undefined, this.headers);
      answer = received === undefined || received === null ? undefined : readOrFail(received, previewShape, 'preview');
    } catch (error) {
      DebugLog.log('preview rule', error);
      if (this.noResource) this.settle(LOAD_FAIL);
      return;
    }
    if (!answer) {
      // An empty answer still settles a page that waits for nothing else.
      if (this.noResource) this.dispatch(this.combined());
      return;
    }
    this.holder.requestpreviewData = answer;
    this.attach(section, { previewData: answer });
    this.dispatchHeld();
  }

  // ---- messages (type 7) ----

  private async loadMessages(section: SectionItem): Promise<void> {
    // A kind without a type matches no message.
    const types = (section.setting?.data?.items ?? []).map((item) => item.message_type).filter((t) => t !== undefined);
    if (types.length === 0) return;
    const host = section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY ? this.run.chost : this.run.host;
    const body = JSON.stringify(types);
    try {
      const answer = await requestRemote(CResRequest.POST, host, Api.GET_CHANNELS_MESSAGES, body, this.headers);
      this.holder.requestMessage =
        answer === undefined || answer === null ? answer : readOrFail(answer, messagesShape, 'messages');
      this.dispatchHeld();
    } catch (error) {
      DebugLog.log('channel messages', error);
    }
  }

  // ---- the resource mall (type 15) ----

  private async loadResmall(section: SectionItem): Promise<void> {
    // A section without a market counts as -1: it has nothing to show.
    const marketId = section.setting?.data?.market_bind_id ?? -1;
    const market = readNumber(marketId);
    if (market === 1 || market === -1) {
      this.settle(LOAD_SUCCESS);
      return;
    }
    const body = JSON.stringify({
      codes: (section.setting?.data?.resource_types ?? []).map((type) => type.code),
      includes: ['commodity', 'counts'],
      market_id: marketId,
      page_size: 2,
    });
    try {
      const resmallHost = await getResmallServiceConfig();
      const received = await requestRemote(CResRequest.POST, resmallHost ?? '', Api.GET_CHANNELS_QOR, body, this.headers);
      const answer = received === undefined || received === null ? undefined : readOrFail(received, mallShape, 'resource mall');
      this.holder.requestresmallData = answer;
      this.attach(section, { resmallData: answer });
      this.dispatch(this.combined());
      writeCache(Api.GET_CHANNELS_QOR + this.run.id, answer);
    } catch (error) {
      DebugLog.log('resource mall', error);
      this.settle(LOAD_FAIL);
    }
  }
}

/** Starts every section's requests and dispatches what arrives, held together so each action carries it all. */
export function loadSectionData(dispatch: ChannelPageDispatch, list: SectionItem[], run: SectionRun): void {
  new SectionLoader(dispatch, list, run).start();
}
