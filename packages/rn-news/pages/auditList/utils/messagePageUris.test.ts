/*
 * Checks the URIs built for an audit message's two target pages, both as exact strings and as the
 * host's parser reads them back. The table rows pin escaping and the order of the values. The
 * parser tests show that text inside an id or a message address cannot add or replace a page
 * value.
 */
import { parsePageUri } from 'host-bridge';
import { erpMessageUri, newsDetailUri } from './messagePageUris';

/**
 * Written out here instead of imported, so changing a page address in the module makes these tests
 * fail.
 */
const NEWS = 'react://com.qo.zel.component.rnnews/newsDetail';
const ERP = 'cmp://com.qo.erp.tavik/erpOtherMsgJump/';
const WEB = 'weburl=http://erp.example.edu.cn:8080/Default.aspx';

describe('the news item of an audit message', () => {
  it.each([
    ['1001-001', 'biz-1', `${NEWS}?newsid=1001-001&bizContextId=biz-1`],
    ['1001-001', undefined, `${NEWS}?newsid=1001-001`],
    ['1001-001', '', `${NEWS}?newsid=1001-001`],
    ['A&B#c=d 中文 %', 'x&y=1', `${NEWS}?newsid=A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25&bizContextId=x%26y%3D1`],
  ])('%s in context %s', (newsId, bizContextId, uri) => {
    expect(newsDetailUri(newsId, bizContextId)).toBe(uri);
  });

  it('reaches the detail page with the id and context as they were', () => {
    const parsed = parsePageUri(newsDetailUri('a&newsid=b', 'c d'));
    // The parser hands values over still percent-encoded. The `&` and `=` inside the id arrive as
    // %26 and %3D, so they do not start a second `newsid`.
    expect(parsed?._hvc_page_param).toEqual({ newsid: 'a%26newsid%3Db', bizContextId: 'c%20d' });
  });
});

describe('the ERP page of an audit message', () => {
  // Keys are compared decoded and in lower case: `web%75rl` reads as `weburl` and `BizContextId`
  // as `bizcontextid`, so of that row's query only `msgId=m7` is forwarded. In the escapes row,
  // `%E4%B8%AD` stays as written while the lone `%` of `100%` becomes `%25`.
  it.each([
    [
      'the query, the origin and the context',
      'http://erp.example.edu.cn:8080/msg/detail.aspx?msgId=m1&kind=审核',
      'biz-1',
      `${ERP}?msgId=m1&kind=%E5%AE%A1%E6%A0%B8&${WEB}&bizContextId=biz-1`,
    ],
    [
      'no context named when there is none',
      'http://erp.example.edu.cn:8080/msg/detail.aspx?msgId=m1',
      undefined,
      `${ERP}?msgId=m1&${WEB}`,
    ],
    [
      'values of its own left out of the forwarded query',
      'http://erp.example.edu.cn:8080/m?msgId=m7&weburl=http://evil.example&bizContextId=forged&BizContextId=2&web%75rl=3',
      'biz-1',
      `${ERP}?msgId=m7&${WEB}&bizContextId=biz-1`,
    ],
    [
      'escapes already written kept, blanks escaped once',
      'http://erp.example.edu.cn:8080/m?q=%E4%B8%AD&from=a b&pct=100%',
      undefined,
      `${ERP}?q=%E4%B8%AD&from=a%20b&pct=100%25&${WEB}`,
    ],
    ['an address without query', 'http://erp.example.edu.cn:8080/m#top', undefined, `${ERP}?${WEB}`],
    [
      'the origin without a user part, in lower case',
      'HTTP://user:pw@ERP.Example.com/x?y=1',
      undefined,
      `${ERP}?y=1&weburl=http://erp.example.com/Default.aspx`,
    ],
    [
      'an origin that cannot extend its value',
      'http://a&bizContextId=x/y?m=1',
      'biz-1',
      `${ERP}?m=1&weburl=http://a%26bizcontextid%3Dx/Default.aspx&bizContextId=biz-1`,
    ],
  ])('%s', (_, url, bizContextId, uri) => {
    expect(erpMessageUri(url, bizContextId)).toBe(uri);
  });

  it('hands the ERP page exactly one weburl and one context', () => {
    const parsed = parsePageUri(
      erpMessageUri('http://erp.example.edu.cn:8080/m?weburl=http://evil&bizContextId=forged&msgId=1', 'mine'),
    );
    expect(parsed?._hvc_page_param).toEqual({
      msgId: '1',
      weburl: 'http://erp.example.edu.cn:8080/Default.aspx',
      bizContextId: 'mine',
    });
  });
});
