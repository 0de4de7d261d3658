import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { createPhotoAlbumModule, createRbacModule, installPhotoAlbumModule, installRbacModule } from 'native-modules/testing';
import { deepFreeze } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { getTopBarHeight } from '../../../utils/getTopBarHeight';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsFile, PhotoInfoRecord } from '../../newsDetail/types';
import { PhotosNewsDetail } from './PhotosNewsDetail';

// The zoom view's gestures belong to the device; here a photo reports its limits and offers its tap and long press.
vi.mock('./ZoomImageView', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, whose
  // bindings are not ready at that point.
  const { Pressable, Text } = await import('react-native');
  return {
    // The uri becomes the accessible label and the height limit becomes text, so tests can find a
    // photo by its address and read the computed limit.
    ZoomImageView: (props: { uri: string; imageMaxHeight: number; onLongPress?: () => void }) => (
      <Pressable accessibilityRole="image" accessibilityLabel={props.uri} onLongPress={props.onLongPress}>
        <Text>{`最大高度 ${props.imageMaxHeight}`}</Text>
      </Pressable>
    ),
  };
});

const COMMENTS = 'com.qo.zel.component.rnnews_newsdetail_comments';
const INTERACTIONS = 'com.qo.zel.component.rnnews_newsdetail_interactions';
const { width: W, height: H } = Dimensions.get('window');

/**
 * `satisfies` checks the fake against the navigator type but keeps the mock types, so
 * `push.mock.calls` stays readable in the tests.
 */
function navigatorFake() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'page-1' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '新闻详情' } } } },
  } satisfies NewsNavigator;
}

/**
 * `photos(5)` gives photo-1 to photo-5 with `index` 1 to 5 and `totalCount` 5, all sharing one
 * `files` array. The records count from 1, while the gallery's start index counts from 0. Freezing
 * them makes a component that writes to its input fail.
 */
const photos = (count: number, files: NewsFile[] = []): PhotoInfoRecord[] =>
  deepFreeze(
    Array.from({ length: count }, (_, i) => ({
      url: `http://cs.test/photo-${i + 1}.png`,
      desc: `第${i + 1}张的说明`,
      index: i + 1,
      totalCount: count,
      publishInfo: '12-20 09:05 来源：校报',
      files,
    })),
  );

/**
 * One file and several files take different paths: one is opened directly, several go through the
 * modal list.
 */
const oneFile = [{ dentry_id: 'd-1', name: '课程表.pdf' }];
const threeFiles = [
  { dentry_id: 'd-1', name: '课程表.pdf' },
  { dentry_id: 'd-2', name: '作息表.xlsx' },
  { dentry_id: 'd-3', name: '通知.docx' },
];

/**
 * By default only the comment right is granted, which is enough to reserve the 45 under a photo.
 * `'fails'` stands for a check that breaks, as opposed to `[]`, where it works and denies.
 */
function setUp({ share = false, praise = false, rights = [COMMENTS] as string[] | 'fails' } = {}) {
  installNewsHost();
  const rbac = createRbacModule(Array.isArray(rights) ? rights : []);
  if (rights === 'fails') rbac.failChecks(true);
  installRbacModule(rbac);
  const album = createPhotoAlbumModule();
  installPhotoAlbumModule(album);
  const store = newStore();
  // Dispatched before anything is rendered, so the first render already sees the share and praise
  // switches.
  store.dispatch({
    type: types.CONFIG_INIT_ACTION,
    payload: { shareEnable: share, praiseEnable: praise, collectEnable: false, properties: {}, imageBaseURL: '' },
  });
  return { rbac, album, store };
}

/**
 * `biz-1` is fixed here and comes back in the expected `passProps` of an opened file.
 */
function renderGallery(store: ReturnType<typeof newStore>, photoInfos: PhotoInfoRecord[], index?: number, hideHeader?: boolean) {
  const navigator = navigatorFake();
  const view = render(
    <Provider store={store}>
      <PhotosNewsDetail
        photoInfos={photoInfos}
        index={index}
        hideHeader={hideHeader}
        navigator={navigator}
        bizContextId="biz-1"
      />
    </Provider>,
  );
  return { ...view, navigator };
}

