/*
 * Mounts the comments page against mocked HTTP services and checks both what it shows and which
 * requests it sends. A test usually starts a request recorder, opens the page, waits for rows or
 * button text, then drives the page by scrolling, tapping or triggering the comment event. The
 * recorded requests grow as the page works, so tests take a count before an action and compare it
 * afterwards. Handlers added with `server.use` stand in front of the fixture answers, and must be
 * in place before the request they are to catch. The last groups build the screen around a store
 * of their own, to share it between two apps or dispatch to it directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventCenter } from 'react-hivecraft-wrapper';
import { recordRequests } from 'test-host';
import { useFixtureServices } from 'fixtures/node';
import { appraiseContent, comments, TENANT_ID } from 'fixtures/services/appMarket/data';
import { answerMutations } from 'fixtures';
import { getComments } from '../store/Actions';
import { screenBuilder } from 'rn-common/screen';
import { createCommentStore, type CommentStore } from '../store/Stores';
import { installMarketHost, openComments, withMarketCleanup } from '../test-support/marketHost';
import { Comments } from './Comments';
import { TotalScoreView } from './widgets/TotalScoreView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withMarketCleanup();

/**
 * The leading `*` lets the pattern match whatever host the request goes to.
 */
const USER_DATA = '*/svc/app-download/v5.0/gateway/mobile/users/userdata';
const COMMENTS = '*/svc/appraise/v1/contents';
const EVENT = 'event_comment_add';

/**
 * Counts comments by their author line. The `queryAll` form gives an empty array when there are
 * none, so it can also prove that no row is shown.
 */
const rows = () => screen.queryAllByText(/^评论人:/);
const footer = () => screen.getByTestId('list-footer');
/**
 * The page draws its comment button after the toolbar and the list, so it is the last button in
 * the document. A button added below it would break this lookup.
 */
const commentButton = () => screen.getAllByRole('button').at(-1)!;
const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

// A busy machine can take seconds to answer and draw a page.
const LONG = { timeout: 5000 };

/**
 * Shared by all tests of the file and never reset; it only has to grow from one scroll to the
 * next.
 */
let contentHeight = 3000;

/** Scrolls the list to its end, as a finger would; the list has grown since the last time. */
function scrollToEnd() {
  const list = screen.getByTestId('comment-list');
  // FlatList reports its end once per content length, so an unchanged height could leave a second
  // arrival unreported.
  contentHeight += 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  // Puts the lower edge of the view exactly on the end of the content: the first call gives a
  // height of 3100 and a scroll position of 2500, with 600 visible.
  list.scrollTop = contentHeight - 600;
  fireEvent.scroll(list);
}

type Seen = ReturnType<typeof recordRequests>;

/** The comment pages asked for, as page numbers. */
const pagesAsked = (seen: Seen) =>
  seen.filter((r) => r.service === 'appraise').map((r) => Number(new URLSearchParams(r.query).get('page_num')));

/**
 * Scrolls to the end until the list asks for one more page. The list takes an arrival at its end only once it has
 * laid out the rows it holds, which on a busy machine can come after they show. Each arrival waits for its ask
 * before the next: an ask is seen before it is answered, so a page that failed at once is not asked twice.
 */
async function scrollUntilAsked(seen: Seen, tries = 20) {
  // Taken before the first scroll, so a page asked for earlier cannot pass for the new one.
  const asked = pagesAsked(seen).length;
  const seenOne = () => expect(pagesAsked(seen).length).toBeGreaterThan(asked);
  // The loop has no end condition: it leaves by the return once a page is asked for, or by the
  // throw on the last try. With 20 tries of 250 ms it gives up after about five seconds.
  for (let tried = 1; ; tried += 1) {
    scrollToEnd();
    try {
      await waitFor(seenOne, { timeout: 250 });
      return;
    } catch (error) {
      // Passes on the failed expectation itself, so the test report shows how many pages were
      // asked for.
      if (tried === tries) throw error;
    }
  }
}

