/*
 * Checks how the loading and empty views draw, and how the style table derives its sizes from the
 * window. The first group installs a new test host before each case and reads the rendered DOM.
 * The second fakes the window size, loads the styles from a cleared module registry and compares
 * flattened entries, so there the fake has to be in place before the import.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { installTestHost } from 'test-host';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import noNews from '../../res/no_news.png';

/**
 * The size styles sit on the img's parent element, so the helper returns the parent and not the
 * img.
 */
const picture = (container: HTMLElement) => container.querySelector('img')!.parentElement as HTMLElement;

describe('state views', () => {
  beforeEach(() => installTestHost());

  it('shows the loading text', () => {
    render(<LoadingView />);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('takes the host language table over the defaults', () => {
    // Installed again over the host from beforeEach, and before the render, since the view looks
    // its text up while drawing.
    installTestHost({ lang: { 'rn-news': { 'common.loading': 'Loading…' } } });
    render(<LoadingView />);
    expect(screen.getByText('Loading…')).toBeTruthy();
  });

  it('draws a 60 by 60 picture of the given image and the title under it', () => {
    const { container } = render(<EmptyView title="暂无新闻" imageSource={noNews} />);
    const drawn = picture(container);
    const size = getComputedStyle(drawn);
    expect([size.width, size.height]).toEqual(['60px', '60px']);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(noNews);
    const title = screen.getByText('暂无新闻');
    const text = getComputedStyle(title);
    expect([text.marginTop, text.color]).toEqual(['10px', 'rgb(0, 0, 0)']);
    // The title stands under the picture.
    expect(drawn.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('lets the picture style set another size', () => {
    const { container } = render(<EmptyView title="暂无新闻" imageSource={noNews} imageStyle={{ width: 67, height: 86 }} />);
    expect(picture(container).style.width).toBe('67px');
    expect(picture(container).style.height).toBe('86px');
  });

  it('draws the picture alone without a title', () => {
    const { container } = render(<EmptyView imageSource={noNews} />);
    expect(container.textContent).toBe('');
    expect(picture(container)).toBeTruthy();
  });
});

describe('the style table', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is sized once from the window it was loaded in', async () => {
    // One object is shared on purpose: the mock returns this same reference on each call, so the
    // writes to it further down reach later readers.
    const window = { width: 375, height: 700, scale: 2, fontScale: 1 };
    const get = vi.spyOn(Dimensions, 'get').mockReturnValue(window);
    vi.resetModules();
    const RN = await import('react-native');
    // After the reset, react-native is a new module instance whose Dimensions lacks the first spy.
    // It is hooked to the same fake before the styles load.
    vi.spyOn(RN.Dimensions, 'get').mockImplementation(get);
    const fresh = (await import('../../res/styles')).styles;
    const flat = (key: keyof typeof fresh) => RN.StyleSheet.flatten(fresh[key]);

    expect(flat('EmptyView_image')).toMatchObject({ marginTop: 100, width: 60, height: 60 });
    expect(flat('AuditListEmptyCell_image')).toMatchObject({ marginTop: 100, width: 180, height: 180 });
    // 355 is the window's 375 less 20, and the 640 to 188 ratio makes the height about 104.3.
    expect(flat('NewsListCell_imageMiddle')).toMatchObject({ width: 355, height: (355 / 640) * 188 });
    expect(flat('DropDownButton_cellSelected')).toMatchObject({ width: 335 / 3, height: 50, backgroundColor: '#38ADFF' });
    expect(flat('categorySubscribeView_categoryImageItem')).toMatchObject({ width: 335 / 3, height: 103 });
    expect(flat('PraiseCell_avatar')).toMatchObject({ width: 63 - 10 });
    expect(flat('HonorListCell_delStyle')).toMatchObject({ marginLeft: 375 / 2 - 30 });
    expect(flat('fileDownload_progressBar')).toMatchObject({ width: 0.7 * 375 });

    // A table that read the window on each access would now give a width of 780 instead of 355.
    window.width = 800;
    window.height = 400;
    expect(flat('NewsListCell_imageMiddle')).toMatchObject({ width: 355 });
    expect(flat('EmptyView_image')).toMatchObject({ marginTop: 100 });
  });
});
