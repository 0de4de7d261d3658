import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { transformUri, type UriQuery } from './transformUri';
import { toHostPageUri } from './goPageUri';
import { decodePageValue } from './pageValues';

/** Page helpers over the host: build component page URIs, open and close host pages, read page parameters. */
export const PageUtil = {
  /** "cmp://<component>/<page>" with each query value component-encoded. */
  pageUri(componentId: string, pageName: string, query: UriQuery = {}, scheme: 'cmp' | 'react' = 'cmp'): string {
    return transformUri(`${scheme}://${componentId}/${pageName}`, query);
  },
  goPage(uri: string, query?: UriQuery): boolean {
    const host = QoInstances.zel_hivecraft;
    if (!host || !uri) return false;
    host.goPage({ page: toHostPageUri(transformUri(uri, query)) });
    return true;
  },
  finish(): void {
    QoInstances.zel_hivecraft?.finishCurrentPage();
  },
  /** A page parameter decoded once; the text "undefined" counts as absent. */
  getParam(name: string): string | undefined {
    const raw = PageUri._hvc_page_param?.[name];
    if (raw === undefined || raw === null || raw === 'undefined') return undefined;
    return decodePageValue(String(raw));
  },
  isTopPage(): boolean {
    return Boolean(PageUri._hvc_top_page);
  },
};

export default PageUtil;