/**
 * An async `act` with an empty body flushes resolved promises and the state updates they cause,
 * such as the answer of a rights check.
 */
const settle = () => act(async () => {});

// Real timers are restored here because the tests that switch to fake ones do not switch back
// themselves.
afterEach(() => {
  installRbacModule(null);
  installPhotoAlbumModule(null);
  vi.useRealTimers();
});

describe('the photo pager', () => {
  it('shows the no-news view, not an empty black page, for an item whose photos did not come', async () => {
    const { store } = setUp();
    renderGallery(store, []);
    await settle();
    expect(screen.getByText('暂无新闻')).toBeTruthy();
    expect(screen.queryByTestId('photos-pager')).toBeNull();
  });

  // Before the list has measured anything, the pages up to the start page are drawn; a photo news opened
  // without a start index shows its first photo.
  it.each([
    ['no start index', undefined, ['photo-1']],
    ['start index 0', 0, ['photo-1']],
    ['start index 2', 2, ['photo-1', 'photo-2', 'photo-3']],
    ['a negative start index', -3, ['photo-1']],
    ['a start index that is no number', Number.NaN, ['photo-1']],
  ])('with %s draws the pages up to the start page at once', async (_, index, drawn) => {
    const { store } = setUp();
    renderGallery(store, photos(5), index);
    await settle();
    const shown = screen.getAllByRole('img').map((img) => /photo-\d+/.exec(img.getAttribute('aria-label') ?? '')?.[0]);
    expect(shown).toEqual(drawn);
  });

  it.each([
    ['no start index', undefined, null],
    ['start index 0', 0, null],
    ['start index 2', 2, 2 * W],
    ['a negative start index', -1, null],
  ])('with %s scrolls once, without animation, after a zero-delay wait', async (_, index, offset) => {
    vi.useFakeTimers();
    const { store } = setUp();
    // Spied on the prototype because the list instance is created inside the render. The restore
    // is registered at once, so it also runs when an assertion fails.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    onTestFinished(() => scroll.mockRestore());
    renderGallery(store, photos(5), index);
    // Mounting alone must not scroll; the call is expected only after the timer has run.
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Comparing the whole call list checks the count as well: start index 2 must give exactly one
    // call with two window widths, a `null` row none.
    expect(scroll.mock.calls).toEqual(offset === null ? [] : [[{ offset, animated: false }]]);
  });

  it('shows the number and count of each photo with its caption', async () => {
    const { store } = setUp();
    renderGallery(store, photos(5), 0);
    await settle();
    expect(screen.getByText('第1张的说明')).toBeTruthy();
    // Pages after the first may be drawn by now and repeat this text, so one or more matches are
    // accepted.
    expect(screen.getAllByText('/5').length).toBeGreaterThan(0);
    expect(screen.getAllByText('12-20 09:05 来源：校报').length).toBeGreaterThan(0);
  });
});

