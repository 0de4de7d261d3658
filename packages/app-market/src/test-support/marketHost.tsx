// Opens the app market in a recording test host, served by the fixture services.
import { render } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach } from 'vitest';
import { resetHost } from 'host-bridge';
import { installTestHost, type TestHost, type TestHostOptions } from 'test-host';
import { FIXTURE_ORIGIN } from 'fixtures';
import { APP_MARKET_ID, appMarketHost } from 'fixtures/components/appMarket';
import { APP_COMMENTS_ID } from 'fixtures/components/appComments';
import { resetComments } from 'fixtures/services/appMarket/data';
import {
  createAppLauncher,
  createShareModule,
  installAppLauncher,
  installShareModule,
  type RecordingAppLauncher,
  type RecordingShareModule,
} from 'native-modules/testing';
import { createAppComponent, NotFound, QOStackNavigator } from 'NavigatorManager';
import { buildRouteConfig } from '../route/routeConfig';

export const MARKET_ID = APP_MARKET_ID;

export interface OpenedMarket {
  host: TestHost;
  launcher: RecordingAppLauncher;
  shares: RecordingShareModule;
}

export interface OpenOptions extends TestHostOptions {
  /** Package names the device has installed. */
  installedApps?: string[];
  os?: 'ios' | 'android';
}

const platform = Platform as { OS: string };
const originalOs = platform.OS;

/** The host options of the app market against the fixture services. */
export function marketHostOptions(overrides: TestHostOptions = {}): TestHostOptions {
  return {
    serviceConfigs: { [APP_MARKET_ID]: appMarketHost.serviceConfig(FIXTURE_ORIGIN) },
    componentConfigs: { [APP_MARKET_ID]: appMarketHost.componentConfig ?? {} },
    appKey: 'qo-test-app-key',
    ...overrides,
  };
}

/** A recording host for the app market, with the device's app launcher and share sheet. */
export function installMarketHost(options: OpenOptions = {}): OpenedMarket {
  const { installedApps = [], os = 'android', ...hostOptions } = options;
  platform.OS = os;
  const host = installTestHost(marketHostOptions(hostOptions));
  const launcher = createAppLauncher(installedApps);
  installAppLauncher(launcher);
  const shares = createShareModule();
  installShareModule(shares);
  return { host, launcher, shares };
}

/** Starts the component from a page URI, as the host does, and draws its root. */
export function openMarket(uri: string, options: OpenOptions = {}): OpenedMarket & ReturnType<typeof render> {
  QOStackNavigator.stackConfig = {};
  const opened = installMarketHost({ pageUri: uri, ...options });
  const Root = createAppComponent({ [APP_MARKET_ID]: buildRouteConfig() }, NotFound);
  return { ...opened, ...render(<Root />) };
}

/**
 * Opens the component's comments screen, which no page name opens: as the browser host's comments showcase does,
 * the component's screens under another component id, starting at the comments screen with its parameters.
 */
export function openComments(
  params: { id: string; tenantId?: string; totalComment?: Record<string, unknown> },
  options: OpenOptions = {},
): OpenedMarket & ReturnType<typeof render> {
  const opened = installMarketHost({ pageUri: `cmp://${APP_COMMENTS_ID}/comments`, ...options });
  const entry = buildRouteConfig();
  QOStackNavigator.stackConfig = { initialRouteName: 'COMMENT', initialRouteParams: params };
  const Root = createAppComponent({ [APP_COMMENTS_ID]: entry }, NotFound);
  return { ...opened, ...render(<Root />) };
}

/** Puts things back after every case of the file. */
export function withMarketCleanup(): void {
  afterEach(() => {
    platform.OS = originalOs;
    QOStackNavigator.stackConfig = {};
    installAppLauncher(null);
    installShareModule(null);
    resetComments();
    resetHost();
  });
}
