/*
 * Drives the add-comment screen from the comments screen beneath it, against fixture services. A
 * case types, sets stars and sends through the small helpers, then compares three outcomes: the
 * recorded posts, the host's toasts and the comment event. The service mode or a handler of the
 * case's own decides how the post is answered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests, type SeenRequest } from 'test-host';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { TENANT_ID } from 'fixtures/services/appMarket/data';
import { openComments, withMarketCleanup } from '../test-support/marketHost';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withMarketCleanup();

const POST_PATH = '/v5.0/gateway/web/resource/commodities/res-1001/comments';

/** The comments screen of 掌上学堂, then its add-comment screen over it. */
async function openAddComment() {
  const opened = openComments({ id: 'res-1001', tenantId: TENANT_ID });
  fireEvent.click(await screen.findByRole('button', { name: '写评论' }));
  await screen.findByText('撰写评论');
  // Recording starts once the screen stands, so a case's list begins after the requests that
  // opened it.
  const seen = recordRequests(server);
  return { ...opened, seen };
}

const box = () => screen.getByPlaceholderText<HTMLTextAreaElement>('在此写下您对本应用的评价');
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.path === POST_PATH);
/** Solid stars of this screen's score (the comments screen stays mounted under it). */
const solidStars = () =>
  screen.getByRole('button', { name: '1 星' }).parentElement!.querySelectorAll('[data-testid="star-solid"]').length;
const commentEvents = (host: { triggered: Array<{ name: string; payload: string }> }) =>
  host.triggered.filter((e) => e.name === 'event_comment_add');

/**
 * Waits for a first post and then for the recorder to settle, so an unwanted second post would
 * show up in the compared list too.
 */
async function postedBodies(seen: ReturnType<typeof recordRequests>) {
  await waitFor(() => expect(posts(seen).length).toBeGreaterThan(0));
  await seen.settled();
  return posts(seen).map((r) => r.body);
}

describe('sending', () => {
  it.each([
    ['nothing typed', undefined],
    ['only spaces', '   '],
  ])('with %s shows 请输入评论 and sends nothing', async (_, text) => {
    // The undefined row never touches the box, so the screen's text is still unset; the row of
    // spaces goes through the change handler. Both must end at the same toast.
    const { host, seen } = await openAddComment();
    if (text !== undefined) type(text);
    send();
    await seen.idle();
    expect([host.toasts, posts(seen)]).toEqual([['请输入评论'], []]);
  });

  it.each([
    ['without touching the stars', undefined, '  很好用，推荐  ', { score: 5, content: '  很好用，推荐  ' }],
    ['after pressing the third star', '3 星', '一般', { score: 3, content: '一般' }],
    ['of line breaks only', undefined, '\n\n', { score: 5, content: '\n\n' }],
  ])('posts %s the score and the text as typed', async (_, star, text, body) => {
    // The first row leaves the stars alone and so posts the starting score of 5. Outer spaces and
    // line breaks must arrive unchanged, because the screen does not trim.
    const { seen } = await openAddComment();
    if (star) fireEvent.click(screen.getByRole('button', { name: star }));
    type(text);
    send();
    expect(await postedBodies(seen)).toEqual([body]);
    expect(posts(seen)[0].headers.get('tenant-id')).toBe(TENANT_ID);
  });

  it('posts once while a post runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A handler that resolves to undefined passes the request on to the next one, so after the
    // release the fixture service answers this post.
    server.use(http.post(`*/svc/app-download${POST_PATH}`, () => gate.then(() => undefined)));
    const { seen } = await openAddComment();
    type('很好');
    send();
    // The second press follows at once, before an answer can come; the press after the wait covers
    // the time when the request is already open.
    send();
    // The first post is held at the gate: it alone may be open.
    await seen.idle({ held: 1 });
    send();
    await seen.idle({ held: 1 });
    expect(posts(seen)).toHaveLength(1);
    release();
    await seen.idle();
  });
});

describe('the outcome', () => {
  it('on success tells the other screens once, shows 发布成功 and closes; the list shows the new comment', async () => {
    const { host } = await openAddComment();
    fireEvent.click(screen.getByRole('button', { name: '4 星' }));
    type('离线课程很实用');
    send();
    await screen.findByText('离线课程很实用');
    // The text is found before the screen is known to be closed, so this waits separately for the
    // add-comment title to go.
    await waitFor(() => expect(screen.queryByText('撰写评论')).toBeNull());
    expect(host.toasts).toEqual(['发布成功']);
    expect(commentEvents(host)).toEqual([{ name: 'event_comment_add', payload: '' }]);
    expect(screen.getByText('评论人:我')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我已评论' })).toBeTruthy();
  });

  it('on failure shows 评论失败 and keeps the text and the score; another send posts again', async () => {
    setServiceMode('app-comment', 'error');
    const { host, seen } = await openAddComment();
    fireEvent.click(screen.getByRole('button', { name: '2 星' }));
    type('还需改进');
    send();
    await waitFor(() => expect(host.toasts).toEqual(['评论失败']));
    // Nothing typed or chosen is lost by a failure, and no event tells the other screens of a
    // comment that was not stored.
    expect([box().value, solidStars(), commentEvents(host)]).toEqual(['还需改进', 2, []]);
    setServiceMode('app-comment', 'ok');
    // This send gets through because the failed post cleared the screen's posting flag.
    send();
    await waitFor(() => expect(host.toasts).toEqual(['评论失败', '发布成功']));
    await seen.settled();
    expect(posts(seen).map((r) => r.body)).toEqual([
      { score: 2, content: '还需改进' },
      { score: 2, content: '还需改进' },
    ]);
  });
});

describe('the text box', () => {
  it('counts the text and holds at most 100 characters', async () => {
    const { seen } = await openAddComment();
    expect(screen.getByText('0/100')).toBeTruthy();
    type('好'.repeat(12));
    expect(screen.getByText('12/100')).toBeTruthy();
    // A change event sets the value directly, past the browser's own length limit, so the box has
    // to cut 101 characters to 100 itself. The posted body below shows that the screen received
    // the cut text too.
    type('评'.repeat(101));
    expect([box().value, screen.getByText('100/100').textContent]).toEqual(['评'.repeat(100), '100/100']);
    send();
    expect(await postedBodies(seen)).toEqual([{ score: 5, content: '评'.repeat(100) }]);
  });
});

describe('cancelling', () => {
  it('asks first; 取消 in the dialog keeps the score and text, 确定 closes without posting', async () => {
    const { seen } = await openAddComment();
    fireEvent.click(screen.getByRole('button', { name: '3 星' }));
    type('写了一半');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('您的评论尚未发布成功，确认取消')).toBeTruthy();
    // Two buttons carry this name while the dialog is open, the toolbar's and the dialog's; the
    // last one in the document is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    expect(screen.queryByText('您的评论尚未发布成功，确认取消')).toBeNull();
    expect([box().value, solidStars()]).toEqual(['写了一半', 3]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('撰写评论')).toBeNull());
    expect(screen.getByRole('button', { name: '写评论' })).toBeTruthy();
    // Lets requests finish before the empty list is compared, so a post sent on closing would be
    // caught.
    await seen.idle();
    expect(posts(seen)).toEqual([]);
  });
});
