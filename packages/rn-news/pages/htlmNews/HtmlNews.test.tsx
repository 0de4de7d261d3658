/*
 * Renders the link news page against the web view's testing double and reads back the props that
 * the mounted double received. The cases cover the settings passed on per platform, the difference
 * between an empty record and a missing one, and the page's memoising by record identity. Mounted
 * web views are held in shared state, so they are reset before each case.
 */
import { render } from '@testing-library/react';
import { mountedWebViews, resetWebViews } from 'rn-webview/testing';
import { installNewsHost } from '../../test-support/newsHost';
import { HtmlNews } from './HtmlNews';

vi.mock('rn-webview', () => import('rn-webview/testing'));

beforeEach(() => resetWebViews());

describe('the link news page', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s opens the link with the fixed settings, scaled to fit: %s', (os, scaled) => {
    // The host comes before the render because the page reads the operating system while it
    // renders.
    installNewsHost({ system: { os, version: '1' } });
    render(<HtmlNews data={{ link: 'https://www.example.edu.cn/a?b=1' }} />);
    expect(mountedWebViews().at(-1)?.props).toMatchObject({
      source: { uri: 'https://www.example.edu.cn/a?b=1' },
      automaticallyAdjustContentInsets: false,
      startInLoadingState: false,
      domStorageEnabled: true,
      scalesPageToFit: scaled,
      scrollEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it('draws an empty frame for an empty record, and nothing without one', () => {
    installNewsHost();
    const { rerender, queryByTestId } = render(<HtmlNews data={{}} />);
    expect(queryByTestId('html-news')).not.toBeNull();
    expect(mountedWebViews()).toHaveLength(0);
    rerender(<HtmlNews />);
    expect(queryByTestId('html-news')).toBeNull();
  });

  it('leaves the web view alone when the page around it redraws with the same record', () => {
    installNewsHost();
    const data = { link: 'https://www.example.edu.cn/' };
    const { rerender } = render(<HtmlNews data={data} />);
    const first = mountedWebViews()[0].props;
    rerender(<HtmlNews data={data} />);
    // `toBe` compares the props object itself: a second render would hand over a new object even
    // with equal values.
    expect(mountedWebViews()[0].props).toBe(first);
  });
});
