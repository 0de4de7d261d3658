/*
 * Checks the configuration actions and the single-key promises against an installed test host. The
 * actions run together through loadAll, which returns the final state and the order of the plain
 * records; the promises are awaited directly, without a store. Failures are injected through the
 * host options, and one failed part is enough to turn the combined configLoadState to LOAD_FAIL.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { installTestHost } from 'test-host';
import { createConfigStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS } from '../constants/LoadState';
import {
  getAppKey,
  getAPPidConfigs,
  getComponentConfig,
  getElearningComponentConfigs,
  getElearningConfigs,
  getFontSize,
  getHost,
  getLanguageType,
  getPreviewServiceConfig,
  getRecommendServiceConfig,
  getResmallServiceConfig,
} from './config';

/**
 * getHost stores echannel_new_host as host and econtent_host as chost; the remaining three are
 * read by the single-key promises.
 */
const services = {
  echannel_new_host: 'https://ch',
  econtent_host: 'https://lib',
  erecommend_host: 'https://rec',
  preview_host: 'https://pre',
  resmall_host: 'https://mall',
};

/**
 * The options are spread last and replace whole entries: a test that passes componentConfigs loses
 * the default record instead of merging with it.
 */
function host(options: Parameters<typeof installTestHost>[0] = {}) {
  return installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/index`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: services },
    componentConfigs: { [CHANNEL_COMPONENT_ID]: { uiType: 'vodUi', page_id: 'p-1' } },
    languageType: 'en',
    appKey: 'host-key',
    ...options,
  });
}

async function loadAll() {
  const store = createConfigStore();
  const dispatched: string[] = [];
  // Thunks receive this same function, so the records they dispatch are noted here before they
  // reach the store.
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch) : (dispatched.push(action.type), store.dispatch(action));
  await Promise.all(
    [getLanguageType(), getElearningComponentConfigs(), getHost(), getAppKey(), getFontSize()].map((a) => dispatch(a)),
  );
  return { state: store.getState(), dispatched };
}

describe('configuration actions', () => {
  it('loads the five parts of the configuration from the host', async () => {
    host();
    const { state, dispatched } = await loadAll();
    // Every action dispatches its fetch record before its first host call, so the five come first,
    // in call order, ahead of any receive record.
    expect(dispatched.slice(0, 5)).toEqual([
      'FETCH_LANGUAGE',
      'FETCH_COMPONENT_KEY',
      'FETCH_HOST',
      'FETCH_APP_KEY',
      'FETCH_FONTSIZE',
    ]);
    // A fontSize of 0 also shows that the level was read, since the failure branch of getFontSize
    // would store 1.
    expect(state).toMatchObject({
      host: 'https://ch',
      chost: 'https://lib',
      language: 'en',
      appKey: 'host-key',
      bizType: '',
      fontSize: 0,
      componentConfig: { uiType: 'vodUi', page_id: 'p-1' },
      configLoadState: LOAD_SUCCESS,
    });
  });

  it('takes the page’s app key and biz type before asking the host', async () => {
    const test = host({ pageUri: `react://${CHANNEL_COMPONENT_ID}/index?app_key=page-key&biz_type=community-3` });
    const { state } = await loadAll();
    expect(state).toMatchObject({ appKey: 'page-key', bizType: 'community-3' });
    // AppKeyModule is asked only when the page gives no usable app_key, so no host lookup may
    // appear among the calls.
    expect(test.calls.some((c) => c.op === 'getZelAppId')).toBe(false);
  });

  it.each([
    ['the service configuration', { failures: { getServiceConfig: 'no config' } }, { host: undefined, hostLoadState: LOAD_FAIL }],
    ['the language', { failures: { getLanguageType: 'no language' } }, { language: undefined, languageLoadState: LOAD_FAIL }],
    [
      'the component configuration',
      { failures: { getComponentConfig: 'no config' } },
      { componentConfig: {}, componentConfigLoadState: LOAD_FAIL },
    ],
    [
      'a component configuration that does not parse',
      { componentConfigs: { [CHANNEL_COMPONENT_ID]: '{uiType' } },
      { componentConfigLoadState: LOAD_FAIL },
    ],
  ])('fails the whole when %s fails', async (_, options, part) => {
    host(options);
    const { state } = await loadAll();
    expect(state).toMatchObject({ ...part, configLoadState: LOAD_FAIL });
  });
});

describe('configuration promises', () => {
  it('read single keys anew on every call', async () => {
    host();
    await expect(getRecommendServiceConfig()).resolves.toBe('https://rec');
    await expect(getPreviewServiceConfig()).resolves.toBe('https://pre');
    await expect(getResmallServiceConfig()).resolves.toBe('https://mall');
    // This one resolves to the page_id alone, not to the whole component configuration.
    await expect(getElearningConfigs()).resolves.toBe('p-1');
    await expect(getComponentConfig()).resolves.toEqual({ uiType: 'vodUi', page_id: 'p-1' });
  });

  it('reject with the host’s failure, except the app id, which is "" then', async () => {
    host({ failures: { getServiceConfig: 'down', updateConfig: 'down' } });
    await expect(getRecommendServiceConfig()).rejects.toMatchObject({ message: 'down', reason: 'failed' });
    await expect(getAPPidConfigs()).resolves.toBe('');
    // Text that does not parse gives undefined here, whereas the action
    // getElearningComponentConfigs reports the same kind of text as LOAD_FAIL.
    host({ componentConfigs: { [CHANNEL_COMPONENT_ID]: 'not json' } });
    await expect(getComponentConfig()).resolves.toBeUndefined();
  });
});
