/*
 * Loads the news sections of a tab into the section slice, and saves and changes the user's
 * subscriptions. A load marks its entry as loading, resolves the scope, waits for running
 * interactions, and then follows one of two paths: the full load, which tries classifications
 * before plain sections, or the load by source, which tries a classification name before a section
 * id. Both paths end in the same receive action, carrying either the data or an error. A failed
 * load also rejects, so callers have to handle the promise as well as the slice.
 */
import { InteractionManager } from 'react-native';
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { getHost } from '../../../utils/HostHelper';
import { isGuestMode } from '../../../utils/isGuestMode';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { toCommonError } from '../../../utils/network/toCommonError';
import { translate } from '../../../utils/translate';
import { getScopeIdAndType } from '../../../utils/UserHelper';
import type { Shape } from 'rn-common/answers';
import {
  classificationsShape,
  mySubscriptionsShape,
  readBody,
  sectionConfigAnswerShape,
  classificationSectionsShape,
  subSectionsShape,
} from '../../../utils/answerShapes';
import type { NewsDispatch, NewsThunk } from '../../../store/NewsThunk';
import type { ToggleClassificationSectionStateAction } from '../../../store/NewsAction';
import {
  TYPE_CLASSIFICATION,
  TYPE_SECTIONLIST,
  type ClassificationRecord,
  type ResultScope,
  type SectionConfig,
  type SectionRecord,
} from '../types';

type Dispatch = NewsDispatch;

export const SECTION_LOAD_FAILED = '获取新闻版块失败';
/** Device key of the copy of every section, read by the news detail for category titles. */
export const SECTION_LIST_STORAGE_KEY = 'sectionList';
/** The default subscription holds at most this many top-level sections. */
export const DEFAULT_SUBSCRIPTION_SIZE = 10;

/**
 * In plain quotes the placeholders stay literal text, to be filled from the fields given to
 * NetRequest. The templates below insert SCOPE at once but escape their own placeholders, so those
 * stay literal too.
 */
const SCOPE = 'scope_id=${scope_id}&scope_type=${scope_type}';
const CLASSIFICATIONS = `classifications?detail=true&${SCOPE}`;
const SUB_SECTIONS = `categories/\${categoryId}/subcats?${SCOPE}`;
const SECTION_CONFIG = `configs/\${newsConfig}?${SCOPE}`;
const CLASSIFICATION_SECTIONS = `categories?classification=\${name}&${SCOPE}`;
const MY_SUBSCRIPTIONS = `subscriptions/my?${SCOPE}`;
const SAVE_SUBSCRIPTIONS = 'subscriptions';

/**
 * Zero and false count as present, so a numeric id 0 is not treated as missing.
 */
function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function extraOf(bizContextId?: string): RequestExtra {
  return bizContextId ? { _hvc_biz_context: bizContextId } : {};
}

function scopeFields(scope: ResultScope) {
  return { scope_id: scope.scopeId, scope_type: scope.scopeType };
}

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

/** The answer read through its shape; an answer that does not read fails the load. */
async function fetchShaped<T>(request: NetRequest, shape: Shape<T>): Promise<T> {
  // A failed request and an unreadable answer both reject here, so callers need one catch for the
  // two.
  return readBody((await NetClient.fetch(request)).data, shape);
}

/** Each classification with categories gets a first "all" entry covering every one of them. */
export function withAllEntries(classifications: ClassificationRecord[]): ClassificationRecord[] {
  return classifications.map((classification) => {
    const categories = classification.categories;
    // Without categories the joined id would be an empty string, so such a classification is
    // returned unchanged.
    if (!Array.isArray(categories) || !categories.length) return classification;
    // This entry carries no parent_category_id. fullLoad relies on that to keep it out of the
    // device copy, so adding the field would store it as if it were a real section.
    const all: SectionRecord = {
      id: categories.map((c) => `${c.id},`).join(''),
      name: translate('newsList.allTitle'),
      isSelected: true,
      scope_id: '0',
      scope_type: '0',
      is_default: false,
      sort: 0,
      cover_img: '',
      create_time: '',
      publish_time: '',
      desc: '',
      org_id: '',
      update_time: '',
      url: '',
    };
    return { ...classification, categories: [all, ...categories.map((c) => ({ ...c, isSelected: false }))] };
  });
}

/**
 * Not awaited, and a failed write is ignored: the slice already has the sections. Tabs share this
 * one key, so the copy belongs to no particular tab.
 */
function saveSectionCopy(sections: SectionRecord[]): void {
  DeviceStorage.save(SECTION_LIST_STORAGE_KEY, sections).catch(() => {});
}

/** Delivers a section list to entry `index` and keeps its device copy. */
function receiveSectionList(
  dispatch: Dispatch,
  sections: SectionRecord[],
  config: SectionConfig | undefined,
  index: number,
  subscriptionList?: string[],
): void {
  dispatch({ type: types.RECEIVE_SECTION_LIST, payload: sections, config, dataType: TYPE_SECTIONLIST, index, subscriptionList });
  saveSectionCopy(sections);
}

