/*
 * Exercises the two bars of the detail page: the interaction bar with its comment input, and the
 * bar that steps to the previous or next item. The tests drive them from outside, through a fake
 * rights module, app events, keyboard events and clicks, and then read the DOM, toasts and
 * analytics records. The interaction bar checks rights asynchronously, so its tests settle before
 * they look. The stepping bar stays hidden until a ready event arrives, so its tests emit one
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { createRbacModule, installRbacModule, installSkinImageLoader } from 'native-modules/testing';
import { deepFreeze } from 'test-host';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { installNewsHost } from '../../../test-support/newsHost';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsItem } from '../../newsList/types';
import { ChangePageButtonBar } from './ChangePageButtonBar';
import { InteractionBar } from './InteractionBar';

const COMMENTS = 'com.qo.zel.component.rnnews_newsdetail_comments';
const INTERACTIONS = 'com.qo.zel.component.rnnews_newsdetail_interactions';

/**
 * The route's name and text matter, because changePage is expected to get both back together with
 * the props of the new page.
 */
function navigatorFake() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'page-1' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '新闻详情' } } } },
  } satisfies NewsNavigator;
}

/**
 * Collects the values emitted from now on, so call it before the render or event under test. The
 * returned array keeps growing as events arrive. The emitter is shared, so the subscription is
 * removed when the test ends.
 */
function listen(name: string) {
  const values: unknown[] = [];
  const subscription = AppEventEmitter.addListener(name, (value: unknown) => values.push(value));
  onTestFinished(() => subscription.remove());
  return values;
}

/**
 * An empty async act lets promises that are ready, and the state updates they cause, run before
 * the next check.
 */
const settle = () => act(async () => {});

// The installed module outlives a test, so it is taken out to keep one test's rights from reaching
// the next.
afterEach(() => installRbacModule(null));

