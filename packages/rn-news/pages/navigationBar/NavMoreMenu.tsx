/*
 * Draws the button that opens and closes the image grid of one home tab. Whether the grid is open
 * lives in the tab's store entry, so the button reads it there for its label and dispatches
 * actions to change it. Leaving the bar also dispatches a close.
 */
import { memo, useEffect } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { shallowEqual } from 'react-redux';
import { styles } from '../../res/styles';
import type { NewsState } from '../../store/rootReducer';
import { useNewsDispatch, useNewsSelector } from '../../store/hooks';
import { translate } from '../../utils/translate';
import { changeImageTabState, imageTabStateCreator } from '../newsList/actions/index';
import type { SectionRecord } from '../newsList/types';
import { entryAt, NO_SECTIONS } from './sectionEntry';
import moreCategory from '../../res/nav_more_category.png';

export interface NavMoreMenuProps {
  /** Main-page tab index. */
  index?: number;
}

export interface NavMoreMenuState {
  type: string | null;
  sections: SectionRecord[];
  showImageTab: boolean;
}

/**
 * The shared empty list keeps the same reference on each call, so a tab without an entry compares
 * as unchanged and causes no render.
 */
export function navMoreMenuStateOf(state: NewsState, index: number | undefined): NavMoreMenuState {
  const entry = entryAt(state, index);
  return {
    type: entry?.config?.style ?? null,
    sections: entry?.sections ?? NO_SECTIONS,
    showImageTab: entry?.showImageTab ?? false,
  };
}

/** The image-grid button of an image-style tab with more than one section: opens and closes the tab's grid. */
export const NavMoreMenu = memo(function NavMoreMenu({ index }: NavMoreMenuProps) {
  const { type, sections, showImageTab } = useNewsSelector((state) => navMoreMenuStateOf(state, index), shallowEqual);
  const dispatch = useNewsDispatch();
  // Removing the button closes the grid it opened.
  useEffect(
    () => () => {
      // Cleanup also runs when the index changes, and then closes the grid of the former tab. The
      // effect is registered above the early return, so it applies even while no button is drawn.
      if (index !== undefined) dispatch(imageTabStateCreator(false, index));
    },
    [dispatch, index],
  );
  // Tab 0 is a valid index, hence the comparison with undefined instead of a truthiness test.
  if (type !== 'IMAGE' || sections.length <= 1 || index === undefined) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(showImageTab ? 'accessible.categoryItemClose' : 'accessible.categoryItem')}
      style={styles.NavMoreMenu_container}
      onPress={() => dispatch(changeImageTabState(undefined, index))}
    >
      <Image source={moreCategory} style={styles.NavMoreMenu_image} />
    </TouchableOpacity>
  );
});

export default NavMoreMenu;
