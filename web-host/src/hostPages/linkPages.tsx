import type { HostFixturePage, HostFixturePageProps } from './types';

/** The web page that the links channel's server links open. */
export const LINK_WEB_PAGE = 'https://links.fixtures.test/page';

// The query of the address as the page received it, value by value and as written (a web page reads its own query).
function queryOf(uri: string): Array<[string, string]> {
  const query = uri.split('?')[1] ?? '';
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)];
    });
}

function LinkWebPage({ uri, finish }: HostFixturePageProps) {
  const query = queryOf(uri);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>链接页面</h2>
      <dl aria-label="收到的参数" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 12px' }}>
        {query.map(([name, value], index) => (
          <div key={`${name}-${index}`} style={{ display: 'contents' }}>
            <dt style={{ color: '#999999' }}>{name}</dt>
            <dd style={{ margin: 0, wordBreak: 'break-all' }} data-param={name}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <button type="button" onClick={() => finish()} style={{ padding: 8 }}>
        完成
      </button>
    </div>
  );
}

export const linkPages: HostFixturePage[] = [{ prefix: LINK_WEB_PAGE, title: '链接页面', Component: LinkWebPage }];
