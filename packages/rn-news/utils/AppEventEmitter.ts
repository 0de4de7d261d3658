import { EventEmitter } from 'rn-common/utils';

/** The news component's own event bus, shared by every news screen of one bundle. */
export const AppEventEmitter = new EventEmitter();

export default AppEventEmitter;
