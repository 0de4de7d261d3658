/*
 * Tests sharing from the thunks up to the tapped item, on a fake host that records what its share
 * component and analytics are handed. `setUp` prepares host and store together, with sharing
 * switched on and item "n-1" loaded, and returns the recorders that the cases check. The record
 * cases dispatch the thunks directly and read the first record; the event cases have to wait, as
 * the event is sent without the thunk awaiting it; the item cases click the drawn button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as types from '../../../constants/ActionTypes';
import { NEWS_COMPONENT_ID } from '../../../constants/ComponentId';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import type { InteractionInfoRecord } from '../../newsDetail/types';
import { getNewsDetailWebURL, share, shareHonor } from '../actions/index';
import { ShareItem } from './ShareItem';

/**
 * The name's placeholder stands twice, so a fill that replaced only the first would show. The
 * template already has a "?", so a business type is joined with "&".
 */
const TEMPLATE = 'https://news.example.cn/{orgname}/detail/{id}?from={orgname}';
/**
 * The thumbnail does not start with "http", so it is shared as a content id. `cateId` goes to the
 * analytics event only, not into the record.
 */
const INFO: InteractionInfoRecord = { title: '运动会', summary: '秋季运动会开幕', thumbnail: 'dentry-7', cateId: '1001' };

interface SetUp {
  orgName?: string;
  ipArea?: string;
  template?: unknown;
  shareComponent?: boolean;
  guest?: boolean;
  bizType?: string;
  configFails?: boolean;
}

/**
 * Defaults replace only `undefined`, so an empty `orgName` or `template` reaches the host as
 * given.
 */
function setUp({
  orgName = '示范学校',
  ipArea,
  template = TEMPLATE,
  shareComponent = true,
  guest,
  bizType,
  configFails,
}: SetUp = {}) {
  const shared: unknown[] = [];
  // A guest is a host without a user. An `ipArea` of "" still creates `org_ex_info`, unlike
  // leaving it out.
  const user = guest
    ? null
    : { uid: '10086', org_id: '2088', org_name: orgName, ...(ipArea === undefined ? {} : { org_ex_info: { ip_area: ipArea } }) };
  const host = installNewsHost({
    user,
    componentConfigs: { [NEWS_COMPONENT_ID]: { newsDetailUrl: template } },
    failures: configFails ? { getComponentConfig: 'no config' } : {},
    instances: shareComponent ? { zel_share: { share: (record: unknown) => shared.push(record) } } : {},
  });
  let bizContextId: string | undefined;
  // `undefined` creates no context, while "" creates one without a usable type: the record then
  // carries the context id, but the component address gets no `zel-biz-type`.
  if (bizType !== undefined) {
    const context = new host.host.classes.zel_BizContext!();
    context.setValue({ key: 'zel-biz-type', value: bizType });
    bizContextId = context.getId();
  }
  const store = newStore();
  // The share item is drawn only when `shareEnable` is exactly true; a case that wants it
  // otherwise dispatches this action again.
  store.dispatch({
    type: types.CONFIG_INIT_ACTION,
    payload: { shareEnable: true, praiseEnable: false, collectEnable: false, properties: {}, imageBaseURL: '' },
  });
  // `share` refuses an item without interaction information. Only "n-1" gets some, which leaves
  // "n-2" as the item not loaded.
  store.dispatch({ type: types.NEWS_INTERACTION_INFO_RECEIVE_ACTION, meta: { newsId: 'n-1' }, payload: INFO });
  // A function, not a list, because events may arrive after `setUp` has returned; each call
  // filters the log anew.
  const shareEvents = () => host.analytics.filter((e) => e.event === 'social_news_share').map((e) => e.record);
  return { host, store, shared, bizContextId, shareEvents };
}

