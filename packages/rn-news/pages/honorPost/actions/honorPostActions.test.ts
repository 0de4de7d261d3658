/*
 * Runs the honour post thunks and their reducer with fixture services answering the network and a
 * test host answering the native calls. A thunk test installs the host, makes a store, dispatches,
 * then compares the slice, the toasts and the recorded requests. The host has to be in place
 * before the dispatch, because the thunks ask it for the app id and the service configuration. The
 * last group calls the reducer directly on a frozen state.
 */
import { http, HttpResponse } from 'msw';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { classCategories, classHonors, HONOR_SCOPES } from 'fixtures/services/newsClass';
import { uploadedIds } from 'fixtures/services/uploads';
import { deepFreeze, recordRequests, type SeenRequest } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import type { NewsStore } from '../../../store/configureStore';
import { CS_BASE, newStore } from '../../../test-support/newsHost';
import { classServiceConfig, installClassHost, localPhoto } from '../../../test-support/classHost';
import { FAILED, SUCCESS, WAITING, type HonorPhoto } from '../constants/index';
import honorPost, { initialHonorPostState, type HonorPostState } from '../reducers/honorPost';
import { honorContent, postHonor, removeImage, uploadImages } from './index';

const server = startFixtureServices();
/** A request as the service reads it: method, service, path and the decoded query. */
const pathAndQuery = (r: SeenRequest) => `${r.service}${r.path}${decodeURIComponent(r.url.search)}`;
/**
 * Replaced before each test, so request counts start at zero; within one test it keeps growing
 * over several dispatches.
 */
let sent: ReturnType<typeof recordRequests>;
beforeEach(() => {
  sent = recordRequests(server);
});

/**
 * Reads the slice anew on each call, so it shows the photos as they are at that moment.
 */
const photosOf = (store: NewsStore) => store.getState().honorPost.photos;
const ids = (...n: number[]) => n.map((i) => ({ uuid: localPhoto(i) }));

/** Holds every upload of the picture until `release` is called. */
function holdUploads() {
  // The promise's executor runs at once, so release already resolves the gate by the time
  // holdUploads returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/svc/upload/files', async () => {
      // Returning undefined lets msw go on to the next matching handler, so once the gate opens
      // the fixture's own upload handler answers, in the service mode set by then.
      await gate;
      return undefined;
    }),
  );
  return () => release();
}

