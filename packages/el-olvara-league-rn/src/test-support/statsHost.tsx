// Opening the statistics component in tests: a recording host pointed at the fixture statistics service, the
// user and the system chosen per case, and a fresh script context (shared configuration, mailbox, entries).
import { act, render } from '@testing-library/react';
import { FIXTURE_ORIGIN, hostSystems, statisticsUsers } from 'fixtures';
import { olvaraHost } from 'fixtures/components/olvara';
import { installTestHost, type TestHost, type TestHostOptions } from 'test-host';
import { appComponentGenerator } from 'bundles/olvara/appComponentGenerator';
import { COMPONENT_ID } from '../constants/Component';
import { resetSharedForTests } from '../route/configShared';
import { resetStatementEntriesForTests } from '../pages/widget/report/statementEntries';

export type StatsUser = 'nation' | 'city';
export type StatsSystem = 'android-28' | 'android-23' | 'ios-12' | 'ios-9';

export interface StatsHostOptions extends Omit<TestHostOptions, 'pageUri' | 'system'> {
  page?: string;
  params?: Record<string, string>;
  user?: StatsUser;
  system?: StatsSystem;
}

export const APP_KEY = 'stats-app-key';

/** The host alone, without the component: for screens a test mounts itself. */
export function installStatsHost(options: StatsHostOptions = {}): TestHost {
  const { page = 'statement', params = {}, user = 'nation', system = 'android-28', ...rest } = options;
  resetSharedForTests();
  resetStatementEntriesForTests();
  const query = new URLSearchParams(params).toString();
  return installTestHost({
    pageUri: `cmp://${COMPONENT_ID}/${page}${query ? `?${query}` : ''}`,
    serviceConfigs: { [COMPONENT_ID]: olvaraHost.serviceConfig(FIXTURE_ORIGIN) },
    appKey: APP_KEY,
    system: { ...hostSystems.find((s) => s.id === system)!.system },
    ...rest,
    currentUser: rest.currentUser ?? { ...statisticsUsers.find((u) => u.id === user)!.user },
  });
}

/** Opens a page of the component as the host would. */
export function openStatistics(options: StatsHostOptions = {}): TestHost {
  const host = installStatsHost(options);
  const Root = appComponentGenerator();
  render(<Root />);
  return host;
}

/** Lets the fixture services answer and the screens settle. */
export const settle = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface ServerEvents {
  events: {
    on(event: 'request:start' | 'request:end', listener: () => void): void;
  };
}

/**
 * Waits until the component has stopped asking: no request of the fixture server is open, and none began while
 * the answers were being taken in. Steadier than a fixed pause when the machine is busy.
 */
export function idleWatcher(server: ServerEvents): () => Promise<void> {
  let open = 0;
  let started = 0;
  server.events.on('request:start', () => {
    open += 1;
    started += 1;
  });
  server.events.on('request:end', () => {
    open -= 1;
  });
  return async () => {
    for (let round = 0; round < 50; round += 1) {
      const before = started;
      await settle(20);
      for (let wait = 0; open > 0 && wait < 250; wait += 1) await settle(20);
      await settle(20);
      if (open === 0 && started === before) return;
    }
    throw new Error('the component kept asking');
  };
}
