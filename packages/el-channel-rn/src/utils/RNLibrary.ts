// The emitter the tab host hands its pages.
import { EventEmitter } from 'rn-common/utils';

export { EventEmitter };

export const RNLibrary = { EventEmitter };

export default RNLibrary;
