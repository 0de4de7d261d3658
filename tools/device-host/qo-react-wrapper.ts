// The host app's second wrapper: the same host as its react-hivecraft-wrapper.
import { EventCenter, PageUri, QoInstances } from './react-hivecraft-wrapper';

export { EventCenter };

export const QoModules = { PageUri, QoInstances, EventCenter };

export default QoModules;
