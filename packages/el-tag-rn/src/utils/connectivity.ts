// Whether the device is connected, asked once at a subscribe press. On iOS the reachability watch answers with its
// first notice, which it gives once just after a listener is added; elsewhere a one-off query answers.
import { Platform } from 'react-native';
import { NetInfo, type NetInfoState } from 'netinfo';

// An unknown state (null) is not taken for offline: the request then tells.
const connected = (state: NetInfoState) => state.isConnected !== false;

export function isDeviceConnected(): Promise<boolean> {
  if (Platform.OS !== 'ios') return NetInfo.fetch().then(connected, () => true);
  return new Promise((resolve) => {
    const listener: { decided: boolean; remove?: () => void } = { decided: false };
    listener.remove = NetInfo.addEventListener((state) => {
      if (listener.decided) return;
      listener.decided = true;
      resolve(connected(state));
      // The first notice may come while the listener is still being added.
      if (listener.remove) listener.remove();
      else void Promise.resolve().then(() => listener.remove?.());
    });
  });
}