describe('uploading the photos', () => {
  it('asks a token for each upload, sends the picture with it and keeps the picture at size 80', async () => {
    const host = installClassHost({ appKey: 'app-7' });
    const store = newStore();
    await store.dispatch(uploadImages(ids(1, 2), 'biz-1'));
    await sent.settled();

    // Uploads run side by side, so the stored ids have no fixed order. Each photo finds its own id
    // through the request whose query holds both that id and the photo's uuid.
    const stored = uploadedIds();
    expect(stored).toHaveLength(2);
    expect(photosOf(store)).toEqual(
      [1, 2].map((n) => {
        const dentryId = stored.find((id) =>
          sent.some((r) => r.url.search.includes(id) && r.url.search.includes(localPhoto(n))),
        )!;
        return { uuid: localPhoto(n), upload: SUCCESS, dentryId, url: `${CS_BASE}download?dentryId=${dentryId}&size=80` };
      }),
    );
    const tokens = sent.filter((r) => r.service === 'news' && r.path === '/cs/tokens');
    expect(tokens).toHaveLength(2);
    // Pairs the token requests with the photos by order: tokens[0] must be for photo 1 and
    // tokens[1] for photo 2.
    for (const [n, token] of [1, 2].map((n, i) => [n, tokens[i]] as const)) {
      expect(token.method).toBe('POST');
      // The token request goes without the business context.
      expect(token.headers.get('hvc-biz-context')).toBeNull();
      const body = token.body as Record<string, unknown>;
      // Comparing the key array pins the order of the fields and rules out extra ones, which
      // toMatchObject below would let pass.
      expect(Object.keys(body)).toEqual(['token_type', 'path', 'dentry_id', 'scope', 'params']);
      expect(body).toMatchObject({ token_type: 'UPLOAD_NORMAL', path: `/qo_news_class/app-7/${localPhoto(n)}`, scope: 1 });
    }
    expect(host.toasts).toEqual([]);
  });

  it('puts "noappid" in the path when the host cannot tell the app id', async () => {
    // A rejected app id is caught and replaced by the fixed text, so the upload still goes
    // through.
    installClassHost({ failures: { getZelAppId: 'no app' } });
    const store = newStore();
    await store.dispatch(uploadImages(ids(3)));
    await sent.settled();
    const token = sent.find((r) => r.service === 'news' && r.path === '/cs/tokens')!;
    expect(token.body).toMatchObject({ path: `/qo_news_class/noappid/${localPhoto(3)}` });
    expect(photosOf(store)[0].upload).toBe(SUCCESS);
  });

  // The first two rows fail in the token answer, the third in the upload itself. A failed token
  // also ends the upload, yet the photo must be reported once, so a single toast is expected in
  // each row.
  it.each<[string, () => void]>([
    ['the token request fails', () => server.use(http.post('*/svc/news/cs/tokens', () => HttpResponse.error()))],
    ['the token answer is no JSON', () => server.use(http.post('*/svc/news/cs/tokens', () => new HttpResponse('<html>')))],
    ['the upload service refuses', () => setServiceMode('upload', 'error')],
  ])('takes the photo off with "上传失败" when %s, keeping the others', async (_, fail) => {
    const host = installClassHost();
    const store = newStore();
    await store.dispatch(uploadImages(ids(1)));
    // Set only after photo 1 is stored, so the failure meets photo 2 alone and the first photo
    // shows that the others stay.
    fail();
    await store.dispatch(uploadImages(ids(2)));
    expect(photosOf(store).map((p) => [p.uuid, p.upload])).toEqual([[localPhoto(1), SUCCESS]]);
    expect(host.toasts).toEqual(['上传失败']);
    expect(uploadedIds()).toHaveLength(1);
  });

  it('ends the upload at once when the token fails, not when the host gives up waiting', async () => {
    // The host's wait runs on fake time, which moves only the few seconds the wait below lets it: an upload that
    // ends has not waited for the host to give up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Gives the real timers back even when an assertion below throws.
    onTestFinished(() => void vi.useRealTimers());
    // The host would wait 60 seconds, while the wait below gives up after 5, so ended can turn
    // true in time only if the host is told of the failed token.
    installClassHost({ tokenWaitMs: 60_000 });
    server.use(http.post('*/svc/news/cs/tokens', () => HttpResponse.json({ message: '无权上传' }, { status: 403 })));
    const store = newStore();
    let ended = false;
    // Not awaited: an upload that hung would block the test here instead of failing the wait
    // below.
    void store.dispatch(uploadImages(ids(1))).then(() => (ended = true));
    await vi.waitFor(() => expect(ended).toBe(true), { timeout: 5_000 });
    expect(photosOf(store)).toEqual([]);
    expect(sent.some((r) => r.service === 'upload')).toBe(false);
  });

  it('takes the photo off when its token fails even while the host keeps the upload open', async () => {
    const told: Array<{ key: string; result: string }> = [];
    const host = installClassHost({
      instances: {
        zel_cs_transition: {
          // This upload asks for its token (type 1) and then stays pending for good, so the photo
          // can leave the list only through the failed token, not through the end of the upload.
          upload: (_args, onProgress) => {
            onProgress?.({ type: 1, key: 'up-1', returnMessage: { token_type: 'up', path: '/p', dentryId: 'd-1', params: {} } });
            return new Promise(() => {});
          },
          transmitTokenInfo: ({ key, result }) => told.push({ key, result }),
        },
      },
    });
    server.use(http.post('*/svc/news/cs/tokens', () => HttpResponse.json({ message: '无权上传' }, { status: 403 })));
    const store = newStore();
    void store.dispatch(uploadImages(ids(1)));
    // The host is told after the photo has been taken off and the toast shown, so both can be
    // checked as soon as this message is seen.
    await vi.waitFor(() => expect(told).toEqual([{ key: 'up-1', result: 'false' }]));
    expect(photosOf(store)).toEqual([]);
    expect(host.toasts).toEqual(['上传失败']);
  });

  it('fails a picture the device does not hold, and only that one', async () => {
    const host = installClassHost();
    const store = newStore();
    // The unknown picture stands in the middle, which shows that its failure stops neither the one
    // before nor the one after it. Each upload catches its own failure, so the joint wait does not
    // reject.
    await store.dispatch(uploadImages([{ uuid: localPhoto(1) }, { uuid: 'camera-roll-9' }, { uuid: localPhoto(2) }]));
    expect(photosOf(store).map((p) => [p.uuid, p.upload])).toEqual([
      [localPhoto(1), SUCCESS],
      [localPhoto(2), SUCCESS],
    ]);
    expect(host.toasts).toEqual(['上传失败']);
  });

  // One missing piece, the news service or the upload service's name, is enough to stop all
  // uploads. The photos still enter the list as waiting and are then failed one by one, hence two
  // toasts for two photos and no request at all.
  it.each<[string, Parameters<typeof installClassHost>[0]]>([
    ['the service configuration fails', { failures: { getServiceConfig: 'down' } }],
    ['it names no upload service', { serviceConfig: { ...classServiceConfig, new_cs_server_name: undefined } }],
    ['it names no news service', { serviceConfig: { ...classServiceConfig, news_url: '' } }],
  ])('fails every photo when %s, so none stays uploading', async (_, options) => {
    const host = installClassHost(options);
    const store = newStore();
    await store.dispatch(uploadImages(ids(1, 2)));
    expect(photosOf(store)).toEqual([]);
    expect(host.toasts).toEqual(['上传失败', '上传失败']);
    expect(sent).toHaveLength(0);
  });

  it('drops the end of an upload whose photo was removed meanwhile, on success and on failure', async () => {
    const host = installClassHost();
    const store = newStore();
    const release = holdUploads();
    const done = store.dispatch(uploadImages(ids(1, 2, 3)));
    // All three uploads must have reached the service before photos are removed, otherwise the
    // test would not meet an upload in flight.
    await vi.waitFor(() => expect(sent.filter((r) => r.service === 'upload')).toHaveLength(3));
    store.dispatch(removeImage({ uuid: localPhoto(1) }));
    store.dispatch(removeImage([{ uuid: localPhoto(3) }]));
    // The held uploads now fail on release. Photos 1 and 3 are already gone and stay silent; only
    // photo 2 is still held, so one toast appears.
    setServiceMode('upload', 'error');
    release();
    await done;
    expect(photosOf(store)).toEqual([]);
    expect(host.toasts).toEqual(['上传失败']);

    setServiceMode('upload', 'ok');
    // The new gate is placed ahead of the first one, which is already open and lets requests
    // straight through.
    const release2 = holdUploads();
    const again = store.dispatch(uploadImages(ids(4, 5)));
    // The record still holds the three earlier uploads, so two new ones make five.
    await vi.waitFor(() => expect(sent.filter((r) => r.service === 'upload')).toHaveLength(5));
    store.dispatch(removeImage({ uuid: localPhoto(4) }));
    release2();
    await again;
    expect(photosOf(store).map((p) => [p.uuid, p.upload])).toEqual([[localPhoto(5), SUCCESS]]);
  });

  it('uploads a photo chosen again in its place, waiting once more', async () => {
    installClassHost();
    const store = newStore();
    await store.dispatch(uploadImages(ids(1, 2)));
    const release = holdUploads();
    const again = store.dispatch(uploadImages(ids(1)));
    // The photo turns to waiting only after the app id and the configuration have been fetched, so
    // the state has to be waited for. It keeps its first place instead of moving to the end.
    await vi.waitFor(() =>
      expect(photosOf(store).map((p) => [p.uuid, p.upload])).toEqual([
        [localPhoto(1), WAITING],
        [localPhoto(2), SUCCESS],
      ]),
    );
    release();
    await again;
    expect(photosOf(store).map((p) => [p.uuid, p.upload])).toEqual([
      [localPhoto(1), SUCCESS],
      [localPhoto(2), SUCCESS],
    ]);
  });
});

