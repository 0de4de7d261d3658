import { EventEmitter } from './EventEmitter';

/** The one application event emitter of a bundle, handed to every page the screen builder makes. */
export const AppEventEmitter = new EventEmitter();

export default AppEventEmitter;
