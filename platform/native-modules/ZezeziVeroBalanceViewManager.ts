// The shop's balance view manager of the tests.
import type { BalanceViewManagerModule } from './types';

export interface RecordingBalanceViewManager extends BalanceViewManagerModule {
  /** How many times a refresh was asked. */
  readonly refreshes: number;
}

/** A balance view manager that counts the refreshes it is asked for. */
export function createBalanceViewManager(onRefresh?: () => void): RecordingBalanceViewManager {
  let refreshes = 0;
  return {
    get refreshes() {
      return refreshes;
    },
    refreshBalanceView() {
      refreshes += 1;
      onRefresh?.();
    },
  };
}
