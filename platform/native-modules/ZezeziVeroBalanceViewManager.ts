import { NativeModules } from 'react-native';

/** The host's native balance view manager of the shop on iOS: `NativeModules.ZezeziVeroBalanceViewManager`. */
export interface BalanceViewManagerModule {
  /** Has the host's balance view load the balance again. */
  refreshBalanceView(): void;
}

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

/** Puts a manager where the shop looks for it; `null` takes it away, as on a host without one. */
export function installBalanceViewManager(module: BalanceViewManagerModule | null): void {
  if (module) (NativeModules as Record<string, unknown>).ZezeziVeroBalanceViewManager = module;
  else delete (NativeModules as Record<string, unknown>).ZezeziVeroBalanceViewManager;
}
