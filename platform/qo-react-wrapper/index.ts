import { EventCenter, PageUri, QoInstances } from 'react-hivecraft-wrapper';

/** The second wrapper reaches the same host as `react-hivecraft-wrapper`. */
export const QoModules = { PageUri, QoInstances, EventCenter };

export { EventCenter };
