/*
 * Calls the slice reducers directly with hand-made step actions, without a store, a request or the
 * promise step. Held slices and actions are mostly deep-frozen, so a reducer that wrote into its
 * input would throw instead of passing unnoticed. Through the cases, loadState reads 1 while
 * pending, 2 when answered and 3 after a failure. The cases centre on what survives from one
 * answer to the next: pages of comments, lists of several rank types, and the fields or address of
 * an app shown before.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from 'test-host';
import { comment, detail, download, rank, type MarketStepAction } from './index';
import type { AppraiseContent, CommentSlice, DetailSlice, MarketRankItem } from '../types';

// Answers as the services may give them, typed loosely on purpose (a null rank answer, say).
const ok = (type: string, payload: unknown, meta?: unknown) =>
  deepFreeze({ type: `${type}_FULFILLED`, payload, meta }) as MarketStepAction;

/**
 * The content repeats the id, so a comment can be recognised by either.
 */
const note = (id: string): AppraiseContent => ({ id, data: [{ biz_mode_kind: 4, content: id }] });
/**
 * Gives undefined for a slice without a list, which keeps "no list started" apart from an empty
 * list.
 */
const idsOf = (slice: CommentSlice) => slice.items?.map((item) => item.id);

/**
 * The service nests JSON text inside its answer: expand('cn.a') holds the text
 * {"package_properties":{"package_name":"cn.a"}}, which the transforms have to parse.
 */
const expand = (name: string) => ({ expand_param: JSON.stringify({ package_properties: { package_name: name } }) });
/**
 * Without extras the key is left out altogether, as in a row that has no package information.
 */
const row = (id: string, extras?: MarketRankItem['extras']): MarketRankItem => ({
  resource: { identifier: id, title: id },
  ...(extras ? { extras } : {}),
});

describe('the comment slice', () => {
  // Builds the meta the way getComments does: only pageNum 1 counts as a first page. The app
  // defaults to the one whose comments are held, so a case names another app only when that is its
  // point.
  const page = (items: AppraiseContent[] | undefined, pageNum: number, objectId = 'res-1') =>
    ok(
      'GET_COMMENTS',
      { items, total_count: 25, item_count: items?.length ?? 0 },
      { isFirstPage: pageNum === 1, object_id: objectId },
    );
  const held = deepFreeze<CommentSlice>({ items: [note('a'), note('b')], total_count: 25, object_id: 'res-1', loadState: 2 });

  // The outcome turns on two facts, whether the page is the first and whether its app is the held
  // one. A later page with nothing of its own app before it yields no list, because a list begun
  // at page 2 would silently lack its first comments.
  it.each([
    ['a first page replaces the list', held, page([note('c')], 1), ['c']],
    ['a later page is appended in order', held, page([note('c'), note('d')], 2), ['a', 'b', 'c', 'd']],
    ['a later page on an empty slice starts no list', deepFreeze<CommentSlice>({}), page([note('c')], 2), undefined],
    ['a late first page replaces pages that came before it', held, page([note('z')], 1), ['z']],
    ["another app's later page starts no list", held, page([note('x')], 2, 'res-2'), undefined],
  ])('%s', (_, slice, action, ids) => {
    const next = comment(slice, action);
    expect(idsOf(next)).toEqual(ids);
    // Checked for every row, so the total and the load state are taken even where the page's
    // comments are not.
    expect(next).toMatchObject({ total_count: 25, loadState: 2 });
  });

  it('keeps the held comments through a pending and a failed page', () => {
    // The pending step has neither payload nor meta, so the reducer must manage without them.
    const pending = comment(held, deepFreeze({ type: 'GET_COMMENTS_PENDING' as const }));
    const failed = comment(
      pending,
      deepFreeze({ type: 'GET_COMMENTS_REJECTED' as const, payload: new Error('x'), error: true as const }),
    );
    expect([pending.loadState, failed.loadState]).toEqual([1, 3]);
    // The failed slice was built from the pending one, so finding a and b here shows that both
    // steps kept them.
    expect(idsOf(failed)).toEqual(['a', 'b']);
  });
});