function isUsable(ids: unknown[], sections: SectionRecord[]): ids is string[] {
  // One missing id rejects the whole list, while one known id is enough to accept it. With section
  // 3001 known, ["3001", "9999"] passes and ["3001", ""] does not. Ids are compared as strings, so
  // the number 3001 matches too.
  if (!ids.length || ids.some((id) => absent(id))) return false;
  const known = new Set(sections.map((s) => String(s.id)));
  return ids.some((id) => known.has(String(id)));
}

function defaultSubscription(sections: SectionRecord[]): string[] {
  const ids: string[] = [];
  for (const section of sections) {
    if (ids.length >= DEFAULT_SUBSCRIPTION_SIZE) break;
    // Children are skipped and the answer's order is kept. With fewer than ten top-level sections
    // the result is simply shorter, and it may be empty.
    if (String(section.parent_category_id) === '0' && !absent(section.id)) ids.push(String(section.id));
  }
  return ids;
}

async function failLoad(dispatch: Dispatch, index: number, failure: unknown): Promise<never> {
  const error = await toCommonError(failure, SECTION_LOAD_FAILED);
  // The slice is told before the throw, so the error view is in place when the caller sees the
  // rejection.
  dispatch({ type: types.RECEIVE_SECTION_LIST, payload: error, config: null, error: true, index });
  throw error;
}

async function fullLoad(
  dispatch: Dispatch,
  resolved: ResultScope,
  scopeId: unknown,
  scopeType: unknown,
  index: number,
  bizContextId?: string,
): Promise<void> {
  try {
    const base = await getHost('news_url');
    const extra = extraOf(bizContextId);
    const fields = scopeFields(resolved);
    // The untouched arguments are tested because the resolved scope no longer shows whether the
    // tab had one. If either part is given, the resolved pair is used.
    const subscriptionScope: ResultScope = absent(scopeId) && absent(scopeType) ? { scopeId: '0', scopeType: '0' } : resolved;

    // Runs beside the classifications request; its failure only means "no subscriptions".
    const mySubscriptions = (await isGuestMode())
      ? Promise.resolve(undefined)
      : fetchShaped(
          new NetRequest(base + MY_SUBSCRIPTIONS, scopeFields(subscriptionScope), {}, HttpMethod.GET, extra),
          mySubscriptionsShape,
        ).catch(() => undefined);

    const classifications: ClassificationRecord[] = (
      await fetchShaped(new NetRequest(base + CLASSIFICATIONS, fields, {}, HttpMethod.GET, extra), classificationsShape)
    ).items;
    // Leaving here abandons the subscriptions request, which may still be running. Its catch is
    // already attached, so a late failure causes no unhandled rejection.
    if (classifications.length) {
      const payload = withAllEntries(classifications);
      dispatch({ type: types.RECEIVE_SECTION_LIST, payload, config: null, dataType: TYPE_CLASSIFICATION, index });
      saveSectionCopy(payload.flatMap((c) => (c.categories ?? []).filter((s) => s.parent_category_id !== undefined)));
      return;
    }

    // Both answers are required: if either fails, the load fails. Category 0 is the root here,
    // where loadBySource puts the source instead.
    const [configData, sectionData] = await Promise.all([
      fetchShaped(
        new NetRequest(base + SECTION_CONFIG, { ...fields, newsConfig: resolved.scopeId }, {}, HttpMethod.GET, extra),
        sectionConfigAnswerShape,
      ),
      fetchShaped(new NetRequest(base + SUB_SECTIONS, { ...fields, categoryId: 0 }, {}, HttpMethod.GET, extra), subSectionsShape),
    ]);
    const sections: SectionRecord[] = sectionData.items;
    const config: SectionConfig | undefined = configData.categories;
    const subscriptions = await mySubscriptions;

    let subscriptionList: string[] | undefined;
    // Undefined subscriptions, from a guest or a failed request, must skip the default as well, or
    // a failed read would overwrite the user's saved choice.
    if (subscriptions && config?.user_subscribe_flag) {
      const ids = subscriptions.items[0]?.target_ids ?? [];
      if (isUsable(ids, sections)) {
        subscriptionList = ids.map(String);
      } else {
        const fallback = defaultSubscription(sections);
        if (fallback.length) {
          // Both outcomes become a boolean, so a failed save does not reach the outer catch and
          // the sections are still delivered. The default is shown only after the service has
          // accepted it.
          const saved = await NetClient.fetch(
            new NetRequest(
              base + SAVE_SUBSCRIPTIONS,
              {},
              { target_ids: fallback, target_type: 'CATEGORY', ...scopeFields(subscriptionScope) },
              HttpMethod.POST,
              extra,
            ),
          ).then(
            () => true,
            () => false,
          );
          if (saved) subscriptionList = fallback;
        }
      }
    }

    receiveSectionList(dispatch, sections, config, index, subscriptionList);
  } catch (failure) {
    await failLoad(dispatch, index, failure);
  }
}

