/*
 * Pins down how a page URI becomes the navigator's first route: the route name, the translated
 * title and the properties passed to the page. Each table row installs a host with its own URI and
 * calls `getInitialRoute` directly, with nothing rendered. The tables follow the kinds of entry,
 * which treat empty values and the text "undefined" differently: home entries, fixed pages, the
 * news detail and topics.
 */
import { installTestHost } from 'test-host';
import getInitialRoute from './getInitialRoute';
import { RouteName } from '../../../constants/RouteName';

/**
 * The page name and parameters are read at call time, so installing a new host before each call is
 * enough to keep the rows independent.
 */
const open = (uri: string) => {
  installTestHost({ pageUri: uri });
  return getInitialRoute();
};
const ID = 'cmp://com.qo.zel.component.rnnews';

describe('first route', () => {
  // A page name without an entry is handled as the home, parameters included, which is why
  // `whatever?source=1003` still opens the section page. The home only tests for emptiness, so the
  // text "undefined" counts as a real source. The honours list needs both `gid` and `grade`,
  // neither empty. The two honour pages ignore the URI's values: `gid=9&grade=3` still yields
  // '2000' and the number 2.
  it.each([
    ['no page name', `${ID}`, RouteName.NewsList, '新闻', { source: '', parent_category_id: '0' }],
    [
      'an unknown page name',
      `${ID}/whatever?source=1003`,
      RouteName.OldNewsList,
      '新闻资讯',
      { source: '1003', parent_category_id: '0', index: 0 },
    ],
    ['photoViewer', `${ID}/photoViewer`, RouteName.NewsList, '新闻', { source: '', parent_category_id: '0' }],
    ['home', `${ID}/newsHomePage`, RouteName.NewsList, '新闻', { source: '', parent_category_id: '0' }],
    [
      'home inside a container',
      `${ID}/newsHomePage?isFromInsideContainer=false&defaultSectionId=1004`,
      RouteName.NewsList,
      '新闻',
      { source: '', parent_category_id: '0', isFromInsideContainer: 'false', defaultSectionId: '1004' },
    ],
    [
      'home in a business context, given encoded',
      `${ID}/newsHomePage?bizContextId=${encodeURIComponent('portal&one')}`,
      RouteName.NewsList,
      '新闻',
      { source: '', parent_category_id: '0', bizContextId: 'portal&one' },
    ],
    [
      'home with an empty business context',
      `${ID}/newsHomePage?bizContextId=`,
      RouteName.NewsList,
      '新闻',
      { source: '', parent_category_id: '0' },
    ],
    [
      'home with an empty source',
      `${ID}/newsHomePage?source=`,
      RouteName.NewsList,
      '新闻',
      { source: '', parent_category_id: '0' },
    ],
    [
      'home with source "undefined"',
      `${ID}/newsHomePage?source=undefined`,
      RouteName.OldNewsList,
      '新闻资讯',
      { source: 'undefined', parent_category_id: '0', index: 0 },
    ],
    [
      'home with gid and grade',
      `${ID}/newsHomePage?gid=30021&grade=3`,
      RouteName.HonorList,
      '新闻资讯',
      { honorScopeID: '30021', grade: '3' },
    ],
    ['home with gid alone', `${ID}/newsHomePage?gid=30021`, RouteName.NewsList, '新闻', { source: '', parent_category_id: '0' }],
    [
      'home with an empty grade',
      `${ID}/newsHomePage?gid=30021&grade=`,
      RouteName.NewsList,
      '新闻',
      { source: '', parent_category_id: '0' },
    ],
    ['local home', `${ID}/newsHomePageLocal`, RouteName.NewsList, '班级荣誉', { parent_category_id: '0', index: 0 }],
    [
      'local home with gid',
      `${ID}/newsHomePageLocal?gid=7`,
      RouteName.NewsList,
      '班级荣誉',
      { honorScopeID: '7', parent_category_id: '0', index: 0 },
    ],
    [
      'local home with gid and grade',
      `${ID}/newsHomePageLocal?gid=7&grade=2`,
      RouteName.HonorList,
      '班级荣誉',
      { honorScopeID: '7', grade: '2' },
    ],
    ['honour', `${ID}/honor?gid=9&grade=3`, RouteName.HonorList, '班级荣誉', { honorScopeID: '2000', grade: 2 }],
    ['honour posting', `${ID}/honorPost?gid=9`, RouteName.HonorPost, '发布荣誉', { honorScopeID: '2000' }],
  ])('%s', (_, uri, routeName, text, passProps) => {
    // `toStrictEqual` tells a missing key from one set to `undefined`, so these rows also prove
    // that absent values are left out of `passProps` and not passed as `undefined`.
    expect(open(uri)).toStrictEqual({ routeName, text, passProps });
  });

  it.each([
    ['newsAuditPage', RouteName.AuditList, '审核消息'],
    ['newsTagPage', RouteName.NewsTagList, '标签新闻'],
  ])('the fixed page %s carries no properties', (page, routeName, text) => {
    // The strict comparison demands that the route has no `passProps` key at all, though the URI
    // carries parameters.
    expect(open(`${ID}/${page}?tagId=5&bizContextId=b`)).toStrictEqual({ routeName, text });
  });

  // Most fields are dropped when empty or "undefined", but `newsid` is copied as it stands and
  // `suggestCount` keeps both texts. Flags are true only for the exact text `true`, so `TRUE`
  // gives `false`, not an absent value. A number that cannot be read is left out: `1e3` disappears
  // while `+12.5` becomes 12.5. Decoding happens once, so `%2525` ends as `%25`.
  it.each([
    [
      'every parameter given',
      'newsid=1001-001&zel-biz-type=NEWS&suggestCount=3&hotQuote=150&sectionId=1001&commentSwitch=true&bizContextId=biz-1&scopeId=2088&scopeType=org&shouldHideInteraction=true&storageKey=k-1',
      {
        newsId: '1001-001',
        bizType: 'NEWS',
        suggestCount: 3,
        hotQuote: 150,
        sectionId: '1001',
        commentSwitch: true,
        bizContextId: 'biz-1',
        scopeParam: { scopeId: '2088', scopeType: 'org' },
        shouldHideInteraction: true,
        storageKey: 'k-1',
      },
    ],
    [
      '"undefined" texts',
      'newsid=undefined&suggestCount=undefined&hotQuote=undefined&commentSwitch=undefined&sectionId=undefined&bizContextId=undefined&scopeId=undefined&shouldHideInteraction=undefined&storageKey=undefined',
      { newsId: 'undefined', suggestCount: 'undefined', scopeParam: {} },
    ],
    ['nothing given', '', { scopeParam: {} }],
    [
      'capital TRUE',
      'newsid=7&commentSwitch=TRUE&shouldHideInteraction=True',
      { newsId: '7', commentSwitch: false, shouldHideInteraction: false, scopeParam: {} },
    ],
    ['a scope id alone', 'newsid=7&scopeId=2088', { newsId: '7', scopeParam: { scopeId: '2088' } }],
    ['an empty suggestion count', 'newsid=7&suggestCount=', { newsId: '7', suggestCount: '', scopeParam: {} }],
    ['numbers that are no plain decimals', 'newsid=7&suggestCount=0x10&hotQuote=Infinity', { newsId: '7', scopeParam: {} }],
    ['an exponent', 'newsid=7&suggestCount=1e3&hotQuote=+12.5', { newsId: '7', hotQuote: 12.5, scopeParam: {} }],
    [
      'encoded reserved characters, decoded once',
      'newsid=a%2F..%3Fb%23c%2525&sectionId=%26x%3D1',
      { newsId: 'a/..?b#c%25', sectionId: '&x=1', scopeParam: {} },
    ],
  ])('news detail with %s', (_, query, passProps) => {
    expect(open(`${ID}/newsDetail?${query}`)).toStrictEqual({ routeName: RouteName.NewsDetail, text: '新闻详情', passProps });
  });

  // `topicId` wins unless it is empty, and then `topicid` is used. The text "undefined" is not
  // empty and so is kept as an id. The value is wrapped in an array without being split: `t-1,t-2`
  // stays one element.
  it.each([
    [
      'topicId',
      'topicId=t-1&topic_flag=1&bizContextId=b&scopeType=org',
      { topicId: ['t-1'], topic_flag: 1, bizContextId: 'b', scopeParam: { scopeType: 'org' } },
    ],
    ['only topicid', 'topicid=t-2', { topicId: ['t-2'], scopeParam: {} }],
    ['an empty topicId', 'topicId=&topicid=t-3', { topicId: ['t-3'], scopeParam: {} }],
    ['joined ids', 'topicId=t-1,t-2', { topicId: ['t-1,t-2'], scopeParam: {} }],
    [
      '"undefined" texts',
      'topicId=undefined&topic_flag=undefined&shouldHideInteraction=undefined',
      { topicId: ['undefined'], scopeParam: {} },
    ],
    ['no id at all', '', { topicId: [undefined], scopeParam: {} }],
  ])('topic with %s', (_, query, passProps) => {
    const route = open(`${ID}/newsTopic?${query}`);
    expect(route.routeName).toBe(RouteName.TopicList);
    expect(route.text).toBe('专题');
    // `toEqual` ignores keys set to `undefined` but still compares array lengths, so with no id
    // given `topicId` must be an array holding one undefined element.
    expect(route.passProps).toEqual(passProps);
  });
});