describe('the interaction bar', () => {
  // Unless a test says otherwise, comments are open for the item while sharing and praise are off.
  // The one child item serves as a marker for whether the bar draws its children, and the ref
  // gives tests the bar's own methods.
  function renderBar(props: { shareEnable?: boolean; praiseEnable?: boolean; commentSwitch?: boolean } = {}) {
    const ref: { current: InteractionBar | null } = { current: null };
    const view = render(
      <InteractionBar
        ref={(bar) => {
          ref.current = bar;
        }}
        newsId="n1"
        shareEnable={props.shareEnable ?? false}
        praiseEnable={props.praiseEnable ?? false}
        commentSwitch={props.commentSwitch ?? true}
        handleSendComment={vi.fn()}
        detailInputStateChange={vi.fn()}
        childItems={[<span key="share">分享项</span>]}
      />,
    );
    return { ...view, ref };
  }

  // rights: comments, interactions; null = the module is missing, 'fails' = every ask rejects
  it.each([
    ['nothing open', { share: false, praise: false, rights: [] as string[] }, { shown: false, input: false, asked: [COMMENTS] }],
    ['share on, comments denied', { share: true, praise: false, rights: [] }, { shown: true, input: false, asked: [COMMENTS] }],
    ['comments granted', { share: false, praise: false, rights: [COMMENTS] }, { shown: true, input: true, asked: [COMMENTS] }],
    [
      'praise on, only interactions granted',
      { share: false, praise: true, rights: [INTERACTIONS] },
      { shown: true, input: false, asked: [COMMENTS, INTERACTIONS] },
    ],
    [
      'praise off, interactions never asked',
      { share: false, praise: false, rights: [INTERACTIONS] },
      { shown: false, input: false, asked: [COMMENTS] },
    ],
    [
      'a failing module',
      { share: true, praise: true, rights: 'fails' as const },
      { shown: false, input: false, asked: [COMMENTS] },
    ],
    ['no module', { share: true, praise: true, rights: null }, { shown: false, input: false, asked: [] }],
  ])('%s', async (_, { share, praise, rights }, expected) => {
    installNewsHost();
    // Only an array grants rights; the failing and the missing module both start from an empty
    // set.
    const rbac = createRbacModule(Array.isArray(rights) ? rights : []);
    if (rights === 'fails') rbac.failChecks(true);
    installRbacModule(rights === null ? null : rbac);
    // Has to listen before the render, or the announcement could be missed.
    const ready = listen(EventType.INTERACTION_BAR_READY);
    renderBar({ shareEnable: share, praiseEnable: praise });
    await settle();
    // The announcement goes out exactly once in each case, even when the bar stays hidden or the
    // checks fail. The previous and next bar waits for it, so a silent failure here would keep
    // that bar away.
    expect(ready).toEqual(['n1']);
    expect(screen.queryByTestId('interaction-bar') !== null).toBe(expected.shown);
    expect(screen.queryByLabelText('写评论…') !== null).toBe(expected.input);
    expect(screen.queryByText('分享项') !== null).toBe(expected.shown);
    // The list also fixes the order: comments come first, interactions only with praise on, and a
    // failed first question ends the asking. Without a module the fake was never installed, so
    // there is nothing to compare.
    if (rights !== null) expect(rbac.asked).toEqual(expected.asked);
  });

  it('keeps the input box away when comments are closed for the item', async () => {
    installNewsHost();
    installRbacModule(createRbacModule([COMMENTS]));
    renderBar({ commentSwitch: false });
    await settle();
    // The granted right still brings up the bar; the closed switch takes away only the input.
    expect(screen.getByText('分享项')).toBeTruthy();
    expect(screen.queryByLabelText('写评论…')).toBeNull();
  });

  it('asks again and announces again on a login, not on a logout', async () => {
    installNewsHost();
    const rbac = createRbacModule([]);
    installRbacModule(rbac);
    const ready = listen(EventType.INTERACTION_BAR_READY);
    renderBar();
    await settle();
    expect(screen.queryByTestId('interaction-bar')).toBeNull();
    // A new right has no effect by itself. The logout event leaves the count of announcements at
    // 1, and the login event starts a second round of checks that finds the right and announces
    // again.
    rbac.setGranted([COMMENTS]);
    await act(async () => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, false));
    expect(ready).toHaveLength(1);
    await act(async () => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true));
    expect(ready).toEqual(['n1', 'n1']);
    expect(screen.getByLabelText('写评论…')).toBeTruthy();
  });

  it('empties the input box on request, and does nothing without one', async () => {
    installNewsHost();
    installRbacModule(createRbacModule([COMMENTS]));
    const { ref } = renderBar();
    await settle();
    const input = screen.getByLabelText<HTMLInputElement>('写评论…');
    fireEvent.change(input, { target: { value: '一条评论' } });
    expect(input.value).toBe('一条评论');
    // The method is called from outside React's event handling, so act is needed to apply the
    // update before the value is read.
    act(() => ref.current?.hanleChangeText(''));
    expect(input.value).toBe('');
    // Withdrawing the right and logging in again removes the input while the ref still points at
    // the bar, so the second call finds no input to empty.
    installRbacModule(createRbacModule([]));
    await act(async () => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true));
    expect(() => act(() => ref.current?.hanleChangeText(''))).not.toThrow();
  });

  it('sends a comment once however often send is tapped while it goes out, and again once it is done', async () => {
    installNewsHost();
    installRbacModule(createRbacModule([COMMENTS]));
    const sent: string[] = [];
    // Holds the resolver of the latest send. Until the test calls it, that send is still going
    // out.
    let done = () => {};
    const handleSendComment = (text: string) => {
      sent.push(text);
      return new Promise<boolean>((resolve) => (done = () => resolve(true)));
    };
    // The handler in renderBar returns nothing to wait for, so this test renders the bar itself
    // with a handler whose promise it controls.
    render(
      <InteractionBar
        newsId="n1"
        shareEnable={false}
        praiseEnable={false}
        commentSwitch
        handleSendComment={handleSendComment}
        detailInputStateChange={() => {}}
        childItems={[]}
      />,
    );
    await settle();
    fireEvent.change(screen.getByLabelText('写评论…'), { target: { value: '同一条评论' } });
    // Looked up once and clicked throughout, so the button has to remain the same element while a
    // comment goes out.
    const send = screen.getByRole('button', { name: '发送' });
    fireEvent.click(send);
    await settle();
    fireEvent.click(send);
    fireEvent.click(send);
    await settle();
    // Three taps give one send: the first is still pending when the other two arrive, and those
    // are dropped, not queued.
    expect(sent).toEqual(['同一条评论']);
    // Once the promise resolves, the next tap sends the same text without new typing, so the bar
    // itself does not empty the input after a send.
    await act(async () => done());
    fireEvent.click(send);
    await settle();
    expect(sent).toEqual(['同一条评论', '同一条评论']);
  });

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
  ])('on %s shrinks to the input box on its own keyboard events only', async (os, show, hide, foreign) => {
    installNewsHost({ system: { os, version: os === 'ios' ? '17.2' : '33' } });
    installRbacModule(createRbacModule([COMMENTS]));
    // Keeps the handlers by event name so that the test can fire them. Removing a subscription
    // deletes its entry, which is why an empty map after unmount shows that no listener was left
    // behind.
    const handlers = new Map<string, () => void>();
    const spy = vi.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as () => void);
      return { remove: () => handlers.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    onTestFinished(() => spy.mockRestore());
    const { unmount } = renderBar();
    await settle();
    // A bar that also listened to the other platform's event would shrink here, and the next check
    // would fail.
    act(() => handlers.get(foreign)?.());
    expect(screen.getByText('分享项')).toBeTruthy();
    act(() => handlers.get(show)?.());
    expect(screen.queryByText('分享项')).toBeNull();
    expect(screen.getByLabelText('写评论…')).toBeTruthy();
    act(() => handlers.get(hide)?.());
    expect(screen.getByText('分享项')).toBeTruthy();
    unmount();
    expect(handlers.size).toBe(0);
  });

  it.each([
    ['ios with a safe area', 'ios', 34, 34],
    ['ios without the module', 'ios', undefined, 0],
    ['android, whatever the module says', 'android', 34, 0],
  ])('leaves a bottom area on %s', async (_, os, padding, height) => {
    installNewsHost({ system: { os, version: '1' } });
    installRbacModule(createRbacModule([COMMENTS]));
    // An undefined padding means no module at all, which is a different case from a module that
    // reports 0.
    installSkinImageLoader(padding === undefined ? null : { bottomPadding: padding });
    onTestFinished(() => installSkinImageLoader(null));
    renderBar();
    await settle();
    // The bottom area is found by position, so an element added after it in the bar would be
    // measured instead.
    const bottom = screen.getByTestId('interaction-bar').lastElementChild as HTMLElement;
    expect(getComputedStyle(bottom).height).toBe(`${height}px`);
  });
});

