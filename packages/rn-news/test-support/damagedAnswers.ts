import { allHandlers, answerMutations, type MutationOptions } from 'fixtures';
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Table tests over the damaged forms of a news answer: each case serves one damaged answer where the fixture
 * service would answer, and checks what the screen then shows.
 */

/**
 * The answer the fixture services give to a request of `url` (a news list, a detail, a comment page…), asked of their
 * handlers directly, so a test file can make its cases before any test runs.
 */
export async function fixtureAnswer(url: string, init?: RequestInit): Promise<unknown> {
  const response = await getResponse(allHandlers(), new Request(url, init));
  if (!response) throw new Error(`no fixture service answers ${url}`);
  return response.json() as Promise<unknown>;
}

/** One case per damaged form of `answer`, named as the table names it. */
export function damagedCases(answer: unknown, options?: MutationOptions): Array<[string, unknown]> {
  return answerMutations(answer, options).map(({ name, answer: damaged }) => [name, damaged]);
}

/** A handler that serves `body` for requests of `method` to `path` (an MSW path, "*" allowed). */
export function serve(method: 'get' | 'post', path: string, body: unknown): HttpHandler {
  return http[method](path, () => HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0]));
}

/** What a settled screen shows: its content, an empty view, or a failure view; "blank" when it shows nothing. */
export type Outcome = 'content' | 'empty' | 'failure' | 'blank';

const FAILURE_TEXTS = ['页面加载失败', '网络不给力，请检查网络后重试'];
const EMPTY_TEXTS = ['暂无新闻', '暂无版块', '暂无评论，快来抢沙发吧', '暂时还没有荣誉信息。', '暂时没有板块哦。', '暂无消息'];
const LOADING_TEXT = '正在加载...';

/** What the screen in `root` shows now. */
export function outcomeOf(root: HTMLElement): Outcome {
  const text = (root.textContent ?? '').replace(/\s+/g, '');
  if (FAILURE_TEXTS.some((t) => text.includes(t))) return 'failure';
  if (EMPTY_TEXTS.some((t) => text.includes(t))) return 'empty';
  const rest = text.replaceAll(LOADING_TEXT, '');
  // A web page (an article, a link page) is content though it holds no text of the app's.
  if (rest || root.querySelector('[data-testid="article-web-view"], [data-testid="html-news"], img')) return 'content';
  return 'blank';
}

/**
 * Waits until the store says the screen's load is over and the screen has drawn something other than its loading
 * view, and gives what it shows: "blank" when it drew nothing.
 */
export async function settledOutcome(root: HTMLElement, loaded: () => boolean): Promise<Outcome> {
  // Looked at often: the store settles without the page changing, and the cases are many.
  const often = { interval: 5, timeout: 5000 };
  await waitFor(() => {
    if (!loaded()) throw new Error('the screen is still loading');
  }, often);
  await waitFor(() => {
    if (outcomeOf(root) === 'blank') throw new Error('not drawn yet');
  }, often).catch(() => undefined);
  return outcomeOf(root);
}

/**
 * As `settledOutcome`, for a screen whose load waits on timers that the test fakes (the detail's 300 ms delivery):
 * fake time is moved on a little at a time until the load is over.
 */
export async function settledOutcomeOnFakeTime(
  root: HTMLElement,
  loaded: () => boolean,
  wanted: (outcome: Outcome) => boolean = (outcome) => outcome !== 'blank',
): Promise<Outcome> {
  for (let step = 0; step < 200 && !(loaded() && wanted(outcomeOf(root))); step += 1) {
    await act(() => vi.advanceTimersByTimeAsync(25));
  }
  return outcomeOf(root);
}
