/*
 * Checks the honour post page at two levels: `editorFilter` and `checkData` called directly, then
 * the rendered app driven through its buttons. In the page tests a click on confirm travels as an
 * event to the page, through the checks and out as a request, and the outcome is read from the
 * host's toasts, the recorded requests and the tiles on screen. The tests share `server`, whose
 * handlers they override to fail or hold an answer, and `sent`, the request record.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { classHonors, HONOR_SCOPES } from 'fixtures/services/newsClass';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { recordRequests } from 'test-host';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { installClassHost, localPhoto } from '../../../test-support/classHost';
import { SUCCESS, WAITING, type HonorPhoto } from '../constants/index';
import { checkData, editorFilter } from './HonorPost';

// Pages here wait on several fixture requests in a row; a busy machine can take seconds for them.
configure({ asyncUtilTimeout: 5000 });

const server = startFixtureServices();
let sent: ReturnType<typeof recordRequests>;
beforeEach(() => {
  // Recorded afresh before each test, so checks on how many requests went out see those of their
  // own test.
  sent = recordRequests(server);
});

const ID = 'cmp://com.qo.zel.component.rnnews';
const SCOPE = HONOR_SCOPES.withHonors;

// The expected strings depend on the order of the replacements. Escaping runs first, so a link's
// `&` is already `&amp;` in both its href and its text. Break pairs go before single breaks: of
// three "\n" the first two become `</p><p>` and the third `<br>`. "\r\r\n" is two breaks, "\r" and
// "\r\n". Three blanks give one " &nbsp" for the first pair, and the third stays.
describe('editorFilter', () => {
  it.each([
    ['', '<p></p>'],
    ['A & B', 'A &amp; B'],
    [`"x" 'y' <b>`, '&quot;x&quot; &#39;y&#39; &lt;b&gt;'],
    ['see http://a.cn/?x=1&y=2 now', 'see <a href="http://a.cn/?x=1&amp;y=2">http://a.cn/?x=1&amp;y=2</a> now'],
    ['xhttps://a.b/c\nd', 'x<a href="https://a.b/c">https://a.b/c</a><br>d'],
    ['cmp://com.qo.app/page', '<a href="cmp://com.qo.app/page">cmp://com.qo.app/page</a>'],
    ['http:// alone', 'http:// alone'],
    ['<a href="javascript:x">', '&lt;a href=&quot;javascript:x&quot;&gt;'],
    ['a\n\nb', 'a</p><p>b'],
    ['a\r\n\r\nb', 'a</p><p>b'],
    ['a\r\r\nb', 'a</p><p>b'],
    ['a\n\n\nb', 'a</p><p><br>b'],
    ['a\r\nb', 'a<br>b'],
    ['a\rb', 'a<br>b'],
    ['a  b', 'a &nbspb'],
    ['a   b', 'a &nbsp b'],
    ['a\t b', 'a &nbspb'],
  ])('%j', (text, html) => {
    expect(editorFilter(text)).toBe(html);
  });
});

describe('checkData', () => {
  const done: HonorPhoto = { uuid: 'p1', upload: SUCCESS, dentryId: 'd1', url: 'u1' };
  const uploading: HonorPhoto = { uuid: 'p2', upload: WAITING };

  // Columns: name, title, description, photos, and the expected toast or null for a pass. Lengths
  // are UTF-16 units, so 26 emoji at two units each make 52, over 50; the length check runs before
  // the emoji check, hence the toast about length.
  it.each<[string, string, string, HonorPhoto[], string | null]>([
    ['an empty title', '', '描述', [], '名称为空'],
    ['a title of blanks', '   ', '描述', [], '名称为空'],
    ['a title of 50', 'x'.repeat(50), '描述', [], null],
    ['a title of 51', 'x'.repeat(51), '描述', [], '名称过长'],
    ['a title of 50 after trimming', ` ${'x'.repeat(50)} `, '描述', [], null],
    ['an emoji at the start of the range', '班级\u{1F300}', '描述', [], '名称内包含表情'],
    ['an emoji at the end of the range', '\u{1F64F}', '描述', [], '名称内包含表情'],
    ['an emoji past the range', '火箭\u{1F680}', '描述', [], null],
    ['26 emoji, counted as 52', '\u{1F600}'.repeat(26), '描述', [], '名称过长'],
    ['an emoji in the description only', '标题', '\u{1F300}', [], null],
    ['an empty description', '标题', ' \n ', [], '描述为空'],
    ['a description of 2000', '标题', 'd'.repeat(2000), [], null],
    ['a description of 2001', '标题', 'd'.repeat(2001), [], '描述过长'],
    ['a photo still uploading', '标题', '描述', [done, uploading], '图片上传中...'],
    ['the title before the photos', '', '描述', [uploading], '名称为空'],
    ['uploaded photos', '标题', '描述', [done], null],
  ])('%s', (_, title, description, photos, toast) => {
    const host = installClassHost();
    const onValid = vi.fn();
    checkData(title, description, photos, onValid);
    expect(host.toasts).toEqual(toast ? [toast] : []);
    // The expected HTML is computed with `editorFilter` itself: this row checks that the trimmed
    // texts are handed on, while the HTML is pinned by the table above.
    if (toast) expect(onValid).not.toHaveBeenCalled();
    else expect(onValid).toHaveBeenCalledWith(title.trim(), editorFilter(description.trim()), photos);
  });
});

/**
 * `options` is spread last, so a `pageUri` in it would win over the one built from `uri`.
 */
