// The resource-mall section's records and rules: the groups the resource-mall service answers, the items its
// galleries draw, their count and name texts, and the page URIs of the resource-mall components.
import { encodeQueryValue } from 'rn-common/host';
import type { MallResourceType } from '../../store/records';

export type { MallResourceType };

/** One resource of a group, as the resource-mall service answers it. */
export interface ResmallEntry {
  resource?: { title?: string; cover?: string; identifier?: string; [key: string]: unknown } | null;
  commodity?: { amount?: number | string; display_amount?: number | string; [key: string]: unknown } | null;
  counts?: { praise_count?: number; download_count?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The top resources of one resource type. */
export interface ResmallGroup {
  resource_type?: MallResourceType | null;
  /** Resources of the type in the market. */
  total?: number;
  items?: readonly ResmallEntry[] | null;
  [key: string]: unknown;
}

/** An item a resource-mall gallery draws. */
export interface ResmallItem {
  name?: string;
  cover?: string;
  id?: string;
  userlike?: unknown;
  userlike_count?: number;
  total_download_count?: number;
  price?: number | string;
  display_amount?: number | string;
  resource_type?: MallResourceType | null;
  /** User cells. */
  avatar?: string;
  count?: string;
  /** Rank badges. */
  position?: number;
  typeId?: string;
  [key: string]: unknown;
}

/** Groups show at most this many resources: the page size the data layer asks for. */
export const RESMALL_PAGE_SIZE = 2;

export function toResmallItem(entry: ResmallEntry, type: MallResourceType | null | undefined): ResmallItem {
  const { resource, counts, commodity } = entry;
  return {
    name: resource ? resource.title : undefined,
    cover: resource ? resource.cover : undefined,
    id: resource ? resource.identifier : undefined,
    userlike: counts ? counts.praise_count : undefined,
    userlike_count: counts ? counts.praise_count : 0,
    total_download_count: counts ? counts.download_count : 0,
    price: commodity ? commodity.amount : 0,
    display_amount: commodity ? commodity.display_amount : 0,
    resource_type: type,
  };
}

/** How many resources of a group show: its total, at most the page size. */
export function shownOf(group: ResmallGroup): number {
  const total = typeof group.total === 'number' && Number.isFinite(group.total) ? group.total : 0;
  return Math.max(0, Math.min(total, RESMALL_PAGE_SIZE));
}

/** One gallery of the section: the type it shows and its items. */
export interface ResmallListEntry {
  typeId: string | undefined;
  title: string | undefined;
  data: ResmallItem[];
}

export interface ResmallDerived {
  market_id: unknown;
  resTypes: MallResourceType[];
  resList: ResmallListEntry[];
}

/** A group's resources as the service answered them: a list that is not one counts as none, a bare value is passed over. */
function entriesOf(items: unknown): ResmallEntry[] {
  return Array.isArray(items) ? items.filter((e): e is ResmallEntry => typeof e === 'object' && e !== null) : [];
}

/** What the section shows of the mall data: the types in data order and a gallery for each group with resources. */
export function deriveResmall(setting: unknown, data: unknown): ResmallDerived {
  const settingData =
    setting && typeof setting === 'object' ? (setting as { data?: { market_bind_id?: unknown } | null }).data : undefined;
  const groups = Array.isArray(data) ? (data as ResmallGroup[]).filter((g) => g && typeof g === 'object') : [];
  const resTypes = groups.map((g) => g.resource_type).filter((t): t is MallResourceType => Boolean(t));
  const resList = groups
    .filter((g) => shownOf(g) > 0)
    .map((g) => ({
      typeId: g.resource_type?.code,
      title: g.resource_type?.name,
      data: entriesOf(g.items)
        .slice(0, shownOf(g))
        .map((entry) => toResmallItem(entry, g.resource_type)),
    }));
  return { market_id: settingData ? settingData.market_bind_id : undefined, resTypes, resList };
}

const ENTITIES: Record<string, string> = { gt: '>', lt: '<', nbsp: ' ', quot: '"', amp: '&' };

/** Decodes the five entities of a name in one pass ("&amp;gt;" reads "&gt;"); a missing name stays missing. */
export function HTMLDecode<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(/&(gt|lt|nbsp|quot|amp);/g, (_, name: string) => ENTITIES[name] ?? '') as T;
}

/** A count as the galleries show it: up to 99999 in digits, above in tens of thousands with "w+" (10w+, 12.3w+). */
export function getToalNumber(count: unknown): string {
  const value = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  if (!Number.isFinite(value) || value === 0) return '0';
  if (value <= 99999) return String(value);
  // Cut, not rounded, to one decimal.
  const tens = Math.floor(value / 1000) / 10;
  return `${String(tens)}w+`;
}

const RESMALL_PAGES = 'react://com.qo.zel.component.eksy-new-resmall';
export const RES_DETAIL_PAGE = 'cmp://com.qo.zel.component.eksy-new-resdist/resDetail';

/** The resource mall's type-select page, offering every type of the section. */
export function typeSelectUri(marketId: unknown, resTypes: readonly MallResourceType[]): string {
  return (
    `${RESMALL_PAGES}/type_select?event=event_res_category_selected&is_single=true` +
    `&market_id=${encodeQueryValue(marketId)}&res_types=${encodeQueryValue(resTypes)}`
  );
}

/** The resource mall's list of one type. */
export function resListUri(marketId: unknown, title: unknown, typeId: unknown): string {
  return (
    `${RESMALL_PAGES}/res_list?market_id=${encodeQueryValue(marketId)}` +
    `&header_title=${encodeQueryValue(title)}&type_id=${encodeQueryValue(typeId)}`
  );
}

/** A resource's detail page in the resource-mall detail component. */
export function resDetailUri(id: unknown, marketId: unknown): string {
  return `${RES_DETAIL_PAGE}?commodity_id=${encodeQueryValue(id)}&market_id=${encodeQueryValue(marketId)}`;
}