async function open(id: string, extra: { totalComment?: Record<string, unknown> } = {}) {
  // The recorder starts before the page mounts, because the page sends its first requests on
  // mounting.
  const seen = recordRequests(server);
  const opened = openComments({ id, tenantId: TENANT_ID, ...extra });
  await screen.findByText('评分与评论');
  return { ...opened, seen };
}

describe('the comment pages', () => {
  it('loads 25 comments ten at a time as the end is reached, each page once', async () => {
    const { seen } = await open('res-1001');
    await waitFor(() => expect(rows()).toHaveLength(10), LONG);
    // The footer reads as loading even between requests, because 25 in total is more than the 10
    // held. It changes once the total is no longer above the number held.
    expect(footer().textContent).toBe('加载中');
    await scrollUntilAsked(seen);
    await waitFor(() => expect(rows()).toHaveLength(20), LONG);
    expect(footer().textContent).toBe('加载中');
    await scrollUntilAsked(seen);
    await waitFor(() => expect(footer().textContent).toBe('没有更多了'), LONG);
    // The list draws its last rows as it is scrolled; reaching the end again asks for nothing.
    await waitFor(() => {
      scrollToEnd();
      expect(rows()).toHaveLength(25);
    }, LONG);
    // Lets outstanding requests finish first, so that a surplus page request would show up in the
    // list below.
    await seen.idle();
    expect(pagesAsked(seen)).toEqual([1, 2, 3]);
    // The order of the pairs counts too, as the query is compared as an array.
    expect(seen.find((r) => r.service === 'appraise')!.query).toEqual([
      ['biz_id', TENANT_ID],
      ['object_id', 'res-1001'],
      ['has_pic', '0'],
      ['quality', '0'],
      ['page_num', '1'],
      ['page_size', '10'],
    ]);
  });

  it('shows a comment that a newer one pushed onto the next page in both places', async () => {
    // React reports duplicate keys through `console.error`. The spy still passes messages on, so
    // they stay visible in the test output.
    const keyWarnings = vi.spyOn(console, 'error');
    onTestFinished(() => keyWarnings.mockRestore());
    const { seen } = await open('res-1001');
    await waitFor(() => expect(rows()).toHaveLength(10), LONG);
    // Someone else comments meanwhile: the tenth comment of page 1 is the first of page 2.
    comments.unshift({ ...comments.find((c) => c.object_id === 'res-1001')!, id: 'cm-elsewhere' });
    await scrollUntilAsked(seen);
    await waitFor(() => expect(rows()).toHaveLength(20), LONG);
    expect(keyWarnings.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });

  it('draws the score summary again only when its values change, not for each page', async () => {
    // Spying on the prototype counts the draws of any instance, and must happen before the page
    // creates one.
    const drawn = vi.spyOn(TotalScoreView.prototype, 'render');
    onTestFinished(() => drawn.mockRestore());
    const { seen } = await open('res-1001');
    await waitFor(() => expect(rows()).toHaveLength(10), LONG);
    await screen.findByText('25人评论', {}, LONG);
    // The count from here on: every first answer (detail, user data, page 1) has been taken in.
    await seen.idle();
    const before = drawn.mock.calls.length;
    await scrollUntilAsked(seen);
    await waitFor(() => expect(rows()).toHaveLength(20), LONG);
    expect(drawn.mock.calls.length).toBe(before);
  });

  it('keeps the comments held when a page fails, and a tap on the footer asks for that page again', async () => {
    // Only page 2 fails. A handler that returns undefined passes the request on to the next match,
    // so other pages still get the fixture answer.
    server.use(
      http.get(COMMENTS, ({ request }) =>
        new URL(request.url).searchParams.get('page_num') === '2' ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    const { seen } = await open('res-1001');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await scrollUntilAsked(seen);
    await waitFor(() => expect(footer().textContent).toBe('网络出错，点击重试'));
    expect(rows()).toHaveLength(10);
    // Removes the failing handler before the tap, so the retry reaches the fixtures.
    server.resetHandlers();
    fireEvent.click(footer());
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The retry repeats the page last asked for, not the one after the last page loaded, hence 2
    // twice.
    expect(pagesAsked(seen)).toEqual([1, 2, 2]);
  });

  it('says 暂无评论 for an app without comments and asks for nothing at the end', async () => {
    const { seen } = await open('res-1005');
    await waitFor(() => expect(footer().textContent).toBe('暂无评论'));
    // With no items held, the end of the list returns before asking, although page 1 was answered
    // successfully.
    scrollToEnd();
    fireEvent.click(footer());
    await seen.idle();
    expect([rows(), pagesAsked(seen)]).toEqual([[], [1]]);
  });
});

describe('the score summary', () => {
  // Each row gives a title, the app, extra page parameters, and the expected count and score. In
  // the third, `Number('0x10')` would be 16, but the count must read as 0 while the score beside
  // it still stands.
  it.each([
    ['from the detail', 'res-1001', {}, '25人评论', '4.3'],
    [
      'from the page parameter when the detail fails',
      'res-1001',
      { totalComment: { total_score_count: 7, total_score: 2.5 } },
      '7人评论',
      '2.5',
    ],
    [
      'from a page parameter whose count is no decimal',
      'res-1001',
      { totalComment: { total_score_count: '0x10', total_score: 2.5 } },
      '0人评论',
      '2.5',
    ],
    ['empty without either', 'res-1001', {}, '0人评论', '0.0'],
  ])('comes %s', async (how, id, extra, count, score) => {
    // The title doubles as a switch: only the row with exactly this title keeps a working detail,
    // so renaming it there means renaming it here.
    if (how !== 'from the detail') {
      server.use(http.get('*/svc/app-market/v2/resources/:id', () => HttpResponse.json({}, { status: 500 })));
    }
    const { seen } = await open(id, extra);
    await screen.findByText(count);
    expect(screen.getByText(score)).toBeTruthy();
    // The detail is asked for in the default market.
    expect(seen.find((r) => r.path === '/v2/resources/res-1001')!.query).toEqual([['market_id', 'mkt-2088']]);
  });
});

describe('the comment button', () => {
  // A missing flag counts as not commented, while a value that is neither boolean nor empty gives
  // a blank, disabled button. The promise that never settles holds the page in its loading state.
  it.each([
    ['the user has not commented', () => HttpResponse.json({ comment: false }), '写评论', false],
    ['the user data gives no flag', () => HttpResponse.json({}), '写评论', false],
    ['the user has commented', () => HttpResponse.json({ comment: true }), '我已评论', true],
    ['the flag is something else', () => HttpResponse.json({ comment: 'yes' }), '', true],
    ['the user data fails', () => HttpResponse.json({}, { status: 500 }), '网络出错，点击重试', false],
    ['the user data is out', () => new Promise<undefined>(() => undefined), '加载中', true],
  ])('reads, when %s: %o', async (_, answer, text, disabled) => {
    server.use(http.get(USER_DATA, answer));
    await open('res-1001');
    await waitFor(() => expect(commentButton().textContent).toBe(text));
    expect(isDisabled(commentButton())).toBe(disabled);
  });

  it('asks for the user data again after a failure, and then opens the add-comment screen', async () => {
    // With `once` the failure answers a single request; the next one falls through to the fixture.
    server.use(http.get(USER_DATA, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { seen } = await open('res-1001');
    await waitFor(() => expect(commentButton().textContent).toBe('网络出错，点击重试'));
    fireEvent.click(commentButton());
    await waitFor(() => expect(commentButton().textContent).toBe('写评论'));
    expect(seen.filter((r) => r.path === '/v5.0/gateway/mobile/users/userdata')).toHaveLength(2);
    expect(seen.find((r) => r.path === '/v5.0/gateway/mobile/users/userdata')!.headers.get('tenant-id')).toBe(TENANT_ID);
    // The first tap only repeated the request. The screen may open on the second tap, when the
    // button offers writing.
    expect(screen.queryByText('撰写评论')).toBeNull();
    fireEvent.click(commentButton());
    await screen.findByText('撰写评论');
  });

  // The tenant is a page parameter: a line break in it must neither end the header nor stop the request.
  it('sends a tenant that holds a header of its own as one header of visible text', async () => {
    const tenantId = `${TENANT_ID}\r\nX-Tenant-Admin: 1`;
    // `open` always passes the fixture tenant, so this test starts the recorder and opens the page
    // itself.
    const seen = recordRequests(server);
    openComments({ id: 'res-1001', tenantId });
    await waitFor(() => expect(seen.some((r) => r.path === '/v5.0/gateway/mobile/users/userdata')).toBe(true), LONG);
    const sent = seen.find((r) => r.path === '/v5.0/gateway/mobile/users/userdata')!;
    // Only the two line-break characters go: the rest of the text follows the tenant directly,
    // within the same header value.
    expect(sent.headers.get('tenant-id')).toBe(tenantId.replace(/[\r\n]/g, ''));
    expect(sent.headers.get('x-tenant-admin')).toBeNull();
  });

  it('is disabled for a user who has commented', async () => {
    await open('res-1002');
    await waitFor(() => expect(commentButton().textContent).toBe('我已评论'));
    fireEvent.click(commentButton());
    expect(screen.queryByText('撰写评论')).toBeNull();
  });
});

describe('a comment added', () => {
  it('reloads page 1 and the detail, and reads 我已评论 at once', async () => {
    const { host, seen } = await open('res-1001');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await scrollUntilAsked(seen);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await waitFor(() => expect(commentButton().textContent).toBe('写评论'));
    const before = seen.length;
    // `act` flushes the redraw, so the next line can check the text without waiting. The page
    // marks the user as having commented itself instead of asking the service.
    act(() => host.host.events.trigger(EVENT, ''));
    expect(commentButton().textContent).toBe('我已评论');
    // Page 1 replaces the 20 rows held instead of being appended to them.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The page dispatches the detail before the comments, yet the detail's own path is requested
    // last. No user data request appears, since the flag was set locally.
    expect(seen.slice(before).map((r) => r.path)).toEqual(['/v3/projects', '/v1/contents', '/v2/resources/res-1001']);
    expect(pagesAsked(seen).at(-1)).toBe(1);
    // The reload also set the page count back to 1, so the next arrival at the end asks for page 2
    // and brings 20 rows again.
    await scrollUntilAsked(seen);
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it("stops listening when the screen goes, leaving another screen's listener of the event", async () => {
    const { host, unmount, seen } = await open('res-1001');
    const other = vi.fn();
    // Registered while the page is still mounted, so the page's own unregistering would reveal it
    // if it removed other listeners too.
    const handle = EventCenter.register(EVENT, other);
    await waitFor(() => expect(rows()).toHaveLength(10));
    unmount();
    const before = seen.length;
    host.host.events.trigger(EVENT, '');
    await seen.idle();
    expect([other.mock.calls.length, seen.length - before]).toEqual([1, 0]);
    EventCenter.unregister(handle);
  });
});

describe('the list', () => {
  it('shows each comment with its text, author and date', async () => {
    await open('res-1002');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Searching inside this comment's parent ties author and date to it; a match in the other row
    // would not count.
    const first = screen.getByText('定位打卡很准。').parentElement!;
    expect(within(first).getByText('评论人:陈静')).toBeTruthy();
    expect(within(first).getByText('2026-11-19')).toBeTruthy();
  });
});

describe('one store for every comments screen', () => {
  // Takes the store as an argument so that two screens in turn can share one, each with its own
  // app in the navigation parameters.
  function mountComments(id: string, store: CommentStore) {
    const Screen = screenBuilder(Comments, 'COMMENT').store(store).create();
    const navigation = { state: { key: `comments-${id}`, params: { id, tenantId: TENANT_ID } }, navigate() {}, goBack() {} };
    return render(<Screen navigation={navigation} />);
  }

  it("never shows the first app's comments or score on a second app's screen", async () => {
    const store = createCommentStore();
    installMarketHost();
    const first = mountComments('res-1001', store);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await screen.findByText('25人评论');
    first.unmount();

    let release!: () => void;
    // Holds the second app's answers back until released, then lets the requests through to the
    // fixtures. Meanwhile the store can still hold the first app's data.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(COMMENTS, () => gate.then(() => undefined)));
    server.use(http.get('*/svc/app-market/v2/resources/:id', () => gate.then(() => undefined)));
    mountComments('res-1002', store);
    // Checked without waiting, on the first draw: the page must ignore a comment slice or detail
    // that carries another app's id.
    expect([rows(), screen.getByText('0人评论').textContent]).toEqual([[], '0人评论']);
    await act(async () => release());
    await waitFor(() => expect(rows()).toHaveLength(2));
    await screen.findByText('2人评论');
  });
});

describe('every damaged form of the service answers', () => {
  // The eleventh and twelfth comments of the app, in the form the service sends: a short but valid
  // second page to derive the damaged forms from.
  const page2 = comments
    .filter((c) => c.object_id === 'res-1001')
    .slice(10, 12)
    .map(appraiseContent);
  const all = answerMutations({ items: page2, total_count: 25, item_count: 2 });
  // Splits the forms over several tests, so none runs too many on one mounted page. Twelve forms
  // would give the labels 1–5, 6–10 and 11–12 of 12.
  const SIZE = 5;
  const chunks = Array.from(
    { length: Math.ceil(all.length / SIZE) },
    (_, i) =>
      [`${i * SIZE + 1}–${Math.min((i + 1) * SIZE, all.length)} of ${all.length}`, all.slice(i * SIZE, (i + 1) * SIZE)] as const,
  );

  it.each(chunks)(
    'a further comment page, damaged forms %s, keeps the rows held, or its failure footer',
    async (_range, chunk) => {
      const store = createCommentStore();
      installMarketHost();
      const Screen = screenBuilder(Comments, 'COMMENT').store(store).create();
      const navigation = {
        state: { key: 'comments-1', params: { id: 'res-1001', tenantId: TENANT_ID } },
        navigate() {},
        goBack() {},
      };
      render(<Screen navigation={navigation} />);
      await waitFor(() => expect(rows()).toHaveLength(10));
      for (const { name, answer } of chunk) {
        // Drops the previous form's handler, so that page 1 loads intact and each form starts from
        // the same ten rows.
        server.resetHandlers();
        const first = getComments(TENANT_ID, 'res-1001', 0, 0, 1, 10);
        await act(async () => {
          // Goes straight to the store, without the page's own request method, so the test decides
          // when each page is asked for and can await its promise.
          store.dispatch(first);
          await first.payload.promise;
        });
        server.use(http.get(COMMENTS, () => HttpResponse.json(answer as object)));
        const next = getComments(TENANT_ID, 'res-1001', 0, 0, 2, 10);
        await act(async () => {
          store.dispatch(next);
          // A damaged answer may reject the promise. That is an accepted outcome here, judged
          // below by the state and the footer.
          await next.payload.promise.catch(() => undefined);
        });
        const held = store.getState().comment;
        // Either outcome passes, provided the page shows it. The form's name is the assertion
        // message, as one test covers several forms.
        if (held.loadState === 3) expect(screen.getByText('网络出错，点击重试'), name).toBeTruthy();
        // The list draws its first rows; the page's rows that read stand behind the held ones.
        else expect(held.items?.length ?? 0, name).toBeGreaterThanOrEqual(10);
        expect(rows().length, name).toBeGreaterThanOrEqual(10);
        // JavaScript prints an unreadable date as `Invalid Date`, which must not reach a row.
        expect(screen.queryByText(/Invalid/), name).toBeNull();
      }
    },
  );
});
