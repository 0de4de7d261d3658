/*
 * Gathers the window component, its props type and the tags component behind one import path.
 */
import ELSubscribeShowWindows from './src/ELSubscribeShowWindows';

export { ELSubscribeShowWindows };
export { ELSubscriptionTags } from './src/ELSubscriptionTags';
export type { ELSubscribeShowWindowsProps } from './src/ELSubscribeShowWindows';

export default ELSubscribeShowWindows;
