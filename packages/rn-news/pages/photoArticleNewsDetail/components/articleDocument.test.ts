/*
 * Checks the article document by building its HTML and either running it in a frame with a fake
 * bridge or parsing it without running it. loadPage records what the page sends and lets a case
 * deliver app messages or tap elements; the cases then compare the messages and the resulting
 * elements. Hostile titles, ids and bodies are judged by a spied alert and by what markup remains.
 * loadAudioPage builds on loadPage, adding media players with a state of their own and a test
 * clock, which has to be set back after each audio case.
 */
import { waitFor } from '@testing-library/react';
import { deepFreeze } from 'test-host';
import { installNewsHost } from '../../../test-support/newsHost';
import type { NewsItem } from '../../newsList/types';
import type { PicArticleRecord } from '../../newsDetail/types';
import { selectSuggestions } from '../../../utils/newsSuggestions';
import { buildArticleDocument, type ArticleDocumentInputs } from './articleDocument';

/**
 * Joins a script element, an ampersand and both kinds of quote, so one value tries text, attribute
 * and script positions. The call goes to parent because the page runs in a frame while the spy
 * sits on the outer window.
 */
const HOSTILE = `<script>parent.alert(1)</script> A&B "双" '单'`;

/**
 * Frozen, so that building has to work without writing to the caller's record. A case overrides
 * just the fields it is about.
 */
const record = (fields: Partial<PicArticleRecord> = {}): PicArticleRecord =>
  deepFreeze({
    title: '标题',
    publishTime: '03-07 09:05',
    content: '<p>正文<b>粗体</b></p>',
    source: '校报',
    files: [],
    categories: ['1001'],
    tags: [],
    ...fields,
  });

/**
 * The defaults make an item that can be suggested: category c1 and a topic_flag of -1. A case
 * changes one of them to drop it from the candidates.
 */
const item = (id: string, fields: Partial<NewsItem> = {}): NewsItem =>
  deepFreeze({
    id,
    title: `新闻${id}`,
    publish_time: Date.now() - 3 * 3600_000,
    categories: ['c1'],
    topic_flag: -1,
    layout: 0,
    hits: 3,
    ...fields,
  });

/**
 * With a count of 0 no suggestions are drawn unless a case asks for them. The uuid has 32
 * characters, as 16 random bytes have in hex.
 */
function inputs(fields: Partial<ArticleDocumentInputs> = {}): ArticleDocumentInputs {
  return {
    record: record(),
    newsId: 'n1',
    uuid: 'u'.repeat(32),
    allNews: [],
    suggestCount: 0,
    videoBg: 'http://app.test/poster.png',
    fontSizeSetting: 1,
    countMap: {},
    baseURL: 'http://cs.test/svc/cs/',
    isIOS: false,
    window: { width: 375, height: 667 },
    ...fields,
  };
}

interface PageMessage {
  command: string;
  payload?: unknown;
  uuid: string;
}

