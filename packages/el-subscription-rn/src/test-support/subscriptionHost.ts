// The host and services the component's tests run against: the fixture services of the browser host.
import { FIXTURE_ORIGIN, serviceConfigs } from 'fixtures';
import { SUBSCRIPTION_COMPONENT_ID, SUBSCRIPTION_INDEX, subscriptionHost } from 'fixtures/components/subscription';
import { installTestHost, type TestHostOptions } from 'test-host';

export const APP_KEY = 'app-key-1';

/**
 * Built for the same FIXTURE_ORIGIN as the services installed below, so HOST and CHANNEL_HOST can
 * be used in expected addresses.
 */
const config = subscriptionHost.serviceConfig(FIXTURE_ORIGIN) as { my_study_host: string; channel_host: string };

export const HOST = config.my_study_host;
export const CHANNEL_HOST = config.channel_host;

/**
 * The caller's options are spread last and win over these defaults: passing another appKey
 * replaces APP_KEY and leaves the rest.
 */
export function installSubscriptionHost(options: TestHostOptions = {}) {
  return installTestHost({
    pageUri: SUBSCRIPTION_INDEX,
    serviceConfigs: serviceConfigs(FIXTURE_ORIGIN),
    lang: subscriptionHost.lang,
    appKey: APP_KEY,
    ...options,
  });
}

export { SUBSCRIPTION_COMPONENT_ID };