describe('the share record', () => {
  // In the third row the empty name leaves `{orgname}` standing, `{id}` becomes "n-1", and since
  // that template has no "?", the type is appended as `?zel-biz-type=campus`.
  it.each([
    [
      'a plain item without business context',
      {},
      {
        shareTitle: '运动会',
        shareContent: '秋季运动会开幕',
        shareJumpWebURL:
          'https://news.example.cn/%E7%A4%BA%E8%8C%83%E5%AD%A6%E6%A0%A1/detail/n-1?from=%E7%A4%BA%E8%8C%83%E5%AD%A6%E6%A0%A1',
        shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1',
        shareImgDentryId: 'dentry-7',
      },
    ],
    [
      // Each value is one component of the address: the name adds no parameter and cuts no path.
      'a hostile organisation name and business type',
      { orgName: 'A&B?x=1#top/../C', bizType: 'campus&admin=1' },
      {
        shareTitle: '运动会',
        shareContent: '秋季运动会开幕',
        shareJumpWebURL:
          'https://news.example.cn/A%26B%3Fx%3D1%23top%2F..%2FC/detail/n-1?from=A%26B%3Fx%3D1%23top%2F..%2FC&zel-biz-type=campus%26admin%3D1',
        shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1&zel-biz-type=campus%26admin%3D1',
        shareImgDentryId: 'dentry-7',
        bizContextId: 'ctx',
        shareAddition: { bizContextId: 'ctx' },
      },
    ],
    [
      'no organisation name, a template without a query',
      { orgName: '', template: 'https://news.example.cn/{orgname}/{id}', bizType: 'campus' },
      {
        shareTitle: '运动会',
        shareContent: '秋季运动会开幕',
        shareJumpWebURL: 'https://news.example.cn/{orgname}/n-1?zel-biz-type=campus',
        shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1&zel-biz-type=campus',
        shareImgDentryId: 'dentry-7',
        bizContextId: 'ctx',
        shareAddition: { bizContextId: 'ctx' },
      },
    ],
    [
      'no address template, a business context without a type',
      { template: '', bizType: '' },
      {
        shareTitle: '运动会',
        shareContent: '秋季运动会开幕',
        shareJumpWebURL: '',
        shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1',
        shareImgDentryId: 'dentry-7',
        bizContextId: 'ctx',
        shareAddition: { bizContextId: 'ctx' },
      },
    ],
    [
      'a configuration that cannot be read',
      { configFails: true },
      {
        shareTitle: '运动会',
        shareContent: '秋季运动会开幕',
        shareJumpWebURL: '',
        shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1',
        shareImgDentryId: 'dentry-7',
      },
    ],
  ])('%s', async (_, options: SetUp, expected: Record<string, unknown>) => {
    const { store, shared, bizContextId } = setUp(options);
    // The thunk resolves only after the record was handed over, so the record can be read without
    // waiting.
    await store.dispatch(share('n-1', bizContextId));
    const record = shared[0] as Record<string, unknown>;
    // The context id exists only once `setUp` has run, so the rows say "ctx" and the real id is
    // put into their JSON text. Searching with the quotes replaces whole values only.
    const withId = JSON.parse(JSON.stringify(expected).replaceAll('"ctx"', JSON.stringify(bizContextId ?? ''))) as object;
    expect(record).toEqual(withId);
    // `toEqual` ignores key order and keys set to `undefined`; comparing the key lists catches
    // both.
    expect(Object.keys(record)).toEqual(Object.keys(withId));
  });

  it('keeps a hostile template value as one component wherever the placeholder stands', async () => {
    // `$&` and `$1` are patterns to `String.replace`, but splitting and joining takes them
    // literally: "$&$1" becomes `%24%26%241`.
    setUp({ orgName: '$&$1', template: 'https://n.cn/?org={orgname}&id={id}' });
    expect(await getNewsDetailWebURL('a/b#c')).toBe('https://n.cn/?org=%24%26%241&id=a%2Fb%23c');
  });

  // The "http" prefix decides the field. A missing thumbnail turns into "", which lacks the
  // prefix, so the content id field is there but empty.
  it.each([
    ['a web address', 'https://img.example.cn/p.png', { shareImgURL: 'https://img.example.cn/p.png' }],
    ['a content id', 'dentry-9', { shareImgDentryId: 'dentry-9' }],
    ['no picture', undefined, { shareImgDentryId: '' }],
  ])('takes the honour picture from %s', async (_, thumbnail, picture) => {
    const { store, shared } = setUp();
    await store.dispatch(shareHonor('n-1', { title: '三好学生', thumbnail, cateId: 'h1' }));
    // Equality also rules out a second picture field and, as no context was given, the context
    // fields. The missing summary becomes "".
    expect(shared[0]).toEqual({
      shareTitle: '三好学生',
      shareContent: '',
      shareJumpWebURL: expect.any(String) as unknown,
      shareJumpCmpURL: 'react://com.qo.zel.component.rnnews/newsDetail?newsid=n-1',
      ...picture,
    });
  });

  it('shares nothing and sends no event when the business context cannot be read', async () => {
    const { host, store, shared, shareEvents } = setUp();
    host.host.classes.zel_BizContext = undefined;
    // The id must not be empty, or the type would not be looked up at all. The lookup fails before
    // a record is built, and the thunk still resolves because the failure is caught and logged.
    await store.dispatch(share('n-1', 'ctx-1'));
    expect([shared, shareEvents()]).toEqual([[], []]);
  });

  it('fails with "无法分享" for an item the detail page has not loaded', async () => {
    const { store, shared } = setUp();
    // The check comes before the step that catches and logs failures, so this one reaches the
    // caller.
    await expect(store.dispatch(share('n-2'))).rejects.toThrow('无法分享');
    expect(shared).toEqual([]);
  });
});

