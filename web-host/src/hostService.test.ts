/*
 * Exercises HostService through its public methods: how a URI becomes a page, what settings a page
 * reads, how events and results travel, and which choices outlive a reload. A reload is imitated
 * by constructing a second HostService, which reads the same localStorage again. Several tests
 * hold on to a settings object across a switch, to tell values read live from those fixed when the
 * settings were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostService } from './hostService';
import { hostPages } from './hostPages';

// A service reads its stored choices on construction, so a user or guest flag left by one test
// would change the defaults the next one expects.
beforeEach(() => localStorage.clear());
// Restores real timers even when the toast test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the browser host service', () => {
  // "constructor" and "__proto__" are names that plain objects inherit, so a careless bundle
  // lookup would take them for known components. Parameters stay encoded in the page record
  // ("%26", not "&"), and an https address has no parameter record at all.
  it.each([
    ['cmp://com.qo.test.kitdemo/index?a=%26', 'component', { a: '%26' }],
    ['react://com.qo.test.kitdemo/index', 'component', {}],
    ['cmp://com.qo.nobody/index', 'plain', {}],
    ['cmp://constructor/index', 'plain', {}],
    ['cmp://__proto__/index', 'plain', {}],
    ['https://example.org/', 'plain', undefined],
  ])('opens %s as a %s page', (uri, kind, params) => {
    const service = new HostService();
    const page = service.open(uri);
    expect(page.kind).toBe(kind);
    expect(page.pageUri?._hvc_page_param).toEqual(params);
    // A page that cannot be opened still goes on the stack, where it shows its error.
    expect(service.pages).toEqual([page]);
  });

  it('gives pages opened after a switch the chosen user and system, and keeps the choice across reloads', () => {
    const service = new HostService();
    // With nothing stored, the service falls back to the first user and the first system in the
    // fixture lists.
    const before = service.settingsFor(service.open('cmp://com.qo.test.kitdemo/index'));
    expect([before.currentUser.uid, before.system]).toEqual(['10086', { os: 'android', version: '28' }]);
    service.setUser('city');
    service.setSystem('ios-9');
    // The page comes from the old service, but user and system come from the service that answers,
    // so this reads what the new one restored from storage.
    const after = new HostService().settingsFor(service.open('cmp://com.qo.test.kitdemo/index'));
    expect(after.currentUser).toMatchObject({ uid: '10087', node_id: '440300' });
    expect(after.system).toEqual({ os: 'ios', version: '9.3' });
  });

  it('marks a top page, and decodes a goPage URI once', () => {
    const service = new HostService();
    expect(service.open('cmp://com.qo.test.kitdemo/index', { topPage: true }).pageUri?._hvc_top_page).toBe(true);
    // encodeURI turns "A%26B" into "A%2526B", and one decoding gives "A%26B" back. A second
    // decoding would yield a bare "&" and cut the parameter short.
    expect(service.goPage(encodeURI('cmp://com.qo.test.kitdemo/index?t=A%26B')).pageUri?._hvc_page_param).toEqual({ t: 'A%26B' });
  });

  it('answers the opener of a result page, or tells it the page was left', () => {
    // hostPages is a module-level array shared by the tests here, so the added entry must come off
    // again in the finally block.
    hostPages.push({ prefix: 'cmp://com.qo.fixture/pick', title: 'pick', Component: () => null });
    try {
      const service = new HostService();
      const ok = vi.fn();
      const fail = vi.fn();
      const picked = service.open('cmp://com.qo.fixture/pick?x=1', { result: { ok, fail } });
      expect(picked.kind).toBe('fixture');
      // Closing with a text calls ok; closeTop passes no text, so the second page's opener gets
      // fail instead.
      service.close(picked.id, '{"id":1}');
      const left = service.open('cmp://com.qo.fixture/pick', { result: { ok, fail } });
      service.closeTop();
      expect(ok.mock.calls).toEqual([['{"id":1}']]);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(service.page(left.id)).toBeUndefined();
    } finally {
      hostPages.pop();
    }
  });

  it('delivers events across pages and drops the listeners of a closed page', () => {
    const service = new HostService();
    const first = service.open('cmp://com.qo.test.kitdemo/index');
    const second = service.open('cmp://com.qo.test.kitdemo/index');
    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    service.eventsFor(first.id).register('refresh', heardByFirst);
    service.eventsFor(second.id).register('refresh', heardBySecond);
    // Sent through the second page's view, yet heard by both, because the views share one event
    // centre. After the second page closes, its registration is gone and "1" reaches the first
    // listener alone.
    service.eventsFor(second.id).trigger('refresh', '{}');
    service.close(second.id);
    service.eventsFor(first.id).trigger('refresh', '1');
    expect(heardByFirst.mock.calls).toEqual([['{}'], ['1']]);
    expect(heardBySecond.mock.calls).toEqual([['{}']]);
    expect(service.triggered.map((e) => e.payload)).toEqual(['{}', '1']);
  });

  it('lets toasts fade and keeps service switches across reloads', () => {
    // The fake clock must be in place before the toast, which schedules its own removal with
    // setTimeout.
    vi.useFakeTimers();
    const service = new HostService();
    service.toast('已保存');
    expect(service.toasts.map((t) => t.message)).toEqual(['已保存']);
    vi.advanceTimersByTime(2000);
    expect(service.toasts).toEqual([]);
    service.setMode('kitdemo', 'timeout');
    expect(new HostService().mode('kitdemo')).toBe('timeout');
    // Choosing "ok" deletes the stored entry, and a service without an entry reads as "ok".
    service.setMode('kitdemo', 'ok');
    expect(new HostService().mode('kitdemo')).toBe('ok');
  });

  it.each([
    ['1500', 1500],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
  ])('keeps a request time-out cap of %j across reloads as %s', (typed, kept) => {
    const service = new HostService();
    // Setting a cap first shows that an unusable value removes the old cap: with "abc", Number
    // gives NaN and the stored 500 goes away.
    service.setRequestTimeoutLimit(500);
    service.setRequestTimeoutLimit(typed.trim() ? Number(typed) : undefined);
    expect(new HostService().requestTimeoutLimit()).toBe(kept);
  });

  it('fails the service configuration of open pages while the switch is off', () => {
    const service = new HostService();
    const settings = service.settingsFor(service.open('react://com.qo.zel.component.ele-subscription/index'));
    expect(settings.failures.getServiceConfig).toBeUndefined();
    // The settings object was made before the switch, so its failure entry has to be computed at
    // the time it is read.
    service.setServiceConfigAnswers(false);
    expect(settings.failures.getServiceConfig).toBe('服务配置不可用');
    service.setServiceConfigAnswers(true);
    expect(settings.failures.getServiceConfig).toBeUndefined();
  });

  it("empties the components' device store and keeps the host's own settings", () => {
    const service = new HostService();
    service.setMode('statistics', 'timeout');
    service.setRequestTimeoutLimit(3000);
    service.setUser('city');
    // Keys without the "qo-host-" prefix count as the components' device store.
    localStorage.setItem('channel_cache_ch-1', '{}');
    localStorage.setItem('x_guide_tip_shown', '1');
    service.clearDeviceStore();
    expect(localStorage.getItem('channel_cache_ch-1')).toBeNull();
    expect(localStorage.getItem('x_guide_tip_shown')).toBeNull();
    const reloaded = new HostService();
    expect(reloaded.requestTimeoutLimit()).toBe(3000);
    // 10086 is the user reported when nothing is stored, so a different uid shows that the choice
    // survived the clearing.
    expect(reloaded.settingsFor(reloaded.open('cmp://com.qo.test.kitdemo/index')).currentUser.uid).not.toBe('10086');
    expect(localStorage.getItem('qo-host-service-modes')).toContain('timeout');
  });

  it('shares connectivity with every page', () => {
    const service = new HostService();
    const settings = service.settingsFor(service.open('cmp://com.qo.test.kitdemo/index'));
    // Settings read the network type from the shared state, so a page opened earlier sees the
    // change too.
    service.setNetworkType('Unknown');
    expect(settings.networkType).toBe('Unknown');
    expect(service.network.isConnected()).toBe(false);
  });

  it('reports a guest to open pages as soon as guest mode changes, and keeps it across reloads', () => {
    const service = new HostService();
    const settings = service.settingsFor(service.open('cmp://com.qo.social.zezezivero/mainPage'));
    expect(settings.currentUser.uid).toBe('10086');
    service.setGuest(true);
    expect(settings.currentUser.uid).toBe('0');
    expect(new HostService().isGuest()).toBe(true);
    service.setGuest(false);
    // The signed-in user is kept in the page's settings during guest mode and shows again once the
    // mode ends.
    expect(settings.currentUser.uid).toBe('10086');
  });

  it('lays the launcher switches over the component configuration of pages opened afterwards', () => {
    const service = new HostService();
    const shop = 'com.qo.social.zezezivero';
    const before = service.settingsFor(service.open(`cmp://${shop}/mainPage`));
    // The configuration holds the text "true" for enableAftersale; a switch reads as on unless its
    // value is false or "false".
    expect([service.switchOn(shop, 'enableCart'), service.switchOn(shop, 'enableAftersale')]).toEqual([true, true]);
    service.setSwitch(shop, 'enableAftersale', false);
    const after = service.settingsFor(service.open(`cmp://${shop}/mainPage`));
    // The switch's boolean replaces the configured text for pages opened later, while enableCart
    // keeps its configured value. The settings made earlier hold their own merged copy and stay as
    // they were.
    expect(after.componentConfigs[shop]).toEqual({ enableCart: true, enableAftersale: false });
    expect(before.componentConfigs[shop]).toEqual({ enableCart: true, enableAftersale: 'true' });
    expect(new HostService().switchOn(shop, 'enableAftersale')).toBe(false);
  });
});
