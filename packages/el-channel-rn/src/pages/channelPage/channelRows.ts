// How a channel page turns its sections into list rows: one list section per section that makes rows, in the
// order of the sections' ids as an object orders its keys, and the page's request modes and paging target set on
// the way. Derived records are copies memoised on what they come from, so unchanged rows keep their identity.
import dayjs from 'dayjs';
import Constants from '../../constants/Constants';
import ViewType, { type ViewTypeValue } from '../../constants/ViewType';
import { LOAD_FAIL, type LoadStateValue } from '../../constants/LoadState';
import type {
  CardTempItem,
  MessageKind,
  PreviewItem,
  PreviewPage,
  RecommendPage,
  ResourcePage,
  SectionItem,
  SectionSetting,
  TagNode,
} from '../../store/records';
import { setDefaultCover, type ChannelMessage } from '../widget/MessageView';

/** A preview item with its place on the day timeline. */
export interface PreviewRowItem extends PreviewItem {
  isShowTime?: boolean;
  isLast?: boolean;
}

/** One row of the list: its kind, what its view draws and where it came from. */
export interface ChannelRow {
  /** Stable within its list section: the resource's id, or the row's kind. */
  key: string;
  type: ViewTypeValue;
  data?: unknown;
  setting?: SectionSetting;
  sectionItem?: SectionItem;
  recommendcours?: RecommendPage | PreviewPage | PreviewRowItem[];
  isPreview?: boolean;
}

export interface ListSection {
  key: string;
  rows: ChannelRow[];
}

/** The page state that building the rows writes. */
export interface RowModes {
  LoadingMoreType: number;
  isChannelMode: boolean;
  isContentMode: boolean;
  contentId: string | undefined;
  resourceSettings: SectionSetting | null;
}

export interface RowInputs {
  sections: SectionItem[] | undefined;
  sectionsLoadState: LoadStateValue | undefined;
  resourceMode?: boolean;
  isNewUi?: boolean;
  tags?: TagNode;
  resources?: ResourcePage;
  /** The first page of the latest choice failed: the failure shows where its rows would be. */
  resourcesFailed?: boolean;
  channelMessage?: unknown;
}

export const EMPTY_KEY = 'empty';

/** In place of the resource rows when their first page failed: the failure view, whose retry asks it again. */
export const RESOURCES_FAILED_ROW: ChannelRow = { key: 'resources_failed', type: ViewType.RESOURCEEMPTY, data: LOAD_FAIL };

export const isResourcesFailedRow = (row: ChannelRow) => row.type === ViewType.RESOURCEEMPTY && row.data === LOAD_FAIL;

const notEmpty = <T>(list: T[] | undefined | null): list is T[] => Array.isArray(list) && list.length > 0;

// Keys an object lists first, in rising order: the canonical texts of array indexes.
const INDEX_KEY = /^(0|[1-9]\d*)$/;
const isIndexKey = (key: string) => INDEX_KEY.test(key) && Number(key) < 2 ** 32 - 1;

/** The list sections in the order an object gives its keys. */
export function orderSections(sections: Map<string, ChannelRow[]>): ListSection[] {
  const keys = [...sections.keys()];
  const numeric = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isIndexKey(key));
  return [...numeric, ...others].map((key) => ({ key, rows: sections.get(key)! }));
}

const memoByIdentity = <A extends unknown[], R>(make: (...args: A) => R) => {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((arg, i) => arg === args[i])) return last.result;
    const result = make(...args);
    last = { args, result };
    return result;
  };
};

/** Each message paired with its section's entry for its type, with the type's picture; others stay as they came. */
export function pairMessages(messages: ChannelMessage[], kinds: MessageKind[] | undefined): ChannelMessage[] {
  return messages.map((message) => {
    const kind = (kinds ?? []).find((entry) => Number(entry?.message_type) === Number(message?.message_type));
    if (!kind) return message;
    return setDefaultCover({ ...message, msetting: kind }) ?? message;
  });
}

const dayOf = (item: PreviewItem) => {
  const time =
    item.start_time !== undefined && item.start_time !== null && item.start_time !== ''
      ? item.start_time
      : item.enroll_start_time;
  return time === undefined || time === null || time === '' ? '' : dayjs(time).format('YYYY-MM-DD');
};

