// The X page's rows: the channel pages' row building, with the X page's list order (sections as listed), the
// two-column titled list cut to its rows, blank filler rows under a short resource list, and its timeline rule.
import dayjs from 'dayjs';
import { Dimensions, Platform, StatusBar as RNStatusBar } from 'react-native';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import type { PreviewItem } from '../../store/records';
import {
  createRowBuilder,
  EMPTY_KEY,
  type ChannelRow,
  type ListSection,
  type PreviewRowItem,
  type RowInputs,
  type RowModes,
} from '../channelPage/channelRows';

/** The two-column layout of a resource section. */
export const TWO_COLUMNS = 6;
/** Cards per line of `row_num` in the cut two-column titled list. */
const CARDS_PER_ROW_NUM = 8;
/** A filler row's height. */
export const FILLER_HEIGHT = 100;

// Read once at load, as the rows are laid out for the window the page opened in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The bar above the page: 48 points, or the status bar and 44 on iOS. */
export const topOffset = () => (Platform.OS === 'ios' ? (StatusBar.currentHeight ?? RNStatusBar.currentHeight ?? 0) + 44 : 48);

const TOP_OFFSET = topOffset();

/** The layout the previous drawing recorded, and what this one writes back. */
export interface ResourceLayout {
  list_column_num: number;
  list_is_title_show: boolean;
  list_row_num: number;
  is_need_limt: boolean;
  is_need_show_NoMoe: boolean;
}

export interface XRowInputs extends Omit<RowInputs, 'isNewUi'> {
  topDistance: number;
  /** The window height the filler rows fill; the height at load when absent. */
  windowHeight?: number;
}

/** How many blank rows fill the window under `retained` cards. */
export function fillerCount(retained: number, columnNum: number, topDistance: number, windowHeight = WINDOW_HEIGHT): number {
  const lines = Math.ceil((windowHeight - TOP_OFFSET - 110 - topDistance) / FILLER_HEIGHT);
  const perLine = columnNum === TWO_COLUMNS ? 2 : 1;
  return Math.max(0, lines - Math.ceil(retained / perLine));
}

const timeOf = (item: PreviewItem) => {
  const time =
    item.start_time !== undefined && item.start_time !== null && item.start_time !== ''
      ? item.start_time
      : item.enroll_start_time;
  return time === undefined || time === null ? '' : time;
};

/**
 * The day marks of a preview timeline: each day's first item shows its day and the item before it ends the line
 * above; while no item so far had a time, every item opens a line of its own without ending the one before.
 */
export function groupPreviewDays(items: PreviewItem[]): PreviewRowItem[] {
  const out: PreviewRowItem[] = items.map((item) => ({ ...item }));
  let groupTime: string | number = '';
  out.forEach((item, index) => {
    const time = timeOf(item);
    if (index === 0 || groupTime === '') {
      item.isShowTime = true;
      groupTime = time;
    } else if (dayjs(time).format('YYYY-MM-DD') !== dayjs(groupTime).format('YYYY-MM-DD')) {
      item.isShowTime = true;
      groupTime = time;
      out[index - 1].isLast = true;
    }
  });
  if (out.length) out[out.length - 1].isLast = true;
  return out;
}

const isResourceSection = (type: number | undefined) =>
  type === Constants.SECTION_TYPE_CHANNEL_RESOURCE ||
  type === Constants.SECTION_TYPE_ALL_RESOURCE ||
  type === Constants.SECTION_TYPE_CONTENT_LIBRARY;

/** A row builder for one page. */
export function createXRowBuilder() {
  const build = createRowBuilder();
  // Timelines regrouped by the X page's rule, kept while their items are the same list.
  const timelines = new WeakMap<PreviewItem[], { rows: ChannelRow; from: ChannelRow }>();
  const timeline = (row: ChannelRow): ChannelRow => {
    const items = row.sectionItem?.previewData?.items;
    if (row.type !== ViewType.PREVIEW_LIST || !Array.isArray(items)) return row;
    const held = timelines.get(items);
    if (held && held.from === row) return held.rows;
    const grouped = groupPreviewDays(items);
    const next = { ...row, data: grouped, recommendcours: grouped };
    timelines.set(items, { rows: next, from: row });
    return next;
  };
  const fillers = new Map<number, ChannelRow>();
  const filler = (index: number) => {
    let row = fillers.get(index);
    if (!row) {
      row = { key: `filler-${index}`, type: ViewType.RESOURCEEMPTY_ITEM };
      fillers.set(index, row);
    }
    return row;
  };

  return function convert(
    inputs: XRowInputs,
    modes: RowModes,
    layout: ResourceLayout,
  ): { sections: ListSection[]; modes: RowModes; layout: ResourceLayout } {
    // The X page always shows the empty block of a resource list that came back empty.
    const built = build({ ...inputs, isNewUi: true }, modes);
    const next: ResourceLayout = { ...layout };
    const byKey = new Map(built.sections.map((section) => [section.key, section]));

    // Sections in the order they are listed; a later section of the same id keeps the earlier one's place.
    const ordered: ListSection[] = [];
    const placed = new Set<string>();
    for (const section of inputs.sections ?? []) {
      const key = String(section?.id);
      const listed = byKey.get(key);
      if (!listed || placed.has(key)) continue;
      placed.add(key);
      if (!isResourceSection(section?.type)) {
        ordered.push(
          listed.rows.some((row) => row.type === ViewType.PREVIEW_LIST) ? { key, rows: listed.rows.map(timeline) } : listed,
        );
        continue;
      }
      ordered.push({ key, rows: resourceRows(listed.rows, section.setting?.display?.row_num, next, inputs) });
    }
    if (byKey.has(EMPTY_KEY)) ordered.push(byKey.get(EMPTY_KEY)!);
    return { sections: ordered, modes: built.modes, layout: next };
  };

  function resourceRows(
    rows: ChannelRow[],
    rowNum: number | undefined,
    layout: ResourceLayout,
    inputs: XRowInputs,
  ): ChannelRow[] {
    const cards = rows.filter((row) => row.type === ViewType.RESOURCE);
    if (!cards.length) return rows;
    const titledTwoColumns = layout.list_column_num === TWO_COLUMNS && layout.list_is_title_show;
    if (titledTwoColumns) layout.list_row_num = CARDS_PER_ROW_NUM * (Number(rowNum) || 0);
    layout.is_need_limt = titledTwoColumns && layout.list_row_num > 0 && cards.length > layout.list_row_num;
    const retained = layout.is_need_limt ? cards.slice(0, layout.list_row_num) : cards;
    const head = rows.filter((row) => row.type !== ViewType.RESOURCE);
    const out = [...head, ...retained];
    if (retained.length < 10) {
      layout.is_need_show_NoMoe = false;
      const count = fillerCount(retained.length, layout.list_column_num, inputs.topDistance, inputs.windowHeight);
      for (let i = 0; i < count; i += 1) out.push(filler(i));
    } else {
      layout.is_need_show_NoMoe = true;
    }
    return out;
  }
}
