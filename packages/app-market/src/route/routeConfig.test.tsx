/*
 * Checks how the market starts: which screen a page name opens, what building the route
 * configuration does to the shared stack, and how often the host is asked for the business id. The
 * start-up tests install a host with a page URI first and build afterwards, since the build reads
 * the URI and asks for the id at once. The last suite runs the waiting object alone, with scripted
 * answers instead of a host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetHost } from 'host-bridge';
import { installTestHost, type TestHost } from 'test-host';
import { useFixtureServices } from 'fixtures/node';
import { QOStackNavigator } from 'NavigatorManager';
import { marketHostOptions, openMarket, withMarketCleanup, MARKET_ID } from '../test-support/marketHost';
import { bizIdInit, buildRouteConfig, routeFor } from './routeConfig';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();
withMarketCleanup();

describe('the first screen by page name', () => {
  // Values arrive encoded: 'res%201%26x' becomes 'res 1&x'. A given showIndex stays a text while
  // the missing one becomes the number 0. The name 'comments' has no case of its own, so it takes
  // the default and its id is dropped.
  it.each([
    ['detail', { id: 'res-1001' }, 'APP_DETAIL', { id: 'res-1001' }],
    ['detail', { id: 'res%201%26x' }, 'APP_DETAIL', { id: 'res 1&x' }],
    ['detail', {}, 'APP_DETAIL', { id: undefined }],
    ['rank', {}, 'RANK', { showIndex: 0 }],
    ['rank', { showIndex: '2' }, 'RANK', { showIndex: '2' }],
    [
      'openPlatform',
      { aid: 'op-301', launch_url: 'cn.qo.ykt', os: 'android' },
      'OPEN_PLAT_DETAIL',
      { aid: 'op-301', launch_url: 'cn.qo.ykt', os: 'android' },
    ],
    ['openPlatform', { aid: 'op-302' }, 'OPEN_PLAT_DETAIL', { aid: 'op-302', launch_url: undefined, os: undefined }],
    ['comments', { id: 'res-1001' }, 'APP_DETAIL', undefined],
    ['', undefined, 'APP_DETAIL', undefined],
  ])('%o with %o opens %s with %o', (pageName, params, name, routeParams) => {
    // toEqual treats a key holding undefined like a missing key, so the rows with undefined do not
    // prove that the key is there.
    expect(routeFor(pageName, params)).toEqual({ name, params: routeParams });
  });
});

/** Counts the host's component-configuration calls from now on. */
function countConfigCalls(host: TestHost): () => number {
  const hivecraft = host.host.instances.zel_hivecraft!;
  // Bound to its instance, because the replacement calls it as a plain function.
  const ask = hivecraft.getComponentConfig.bind(hivecraft);
  let count = 0;
  hivecraft.getComponentConfig = (...args) => {
    count += 1;
    ask(...args);
  };
  // Returns a reader rather than a number, so later calls are counted too.
  return () => count;
}

describe('start-up', () => {
  afterEach(() => resetHost());

  it('sets the stack to the chosen screen only for its own component id', () => {
    installTestHost(marketHostOptions({ pageUri: `cmp://${MARKET_ID}/rank?showIndex=1` }));
    // A marker value: it shows whether the build replaced the initial route or left it alone.
    QOStackNavigator.stackConfig = { initialRouteName: 'KEEP' };
    const entry = buildRouteConfig();
    expect(QOStackNavigator.stackConfig).toEqual({ initialRouteName: 'RANK', initialRouteParams: { showIndex: '1' } });
    // The detail screen stays the main one even when the stack opens on the ranking.
    expect([entry.mainScreen, ...(entry.restScreens ?? [])].map((s) => s.screenName)).toEqual([
      'APP_DETAIL',
      'RANK',
      'OPEN_PLAT_DETAIL',
      'COMMENT',
      'ADD_COMMENT',
    ]);

    // The URI names a detail page, but of another component, so the stack must keep its marker.
    installTestHost(marketHostOptions({ pageUri: 'cmp://com.qo.other/detail?id=res-1001' }));
    QOStackNavigator.stackConfig = { initialRouteName: 'KEEP' };
    expect(buildRouteConfig().mainScreen.screenName).toBe('APP_DETAIL');
    expect(QOStackNavigator.stackConfig).toEqual({ initialRouteName: 'KEEP' });
  });

  it('asks the business id once per init screen; every app detail shares its answer and its store', async () => {
    const host = installTestHost(marketHostOptions({ pageUri: `cmp://${MARKET_ID}/detail?id=res-1001` }));
    // Counting has to start before the build, because the build itself makes the calls.
    const asked = countConfigCalls(host);
    const { mainScreen: Detail } = buildRouteConfig();
    // Detail, ranking and open-platform detail each ask while being built; the two comment screens
    // have no init.
    expect(asked()).toBe(3);
    const navigation = (id: string) => ({ state: { key: `id-1-${id}`, params: { id } }, navigate() {}, goBack() {} });
    const first = render(<Detail navigation={navigation('res-1001')} />);
    await screen.findByText('掌上学堂');
    first.unmount();
    render(<Detail navigation={navigation('res-1002')} />);
    await screen.findByText('移动考勤');
    // The second detail waits on the answer already held, so no further call is made.
    expect(asked()).toBe(3);
  });

  it('shows the failure view when the configuration cannot be read; 重试 asks the host again', async () => {
    const { host } = openMarket(`cmp://${MARKET_ID}/detail?id=res-1001`, { failures: { getComponentConfig: '组件配置不可用' } });
    // The host still fails at this first press, so the failure text is expected again. Once the
    // failure is removed from the same host, the next press succeeds.
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('网络出现故障');
    delete host.settings.failures.getComponentConfig;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('掌上学堂');
  });
});

describe('the business id of an init screen', () => {
  it('is asked at once, kept once answered, and asked again only after a failure', async () => {
    // Settles after 5 ms, so that several waits can join while the first answer is still open.
    const later = <T,>(settle: (ok: (v: T) => void, fail: (e: Error) => void) => void) =>
      new Promise<T>((ok, fail) => setTimeout(() => settle(ok, fail), 5));
    // One entry for each expected ask; a third ask would find no function and throw.
    const answers = [
      () => later<{ bizId?: unknown }>((_, fail) => fail(new Error('down'))),
      () => later<{ bizId?: unknown }>((ok) => ok({ bizId: 'b1' })),
    ];
    let asked = 0;
    const init = bizIdInit(() => answers[asked++]());
    expect(asked).toBe(1);
    // Both waits join the one pending ask and share its failure, so the count stays at 1.
    const [first, second] = await Promise.allSettled([Promise.resolve(init), Promise.resolve(init)]);
    expect([first.status, second.status, asked]).toEqual(['rejected', 'rejected', 1]);
    // The failure is noted before the waiters hear of it, so this wait starts the second ask; the
    // one after it reuses that answer.
    await expect(Promise.resolve(init)).resolves.toEqual({ bizId: 'b1' });
    await expect(Promise.resolve(init)).resolves.toEqual({ bizId: 'b1' });
    expect(asked).toBe(2);
  });
});