/** The document running in a frame whose web bridge records what the page sends and delivers what the app sends. */
async function loadPage(html: string) {
  // The frame must be attached before it has a window, and the fake bridge must stand on that
  // window before the HTML is written, since page scripts can run during the write.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & Record<string, unknown>;
  const sent: PageMessage[] = [];
  const listeners: Array<(message: unknown) => void> = [];
  win.Bridge = {
    // The page gets its sender through a promise, so even its first message is sent a step later,
    // not during the call.
    require: () => ({
      promise: Promise.resolve({ triggerEvent: ({ evenParam }: { evenParam: PageMessage }) => sent.push(evenParam) }),
    }),
    addListener: (_: string, fn: (message: unknown) => void) => listeners.push(fn),
    // Empties the listener list, so a later deliver reaches nobody.
    removeListener: () => listeners.splice(0),
  };
  win.document.open();
  win.document.write(html);
  win.document.close();
  // Starts the page's end of the bridge by hand, once the document is complete.
  (win.bridgeReady as () => void)();
  // The page's first message goes out once the bridge module's promise settles.
  await waitFor(() => expect(sent.map((m) => m.command)).toContain('bridge ready'));
  const doc = win.document;
  // After a message or a tap, one turn of the event loop and no more: the page answers through its bridge's
  // promise, so all it sends is sent by then. No timer of the page is waited on; the cases that need one fake it.
  return {
    win,
    doc,
    sent,
    async deliver(message: Record<string, unknown>) {
      // The message is spread after the default id, so a case can address another item. Listeners
      // get an object here, not JSON text.
      listeners.forEach((listener) => listener({ newsId: 'n1', ...message }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    async tap(element: Element | null) {
      (element as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // A function, because sent keeps growing while the case runs.
    last: () => sent[sent.length - 1],
  };
}

/**
 * A document made by DOMParser does not run its scripts, which suits the cases that look at markup
 * alone.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

beforeEach(() => installNewsHost());
// Each loadPage leaves a frame in the shared test document; without this, old pages would stay
// alive beside the next one.
afterEach(() => document.querySelectorAll('iframe').forEach((frame) => frame.remove()));

describe('hostile values in the article page', () => {
  it('show the title, source, file names and tag names as text, and hand the raw values back on a tap', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const page = await loadPage(
      buildArticleDocument(
        inputs({
          record: record({
            title: HOSTILE,
            source: HOSTILE,
            files: [{ dentry_id: `d"1`, name: HOSTILE }],
            tags: [{ id: `t'1"`, name: HOSTILE, icon: '' }],
          }),
        }),
      ),
    );
    // That this message arrives at all shows the page script still parses and runs with these
    // values in the document.
    expect(page.sent[0]).toEqual({ command: 'bridge ready', uuid: 'u'.repeat(32) });
    expect(page.doc.querySelector('h3')!.textContent).toBe(HOSTILE);
    // The expected text begins with the page's own spacing, two no-break spaces around a plain
    // one, and then the source unchanged.
    expect(page.doc.querySelectorAll('font')[1].textContent).toBe(`\u00a0 \u00a0${HOSTILE}`);
    // The bridge script and the page script; a third would mean that a value had turned into
    // markup.
    expect(page.doc.querySelectorAll('script')).toHaveLength(2);
    // The article body is meant as markup, unlike the title, so its bold element has to survive.
    expect(page.doc.querySelector('b')!.textContent).toBe('粗体');

    const file = page.doc.querySelector('a[dentryId]')!;
    expect([file.textContent, file.getAttribute('name'), file.getAttribute('dentryId')]).toEqual([HOSTILE, HOSTILE, 'd"1']);
    await page.tap(file);
    // The tap must return the value as it was given, not its escaped form.
    expect(page.last()).toMatchObject({ command: 'open file', payload: { dentryId: 'd"1', name: HOSTILE } });

    const tag = page.doc.querySelector('div[tag]')!;
    expect(tag.textContent).toBe(HOSTILE);
    await page.tap(tag);
    expect(page.last()).toMatchObject({ command: 'onclick tag', payload: { tagId: `t'1"`, tagName: HOSTILE } });
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps its script whole for a hostile item id, and shows suggestion titles and ids as text', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // A closing script tag, both quotes, and U+2028, which older script engines take for a line
    // end inside a string.
    const newsId = `n1</script><script>parent.alert(1)</script>'"\u2028`;
    // Closes a quoted call argument and then a div, for an id that is used in a click handler and
    // inside markup.
    const suggested = `s2');parent.alert(2);('</div>`;
    // The current item stands first, so with a count of 1 the hostile one is the suggestion drawn.
    const list = [item(newsId), item(suggested, { title: HOSTILE, thumbnail: '' })];
    const page = await loadPage(
      buildArticleDocument(
        inputs({
          newsId,
          allNews: list,
          suggestCount: 1,
          record: record({ tags: [{ id: 't1', name: '图', icon: `http://cs.test/i.png" onerror="parent.alert(3)` }] }),
        }),
      ),
    );
    expect(page.sent[0]).toEqual({ command: 'bridge ready', uuid: 'u'.repeat(32) });
    expect(page.doc.querySelectorAll('script')).toHaveLength(2);
    // The quote stays part of the address. Had it ended the attribute, the image would carry an
    // onerror handler, which the next check rules out.
    expect(page.doc.querySelector('img[tag]')!.getAttribute('src')).toBe(`http://cs.test/i.png" onerror="parent.alert(3)`);
    expect(page.doc.querySelector('img[tag]')!.hasAttribute('onerror')).toBe(false);

    expect(page.doc.querySelector('.comlayout-newslist__tit')!.textContent).toBe(HOSTILE);
    await page.tap(page.doc.querySelector('.comlayout-newslist'));
    expect(page.last()).toMatchObject({ command: 'onclick suggest', payload: suggested });

    // The page still knows its own item by the whole id.
    await page.deliver({ newsId, command: 'pic cache' });
    expect(page.last()).toMatchObject({ command: 'pic cache' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows comment times, user ids and contents as text and the escaped names as names', async () => {
    const page = await loadPage(buildArticleDocument(inputs()));
    const comment = (i: number, fields: Record<string, unknown> = {}) => ({
      id: `c${i}`,
      cmtId: `c${i}`,
      uid: `u${i}`,
      content: `第${i}条`,
      displayOpTimeTemp: '3小时前',
      ...fields,
    });
    await page.deliver({
      command: 'comment change',
      commentCount: 5,
      userIcon: 'http://app.test/avatar.png',
      commentList: [
        comment(1, { content: HOSTILE, displayOpTimeTemp: HOSTILE, uid: `<i>x</i>` }),
        comment(2, { userName: '&lt;b&gt;王&lt;/b&gt;同学', userIcon: 'http://cs.test/a2.png' }),
      ],
    });
    const rows = page.doc.querySelectorAll('.comlayout-commtentlist__content');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.comlayout-commtentlist__con')!.textContent).toBe(HOSTILE);
    expect(rows[0].querySelector('.comlayout-commtentlist__time')!.textContent).toBe(HOSTILE);
    // Without a userName the row shows the user id in its place.
    expect(rows[0].querySelector('.comlayout-commtentlist__tit')!.textContent).toBe('<i>x</i>');
    // Names arrive already escaped, as lookUpUsers sends them, so the entities must show as angle
    // brackets and not as a bold element.
    expect(rows[1].querySelector('.comlayout-commtentlist__tit')!.textContent).toBe('<b>王</b>同学');
    // Counts script and i elements together. The page's own two scripts make up the whole sum,
    // which leaves no i element from the user id.
    expect(page.doc.querySelectorAll('script, i')).toHaveLength(2);
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe('http://cs.test/a2.png');
    expect(page.doc.querySelector('.comlayout-commtentlist-total')!.textContent).toBe('全部评论(5)');
    // Two rows with a total of 5 show no button, while one row with a total of 6 does further
    // down, so the total decides and not the rows.
    expect(page.doc.querySelector('.comlayout-commtentlist-btn')).toBeNull();
    // The ids come in row order, in the urls field that handleMessge reads for this command.
    expect(page.last()).toMatchObject({ command: 'pic comment', payload: { urls: ['<i>x</i>', 'u2'] } });

    await page.tap(rows[1].querySelector('.comlayout-commtentlist__operate'));
    expect(page.last()).toMatchObject({ command: 'comment report', payload: { index: 1 } });

    await page.deliver({ command: 'comment change', commentCount: 6, commentList: [comment(1)] });
    await page.tap(page.doc.querySelector('.comlayout-commtentlist-btn'));
    expect(page.last()).toMatchObject({ command: 'comment more', payload: { index: 1 } });
    // The empty list clears the whole block, even though the total still says 6.
    await page.deliver({ command: 'comment change', commentCount: 6, commentList: [] });
    expect(page.doc.getElementById('comments')!.innerHTML).toBe('');
  });
});

describe('a hostile article body', () => {
  // Each body tries to run script or to reach past its own block; the page around it must stay as built.
  it.each([
    ['a script element', '<p>正文</p><script>parent.alert(1)</script>'],
    ['a handler on a paragraph', '<p onclick="parent.alert(1)" onmouseover="parent.alert(1)">正文</p>'],
    [
      'a script call dressed as the picture viewer',
      '<img esrc="http://cs.test/p" onclick="normalGoBigPicView(parent.alert(1))">',
    ],
    ['script addresses', '<a href=" JaVa&#x0A;script:parent.alert(1)">a</a><iframe src="javascript:parent.alert(1)"></iframe>'],
    [
      'a document in a frame',
      '<iframe srcdoc="<script>parent.alert(1)</script>"></iframe><iframe src="data:text/html,x"></iframe>',
    ],
    ['a closed block and a stray body end', '<p>正文</p></div></div></body><div id="comments">假</div>'],
    ['an unclosed element swallowing the page', '<p>正文<plaintext>'],
    ['markup hidden in svg text', '<svg><style><img src=x onerror="parent.alert(1)"></style></svg><p>正文</p>'],
    [
      'a base and a refresh',
      '<base href="http://evil.test/"><meta http-equiv="refresh" content="0;url=http://evil.test/"><p>正文</p>',
    ],
    [
      'a form posting elsewhere',
      '<form action="http://evil.test/"><button formaction="javascript:parent.alert(1)">正文</button></form>',
    ],
    // Deeper than a browser nests, with stray closing tags between: drawn as its text.
    ['nesting without end', `${'<div></span>'.repeat(3000)}<p onclick="parent.alert(1)">正文</p>`],
  ])('%s: no script, and the page keeps its parts', async (_, content) => {
    // The frame's parent is this window, so a call from any of these bodies would be seen here.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const page = await loadPage(
      buildArticleDocument(
        inputs({
          record: record({ content, files: [{ dentry_id: 'd1', name: '附件' }], tags: [{ id: 't1', name: '标签', icon: '' }] }),
        }),
      ),
    );
    const { doc } = page;
    // Taps each paragraph, button, link and block, so that a handler left on one of them would
    // fire before the check.
    for (const element of doc.querySelectorAll('p, button, a, div')) await page.tap(element);
    expect(alert).not.toHaveBeenCalled();
    // Only the bridge and the page script, and no handler, frame document or script address from the body.
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    // Gathers the attributes of the whole document, so the checks below do not depend on which
    // element a body used.
    const attributes = [...doc.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    // Handlers are accepted when they start with one of the page's two own calls, tagClick or
    // suggestClick.
    expect(attributes.filter((a) => /^on/i.test(a.name) && !/^(tagClick|suggestClick)\(/.test(a.value))).toEqual([]);
    // Whitespace is removed before matching, so an address broken up by a line feed is still
    // found. The matches must be exactly the attributes with the inert void address, which leaves
    // room for no other script address and no srcdoc.
    expect(attributes.filter((a) => a.name === 'srcdoc' || /^\s*(java|data:text)/i.test(a.value.replace(/\s/g, '')))).toEqual(
      attributes.filter((a) => a.value === 'javascript:void(0)'),
    );
    expect(doc.querySelectorAll('base, meta[http-equiv], form')).toHaveLength(0);
    // The article block still holds the attachments and the tag row, and the comment block is the page's own.
    const article = doc.body.firstElementChild!;
    expect(article.querySelector('a[dentryId]')?.textContent).toBe('附件');
    expect(article.querySelector('div[tag]')?.textContent).toBe('标签');
    // One body brings its own comments block; it must not add a second one or take the place of
    // the page's, which sits directly under body.
    expect(doc.querySelectorAll('#comments')).toHaveLength(1);
    expect(doc.getElementById('comments')!.parentElement).toBe(doc.body);
    // Skipped for the bodies without this text. In the others, cleaning must keep the readable
    // words.
    if (content.includes('正文')) expect(article.textContent).toContain('正文');
  });

  it('keeps the markup an article is written in, and its own picture viewer calls', async () => {
    // Ordinary article markup: styled text, a link, pictures with both forms of viewer call, a
    // video frame and a link whose address is in pageUrl.
    const content =
      '<p style="text-align:center"><b>粗</b><a href="https://www.example.edu.cn/x?a=1&amp;b=2">链接</a></p>' +
      '<img esrc="http://cs.test/p1" onclick="normalGoBigPicView(0)">' +
      `<img esrc="http://cs.test/p2" onclick="normalGoBigPicView(['http://cs.test/p1','http://cs.test/p2'], 1)">` +
      '<iframe frameborder="0" width="340" height="280" src="https://v.txvideo.qo.com/iframe/player.html?vid=v1"></iframe>' +
      '<a href="javascript:void(0)" pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=7">投票</a>';
    const page = await loadPage(buildArticleDocument(inputs({ record: record({ content }) })));
    const { doc } = page;
    expect(doc.querySelector('p b')!.textContent).toBe('粗');
    expect(doc.querySelector('p a')!.getAttribute('style')).toBeNull();
    expect(doc.querySelector('iframe')!.getAttribute('src')).toBe('https://v.txvideo.qo.com/iframe/player.html?vid=v1');
    await page.tap(doc.querySelector('a[pageUrl]'));
    // The address comes from pageUrl, since the href of this link is just the inert one.
    expect(page.last()).toMatchObject({
      command: 'jump actOrPoll',
      payload: { url: 'cmp://com.qo.social.vote/VoteDetail?voteId=7' },
    });
    await page.tap(doc.querySelector('p a'));
    // The entity in the markup has been decoded: the app receives a plain ampersand between the
    // two parameters.
    expect(page.last()).toMatchObject({ command: 'jump actOrPoll', payload: { url: 'https://www.example.edu.cn/x?a=1&b=2' } });
    const [first, second] = [...doc.querySelectorAll('img')];
    await page.tap(second);
    // This picture passes a list and a position, the first one a position alone. Both end in the
    // same message, with the addresses as one JSON string.
    expect(page.last()).toMatchObject({
      command: 'view bigPic',
      payload: { selected: 1, urls: JSON.stringify(['http://cs.test/p1', 'http://cs.test/p2']) },
    });
    await page.tap(first);
    expect(page.last()).toMatchObject({ command: 'view bigPic', payload: { selected: 0 } });
  });
});

describe('a tap on an article picture', () => {
  it('asks the app once for the viewer at that picture, also where the markup opens the viewer itself, unless it is a link', async () => {
    // The first picture opens the viewer from its own markup as well, the second has no call of
    // its own, and the third sits inside a link.
    const body =
      '<p><img esrc="http://cs.test/p1" onclick="normalGoBigPicView(0)"><img esrc="http://cs.test/p2"></p>' +
      '<a href="http://x.test/"><img esrc="http://cs.test/p3"></a>';
    const page = await loadPage(buildArticleDocument(inputs({ record: record({ content: body }) })));
    const [first, second] = [...page.doc.querySelectorAll('p img')];
    // Filters anew on each call, so the count includes the taps made since the last look.
    const viewerAsks = () => page.sent.filter((m) => m.command === 'view bigPic');
    await page.tap(first);
    // Exactly one message, although both the markup and the page react to this picture. The list
    // names the linked picture too, so positions count all three.
    expect(viewerAsks()).toEqual([
      expect.objectContaining({
        payload: { selected: 0, urls: JSON.stringify(['http://cs.test/p1', 'http://cs.test/p2', 'http://cs.test/p3']) },
      }),
    ]);
    await page.tap(second);
    // The messages add up: 0 from the first tap and 1 from the second.
    expect(viewerAsks().map((m) => (m.payload as { selected: number }).selected)).toEqual([0, 1]);
    // A linked picture follows its link.
    await page.tap(page.doc.querySelector('a img'));
    // Still two: the tap on the linked picture has sent its address and no viewer message.
    expect(viewerAsks()).toHaveLength(2);
    expect(page.last()).toMatchObject({ command: 'jump actOrPoll', payload: { url: 'http://x.test/' } });
  });
});

describe('the web page and the app', () => {
  it('swaps in the cached pictures, the avatars and the names the app sends for its own item only', async () => {
    // A hidden picture waiting for its address in esrc, a visible one likewise, and one with a
    // plain src.
    const body =
      '<p><img style="display:none" esrc="http://cs.test/p1"><img esrc="http://cs.test/p2"><img src="http://x.test/plain.png"></p>';
    const page = await loadPage(buildArticleDocument(inputs({ record: record({ content: body }) })));
    await page.deliver({ command: 'pic cache', timestamp: 7 });
    // The plain picture has no esrc and appears as null, so the list keeps one entry per picture.
    expect(page.last()).toMatchObject({
      command: 'pic cache',
      payload: { urls: ['http://cs.test/p1', 'http://cs.test/p2', null] },
    });

    await page.deliver({
      command: 'replace img',
      newsId: 'other',
      payload: { picMap: { 'http://cs.test/p1': 'file:///kept/p1' } },
    });
    // The message names another item, so both pictures keep waiting.
    expect(page.doc.querySelectorAll('img[esrc]')).toHaveLength(2);
    await page.deliver({ command: 'replace img', payload: { picMap: { 'http://cs.test/p1': 'http://kept.test/p1' } } });
    const [first, second] = [...page.doc.querySelectorAll('img')];
    // The swap fills src, removes esrc and replaces the style that hid the picture. Losing esrc
    // also means the picture no longer counts as waiting.
    expect([first.getAttribute('src'), first.hasAttribute('esrc'), first.getAttribute('style')]).toEqual([
      'http://kept.test/p1',
      false,
      'max-width:98%;height:auto;clear:both;',
    ]);
    // An address that is absent from the map leaves its picture as it was.
    expect(second.getAttribute('esrc')).toBe('http://cs.test/p2');

    await page.deliver({
      command: 'comment change',
      commentCount: 1,
      userIcon: 'http://app.test/a.png',
      commentList: [{ uid: '7', content: 'c' }],
    });
    // The same shapes lookUpUsers sends: a map with uid and url, then one with uid and name. The
    // uid finds the row to change.
    await page.deliver({ command: 'replace avatar', payload: { map: { uid: '7', url: 'http://cs.test/7.png' } } });
    await page.deliver({ command: 'replace username', payload: { map: { uid: '7', name: '张&lt;老师&gt;' } } });
    expect(page.doc.querySelector('.comment-user-img')!.getAttribute('src')).toBe('http://cs.test/7.png');
    expect(page.doc.querySelector('.comlayout-commtentlist__tit')!.textContent).toBe('张<老师>');

    // The page drops its listener on this command, so the empty list delivered next is not heard
    // and the row stays.
    await page.deliver({ command: 'unregister_bridge' });
    await page.deliver({ command: 'comment change', commentCount: 0, commentList: [] });
    expect(page.doc.querySelectorAll('.comlayout-commtentlist__content')).toHaveLength(1);
  });

  it('turns links into messages: pages, attachments and a link without an address', async () => {
    const body =
      '<a href="javascript:void(0)" pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=v1">投票</a><a>无地址</a><a href="https://site.test/p">外链</a>';
    const page = await loadPage(buildArticleDocument(inputs({ record: record({ content: body }) })));
    const links = page.doc.querySelectorAll('a');
    const urls: unknown[] = [];
    for (const link of links) {
      await page.tap(link);
      // Read inside the loop, right after the tap, while the last message still belongs to this
      // link.
      urls.push((page.last().payload as { url: string }).url);
    }
    // A link without an address still sends a message, with an empty text as its url.
    expect(urls).toEqual(['cmp://com.qo.social.vote/VoteDetail?voteId=v1', '', 'https://site.test/p']);
    // The href is inert after the rewrite, so following the link is left to the app.
    expect(links[2].getAttribute('href')).toBe('javascript:void(0)');
  });

  it('sizes videos to the window, 4:3 without a size, and gives an empty poster the placeholder', async () => {
    const body = '<video width="640" height="360" poster=""></video><video></video>';
    const page = await loadPage(buildArticleDocument(inputs({ record: record({ content: body }) })));
    const [sized, bare] = [...page.doc.querySelectorAll('video')];
    // The width is the window's 375 less 20. The height keeps the proportion: 355 * 360 / 640 =
    // 199.6875.
    expect([sized.getAttribute('width'), sized.getAttribute('height'), sized.getAttribute('poster')]).toEqual([
      '355',
      String((355 * 360) / 640),
      'http://app.test/poster.png',
    ]);
    // Without a size the height is three quarters of the width, 355 * 3 / 4 = 266.25. A video with
    // no poster attribute gets none; the placeholder replaces an empty one.
    expect([bare.getAttribute('width'), bare.getAttribute('height'), bare.hasAttribute('poster')]).toEqual([
      '355',
      '266.25',
      false,
    ]);
  });

  // The rows fit 0.16 of the width, 375 giving 60 and 414 giving 66.24, with a tenth more at level
  // 2. At 1024 that would be 163.84, but 120 is expected, and a width of 0 gives 20.
  it.each([
    [375, 1, '60px'],
    [375, 2, '66px'],
    [414, 1, '66.24px'],
    [1024, 1, '120px'],
    [0, 1, '20px'],
  ])('sets the root font for a window %i wide at level %i to %s', async (width, level, size) => {
    const page = await loadPage(buildArticleDocument(inputs({ window: { width, height: 667 }, fontSizeSetting: level })));
    await waitFor(() => expect(page.doc.documentElement.style.fontSize).toBe(size));
  });

  // Minutes run past 59 without an hour part: 6000 seconds is 100:00. An endless duration shows
  // dashes, while 0 and NaN, the value before a player knows its length, show nothing.
  it.each([
    [65, '01:05'],
    [6000, '100:00'],
    [Infinity, '--:--'],
    [0, ''],
    [NaN, ''],
  ])('shows an audio of %s seconds as %j', async (seconds, text) => {
    const page = await loadPage(buildArticleDocument(inputs()));
    expect((page.win.audioDurationText as (d: number) => string)(seconds)).toBe(text);
  });
});

describe('the article document', () => {
  // Colours go by the place in the whole row, pictures included: a text tag after a picture takes
  // the second pair, while a text tag in front takes the first.
  it.each([
    ['no tags', [], []],
    [
      'a picture tag, then text tags at places 1 and 2, and a fourth left out',
      [
        { id: 'a', name: '甲', icon: 'http://cs.test/i.png' },
        { id: 'b', name: '乙', icon: '' },
        { id: 'c', name: '丙', icon: '' },
        { id: 'd', name: '丁', icon: '' },
      ],
      ['img', 'div #c5e9ff rgba(56,173,255,0.12)', 'div #e4dfdf rgba(204,204,204,0.26)'],
    ],
    ['a text tag first', [{ id: 'a', name: '甲', icon: '' }], ['div #ffd2d2 rgba(255,111,111,0.12)']],
  ])('draws %s', (_, tags, drawn) => {
    const doc = parse(buildArticleDocument(inputs({ record: record({ tags }) })));
    // Reduces each tag to its kind and its two colours, so one comparison covers order, number and
    // look.
    const shown = [...doc.querySelectorAll('[tag]')].map((el) => {
      if (el.tagName === 'IMG') return 'img';
      const style = el.getAttribute('style') ?? '';
      return `div ${/border:1px solid ([^;]+);/.exec(style)![1]} ${/background:([^;]+);/.exec(style)![1]}`;
    });
    expect(shown).toEqual(drawn);
  });

  // The list starts after the current item and does not wrap round to the front. An unlisted item
  // is treated as standing at the first place, so n1 is not suggested for it.
  it.each([
    ['no suggestions at a count of 0', ['n1', 'n2', 'n3'], 'n1', 0, []],
    ['the next two of five', ['n1', 'n2', 'n3', 'n4', 'n5', 'n6'], 'n1', 2, ['n2', 'n3']],
    ['none after the last candidate', ['n1', 'n2'], 'n2', 3, []],
    ['after the first place for an item not listed', ['n1', 'n2', 'n3'], 'x', 5, ['n2', 'n3']],
  ])('suggests %s', (_, ids, newsId, count, expected) => {
    const list = ids.map((id) => item(id));
    expect(selectSuggestions(list, newsId, count).map((n) => n.id)).toEqual(expected);
  });

  it('suggests only items of the first category that are no topics, starting after the current one among them', () => {
    const list = [
      item('a'),
      item('t', { topic_flag: 1 }),
      item('other', { categories: ['c2'] }),
      item('b', { categories: ['c1', 'c9'] }),
      item('c'),
    ];
    // The candidates are a, b and c. The current item b is at place 1 among them, so c follows;
    // its place 3 in the whole list would have left nothing.
    expect(selectSuggestions(list, 'b', 5).map((n) => n.id)).toEqual(['c']);
    // Not a candidate itself: the start is its place in the whole list.
    expect(selectSuggestions(list, 'other', 5).map((n) => n.id)).toEqual([]);
    // The topic t is at place 1 of the whole list, so the start among a, b and c is place 2, which
    // is c.
    expect(selectSuggestions(list, 't', 5).map((n) => n.id)).toEqual(['c']);
  });

  // An empty thumbnail outweighs the layout number, here 7. With a picture, layouts 0, 1 and 2 put
  // it before, after or inside the text block, and layout 3 draws no row at all.
  it.each([
    ['no picture', { thumbnail: '', layout: 7 }, ['content:tit,status']],
    ['layout 0', { thumbnail: 'http://cs.test/t.png', layout: 0 }, ['photo', 'content:tit,status']],
    ['layout 1', { thumbnail: 'http://cs.test/t.png', layout: 1 }, ['content:tit,status', 'photo']],
    ['layout 2', { thumbnail: 'http://cs.test/t.png', layout: 2 }, ['content:tit,photo,status']],
    ['layout 3', { thumbnail: 'http://cs.test/t.png', layout: 3 }, null],
  ])('lays out a suggestion with %s', (_, fields, parts) => {
    const list = [item('n1'), item('n2', fields)];
    const doc = parse(buildArticleDocument(inputs({ allNews: list, suggestCount: 1 })));
    const row = doc.querySelector('.comlayout-newslist');
    const name = (el: Element) => el.className.replace('comlayout-newslist__', '');
    // Writes the row as a list of its parts, with the children of the text block after a colon, so
    // position and nesting compare at once.
    const drawn = row
      ? [...row.children].map((el) => (name(el) === 'content' ? `content:${[...el.children].map(name).join(',')}` : name(el)))
      : null;
    expect(drawn).toEqual(parts);
    // The block with its heading stays even when its single suggestion is not drawn.
    if (!parts) expect(doc.querySelector('.comlayout-newslist-wrap')!.textContent).toBe('相关新闻');
  });

  it('writes the counts and the hot mark of a suggestion, a quoted picture address and no counts when hidden', () => {
    // The 151 hits lie just above the hotQuote of 150 used below, which earns the hot mark. The
    // picture address holds a quote, a bracket and a space, which could end a CSS url early.
    const list = [item('n1'), item('n2', { hits: 151, commentSwitch: false, thumbnail: 'http://cs.test/a") ;x.png' })];
    const countMap = { n2: { data: { comment: 4 } } };
    const doc = parse(buildArticleDocument(inputs({ allNews: list, suggestCount: 1, hotQuote: 150, countMap })));
    // Takes the part of the class name after the double dash, which tells the three marks apart.
    const spans = [...doc.querySelectorAll('.comlayout-newslist__operate')].map(
      (el) => `${el.className.split('--')[1]}:${el.textContent}`,
    );
    expect(spans).toEqual(['unreply:4', 'read:151', 'hot:']);
    const style = doc.querySelector('.comlayout-newslist__photo')!.getAttribute('style')!;
    // Quote, bracket and space become the CSS escapes \22, \29 and \20. The blank after each
    // belongs to the escape and ends its hex digits, so the semicolon and the letters behind stay
    // as they are.
    expect(style).toBe('background-image:url("http://cs.test/a\\22 \\29 \\20 ;x.png")');
    const hidden = parse(buildArticleDocument(inputs({ allNews: list, suggestCount: 1, shouldHideInteraction: true })));
    expect(hidden.querySelector('.comlayout-newslist__operatewrap')).toBeNull();
  });

  it('loads the web-bridge script from the base domain, and on iOS fixes the viewport', () => {
    const doc = parse(buildArticleDocument(inputs({ isIOS: true })));
    // The script address keeps the host of the base address and drops its path, svc/cs.
    expect(doc.querySelector('body > script')!.getAttribute('src')).toBe('http://cs.test/JsBridge.js');
    expect(doc.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe(
      'width=device-width, user-scalable=no, initial-scale=1, height=device-height',
    );
    expect(parse(buildArticleDocument(inputs())).querySelector('meta')).toBeNull();
  });
});

/**
 * One block as it occurs in an article body. The isAudioTag element takes the tap; the musicBtn id
 * repeats in each block, so the helpers below fetch all of them and pick by position.
 */
const audioBlock = (title: string) =>
  `<div class="audio-wrapper"><div class="sound-icon" isAudioTag="true"><div><span id="musicBtn"></span></div>` +
  `<audio preload="none"><source src="http://cs.test/${title}.mp3" type="audio/mpeg"></audio></div>` +
  `<div class="audio-info"><p class="title">${title}</p><span class="audio-time"></span></div>` +
  `<div><div class="audio-progress"></div></div></div>`;

/**
 * A player of the frame with the extra method that loadAudioPage puts on the prototype, for
 * setting an error from a case.
 */
interface FakePlayer extends HTMLAudioElement {
  failWith(fields: { networkState?: number; code?: number }): void;
}

/** Three audio blocks whose players keep a play state of their own; the page's timers run on the test clock. */
async function loadAudioPage() {
  const page = await loadPage(
    buildArticleDocument(inputs({ record: record({ content: ['一', '二', '三'].map(audioBlock).join('') }) })),
  );
  // The frame has media classes of its own, so the prototype must come from its window; a change
  // to the outer one would not reach the players.
  const proto = (page.win as unknown as { HTMLMediaElement: typeof HTMLMediaElement }).HTMLMediaElement.prototype;
  const state = new WeakMap<object, { paused: boolean; time: number; networkState: number; code?: number }>();
  // Creates a player's state on first use: paused, at 0, with no error. Keyed by element, so the
  // three players do not affect each other.
  const of = (el: object) => {
    if (!state.has(el)) state.set(el, { paused: true, time: 0, networkState: 1 });
    return state.get(el)!;
  };
  Object.defineProperties(proto, {
    paused: {
      configurable: true,
      // A plain function and not an arrow, because the player is known only through this.
      get: function (this: object) {
        return of(this).paused;
      },
    },
    ended: { configurable: true, get: () => false },
    duration: { configurable: true, get: () => 65 },
    networkState: {
      configurable: true,
      get: function (this: object) {
        return of(this).networkState;
      },
    },
    error: {
      configurable: true,
      // Without a code the error reads as null, as on a player that has not failed.
      get: function (this: object) {
        const { code } = of(this);
        return code ? { code } : null;
      },
    },
    currentTime: {
      configurable: true,
      get: function (this: object) {
        return of(this).time;
      },
      set: function (this: object, time: number) {
        of(this).time = time;
      },
    },
    play: {
      configurable: true,
      // Returns a settled promise, since a real player's play also returns one. The state changes
      // at once, so cases can look right after the tap.
      value: function (this: object) {
        of(this).paused = false;
        return Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value: function (this: object) {
        of(this).paused = true;
      },
    },
    failWith: {
      configurable: true,
      value: function (this: object, fields: { networkState?: number; code?: number }) {
        Object.assign(of(this), fields);
      },
    },
  });
  // Comes after loadPage, which waits on real timers. Just these two functions are faked, so
  // promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The frame has a setTimeout of its own; handing it the faked one puts the page's delays on the
  // test clock.
  page.win.setTimeout = setTimeout;
  const players = [...page.doc.querySelectorAll('audio')] as FakePlayer[];
  const blocks = [...page.doc.querySelectorAll('[isAudioTag]')] as HTMLElement[];
  // The play glyph is a right-pointing triangle of 12px borders, the pause glyph a 13px square, both "#23527C".
  const glyph = (k: number) => {
    const style = page.doc.querySelectorAll<HTMLElement>('#musicBtn')[k].style;
    // The colour as a style gives it back: hex 23, 52 and 7C are 35, 82 and 124.
    const blue = 'rgb(35, 82, 124)';
    if (style.width === '0px' && style.borderLeft === `12px solid ${blue}` && style.borderTopWidth === '12px') return 'play';
    // Gives "none" for a button on which neither glyph has been drawn, the state of a block not
    // yet played.
    return style.width === '13px' && style.height === '13px' && style.backgroundColor === blue ? 'pause' : 'none';
  };
  return {
    ...page,
    players,
    // Clicks directly, not through tap: that helper waits for a timeout, which would not end on
    // the faked clock.
    tapAudio: (k: number) => blocks[k].click(),
    playing: () => players.map((p) => !p.paused),
    glyphs: () => players.map((_, k) => glyph(k)),
    bar: (k: number) => page.doc.querySelectorAll<HTMLElement>('.audio-progress')[k].style.width,
    time: (k: number) => page.doc.querySelectorAll('.audio-time')[k].textContent,
    toasts: () => [...page.doc.querySelectorAll('[role="status"]')].map((tip) => tip.textContent),
  };
}

describe('the audio players of the article', () => {
  // The cases after this one load their page with real timers again.
  afterEach(() => vi.useRealTimers());

  it('plays one at a time: a tap on another stops and rewinds the one playing, a second tap pauses', async () => {
    const page = await loadAudioPage();
    page.tapAudio(0);
    expect(page.playing()).toEqual([true, false, false]);
    expect(page.glyphs()).toEqual(['pause', 'none', 'none']);

    page.players[0].currentTime = 30;
    page.players[0].dispatchEvent(new Event('timeupdate'));
    // The time shows the full length of 65 seconds, not the position. The bar shows 30 / 65, about
    // 46.15, as a whole percent.
    expect([page.time(0), page.bar(0)]).toEqual(['01:05', '46%']);

    page.tapAudio(1);
    expect(page.playing()).toEqual([false, true, false]);
    expect(page.glyphs()).toEqual(['play', 'pause', 'none']);
    // The player that was stopped goes back to the start, so a later tap begins it anew.
    expect([page.players[0].currentTime, page.bar(0)]).toEqual([0, '0%']);

    page.tapAudio(1);
    expect(page.playing()).toEqual([false, false, false]);
    expect(page.glyphs()[1]).toBe('play');
  });

  it('starts the next block 3000 ms after one ends, and none after the last', async () => {
    const page = await loadAudioPage();
    page.tapAudio(1);
    page.players[1].currentTime = 65;
    page.players[1].dispatchEvent(new Event('ended'));
    expect(page.playing()).toEqual([false, false, false]);
    // The ended player is rewound at once; just the start of the next block waits.
    expect([page.players[1].currentTime, page.bar(1), page.glyphs()[1]]).toEqual([0, '0%', 'play']);
    // One millisecond short of the delay nothing may play yet, and the next step reaches it, which
    // fixes the delay at exactly 3000.
    vi.advanceTimersByTime(2999);
    expect(page.playing()[2]).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.playing()).toEqual([false, false, true]);

    page.players[2].dispatchEvent(new Event('ended'));
    // Well past the delay: the last block has no successor, and the first does not start over.
    vi.advanceTimersByTime(10_000);
    expect(page.playing()).toEqual([false, false, false]);
  });

  // Codes 2, 3 and 4 are the standard media errors for network, decoding and unsupported source,
  // each with its own text. Code 1 gets the general one.
  it.each([
    [2, '网络错误，音频加载失败'],
    [3, '音频解码失败'],
    [4, '不支持的音频格式'],
    [1, '音频播放失败'],
  ])('toasts a failure of code %i as %s, then goes on as after the end', async (code, text) => {
    const page = await loadAudioPage();
    page.tapAudio(0);
    page.players[0].failWith({ code });
    page.players[0].dispatchEvent(new Event('error'));
    expect(page.toasts()).toContain(text);
    expect(page.glyphs()[0]).toBe('play');
    // A failed block does not stop the row: the next one starts after the same delay as after a
    // normal end.
    vi.advanceTimersByTime(3000);
    expect(page.playing()).toEqual([false, true, false]);
  });

  it('toasts a player without a source and leaves it still', async () => {
    const page = await loadAudioPage();
    // In the media standard, network state 3 means that no usable source was found.
    page.players[0].failWith({ networkState: 3 });
    page.tapAudio(0);
    expect(page.toasts()).toEqual(['音频地址无效']);
    expect(page.playing()).toEqual([false, false, false]);
    // No glyph was drawn, so the tap ended before the block was shown as playing.
    expect(page.glyphs()[0]).toBe('none');
  });
});
