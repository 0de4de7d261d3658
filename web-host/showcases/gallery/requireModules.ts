/*
 * Maps the gallery's component id to its home page, with the look and mall pages as further
 * screens.
 */
import type { RequireModules } from 'NavigatorManager';
import { GalleryHomeScreen, restScreens } from './pages';

export const requireModules: RequireModules = {
  'com.qo.test.gallery': { mainScreen: GalleryHomeScreen, restScreens },
};
