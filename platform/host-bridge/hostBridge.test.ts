/*
 * Checks the bridge from both ends: the URI helpers as plain functions, and the wrapper packages
 * through a host that installTestHost puts in place. Tests after the URI ones install their host
 * first, because the wrapper members answer from whichever host is current. Calls made through a
 * wrapper are then read back from the test host's records or from the success and failure
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigManager, EventCenter, Lang, PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { QoModules } from 'qo-react-wrapper';
import { installTestHost } from 'test-host';
import { decodeHostUri, parsePageUri } from './index';

describe('parsePageUri', () => {
  it.each([
    [
      'cmp://com.qo.a/page?x=1&y=%E4%B8%AD',
      { _hvc_component_id: 'com.qo.a', _hvc_page_name: 'page', _hvc_page_param: { x: '1', y: '%E4%B8%AD' } },
    ],
    [
      'react://com.qo.a/resources?channel_id=&flag',
      { _hvc_component_id: 'com.qo.a', _hvc_page_name: 'resources', _hvc_page_param: { channel_id: '', flag: '' } },
    ],
    ['cmp://com.qo.a', { _hvc_component_id: 'com.qo.a', _hvc_page_name: '', _hvc_page_param: {} }],
    [
      'cmp://com.qo.a/deep/page?u=cmp://x/y?z=1',
      { _hvc_component_id: 'com.qo.a', _hvc_page_name: 'deep/page', _hvc_page_param: { u: 'cmp://x/y?z=1' } },
    ],
  ])('%s', (uri, expected) => {
    expect(parsePageUri(uri)).toEqual(expected);
  });

  it.each([['https://example.org/x'], ['cmp://'], ['']])('%s is not a component page URI', (uri) => {
    expect(parsePageUri(uri)).toBeNull();
  });

  it('decodes a goPage URI once and keeps a broken one as it is', () => {
    // One pass turns "%25" into "%", leaving "%26"; a second pass would yield a bare "&" and split
    // the value.
    expect(decodeHostUri('cmp://a/b?t=A%2526B')).toBe('cmp://a/b?t=A%26B');
    // "%E4" alone is an incomplete UTF-8 sequence, so decodeURI throws and the input comes back.
    expect(decodeHostUri('cmp://a/b?t=%E4')).toBe('cmp://a/b?t=%E4');
    expect(decodeHostUri(encodeURI('cmp://a/b?t=中文'))).toBe('cmp://a/b?t=中文');
    const nested = `cmp://router/router?targetCmp=${encodeURIComponent('cmp://x/y?a=1&b=2')}`;
    // decodeURI leaves reserved characters encoded, so the nested "&b=2" stays inside targetCmp
    // and does not become a parameter of the outer page.
    expect(parsePageUri(decodeHostUri(nested))?._hvc_page_param).toEqual({ targetCmp: 'cmp%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D2' });
  });
});

describe('the two wrappers', () => {
  it('reach the one installed host', () => {
    const host = installTestHost({
      pageUri: 'cmp://com.qo.a/p?k=v',
      lang: { pkg: { hello: '你好' } },
      serviceConfigs: { 'com.qo.a': { h: 'x' } },
    });
    expect(QoModules.PageUri._hvc_page_param).toEqual({ k: 'v' });
    expect(PageUri._hvc_component_id).toBe('com.qo.a');
    // The record must survive serialisation, not only answer reads by name.
    expect(JSON.parse(JSON.stringify(PageUri))._hvc_page_name).toBe('p');
    expect(Lang.pkg?.hello).toBe('你好');
    expect(ConfigManager.getServiceConfig()).toEqual({ h: 'x' });
    QoModules.QoInstances.zel_hivecraft!.goPage({ page: 'cmp://b/c' });
    QoInstances.zel_sys!.toast({ message: '提示' });
    expect(host.pages).toEqual(['cmp://b/c']);
    expect(host.toasts).toEqual(['提示']);
  });

  it('delivers events to every listener of the name until it unregisters', () => {
    const host = installTestHost();
    const a = vi.fn();
    const b = vi.fn();
    const handle = EventCenter.register('evt', a);
    QoModules.EventCenter.register('evt', b);
    EventCenter.register('other', a);
    EventCenter.trigger('evt', '{"n":1}');
    EventCenter.unregister(handle);
    EventCenter.trigger('evt');
    // The same callback also sits under "other", which is not triggered, so its single call comes
    // from the first "evt". The second trigger has no payload, and b hears the default empty text.
    expect(a.mock.calls).toEqual([['{"n":1}']]);
    expect(b.mock.calls).toEqual([['{"n":1}'], ['']]);
    expect(host.triggered.map((e) => e.name)).toEqual(['evt', 'evt']);
  });

  it('answers configuration calls from the settings and fails where told to', async () => {
    installTestHost({
      pageUri: 'cmp://com.qo.a/p',
      componentConfigs: { 'com.qo.a': { uiType: 'xUi' } },
      failures: { getServiceConfig: '没有配置' },
    });
    const hivecraft = QoInstances.zel_hivecraft!;
    const component = await new Promise((ok, fail) => hivecraft.getComponentConfig({ componentId: 'com.qo.a' }, ok, fail));
    expect(JSON.parse(component as string)).toEqual({ uiType: 'xUi' });
    // The rejection is caught into a value because this call fails with JSON text, while
    // getComponentConfig fails with an Error.
    const failure = await new Promise((ok, fail) => hivecraft.getServiceConfig({ componentId: 'com.qo.a' }, ok, fail)).catch(
      (e) => e,
    );
    expect(JSON.parse(failure as string)).toEqual({ message: '没有配置' });
    // A component without configuration gets an empty text, not "{}", so callers must test for it
    // before parsing.
    const empty = await new Promise((ok, fail) => hivecraft.getComponentConfig({ componentId: 'com.qo.none' }, ok, fail));
    expect(empty).toBe('');
  });

  it('tells network listeners when connectivity changes', async () => {
    const host = installTestHost();
    const heard: boolean[] = [];
    host.host.network.subscribe((connected) => heard.push(connected));
    host.setNetworkType('Unknown');
    host.setNetworkType('4G');
    host.setNetworkType('WIFI');
    // Four changes of type are not four calls: 4G to WIFI stays connected, and listeners hear only
    // a flip.
    expect(heard).toEqual([false, true]);
    host.setNetworkType('Unknown');
    await expect(QoInstances.zel_network!.getStatus({})).resolves.toBe('Unknown');
  });
});

describe('the business context class', () => {
  it('opens by id the context another caller made, and an unknown id as an empty context of that id', () => {
    const { host } = installTestHost();
    const Context = host.classes.zel_BizContext!;
    const made = new Context();
    made.setValue({ key: 'zel-biz-type', value: 'campus' });
    const opened = new Context(made.getId());
    expect(opened.getValueByKey({ key: 'zel-biz-type' })).toBe('campus');
    expect(new Context().getId()).not.toBe(made.getId());
    // Opening an unknown id also stores it in a map that outlives this host, so another test
    // expecting an empty context needs a different id.
    const unknown = new Context('portal-none');
    expect([unknown.getId(), unknown.getValueByKey({ key: 'zel-biz-type' })]).toEqual(['portal-none', undefined]);
  });
});
