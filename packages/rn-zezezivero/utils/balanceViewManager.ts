import { hostModule } from 'native-modules';

/** Asks the host's native balance view (iOS) to refresh; a host without the module does nothing. */
export function refreshNativeBalanceView(): void {
  const manager = hostModule('ZezeziVeroBalanceViewManager');
  if (typeof manager?.refreshBalanceView === 'function') manager.refreshBalanceView();
}
