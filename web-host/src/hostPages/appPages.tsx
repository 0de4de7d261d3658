import type { HostFixturePage, HostFixturePageProps } from './types';

function decoded(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A page of another system that only shows what it was opened with, value by value. */
export function paramsPage(prefix: string, title: string, heading: string, labels: Record<string, string>): HostFixturePage {
  function ParamsPage({ params, finish }: HostFixturePageProps) {
    const names = [...new Set([...Object.keys(labels), ...Object.keys(params)])];
    return (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 18 }}>{heading}</h2>
        <dl aria-label={heading} style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 12px' }}>
          {names.map((name) => (
            <div key={name} style={{ display: 'contents' }}>
              <dt style={{ color: '#999999' }}>{labels[name] ?? name}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }} data-param={name}>
                {decoded(params[name])}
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
  return { prefix, title, Component: ParamsPage };
}

/** The device's installer, as the browser host shows it: the package it was asked to install. */
export const APP_INSTALL_PAGE = 'cmp://com.qo.host.device/app-install';
/** The device's launcher: the app (package name or address) it was asked to open. */
export const APP_OPEN_PAGE = 'cmp://com.qo.host.device/app-open';
/** The device's share sheet: what it was asked to share. */
export const SHARE_PAGE = 'cmp://com.qo.host.device/share';
/** The device's file viewer: the downloaded file it was asked to open. */
export const FILE_OPEN_PAGE = 'cmp://com.qo.host.device/file-open';

export const appPages: HostFixturePage[] = [
  paramsPage('cmp://com.qo.zel.component.elearning-appraise-pro/others', '评价', '应用评价', {
    biz_id: '业务',
    object_id: '评价对象',
    object_name: '名称',
    show_appraise_entrance: '显示评价入口',
  }),
  paramsPage('cmp://com.qo.zel.component.elsearch.ele-search/el_search', '搜索', '搜索', { searchType: '搜索类型' }),
  paramsPage('cmp://com.qo.zel.component.elsearch.ele-search/edu_search_simple', '搜索', '搜索（简版）', {}),
  paramsPage('cmp://com.qo.zel.component.elsearch.ele-search/search_library', '内容库搜索', '内容库搜索', {
    library_id: '内容库',
    catalog: '目录',
  }),
  paramsPage('cmp://com.qo.zel.component.ele-create-community/myCommunity', '我的社区', '我的社区', {}),
  paramsPage(APP_INSTALL_PAGE, '安装应用', '下载并安装', { url: '安装包' }),
  paramsPage(APP_OPEN_PAGE, '打开应用', '打开应用', { target: '应用' }),
  paramsPage(SHARE_PAGE, '分享', '分享', { title: '标题', image: '图片', link: '链接' }),
  paramsPage(FILE_OPEN_PAGE, '打开文件', '打开文件', { path: '文件', size: '大小' }),
];

/** The host page URI of one of the device pages above, each value encoded on its own. */
export function devicePageUri(prefix: string, values: Record<string, string | undefined>): string {
  const query = Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return query ? `${prefix}?${query}` : prefix;
}
