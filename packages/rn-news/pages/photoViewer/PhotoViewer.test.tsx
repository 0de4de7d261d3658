/*
 * Checks how the viewer turns a list of addresses and a tapped position into pages, and how paging
 * and saving behave on screen. The first group calls the list function directly. The second
 * renders the component with a test host and photo album in place, then reads the toasts and saved
 * addresses back from them. That group runs on fake timers, so the scroll after mounting and the
 * long press happen only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, FlatList } from 'react-native';
import { createPhotoAlbumModule, installPhotoAlbumModule } from 'native-modules/testing';
import { RouteName } from '../../constants/RouteName';
import { installNewsHost } from '../../test-support/newsHost';
import type { NewsNavigator } from '../base/CustomNavigator';
import { PhotoViewer, picturesOf } from './PhotoViewer';

// The zoom view's gestures belong to the device; here a picture offers its long press.
vi.mock('../photosNewsDetail/components/ZoomImageView', async () => {
  // Vitest hoists the mock above the imports, so the factory loads Pressable itself instead of
  // relying on a top-level import.
  const { Pressable } = await import('react-native');
  return {
    ZoomImageView: (props: { uri: string; onLongPress?: () => void }) => (
      <Pressable accessibilityRole="image" accessibilityLabel={props.uri} onLongPress={props.onLongPress} />
    ),
  };
});

/**
 * Taken from the same window as the viewer's page width, so an expected scroll offset is a
 * multiple of it.
 */
const { width: W } = Dimensions.get('window');
const navigator: NewsNavigator = {
  push: () => {},
  pop: () => {},
  changePage: () => {},
  navigationState: { key: 'viewer' },
  navigation: { state: { params: { route: { routeName: RouteName.PhotoViewer, text: '' } } } },
};

const A = 'http://cs.test/download?dentryId=a&size=960';
const B = 'http://cs.test/download?dentryId=b&size=960';
const C = 'http://cs.test/download?dentryId=c&size=960';

describe('the pictures a viewer shows', () => {
  // The tapped position counts in the raw list, the start among the kept pictures. In the second
  // case B is at raw position 2 but only A is kept before it, so the start is 1. In the fourth,
  // position 1 is empty and B lies beyond it, so the start stays at A, 0.
  it.each([
    ['the tapped picture among others', [A, B, C], 1, [A, B, C], 1],
    ['entries without an address left out', [A, null, B, '', C], 2, [A, B, C], 1],
    ['the list as JSON text', JSON.stringify([A, B]), '1', [A, B], 1],
    ['a tapped entry without an address: the one before it', [A, null, B], 1, [A, B], 0],
    ['a position past the list: the last', [A, B], 7, [A, B], 1],
    ['a position that is no number: the first', [A, B], 'x', [A, B], 0],
    ['no list', { 0: A }, 0, [], 0],
    ['text that is no list', 'not json', 0, [], 0],
  ])('%s', (_, urls, index, pictures, start) => {
    expect(picturesOf(urls, index)).toEqual({ pictures, start });
  });
});

describe('the picture viewer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    installPhotoAlbumModule(null);
  });

  // The spy goes on the prototype before rendering, since the viewer creates its list itself and
  // the scroll is set off by mounting.
  function open(urls: unknown, index: number) {
    const host = installNewsHost();
    const album = createPhotoAlbumModule();
    installPhotoAlbumModule(album);
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    onTestFinished(() => scroll.mockRestore());
    render(<PhotoViewer urls={urls} index={index} navigator={navigator} />);
    return { host, album, scroll };
  }

  // Holds the press for 700 ms of fake time before letting go, longer than the half second a
  // Pressable takes by default to report a long press.
  async function longPress(name: string) {
    const picture = screen.getByRole('img', { name });
    fireEvent.pointerDown(picture, { pointerType: 'mouse', button: 0, buttons: 1 });
    fireEvent.mouseDown(picture);
    await act(() => vi.advanceTimersByTimeAsync(700));
    fireEvent.pointerUp(picture, { pointerType: 'mouse' });
    fireEvent.mouseUp(picture);
  }

  it('opens at the tapped picture, without animation, once laid out', async () => {
    const { scroll } = open([A, null, B, C], 2);
    expect(scroll).not.toHaveBeenCalled();
    // Advancing by 0 ms fires the zero-delay timer set on mount; B is the second of three kept
    // pictures, so the offset is one page width.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(scroll.mock.calls).toEqual([[{ offset: W, animated: false }]]);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('follows a sideways swipe, and saves the picture shown through the save sheet', async () => {
    const { host, album } = open([A, B, C], 0);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const pager = screen.getByTestId('photo-viewer-pager');
    // The test DOM does no layout, so the pager gets a width by hand: 390 scrolled over 390 wide
    // is page 1, shown as 2/3.
    Object.defineProperty(pager, 'offsetWidth', { configurable: true, value: 390 });
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    expect(screen.getByText('2/3')).toBeTruthy();
    // The viewer saves the picture at its current page, not the one that received the press, so
    // the swipe has to come first.
    await longPress(B);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(album.saved).toEqual([B]);
    expect(host.toasts).toEqual(['图片已保存']);
  });

  it.each([
    ['a save that fails', true, 'save', ['图片保存失败']],
    ['a cancelled sheet', false, 'cancel', []],
  ])('says nothing was saved after %s', async (_, fails, choice, toasts) => {
    const { host, album } = open([A], 0);
    // Set before the sheet is used, so the save this test starts is the one that fails.
    if (fails) album.failSaves(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await longPress(A);
    fireEvent.click(screen.getByRole('button', { name: choice === 'cancel' ? '取消' : '保存图片' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(album.saved).toEqual([]);
    expect(host.toasts).toEqual(toasts);
  });
});
