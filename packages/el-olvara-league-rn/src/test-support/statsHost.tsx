// Opening the statistics component in tests: a recording host pointed at the fixture statistics service, the
// user and the system chosen per case, and a fresh script context (shared configuration, mailbox, entries).
import { render } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { FIXTURE_ORIGIN, hostSystems, statisticsUsers } from 'fixtures';
import { olvaraHost } from 'fixtures/components/olvara';
import { installTestHost, recordRequests, type RecordedRequests, type TestHost, type TestHostOptions } from 'test-host';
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

/**
 * Waits until the component has stopped asking: every request of the case answered and taken in, and none begun
 * for a few turns since. Records from the start of each case of the file, so the requests of the first draw count.
 */
export function idleWatcher(server: Parameters<typeof recordRequests>[0]): () => Promise<void> {
  let seen: RecordedRequests | undefined;
  beforeEach(() => {
    seen = recordRequests(server);
  });
  return async () => {
    if (!seen) throw new Error('idleWatcher: waits only inside a case');
    await seen.idle();
  };
}