function open(uri: string, options: Parameters<typeof installClassHost>[0] = {}) {
  const host = installClassHost({ pageUri: `${ID}/${uri}`, ...options });
  const App = appComponentGenerator();
  render(<App />);
  return host;
}

/**
 * The header button emits `HONOR_POST`, and the page's listener runs the checks within the click.
 * A refusal's toast can therefore be read on the next line without waiting.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));
/** Until every request asked has been answered and taken in, and nothing more is asked. */
const settle = () => sent.idle();
/**
 * Counts photos in any upload state; the add tile has no such test id.
 */
const tiles = () => screen.queryAllByTestId(/^honor-photo-/);

/** Opens the post page from the class's honour list, as its publish button does. */
async function openFromList(options: Parameters<typeof installClassHost>[0] = {}) {
  const host = open(`newsHomePageLocal?gid=${SCOPE}&grade=2`, options);
  await screen.findByText(classHonors(SCOPE)[0].title);
  fireEvent.click(screen.getByRole('button', { name: '发布荣誉' }));
  await screen.findByLabelText('荣誉名称');
  return host;
}

/**
 * The page keeps these texts in instance fields and not in the store, so they survive a failed
 * post but have to be written again on a newly opened page.
 */
function write(title: string, description: string) {
  fireEvent.change(screen.getByLabelText('荣誉名称'), { target: { value: title } });
  fireEvent.change(screen.getByLabelText('荣誉描述'), { target: { value: description } });
}

async function addPhotos(host: ReturnType<typeof open>, ...n: number[]) {
  // Queued before the click, because the selector's answer is taken from here.
  host.photoPicks.push(n.map(localPhoto));
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  // Tiles appear while uploads still run, and the count is of the whole page. A test that needs a
  // finished upload waits for the image itself.
  await waitFor(() => expect(tiles().length).toBeGreaterThanOrEqual(n.length));
}