/** The timeline marks of a preview list: each day's first item shows its day, each day's last item ends the line. */
export function groupPreviewDays(items: PreviewItem[]): PreviewRowItem[] {
  const out: PreviewRowItem[] = items.map((item) => ({ ...item }));
  let groupDay: string | undefined;
  out.forEach((item, index) => {
    const day = dayOf(item);
    if (index === 0 || day !== groupDay) {
      groupDay = day;
      item.isShowTime = true;
      if (index > 0) out[index - 1].isLast = true;
    }
  });
  if (out.length) out[out.length - 1].isLast = true;
  return out;
}

const resourceKeyOf = (item: CardTempItem, index: number) => {
  const id = item?.unitId ?? (item as { unit_id?: unknown })?.unit_id;
  return typeof id === 'string' || typeof id === 'number' ? `r:${id}` : `r#${index}`;
};

/** Resource rows keyed by id; an id met again gets a count, so two equal records never share a key. */
function resourceRows(items: CardTempItem[]): ChannelRow[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const base = resourceKeyOf(item, index);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { key: count > 1 ? `${base}#${count}` : base, type: ViewType.RESOURCE, data: item };
  });
}

/**
 * A builder for one page: it keeps the last rows it made and gives them again while their inputs are the same
 * objects, so a store change redraws only the rows whose data changed.
 */
export interface RowBuilderOptions {
  /** The list sections in the order of the sections, whatever their ids (else as an object orders its keys). */
  keepSectionOrder?: boolean;
}

