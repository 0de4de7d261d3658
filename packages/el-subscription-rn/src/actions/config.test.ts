/*
 * Runs the host and app key thunks together against an installed test host and reads back the one
 * `configLoadState` that the store makes of the two results. Success needs both; one missing piece
 * is enough for a failure.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_ORIGIN } from 'fixtures';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../constants/LoadState';
import { createConfigStore } from '../store/configureStore';
import { CHANNEL_HOST, HOST, installSubscriptionHost } from '../test-support/subscriptionHost';
import { COMPONENT_ID, getAppKey, getHost } from './config';

describe('the configuration', () => {
  it('is in once both the hosts and the app key have arrived', async () => {
    installSubscriptionHost();
    const store = createConfigStore();
    expect(store.getState().configLoadState).toBe(UNDEFINED);
    const hosts = store.dispatch(getHost());
    const key = store.dispatch(getAppKey());
    // Both thunks dispatch their fetch action before they wait for anything, so the loading state
    // can be read here without an await.
    expect(store.getState().configLoadState).toBe(LOADING);
    await Promise.all([hosts, key]);
    expect(store.getState()).toMatchObject({
      host: { my_study_host: HOST, channel_host: CHANNEL_HOST },
      appKey: 'app-key-1',
      configLoadState: LOAD_SUCCESS,
    });
  });

  it.each([
    ['the host has no service configuration', { serviceConfigs: {} }],
    ['a service host is missing', { serviceConfigs: { [COMPONENT_ID]: { my_study_host: `${FIXTURE_ORIGIN}/svc/x` } } }],
    ['the app key is empty', { appKey: '' }],
  ])('fails when %s', async (_name, options) => {
    installSubscriptionHost(options);
    const store = createConfigStore();
    // This resolves even for a failing row: the thunks turn a rejection into a LOAD_FAIL action,
    // so only the state tells the outcome.
    await Promise.all([store.dispatch(getHost()), store.dispatch(getAppKey())]);
    expect(store.getState().configLoadState).toBe(LOAD_FAIL);
  });
});