describe('the share event', () => {
  // The area is split at ";": the second part is the province, the third the city, and the first
  // is not sent. With "中国;广东省" there are two parts, hence no city.
  it.each([
    ['three parts', '中国;广东省;深圳市', { province: '广东省', city: '深圳市' }],
    ['two parts', '中国;广东省', { province: '广东省' }],
    ['one part', '中国', {}],
    ['no area', '', {}],
  ])('names the organisation’s place from %s', async (_, ipArea, place) => {
    const { store, shareEvents } = setUp({ ipArea });
    await store.dispatch(share('n-1'));
    await waitFor(() => expect(shareEvents()).toHaveLength(1));
    const event = shareEvents()[0];
    expect(event).toEqual({ shareId: '第三方', cateId: '1001', newsId: 'n-1', ...place });
    // Also fixes the order: the place fields follow the three that are always there.
    expect(Object.keys(event)).toEqual(['shareId', 'cateId', 'newsId', ...Object.keys(place)]);
  });
});

describe('the share item', () => {
  const renderItem = (store: ReturnType<typeof newStore>, props: Partial<Parameters<typeof ShareItem>[0]> = {}) =>
    render(
      <Provider store={store}>
        <ShareItem newsId="n-1" {...props} />
      </Provider>,
    );

  it.each([
    ['on', true, true],
    ['off', false, false],
    ['not yet decided', undefined, false],
  ])('is drawn only with sharing on (%s)', (_, shareEnable, shown) => {
    const { store } = setUp();
    // `setUp` has already switched sharing on, so only the other two rows need a second
    // configuration.
    if (shareEnable !== true) {
      store.dispatch({
        type: types.CONFIG_INIT_ACTION,
        payload: {
          shareEnable: shareEnable ?? (undefined as unknown as boolean),
          praiseEnable: false,
          collectEnable: false,
          properties: {},
          imageBaseURL: '',
        },
      });
    }
    renderItem(store);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can
    // be compared.
    expect(Boolean(screen.queryByRole('button', { name: '分享' }))).toBe(shown);
  });

  // An honour record without fields counts as none, so `{}` shares the loaded item and its title.
  it.each([
    ['the item without an honour', undefined, '运动会'],
    ['an empty honour record as the item', {}, '运动会'],
    ['an honour record', { title: '三好学生', cateId: 'h1' }, '三好学生'],
  ])('shares %s', async (_, honorInfo, title) => {
    const { store, shared } = setUp();
    renderItem(store, { honorInfo });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The tap first asks whether the reader is a guest, so the record arrives some promise steps
    // after the click.
    await waitFor(() => expect(shared).toHaveLength(1));
    expect((shared[0] as { shareTitle: string }).shareTitle).toBe(title);
  });

  it('tells a guest "未登录!" and shares nothing', async () => {
    const { host, store, shared, shareEvents } = setUp({ guest: true });
    renderItem(store);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(host.toasts).toEqual(['未登录!']));
    // Signed in, the next tap shares: a share begun by the guest's tap, earlier on the same road, would be in by then.
    host.settings.currentUser = { uid: '10086', org_id: '2088', org_name: '示范学校' };
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    // The single toast shows that the second tap was not taken for a guest's.
    expect([shared.length, shareEvents().length, host.toasts]).toEqual([1, 1, ['未登录!']]);
  });
});
