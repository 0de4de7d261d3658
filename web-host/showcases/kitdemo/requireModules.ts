/*
 * Maps the demo's component id to the greeting page, with the detail page as its further screen.
 */
import { DemoScreen, DemoDetailScreen } from './DemoScreen';

export const requireModules = {
  'com.qo.test.kitdemo': { mainScreen: DemoScreen, restScreens: [DemoDetailScreen] },
};
