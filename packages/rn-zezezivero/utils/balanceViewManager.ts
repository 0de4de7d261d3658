import { NativeModules } from 'react-native';

/** The host's native balance view manager on iOS: `NativeModules.ZezeziVeroBalanceViewManager`. */
interface BalanceViewManager {
  refreshBalanceView(): void;
}

/** Asks the host's native balance view to refresh; a host without the module does nothing. */
export function refreshNativeBalanceView(): void {
  const manager = (NativeModules as Record<string, unknown>).ZezeziVeroBalanceViewManager as BalanceViewManager | undefined;
  if (typeof manager?.refreshBalanceView === 'function') manager.refreshBalanceView();
}
