// The shop in a recording test host, served by the fixture services.
import { act } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach } from 'vitest';
import { resetHost } from 'host-bridge';
import { installTestHost, type TestHost, type TestHostOptions } from 'test-host';
import { FIXTURE_ORIGIN } from 'fixtures';
import { shopHost } from 'fixtures/components/shop';
import { SHOP_ID } from 'fixtures/services/shop/data';
import { installBalanceViewManager } from 'native-modules/testing';

export { SHOP_ID };

export const GUEST = { uid: '0', org_id: '0', org_name: '' };

const platform = Platform as { OS: string };
const originalOs = platform.OS;

export interface ShopHostOptions extends TestHostOptions {
  os?: 'ios' | 'android' | 'web';
  guest?: boolean;
}

/** A recording host with the shop's service and component configuration of the fixtures. */
export function installShopHost(options: ShopHostOptions = {}): TestHost {
  const { os = 'android', guest = false, ...rest } = options;
  platform.OS = os;
  return installTestHost({
    pageUri: `cmp://${SHOP_ID}/mainPage`,
    serviceConfigs: { [SHOP_ID]: shopHost.serviceConfig(FIXTURE_ORIGIN) },
    componentConfigs: { [SHOP_ID]: shopHost.componentConfig ?? {} },
    ...(guest ? { currentUser: GUEST } : {}),
    ...rest,
  });
}

/** Puts the platform and the host back after every case of the file. */
export function withShopCleanup(): void {
  afterEach(() => {
    platform.OS = originalOs;
    installBalanceViewManager(null);
    resetHost();
  });
}

/**
 * Lets pending host answers settle: a few turns of the event loop, no clock time. The host answers with promises,
 * which one turn finishes; a case that waits on requests waits with `recordRequests(server).idle()` instead.
 */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The pictures drawn under an element, by file or download name, in order. */
export function pictures(element: Element): string[] {
  return [...element.querySelectorAll('img:not([data-testid="image-placeholder"])')].map((img) => {
    const src = img.getAttribute('src') ?? '';
    const dentry = /dentryId=([^&]+)/.exec(src);
    if (dentry) return decodeURIComponent(dentry[1]);
    return (src.split('/').pop() ?? '').replace(/@\dx/, '').replace(/\.png$/, '');
  });
}
