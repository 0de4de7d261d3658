// How answers become slice fields: package names from `expand_param`, ranks side by side, comment pages in order.
import type {
  AppraiseContent,
  CommentPage,
  CommentSlice,
  DownloadAnswer,
  ExpandInfo,
  MarketRankItem,
  RankAnswer,
} from '../types';
import { PKG_ARRAY_SUFFIX } from '../types';
import { sameId } from '../ids';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The package name in `expand_param`'s JSON text; text that does not parse counts as nothing. */
export function packageNameOf(info: ExpandInfo | null | undefined): string | undefined {
  const text = info?.expand_param;
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.package_properties)) return undefined;
  const name = parsed.package_properties.package_name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * A detail answer with its `pkgName`. An answer about another app than the one held first blanks the held app's
 * fields, which the slice's merge would otherwise keep beside the new app's (its package name, its category).
 */
export function withPackageName(answer: unknown, slice: object): Record<string, unknown> | undefined {
  if (!isRecord(answer)) return undefined;
  const record = answer as { id?: unknown; info?: ExpandInfo | null } & Record<string, unknown>;
  const heldId = (slice as { id?: unknown }).id;
  const otherApp = heldId !== undefined && !sameId(heldId, record.id);
  const blanked = otherApp
    ? Object.fromEntries(
        Object.keys(slice)
          .filter((key) => key !== 'loadState')
          .map((key) => [key, undefined]),
      )
    : {};
  return { ...blanked, ...record, pkgName: packageNameOf(record.info) };
}

/** The download address with the app it was asked for; an answer without one leaves no earlier address behind. */
export function downloadFields(answer: unknown, resourceId: string | undefined): Record<string, unknown> {
  const record = (isRecord(answer) ? answer : {}) as DownloadAnswer & Record<string, unknown>;
  return { ...record, download_url: record.download_url, resource_id: resourceId };
}

/** One rank type's answer with its rows marked by package name, and the list of those names beside it. */
export function rankFields(answer: unknown, rankType: string): Record<string, unknown> {
  const record = (isRecord(answer) ? answer : {}) as RankAnswer;
  const rows: MarketRankItem[] = Array.isArray(record.items) ? record.items : [];
  const marked = rows.map((row) => ({ ...row, pkgName: packageNameOf(row?.extras) ?? '' }));
  const marks = marked.map((row) => row.pkgName);
  const withRows = isRecord(answer) ? { ...record, ...(Array.isArray(record.items) ? { items: marked } : {}) } : answer;
  return { [rankType]: withRows, [rankType + PKG_ARRAY_SUFFIX]: marks };
}

/**
 * A comment page: the first page replaces the list, a later page is appended to it. A later page of another app
 * than the one held starts no list, as a later page on an empty slice does not.
 */
export function commentFields(
  answer: unknown,
  meta: { isFirstPage?: boolean; object_id?: string } | undefined,
  slice: CommentSlice,
): Record<string, unknown> {
  const page = (isRecord(answer) ? answer : {}) as CommentPage;
  const received: AppraiseContent[] = Array.isArray(page.items) ? page.items : [];
  const isFirstPage = meta?.isFirstPage === true;
  const sameApp = meta?.object_id === undefined || slice.object_id === undefined || slice.object_id === meta.object_id;
  const held = sameApp ? slice.items : undefined;
  return {
    items: isFirstPage ? page.items : held ? [...held, ...received] : undefined,
    total_count: page.total_count,
    item_count: page.item_count,
    isFirstPage,
    object_id: meta?.object_id,
  };
}