describe('the honour post page', () => {
  it('posts an honour with two photos and goes back to the list, which shows it first', { timeout: 30_000 }, async () => {
    const host = await openFromList();
    await addPhotos(host, 1, 2);
    // A tile gets an image URL once its upload is `SUCCESS`; confirming earlier would end in the
    // uploading toast.
    await waitFor(() => expect(document.querySelectorAll('img[src*="/svc/cs/download"][src$="&size=80"]').length).toBe(2));
    write('  校运会团体第一  ', '第一行\n\n第二行 http://a.cn/?x=1&y=2');
    // The counter trims: 11 characters were typed, of which 7 remain without the blanks around
    // them.
    expect(screen.getByText('7/50')).toBeTruthy();
    confirm();

    await waitFor(() => expect(host.toasts).toEqual(['发布成功']));
    await sent.settled();
    const posted = sent.find((r) => r.method === 'POST' && r.service === 'news' && r.path === '/news')!;
    const body = posted.body as { title: string; content: string; thumbnail: string };
    expect(body.title).toBe('校运会团体第一');
    // `editorFilter` turns the double break into `</p><p>` but adds no outer paragraph to
    // non-empty text; that pair is put on between `postHonor` and the request. The photos'
    // paragraphs sit inside its end.
    expect(body.content).toMatch(
      /^<p>第一行<\/p><p>第二行 <a href="http:\/\/a\.cn\/\?x=1&amp;y=2">http:\/\/a\.cn\/\?x=1&amp;y=2<\/a><p><img data-src="[^"]+" width="320" height="240"><\/p><p><img data-src="[^"]+" width="320" height="240"><\/p><\/p>$/,
    );
    expect(await screen.findByText('校运会团体第一')).toBeTruthy();
    expect(screen.queryByLabelText('荣誉名称')).toBeNull();

    // The next post page starts without photos.
    fireEvent.click(screen.getByRole('button', { name: '发布荣誉' }));
    // Photos come in as props and outlast the page, so a new one is empty because
    // `removeAllImages` ran after the pop.
    await screen.findByLabelText('荣誉名称');
    expect(tiles()).toHaveLength(0);
  });

  it('closes the host page after a post when it is the first page', async () => {
    const host = open('honorPost');
    write('荣誉', '描述');
    confirm();
    await waitFor(() => expect(host.toasts).toEqual(['发布成功']));
    expect(host.finished).toBe(1);
    // The URI names no `gid`; the honour is expected at the head of the `builtIn` scope.
    expect(classHonors(HONOR_SCOPES.builtIn)[0].title).toBe('荣誉');
  });

  it('refuses to post while a photo uploads, and says so while a post runs', async () => {
    // Starts as a no-op because TypeScript cannot see that the promise's executor assigns it at
    // once.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A handler that returns undefined lets msw go on to the next match, so the fixture answers
    // once the gate opens.
    server.use(
      http.post('*/svc/upload/files', async () => {
        await gate;
        return undefined;
      }),
    );
    const host = open('honorPost');
    await addPhotos(host, 1);
    write('荣誉', '描述');
    confirm();
    expect(host.toasts).toEqual(['图片上传中...']);
    release();
    await waitFor(() => expect(document.querySelector('img[src$="&size=80"]')).toBeTruthy());

    let answer: () => void = () => {};
    const posting = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post('*/svc/news/news', async () => {
        await posting;
        return undefined;
      }),
    );
    confirm();
    // With the request out, the page's `isRequesting` is set and the second confirm must be
    // refused instead of sending another post.
    await waitFor(() => expect(sent.some((r) => r.path === '/news' && r.method === 'POST')).toBe(true));
    confirm();
    expect(host.toasts).toEqual(['图片上传中...', '发布中...']);
    answer();
    await waitFor(() => expect(host.toasts.at(-1)).toBe('发布成功'));
    expect(sent.filter((r) => r.path === '/news' && r.method === 'POST')).toHaveLength(1);
  });

  it('keeps the texts and photos after a failed post, so it can be posted again', async () => {
    const host = await openFromList();
    await addPhotos(host, 3);
    await waitFor(() => expect(document.querySelector('img[src$="&size=80"]')).toBeTruthy());
    write('荣誉', '描述');
    // `once` spends this handler on the first post, so the second one reaches the fixture.
    server.use(http.post('*/svc/news/news', () => HttpResponse.json({ message: '稍后再试' }, { status: 503 }), { once: true }));
    confirm();
    await waitFor(() => expect(host.toasts).toEqual(['发布失败']));
    expect(screen.getByLabelText('荣誉名称')).toBeTruthy();
    expect(tiles()).toHaveLength(1);
    confirm();
    await waitFor(() => expect(host.toasts).toEqual(['发布失败', '发布成功']));
  });

  it('asks the selector for what is left of nine, and offers no add tile at nine', async () => {
    const host = open('honorPost');
    await addPhotos(host, 1, 2, 3, 4, 5, 6, 7);
    await addPhotos(host, 8, 9);
    // The selector is asked for nine less the photos held: 9 - 0 = 9, then 9 - 7 = 2.
    expect(host.photoAsks).toEqual([9, 2]);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '移除图片' })[0]);
    expect(tiles()).toHaveLength(8);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('changes nothing when the selector is left without a choice', async () => {
    const host = open('honorPost');
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Picking is asynchronous; checking for no change before it has ended would prove nothing.
    await settle();
    expect(host.photoAsks).toEqual([9]);
    expect(tiles()).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('takes a failed upload off with its toast, and a removed photo never comes back', async () => {
    const host = open('honorPost');
    server.use(http.post('*/svc/upload/files', () => new HttpResponse(null, { status: 500 })));
    await addPhotos(host, 1);
    await waitFor(() => expect(tiles()).toHaveLength(0));
    expect(host.toasts).toEqual(['上传失败']);

    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Drops the 500 handler first. The gated handler below falls through when released, and would
    // otherwise land on that failure instead of the fixture.
    server.resetHandlers();
    server.use(
      http.post('*/svc/upload/files', async () => {
        await gate;
        return undefined;
      }),
    );
    await addPhotos(host, 2);
    // Removed while its upload is held, so the answer arrives for a photo the page no longer has.
    fireEvent.click(screen.getByRole('button', { name: '移除图片' }));
    expect(tiles()).toHaveLength(0);
    release();
    await settle();
    expect(tiles()).toHaveLength(0);
  });

  it.each([
    ['succeeded', true],
    ['failed', false],
  ])('opens clean after a post that %s while the page was left', async (_, success) => {
    const host = await openFromList();
    await addPhotos(host, 4);
    await waitFor(() => expect(document.querySelector('img[src$="&size=80"]')).toBeTruthy());
    write('荣誉', '描述');
    let answer: () => void = () => {};
    const posting = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post('*/svc/news/news', async () => {
        await posting;
        return success ? undefined : new HttpResponse(null, { status: 500 });
      }),
    );
    confirm();
    await waitFor(() => expect(sent.some((r) => r.path === '/news' && r.method === 'POST')).toBe(true));
    // Several back buttons may be present; the last belongs to the page on top.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    answer();
    // The result has to be in before the next page mounts: `componentDidMount` clears it silently,
    // whereas one arriving later would show a toast.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '发布荣誉' }));
    await screen.findByLabelText('荣誉名称');
    // A success clears the photos on mount; a failure resets just the network state, so the one
    // photo is kept for another try.
    expect(tiles()).toHaveLength(success ? 0 : 1);
    expect(host.toasts).toEqual([]);
    write('荣誉', '描述');
    confirm();
    // The override is still in place, so the failing case fails again. Its toast needs `isFail` to
    // go from false to true, which shows that the old failure was reset.
    await waitFor(() => expect(host.toasts).toEqual([success ? '发布成功' : '发布失败']));
  });

  it('stops listening for the confirm button once it is left', async () => {
    await openFromList();
    expect(AppEventEmitter.listenerCount(EventType.HONOR_POST)).toBe(1);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('荣誉名称')).toBeNull());
    // A listener left behind would let a page that is gone answer the next confirm as well.
    expect(AppEventEmitter.listenerCount(EventType.HONOR_POST)).toBe(0);
  });
});
