// What the end of a channel list may page on (the next resource page, or the next page of a recommendation gallery),
// and whether the refresh indicators show.
import Constants from '../../constants/Constants';
import { PAGE_NO, PAGE_SIZE, PAGE_TOTAL, type ResourceQuery } from '../../constants/ResourceQueryVo';
import { LOADING, type LoadStateValue } from '../../constants/LoadState';
import type { RecommendPage, ResourcePage } from '../../store/records';

const positive = (value: unknown) => Number(value) > 0;

/**
 * Whether a recommendation gallery shows more than the pages it holds; a new-style batch never pages, nor a rule
 * whose page size is no positive number (its pages would never end).
 */
export function canReadMoreRecommend(recommend: RecommendPage | undefined, pageNo: number): boolean {
  if (!recommend || recommend.isNewRecommend || !recommend.setting) return false;
  const total = Number(recommend.total);
  const shownMax = Number(recommend.setting.total_display_num);
  if (!positive(total) || !positive(shownMax) || !positive(recommend.pagesize)) return false;
  const shown = Math.min(total, shownMax);
  const pages = Math.ceil(shown / Number(recommend.pagesize));
  return pageNo + 1 < pages;
}

/**
 * Whether another resource page exists, and the query to ask it with: when fewer items are held than the total,
 * `page_no` is put back to the last page held, so the next request asks for the first page not yet held.
 */
export function nextResourcePage(
  query: ResourceQuery,
  resources: ResourcePage | undefined,
): { more: boolean; query: ResourceQuery } {
  if (query[PAGE_TOTAL] === undefined || query[PAGE_TOTAL] === null) return { more: false, query };
  const total = Number(query[PAGE_TOTAL]);
  const size = Number(query[PAGE_SIZE]);
  const page = Number(query[PAGE_NO] ?? 0);
  const held = Array.isArray(resources?.items) ? resources.items.length : 0;
  if (held < total) return { more: true, query: { ...query, [PAGE_NO]: Math.ceil(held / size) - 1 } };
  // Everything is held, however many pages it took (a service may answer more than the page size).
  if (held > 0 && held >= total) return { more: false, query };
  return { more: page + 1 < Math.ceil(total / size), query };
}

/** What the refresh indicators are drawn from. */
export interface RefreshInputs {
  hasSections: boolean;
  sectionsLoadState: LoadStateValue | undefined;
  resourcesLoadState: LoadStateValue | undefined;
  /** The end of the list pages on the resource list (not a recommendation gallery). */
  pagesResources: boolean;
  /** The query's `page_no`. */
  pageNo: number;
  /**
   * A page that shows the recommendation gallery's load in its indicators gives these: its own page number of the
   * rule and the rule's load state. Without them a gallery's pages show in neither indicator.
   */
  recommend?: { pageNo: number; loadState: LoadStateValue | undefined };
}

/** Whether the sections reload, or a page of the list the end pages on is on its way that `counts` takes. */
function refreshing(
  { hasSections, sectionsLoadState, resourcesLoadState, pagesResources, pageNo, recommend }: RefreshInputs,
  counts: (page: number) => boolean,
) {
  if (!hasSections) return false;
  if (sectionsLoadState === LOADING) return true;
  if (!pagesResources) return !!recommend && counts(recommend.pageNo) && recommend.loadState === LOADING;
  return counts(pageNo) && resourcesLoadState === LOADING;
}

/** The pull-to-refresh indicator: the sections reloading, or the first resource page. */
export const refreshingFirst = (inputs: RefreshInputs) => refreshing(inputs, (page) => page === 0);

/** A later page on its way: the sections reloading, or a resource page after the first. */
export const refreshingMore = (inputs: RefreshInputs) => refreshing(inputs, (page) => page > 0);

/** The two lists the end of a channel list pages on. */
export type PagedList = 'resources' | 'recommend';

/** The pages a channel page has asked for and not yet been answered. */
export interface PageAsks {
  busy(list: PagedList): boolean;
  /**
   * Asks a page: the list is busy from now (the request itself waits for `defer`) until what `send` returned settles.
   */
  ask(list: PagedList, defer: (run: () => void) => void, send: () => unknown): void;
}

export function createPageAsks(): PageAsks {
  // A count, not a flag: a new choice may ask its first page while the page of an earlier one is still on its way.
  const open: Record<PagedList, number> = { resources: 0, recommend: 0 };
  return {
    busy: (list) => open[list] > 0,
    ask(list, defer, send) {
      open[list] += 1;
      defer(() => {
        void Promise.resolve(send()).finally(() => {
          open[list] -= 1;
        });
      });
    },
  };
}

/** The recommendation page to go on from once page `asked` settled: a failed later page is asked again next time. */
export const recommendPageAfter = (failed: boolean, asked: number, current: number) =>
  failed && asked > 0 && current === asked ? asked - 1 : current;

/** What the end-of-list rule reads and writes of a channel page. */
export interface EndOfListPage {
  refreshALL: number;
  LoadingMoreType: number;
  resourceQuery: ResourceQuery | undefined;
  readonly asks: PageAsks;
  readonly props: { resources?: ResourcePage };
  getResourceQuery(): ResourceQuery;
  isRefreshingMore(): boolean;
  canReadMoreRecommend(): boolean;
}

/**
 * Whether the end of a channel list may ask the next page. The first signal of a page's life is refused (a list
 * tells of its end before anything is laid out, and a short one at once); nothing is asked while a page of the same
 * list is on its way; the resource rule may put `page_no` back to the last page held.
 */
export function endOfListAllows(page: EndOfListPage): boolean {
  if (page.refreshALL === 1) {
    page.refreshALL = 2;
    return false;
  }
  if (page.isRefreshingMore()) return false;
  if (page.LoadingMoreType === Constants.LoadingMoreTypeRecommend)
    return !page.asks.busy('recommend') && page.canReadMoreRecommend();
  if (page.asks.busy('resources')) return false;
  const { more, query } = nextResourcePage(page.getResourceQuery(), page.props.resources);
  page.resourceQuery = query;
  return more;
}