describe('posting an honour', () => {
  // A photo as a finished upload leaves it, so posting can be tested without uploading first.
  const uploaded = (n: number, dentryId: string): HonorPhoto => ({
    uuid: localPhoto(n),
    upload: SUCCESS,
    dentryId,
    url: `u${n}`,
  });

  it('files it under the class category with the photos in order, then reloads the class list', async () => {
    installClassHost();
    const store = newStore();
    const scope = HONOR_SCOPES.withHonors;
    const photos = [uploaded(1, 'd-1'), uploaded(2, 'd-2')];
    await store.dispatch(postHonor(scope, '运动会', '<p>第一</p>', photos, 'biz-3'));
    await sent.settled();

    // Only the first two requests belong to the post itself; later ones come from reloading the
    // list.
    expect(sent.map((r) => `${r.method} ${pathAndQuery(r)}`).slice(0, 2)).toEqual([
      `GET news/categories?scope_type=11&size=100&scope_id=${scope}`,
      'POST news/news',
    ]);
    // Unlike the upload tokens, posting and the reload after it carry the business context on
    // every request.
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === 'biz-3')).toBe(true);
    const body = sent[1].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'title',
      'summary',
      'content',
      'categories',
      'thumbnail',
      'layout',
      'scope_id',
      'scope_type',
    ]);
    // The description goes in unchanged as HTML, followed by one paragraph per photo. The title
    // doubles as the summary, and the first photo's id, d-1, becomes the thumbnail.
    expect(body).toEqual({
      title: '运动会',
      summary: '运动会',
      content:
        '<p><p>第一</p><p><img data-src="d-1" width="320" height="240"></p><p><img data-src="d-2" width="320" height="240"></p></p>',
      categories: [`hc-${scope}`],
      thumbnail: 'd-1',
      layout: 2,
      scope_id: scope,
      scope_type: 11,
    });
    expect(store.getState().honorPost).toMatchObject({ isRequesting: false, isComplete: true, isFail: false });
    // The post does not wait for the reload it starts, so the list may arrive after the thunk has
    // ended.
    await vi.waitFor(() => expect(store.getState().honorList.articles[scope]?.[0]?.title).toBe('运动会'));
    expect(classHonors(scope)[0].title).toBe('运动会');
  });

  it('makes the class category with its first honour, and posts without photos an empty thumbnail', async () => {
    installClassHost();
    const store = newStore();
    // With no category listed for this scope, one has to be made before the post, and the post
    // must carry the id the service gave it.
    const scope = HONOR_SCOPES.withoutCategory;
    await store.dispatch(postHonor(scope, '第一项荣誉', '描述', []));
    await sent.settled();
    const created = sent.find((r) => r.method === 'POST' && r.service === 'news' && r.path === '/categories')!;
    expect(created.body).toEqual({ name: `${scope}班级荣誉`, scope_type: 11, scope_id: scope });
    const category = classCategories(scope)[0];
    const posted = sent.find((r) => r.method === 'POST' && r.service === 'news' && r.path === '/news')!;
    expect(posted.body).toMatchObject({ content: '<p>描述</p>', thumbnail: '', categories: [category.id] });
    expect(store.getState().honorPost.isComplete).toBe(true);
  });

  // Each row breaks one step on the way to a finished post: the configuration, the category
  // lookup, making the category or the post. The optional third entry configures the host, for
  // failures that must exist before the store is used.
  it.each<[string, () => void, Parameters<typeof installClassHost>[0]?]>([
    ['the category request fails', () => server.use(http.get('*/svc/news/categories', () => HttpResponse.error()))],
    ['the category answer is empty', () => server.use(http.get('*/svc/news/categories', () => new HttpResponse(null)))],
    [
      'making the category fails',
      () => server.use(http.post('*/svc/news/categories', () => new HttpResponse(null, { status: 500 }))),
    ],
    ['the made category has no id', () => server.use(http.post('*/svc/news/categories', () => HttpResponse.json({})))],
    [
      'the post is refused',
      () => server.use(http.post('*/svc/news/news', () => HttpResponse.json({ message: '标题重复' }, { status: 400 }))),
    ],
    ['the service configuration fails', () => {}, { failures: { getServiceConfig: 'down' } }],
    ['there is no news service', () => {}, { serviceConfig: { ...classServiceConfig, news_url: '' } }],
  ])('ends failed when %s, keeping the photos', async (_, fail, options) => {
    installClassHost(options);
    const store = newStore();
    const photo = uploaded(1, 'd-1');
    // Puts an uploaded photo straight into the slice, so there is something the failed post could
    // lose.
    store.dispatch({ type: types.HONOR_REQUEST_UPLOAD_IMAGE, photos: [photo] });
    fail();
    // The scope has no category, so the rows about making one are reached; a listed category would
    // skip that step.
    await store.dispatch(postHonor(HONOR_SCOPES.withoutCategory, '标题', '描述', photosOf(store)));
    expect(store.getState().honorPost).toMatchObject({ isRequesting: false, isComplete: false, isFail: true });
    expect(photosOf(store)).toEqual([photo]);
    // A failed post must not reload the class list, so the scope has no entry.
    expect(store.getState().honorList.articles[HONOR_SCOPES.withoutCategory]).toBeUndefined();
  });

  // A quote inside the id would otherwise close data-src and turn the rest of the id into an
  // attribute of its own.
  it('writes a photo id into its picture only as an attribute value', () => {
    expect(honorContent('x', [{ uuid: 'p', dentryId: 'a" onload="alert(1)' }])).toBe(
      '<p>x<p><img data-src="a&quot; onload=&quot;alert(1)" width="320" height="240"></p></p>',
    );
  });
});

