// The kit's small helpers: logging, events, tap guards, the keyboard, pictures, the device's screen, text coding and
// the lunar calendar.
export { DebugLog } from './src/utils/DebugLog';
export { isDevelopMode } from './src/utils/isDevelopMode';
export { EventEmitter } from './src/utils/EventEmitter';
export type { EventSubscription, Listener } from './src/utils/EventEmitter';
export { AppEventEmitter } from './src/utils/AppEventEmitter';
export { createTapGuard } from './src/utils/createTapGuard';
export { dismissKeyboard } from './src/utils/dismissKeyboard';
export { dismissKeyboardHOC } from './src/utils/dismissKeyboardHOC';
export { resolveAssetSource } from './src/utils/resolveAssetSource';
export type { ResolvedAsset } from './src/utils/resolveAssetSource';
export { isIphoneNotchScreen } from './src/utils/DeviceInfo';
export { Base64 } from './src/utils/Base64';
export { SolarLunar } from './src/utils/SolarLunar';
export type { LunarDate } from './src/utils/SolarLunar';