describe('the rank store', () => {
  it('keeps the answers of two rank types side by side, each with its package names', () => {
    const first = rank({}, ok('GET_RANK', { items: [row('r1', expand('cn.a'))] }, 'appraise_score'));
    // Starts from the first result, so this fails if the second answer overwrites the fields of
    // the other rank type.
    const both = rank(first, ok('GET_RANK', { items: [row('r2', expand('cn.b'))] }, 'views'));
    expect(both.appraise_score?.items?.[0]).toMatchObject({ resource: { identifier: 'r1' }, pkgName: 'cn.a' });
    expect(both.views?.items?.[0]).toMatchObject({ resource: { identifier: 'r2' }, pkgName: 'cn.b' });
    // The lists are kept per rank type, but loadState is a single field shared by all of them.
    expect([both.appraise_score_pkgArray, both.views_pkgArray, both.loadState]).toEqual([['cn.a'], ['cn.b'], 2]);
  });

  // The names run parallel to the rows and are matched by position. Row 2 has no package, so it
  // gives an empty text; dropping it would move cn.c from index 2 to index 1, onto the wrong row.
  it.each([
    [
      'a row without expand_param, in row order',
      { items: [row('1', expand('cn.a')), row('2'), row('3', expand('cn.c'))] },
      ['cn.a', '', 'cn.c'],
    ],
    ['expand_param that is not JSON', { items: [row('1', { expand_param: '{oops' })] }, ['']],
    ['an answer without items', {}, []],
    ['no answer at all', null, []],
  ])('gives the package names of %s', (_, answer, names) => {
    expect(rank({}, ok('GET_RANK', answer, 'news')).news_pkgArray).toEqual(names);
  });

  it('ignores actions of other types', () => {
    const state = deepFreeze({ loadState: 2 });
    // Compares by identity, not by content: an equal copy would also make the store's state look
    // changed.
    expect(rank(state, deepFreeze({ type: 'GET_APP_DETAIL_PENDING' as const }))).toBe(state);
  });
});

describe('the detail slice', () => {
  // Carries resource_type and info on purpose, since the answer about the other app further down
  // lacks both.
  const xt = deepFreeze({
    id: 'res-1',
    resource_type: { name: '学习工具' },
    resource: { title: '掌上学堂' },
    info: expand('cn.xt'),
  });

  it('adds the package name from expand_param', () => {
    expect(detail({}, ok('GET_APP_DETAIL', xt))).toMatchObject({ id: 'res-1', pkgName: 'cn.xt', loadState: 2 });
  });

  it('has no package name, and is still answered, when expand_param is not JSON', () => {
    const next = detail({}, ok('GET_APP_DETAIL', { ...xt, info: { expand_param: '{package_properties:' } }));
    expect(next).toMatchObject({ id: 'res-1', loadState: 2 });
    // A single detail has no pkgName when the text does not parse, unlike the rank lists, where an
    // empty text holds the place.
    expect(next.pkgName).toBeUndefined();
  });

  it("keeps none of another app's fields when the next answer is about a different app", () => {
    const held = deepFreeze<DetailSlice>(detail({}, ok('GET_APP_DETAIL', xt)));
    const next = detail(held, ok('GET_APP_DETAIL', { id: 'res-2', resource: { title: '移动考勤' } }));
    expect(next).toMatchObject({ id: 'res-2', resource: { title: '移动考勤' }, loadState: 2 });
    // The second answer does not mention these fields, so merging it over the held slice would
    // show the type and package of res-1 under the title of res-2.
    expect([next.resource_type, next.pkgName, next.info]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the held fields through a failure', () => {
    const held = deepFreeze<DetailSlice>(detail({}, ok('GET_APP_DETAIL', xt)));
    const failed = detail(held, deepFreeze({ type: 'GET_APP_DETAIL_REJECTED' as const, payload: null, error: true as const }));
    // The rejected step's payload is null; apart from loadState the slice must equal what was held
    // before.
    expect(failed).toEqual({ ...held, loadState: 3 });
  });
});

describe('the download slice', () => {
  it('records which app the address is for, and an answer without one leaves no earlier address', () => {
    const first = download({}, ok('DOWNLOAD', { download_url: 'https://dl.test/a.apk' }, { resource_id: 'res-1' }));
    expect(first).toMatchObject({ download_url: 'https://dl.test/a.apk', resource_id: 'res-1', loadState: 2 });
    // The answer for res-2 has no address. Were the old one kept, the slice would pair res-2 with
    // the package of res-1, and a screen comparing ids would accept it.
    const second = download(deepFreeze(first), ok('DOWNLOAD', {}, { resource_id: 'res-2' }));
    expect([second.download_url, second.resource_id]).toEqual([undefined, 'res-2']);
  });
});