describe('the honour post slice', () => {
  // Frozen, so a reducer that wrote into the old state would throw. The uuid "a" appears twice to
  // show that removals and finished uploads touch only its first entry, and isRequesting starts
  // true so that a change to it can be seen.
  const held: HonorPostState = deepFreeze({
    ...initialHonorPostState,
    isRequesting: true,
    photos: [
      { uuid: 'a', upload: SUCCESS, dentryId: 'da', url: 'ua' },
      { uuid: 'b', upload: WAITING },
      { uuid: 'a', upload: WAITING },
    ],
  });

  // Each row gives a name, an action and the fields expected afterwards. Removing "a" and "z"
  // drops the first "a", keeps the second and ignores the unknown "z". Starting "a" again sets it
  // to waiting but keeps its old dentryId and url, while "c" is new and goes to the end.
  it.each<[string, Parameters<typeof honorPost>[1], Partial<HonorPostState>]>([
    [
      'a post ends well',
      { type: types.HONOR_FINISH_POST, success: true },
      { isRequesting: false, isComplete: true, isFail: false },
    ],
    [
      'a post ends badly',
      { type: types.HONOR_FINISH_POST, success: false },
      { isRequesting: false, isComplete: false, isFail: true },
    ],
    [
      'a removal takes the first entry of each uuid',
      { type: types.HONOR_REMOVE_IMAGE, photos: [{ uuid: 'a' }, { uuid: 'z' }] },
      {
        photos: [
          { uuid: 'b', upload: WAITING },
          { uuid: 'a', upload: WAITING },
        ],
      },
    ],
    [
      'a finished post clears the photos and keeps the request flag',
      { type: types.HONOR_REMOVE_ALL_IMAGE },
      { photos: [], isRequesting: true },
    ],
    [
      'a finished upload updates its entry in place',
      { type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid: 'b', upload: SUCCESS, dentryId: 'db', url: 'ub' } },
      { photos: [held.photos[0], { uuid: 'b', upload: SUCCESS, dentryId: 'db', url: 'ub' }, held.photos[2]] },
    ],
    [
      'a failed upload takes its first entry off',
      { type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid: 'a', upload: FAILED } },
      { photos: [held.photos[1], held.photos[2]] },
    ],
    [
      'an upload that starts appends a new photo and waits again on a held one',
      {
        type: types.HONOR_REQUEST_UPLOAD_IMAGE,
        photos: [
          { uuid: 'a', upload: WAITING },
          { uuid: 'c', upload: WAITING },
        ],
      },
      {
        photos: [
          { uuid: 'a', upload: WAITING, dentryId: 'da', url: 'ua' },
          held.photos[1],
          held.photos[2],
          { uuid: 'c', upload: WAITING },
        ],
      },
    ],
    [
      'the end of an upload not held is dropped',
      { type: types.HONOR_FINISH_UPLOAD_IMAGE, photos: { uuid: 'gone', upload: SUCCESS } },
      { photos: held.photos },
    ],
  ])('%s', (_, action, expected) => {
    // Only the listed fields are compared, but a listed photos array must match in length and
    // order.
    expect(honorPost(held, action)).toMatchObject(expected);
  });
});