describe('a photo page', () => {
  // Share, praise, the rights granted: the room left under the photo
  it.each([
    ['everything off and the comment right denied', { share: false, praise: false, rights: [] }, 0],
    ['share on', { share: true, praise: false, rights: [] }, 45],
    ['the comment right', { share: false, praise: false, rights: [COMMENTS] }, 45],
    ['praise on and the interactions right', { share: false, praise: true, rights: [INTERACTIONS] }, 45],
    ['praise off, where the interactions right is not asked', { share: false, praise: false, rights: [INTERACTIONS] }, 0],
    ['a failing check, which keeps the room', { share: false, praise: false, rights: 'fails' as const }, 45],
  ])('with %s leaves %i under the photo', async (_, options, room) => {
    const { store, rbac } = setUp(options);
    renderGallery(store, photos(1), 0);
    await settle();
    // The 45 is taken off once however it is earned: the limit is window height minus top bar
    // minus `room`, which is 0 or 45.
    expect(screen.getByText(`最大高度 ${H - getTopBarHeight(true) - room}`)).toBeTruthy();
    // The comment right is asked in every row, even with share on. The interactions right follows
    // only in the row with praise on, where the comment right is denied.
    expect(rbac.asked).toEqual(options.praise && options.rights !== 'fails' ? [COMMENTS, INTERACTIONS] : [COMMENTS]);
  });

  it('takes only the status bar off the photo height when the screen shows no header bar', async () => {
    const { store } = setUp();
    renderGallery(store, photos(1), 0, true);
    await settle();
    // Guards the next assertion: with equal bar heights it could not tell the two cases apart.
    expect(getTopBarHeight(false)).not.toBe(getTopBarHeight(true));
    // The 45 comes from the comment right that `setUp` grants by default.
    expect(screen.getByText(`最大高度 ${H - getTopBarHeight(false) - 45}`)).toBeTruthy();
  });

  it('opens the one attachment at once', async () => {
    const { store } = setUp();
    const { navigator } = renderGallery(store, photos(2, oneFile), 0);
    await settle();
    // Every page carries the same file, so more than one button can match; the first page's is
    // pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '附件课程表.pdf' })[0]);
    expect(screen.queryByRole('button', { name: '关闭附件列表' })).toBeNull();
    expect(navigator.push).toHaveBeenCalledWith({
      routeName: RouteName.NewsDetailFile,
      text: '新闻详情',
      passProps: { dentryId: 'd-1', name: '课程表.pdf', bizContextId: 'biz-1' },
    });
  });

  it('lists several attachments in a modal; a row closes it and opens that file, the backdrop only closes', async () => {
    const { store } = setUp();
    const { navigator } = renderGallery(store, photos(1, threeFiles), 0);
    await settle();
    expect(screen.getByText('多个附件')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看多个附件' }));
    fireEvent.click(screen.getByLabelText('关闭附件列表'));
    expect(screen.queryByText('作息表.xlsx')).toBeNull();
    // With no push so far, the first recorded call read at the end must come from the row.
    expect(navigator.push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '查看多个附件' }));
    // Other buttons are on the screen too, so rows are picked by the file extension in their text.
    const rows = screen.getAllByRole('button').filter((b) => within(b).queryByText(/\.(pdf|xlsx|docx)$/));
    expect(rows.map((row) => row.textContent)).toEqual(['课程表.pdf', '作息表.xlsx', '通知.docx']);
    fireEvent.click(rows[1]);
    expect(screen.queryByText('作息表.xlsx')).toBeNull();
    expect(navigator.push.mock.calls[0]?.[0]).toMatchObject({ passProps: { dentryId: 'd-2', name: '作息表.xlsx' } });
  });

  it('shows no attachment link without attachments', async () => {
    const { store } = setUp();
    renderGallery(store, photos(1), 0);
    await settle();
    expect(screen.queryByText('附件：')).toBeNull();
  });

  it.each([
    ['saving', 'save', ['图片已保存'], ['http://cs.test/photo-1.png']],
    ['a failing save', 'fail', ['图片保存失败'], []],
    ['cancelling', 'cancel', [], []],
  ])('offers to save the photo on a long press: %s', async (_, choice, toasts, saved) => {
    const { store, album } = setUp();
    // `setUp` does not hand back its host, so another is installed to read the toasts from. This
    // must happen before the render and the save.
    const host = installNewsHost();
    if (choice === 'fail') album.failSaves(true);
    renderGallery(store, photos(1), 0);
    await settle();
    const picture = screen.getByRole('img', { name: 'http://cs.test/photo-1.png' });
    // Held past the long-press delay, on fake time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Both pointer and mouse events are sent, so the press registers whichever kind the touch
    // handling listens to.
    fireEvent.pointerDown(picture, { pointerType: 'mouse', button: 0, buttons: 1 });
    fireEvent.mouseDown(picture);
    await act(() => vi.advanceTimersByTimeAsync(650));
    fireEvent.pointerUp(picture, { pointerType: 'mouse' });
    fireEvent.mouseUp(picture);
    // The faked clock also moves along with real time (`shouldAdvanceTime`), so the timers behind
    // this wait can still fire.
    fireEvent.click(await screen.findByRole('button', { name: choice === 'cancel' ? '取消' : '保存图片' }));
    await settle();
    expect(host.toasts).toEqual(toasts);
    expect(album.saved).toEqual(saved);
  });
});