describe('the previous and next bar', () => {
  // The default category equals the id in the section list below, whose name 要闻 is the news type
  // expected in the analytics record.
  const entry = (id: string, category = '1001'): NewsItem =>
    deepFreeze({ id, title: `标题${id}`, publish_time: Date.UTC(2026, 5, 1, 8, 9, 10), categories: [category], topic_flag: -1 });
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => entry(id));

  // The settings get recognisable values because the bar must pass them on unchanged to the page
  // it opens.
  function renderBar(allNews: NewsItem[], newsId: string, extra: { isArticleNews?: boolean; fontSizeSetting?: number } = {}) {
    const navigator = navigatorFake();
    const view = render(
      <ChangePageButtonBar
        newsId={newsId}
        navigator={navigator}
        allNews={allNews}
        suggestCount={3}
        hotQuote={50}
        sectionId="s1"
        sectionList={[{ id: '1001', name: '要闻', parent_category_id: '0' }]}
        bizContextId="biz-1"
        scopeParam={{ scope_id: '9' }}
        isArticleNews={extra.isArticleNews ?? false}
        fontSizeSetting={extra.fontSizeSetting}
      />,
    );
    return { ...view, navigator };
  }

  it('shows only after the ready event of its own kind and item, and stays', () => {
    installNewsHost();
    // For article news the bar waits for ARTICLE_DETAIL_READY with its own id. The first event
    // below has the right id but the wrong kind, the second the right kind but the wrong id, and
    // only the third has both.
    renderBar(five, 'c', { isArticleNews: true });
    act(() => {
      AppEventEmitter.emit(EventType.INTERACTION_BAR_READY, 'c');
    });
    act(() => {
      AppEventEmitter.emit(EventType.ARTICLE_DETAIL_READY, 'b');
    });
    expect(screen.queryByTestId('change-page-bar')).toBeNull();
    act(() => {
      AppEventEmitter.emit(EventType.ARTICLE_DETAIL_READY, 'c');
    });
    expect(screen.getByTestId('change-page-bar')).toBeTruthy();
    // Once the bar is shown, a ready event for another item must not hide it again.
    act(() => {
      AppEventEmitter.emit(EventType.ARTICLE_DETAIL_READY, 'x');
    });
    expect(screen.getByTestId('change-page-bar')).toBeTruthy();
  });

  // [list, current, previous target or toast, next target or toast]
  it.each([
    ['third of five', five, 'c', 'b', 'd'],
    ['first', five, 'a', null, 'b'],
    ['last', five, 'e', 'd', null],
    ['only entry', [entry('a')], 'a', null, null],
    ['item missing from its list', five, 'z', null, null],
  ])('steps from the %s', (_, list, current, prev, next) => {
    const host = installNewsHost();
    const changed = listen(EventType.NEWS_DETAIL_CHANGE_PAGE);
    const { navigator } = renderBar(list, current);
    act(() => {
      AppEventEmitter.emit(EventType.INTERACTION_BAR_READY, current);
    });
    // Both buttons are tried in one render. changePage is only a spy, so the bar stays on the
    // current item and the second step starts from the same place as the first.
    for (const [label, target, event] of [
      ['上一篇按钮', prev, 'socail_news_detailspage_front_click'],
      ['下一篇按钮', next, 'social_news_detailspage_next_click'],
    ] as const) {
      // Clears what the previous button left behind. Setting length to 0 empties the arrays in
      // place, so the host goes on writing to the ones read here.
      navigator.changePage.mockClear();
      host.toasts.length = 0;
      host.analytics.length = 0;
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The event names the current item, and goes out also at an end; never for an item the list lacks.
      expect(host.analytics).toEqual(
        current === 'z'
          ? []
          : [
              {
                event,
                record: expect.objectContaining({
                  newsType: '要闻',
                  newsTitle: `标题${current}`,
                  newsPublishTime: '2026-06-01 08:09:10',
                }) as unknown,
              },
            ],
      );
      // At an end of the list, such as back from a, the reader gets a toast and the page stays. An
      // item the list lacks, like z, has no neighbours and ends here in both directions.
      if (target === null) {
        expect(host.toasts).toEqual(['没有更多新闻了']);
        expect(navigator.changePage).not.toHaveBeenCalled();
      } else {
        // This matcher treats a key holding undefined like a missing key, so the undefined entries
        // only rule out a real value.
        expect(navigator.changePage).toHaveBeenCalledWith({
          routeName: RouteName.NewsDetail,
          text: '新闻详情',
          passProps: {
            newsId: target,
            allNews: list,
            suggestCount: 3,
            hotQuote: 50,
            hitsAdd: undefined,
            sectionId: 's1',
            sectionList: [{ id: '1001', name: '要闻', parent_category_id: '0' }],
            categoryCommentSwitch: undefined,
            bizContextId: 'biz-1',
            scopeParam: { scope_id: '9' },
            shouldHideInteraction: undefined,
          },
        });
        // The collected events are not cleared between the buttons, so only the latest one is
        // compared.
        expect(changed.at(-1)).toBe(target);
      }
    }
  });

  it('keeps the neighbours it found at creation and sizes its labels by the font level', () => {
    const host = installNewsHost();
    const { rerender, navigator } = renderBar(five, 'c', { fontSizeSetting: 3 });
    act(() => {
      AppEventEmitter.emit(EventType.INTERACTION_BAR_READY, 'c');
    });
    expect(screen.getByText('上一篇').style.fontSize).toBe('16px');
    // The new list holds no neighbours at all. A bar that looked them up again would answer the
    // click with a toast; this one still goes to d, found when it was created for c.
    rerender(
      <ChangePageButtonBar newsId="c" navigator={navigator} allNews={[entry('c')]} isArticleNews={false} fontSizeSetting={3} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '下一篇按钮' }));
    expect(navigator.changePage.mock.calls[0]?.[0]).toMatchObject({ passProps: { newsId: 'd' } });
    expect(host.toasts).toEqual([]);
  });
});