export function createRowBuilder({ keepSectionOrder = false }: RowBuilderOptions = {}) {
  const messagesFor = memoByIdentity(pairMessages);
  const previewsFor = memoByIdentity(groupPreviewDays);
  const resourcesFor = memoByIdentity(resourceRows);
  const rowCache = new Map<string, ChannelRow>();

  // The same row record while every field is the same value.
  const keep = (sectionKey: string, row: ChannelRow): ChannelRow => {
    const id = `${sectionKey}/${row.key}`;
    const held = rowCache.get(id);
    const same =
      held &&
      held.type === row.type &&
      held.data === row.data &&
      held.setting === row.setting &&
      held.sectionItem === row.sectionItem &&
      held.recommendcours === row.recommendcours &&
      held.isPreview === row.isPreview;
    if (same) return held;
    rowCache.set(id, row);
    return row;
  };

  return function convert(inputs: RowInputs, modes: RowModes): { sections: ListSection[]; modes: RowModes } {
    const next: RowModes = { ...modes };
    const map = new Map<string, ChannelRow[]>();
    const { resourceMode, isNewUi, tags, resources } = inputs;
    for (const section of inputs.sections ?? []) {
      if (!section) continue;
      const key = String(section.id);
      const setting = section.setting;
      const data = setting?.data;
      const rows: ChannelRow[] = [];
      switch (section.type) {
        case Constants.SECTION_TYPE_BANNER:
        case Constants.SECTION_TYPE_BANNER_NEW:
          if (resourceMode) break;
          if (notEmpty(section.section_data_list))
            rows.push({ key: ViewType.BANNER, type: ViewType.BANNER, data: section.section_data_list, sectionItem: section });
          break;
        case Constants.SECTION_TYPE_WINDOW:
        case Constants.SECTION_TYPE_WINDOW_NEW:
        case Constants.SECTION_TYPE_RECOMMEND_COURSE: {
          if (resourceMode) break;
          if (data?.data_type !== Constants.DATA_TYPE_RULE) {
            if (notEmpty(section.window_data_list))
              rows.push({
                key: ViewType.WINDOW,
                type: ViewType.WINDOW,
                data: section.window_data_list,
                setting,
                sectionItem: section,
              });
            break;
          }
          const recommend = section.recommendData;
          if (!notEmpty(recommend?.items)) break;
          const fields = { data: recommend.items, setting, sectionItem: section, recommendcours: recommend };
          if (setting?.display?.mobile?.card_type === 2) {
            rows.push({ key: ViewType.GRID_NEW_RECOMMEND, type: ViewType.GRID_NEW_RECOMMEND, ...fields });
          } else {
            next.LoadingMoreType = Constants.LoadingMoreTypeRecommend;
            rows.push({ key: ViewType.GRID_RECOMMEND_COURSE, type: ViewType.GRID_RECOMMEND_COURSE, ...fields });
          }
          break;
        }
        case Constants.SECTION_TYPE_NAVI_ICON:
        case Constants.SECTION_TYPE_NAVI_ICON_NEW:
          if (resourceMode) break;
          if (notEmpty(section.section_data_list))
            rows.push({
              key: ViewType.ICON_NAVI,
              type: ViewType.ICON_NAVI,
              data: section.section_data_list,
              setting,
              sectionItem: section,
            });
          break;
        case Constants.SECTION_TYPE_CONTENT_LIBRARY:
        case Constants.SECTION_TYPE_ALL_RESOURCE:
        case Constants.SECTION_TYPE_CHANNEL_RESOURCE: {
          if (section.type === Constants.SECTION_TYPE_CONTENT_LIBRARY) {
            next.LoadingMoreType = Constants.LoadingMoreTypeResourse;
            next.isContentMode = true;
            next.isChannelMode = false;
            next.contentId = data?.library_id;
          } else if (section.type === Constants.SECTION_TYPE_ALL_RESOURCE) {
            next.LoadingMoreType = Constants.LoadingMoreTypeResourse;
            next.isChannelMode = false;
            next.isContentMode = false;
            next.contentId = data?.library_id;
          } else {
            next.isContentMode = false;
          }
          next.resourceSettings = setting ?? null;
          rows.push({ key: ViewType.FILTER, type: ViewType.FILTER, data: tags, setting, sectionItem: section });
          if (inputs.resourcesFailed) {
            // The rows held are those of the earlier choice: under the new one they would pass for its answer.
            rows.push(RESOURCES_FAILED_ROW);
          } else if (notEmpty(resources?.items)) {
            next.LoadingMoreType = Constants.LoadingMoreTypeResourse;
            rows.push(...resourcesFor(resources.items));
          } else if (isNewUi && resources && Array.isArray(resources.items)) {
            next.LoadingMoreType = Constants.LoadingMoreTypeResourse;
            rows.push({ key: ViewType.RESOURCEEMPTY, type: ViewType.RESOURCEEMPTY });
          }
          break;
        }
        case Constants.SECTION_TYPE_MESSAGE: {
          if (resourceMode) break;
          const messages = inputs.channelMessage;
          if (!Array.isArray(messages) || messages.length === 0) break;
          rows.push({
            key: ViewType.CHANNEL_MESSAGE,
            type: ViewType.CHANNEL_MESSAGE,
            data: messagesFor(messages as ChannelMessage[], data?.items),
            setting,
          });
          break;
        }
        case Constants.SECTION_TYPE_PREVIEW: {
          if (resourceMode) break;
          const preview = section.previewData;
          if (!notEmpty(preview?.items)) break;
          if (setting?.display?.show_type === 1) {
            rows.push({
              key: ViewType.PREVIEW_CARD,
              type: ViewType.PREVIEW_CARD,
              data: preview.items,
              setting,
              sectionItem: section,
              recommendcours: preview,
              isPreview: true,
            });
          } else {
            const grouped = previewsFor(preview.items);
            rows.push({
              key: ViewType.PREVIEW_LIST,
              type: ViewType.PREVIEW_LIST,
              data: grouped,
              setting,
              sectionItem: section,
              recommendcours: grouped,
              isPreview: true,
            });
          }
          break;
        }
        case Constants.SECTION_TYPE_QOR:
          if (resourceMode) break;
          if (notEmpty(section.resmallData as unknown[] | undefined))
            rows.push({ key: ViewType.CHANNEL_RESMALL, type: ViewType.CHANNEL_RESMALL, data: section.resmallData, setting });
          break;
        default:
          break;
      }
      if (rows.length)
        map.set(
          key,
          rows.map((row) => keep(key, row)),
        );
    }
    if (map.size === 0) {
      map.set(EMPTY_KEY, [keep(EMPTY_KEY, { key: ViewType.EMPTY, type: ViewType.EMPTY, data: inputs.sectionsLoadState })]);
    }
    const ordered = keepSectionOrder ? [...map].map(([key, rows]) => ({ key, rows })) : orderSections(map);
    return { sections: ordered, modes: next };
  };
}

export type RowBuilder = ReturnType<typeof createRowBuilder>;

/** The message types of the first message section with a data setting, in order; none when it lists no items. */
export function messageTypesOf(sections: SectionItem[] | undefined): number[] {
  const section = (sections ?? []).find((s) => s?.type === Constants.SECTION_TYPE_MESSAGE && s.setting?.data);
  const items = section?.setting?.data?.items;
  return Array.isArray(items) ? items.map((item) => Number(item?.message_type)) : [];
}