async function loadBySource(
  dispatch: Dispatch,
  resolved: ResultScope,
  source: string,
  index: number,
  bizContextId?: string,
): Promise<void> {
  try {
    const base = await getHost('news_url');
    const extra = extraOf(bizContextId);
    const fields = scopeFields(resolved);
    const byName = await fetchShaped(
      new NetRequest(base + CLASSIFICATION_SECTIONS, { ...fields, name: source }, {}, HttpMethod.GET, extra),
      classificationSectionsShape,
    );
    // An empty answer means that no classification has this name; the source is then tried as a
    // section id.
    if (byName.items.length) {
      receiveSectionList(dispatch, byName.items, byName.config, index);
      return;
    }
    const [configData, sectionData] = await Promise.all([
      fetchShaped(
        new NetRequest(base + SECTION_CONFIG, { ...fields, newsConfig: resolved.scopeId }, {}, HttpMethod.GET, extra),
        sectionConfigAnswerShape,
      ),
      fetchShaped(
        new NetRequest(base + SUB_SECTIONS, { ...fields, categoryId: source }, {}, HttpMethod.GET, extra),
        subSectionsShape,
      ),
    ]);
    receiveSectionList(dispatch, sectionData.items, configData.categories, index);
  } catch (failure) {
    await failLoad(dispatch, index, failure);
  }
}

/** Loads the sections of one main-page tab, or of one source, into entry `index` of the section slice. */
export function fetchSectionList(
  bySource: boolean,
  source: string,
  scopeId: string | undefined,
  scopeType: string | undefined,
  index: number,
  bizContextId?: string,
): NewsThunk {
  return async (dispatch) => {
    // Sent before the first await, so the entry shows as loading while the scope is still being
    // resolved.
    dispatch({ type: types.REQUEST_SECTION_LIST, index });
    const resolved = await getScopeIdAndType({ scopeId, scopeType });
    await afterInteractions();
    if (bySource) return loadBySource(dispatch, resolved, source, index, bizContextId);
    // The original scope goes along with the resolved one because fullLoad picks the subscription
    // scope by whether the tab had any.
    return fullLoad(dispatch, resolved, scopeId, scopeType, index, bizContextId);
  };
}

/** Saves the user's subscribed sections; the scope "0", "0" when the tab has none. */
export function addSubscriptionCategory(
  targetIds: string[],
  scopeId?: string,
  scopeType?: string,
  bizContextId?: string,
): NewsThunk<Promise<unknown>> {
  return async () => {
    try {
      const base = await getHost('news_url');
      // The zeros are passed explicitly because the resolver would otherwise fill in the user's
      // organisation. This matches the scope fullLoad reads subscriptions from, so a saved list is
      // found again.
      const pair = absent(scopeId) && absent(scopeType) ? { scopeId: '0', scopeType: '0' } : { scopeId, scopeType };
      const scope = await getScopeIdAndType(pair);
      const answer = await NetClient.fetch(
        new NetRequest(
          base + SAVE_SUBSCRIPTIONS,
          {},
          { target_ids: targetIds, target_type: 'CATEGORY', ...scopeFields(scope) },
          HttpMethod.POST,
          extraOf(bizContextId),
        ),
      );
      return answer.data;
    } catch (failure) {
      // No action is dispatched on failure; the caller gets the converted error and has to undo
      // any order it already showed.
      throw await toCommonError(failure, SECTION_LOAD_FAILED);
    }
  };
}

/** Shows the new subscription order at once, before the service has answered. */
export function addSubscriptionCategoryLocal(subscriptionList: string[], index: number): NewsThunk<void> {
  return (dispatch) => {
    // Changes the slice alone. Storing the order on the service takes a separate
    // addSubscriptionCategory call.
    dispatch({ type: types.RECEIVE_SUBSCRIPTION_LIST, index, subscriptionList });
  };
}

/** Resolves the tab's scope the same way the news lists do, so the all-news keys agree. */
export function fetchResultScope(index: number, scopeParam?: { scope_id?: string; scope_type?: string } | null): NewsThunk {
  return async (dispatch) => {
    const resultScope = await getScopeIdAndType({ scopeId: scopeParam?.scope_id, scopeType: scopeParam?.scope_type });
    dispatch({ type: types.REQUEST_SCOPE_PARAM, index, resultScope });
  };
}

export function toggleClassificationSectionState(
  classificationIndex: number,
  sectionId: string,
  index: number,
): ToggleClassificationSectionStateAction {
  // A plain action, not a thunk, so it can be given straight to the reducer. Both indexes are
  // needed: one picks the tab's entry, the other the classification within it.
  return { type: types.TOGGLE_CLASSIFICATION_SECTION_STATE, classificationIndex, sectionId, index };
}

export function unMountSectionList(index: number): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.SECTION_LIST_UNMOUNT, index });
  };
}
