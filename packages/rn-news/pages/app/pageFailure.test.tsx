import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { carouselOf, newsOfCategories, newsOfCategory } from 'fixtures/services/newsData';
import { Provider } from 'react-redux';
import { recordRequests } from 'test-host';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { installNewsHost, newStore } from '../../test-support/newsHost';
import { NewsListComponent } from '../newsList/components/NewsListComponent';
import { cacheKeyOf } from '../newsDetail/actions/index';
import { newsEntry } from '../../index';

vi.mock('rn-webview', () => import('rn-webview/testing'));
vi.mock('image-cache', () => import('image-cache/testing'));

// The article page draws a text of its own here, and fails to draw while `failing` says so.
const article = vi.hoisted(() => ({ failing: false }));
vi.mock('../photoArticleNewsDetail/components/PhotoArticleNewsDetailComponent', () => ({
  PhotoArticleNewsDetailComponent: ({ newsId }: { newsId: string }) => {
    if (article.failing) throw new Error(`the article ${newsId} cannot be drawn`);
    return <span>正文 {newsId}</span>;
  },
}));

// A news row fails to draw for the id in `failingRow`.
const rows = vi.hoisted(() => ({ failingRow: '' }));
vi.mock('../base/NewsListCell', async (importOriginal) => {
  const real = await importOriginal<typeof import('../base/NewsListCell')>();
  function NewsListCell(props: React.ComponentProps<typeof real.NewsListCell>) {
    if (props.rowData.id === rows.failingRow) throw new Error(`row ${props.rowData.id} cannot be drawn`);
    return <real.NewsListCell {...props} />;
  }
  return { ...real, NewsListCell, default: NewsListCell };
});

const server = startFixtureServices();

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const ITEM = '1001-001';
const LIST_KEY = 'list-copy-1';

function openDetail() {
  const listed = newsOfCategories('1001').slice(0, 3);
  const host = installNewsHost({
    pageUri: `${NEWS}/newsDetail?newsid=${ITEM}&storageKey=${LIST_KEY}`,
    storage: {
      [cacheKeyOf(ITEM)]: JSON.stringify({ data: { type: 1, title: '设备上的一份', content: '<p>旧</p>' } }),
      [LIST_KEY]: JSON.stringify(listed),
    },
  });
  const requests = recordRequests(server);
  const App = appComponentGenerator();
  render(<App />);
  return { host, requests };
}

afterEach(() => {
  article.failing = false;
  rows.failingRow = '';
});

describe('a news page that fails to draw', () => {
  it('shows the news failure view under its bar, drops the device copies it was drawn from, and asks the service on retry', async () => {
    article.failing = true;
    setServiceMode('news', 'error');
    const { host, requests } = openDetail();

    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    // The bar stays: the page can still be left.
    expect(screen.getByLabelText('返回')).toBeTruthy();
    await waitFor(() => expect(Object.keys(host.store.dump())).not.toContain(cacheKeyOf(ITEM)));
    expect(Object.keys(host.store.dump())).not.toContain(LIST_KEY);

    article.failing = false;
    setServiceMode('news', 'ok');
    const asked = requests.filter((r) => r.path === `/news/${ITEM}`).length;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(`正文 ${ITEM}`)).toBeTruthy();
    expect(requests.filter((r) => r.path === `/news/${ITEM}`).length).toBe(asked + 1);
  });
});

describe('a news row that fails to draw', () => {
  it('is left out, and the rest of the list shows', async () => {
    installNewsHost();
    const page = newsOfCategory('1001').slice(0, 20);
    const carousel = new Set(carouselOf('1001').map((item) => item.id));
    const shownRows = page.filter((item) => !carousel.has(item.id));
    rows.failingRow = shownRows[1].id;
    render(
      <Provider store={newStore()}>
        <NewsListComponent
          sectionId="1001"
          clsIndex={0}
          parent_category_id="0"
          dataType="TYPE_SECTIONLIST"
          index={0}
          scopeParam={{}}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('news-row')).toHaveLength(shownRows.length - 1));
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});

describe('the news entry of the bundle', () => {
  it('gives the kit its failure view, and drops the copies of the first page when the component fails as a whole', async () => {
    const host = installNewsHost({
      pageUri: `${NEWS}/newsDetail?newsid=${ITEM}&storageKey=${LIST_KEY}`,
      storage: { [cacheKeyOf(ITEM)]: '{"data":{"type":1}}', [LIST_KEY]: '[]', other: '1' },
    });
    const failure = newsEntry.pageFailure!;
    failure.onError?.(new Error('drawing failed'), 'com.qo.zel.component.rnnews');
    await waitFor(() => expect(Object.keys(host.store.dump())).toEqual(['other']));
    const retry = vi.fn();
    render(<>{failure.render(retry)}</>);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
