// The native side the device road has no app for: each library's own Jest mock where it ships one, and a stand-in
// of the web view's native module (the library ships none), which it asks for as soon as it is imported.
import { jest } from '@jest/globals';
import 'react-native-gesture-handler/jestSetup';
import '@shopify/flash-list/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
// As the module does, a new listener hears the state the device starts in.
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = jest.requireActual<{
    fetch: () => Promise<unknown>;
    addEventListener: { mockImplementation(listen: (listener: (state: unknown) => void) => () => void): void };
  }>('@react-native-community/netinfo/jest/netinfo-mock');
  netInfo.addEventListener.mockImplementation((listener) => {
    void netInfo.fetch().then(listener);
    return () => {};
  });
  return netInfo;
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// What the web view asks of its native module, answered as a host app without file uploads would.
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(false),
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));
