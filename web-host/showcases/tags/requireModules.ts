/*
 * Registers the tags screen under the showcase's id.
 */
import { TagsScreen } from './TagsScreen';

export const TAGS_SHOWCASE_ID = 'com.qo.test.tags';

export const requireModules = {
  [TAGS_SHOWCASE_ID]: { mainScreen: TagsScreen },
};
