/*
 * Draws the bar title of an image-style tab: the current section's name over a row of dots. A
 * selector reduces the tab's store entry to a name, a position and a count, and the view renders
 * from these three values alone. It therefore follows section changes without being told of them.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { QOText } from 'rn-common/widgets/QOText';
import { DynamicColorKey } from '../../constants/DynamicColorKey';
import { styles } from '../../res/styles';
import type { NewsState } from '../../store/rootReducer';
import { useNewsSelector } from '../../store/hooks';
import { getColor } from '../../utils/AppColorManager';
import { entryAt, shownSections } from './sectionEntry';

export interface ListImageTitleViewProps {
  /** Main-page tab index. */
  sIndex?: number;
}

/**
 * The index is zero-based and may lie past the last section.
 */
export interface ImageTitle {
  title: string;
  index: number;
  totalCount: number;
}

/** The current section's name of an image-style tab, its position and the number of sections. */
export function imageTitleOf(state: NewsState, sIndex: number | undefined): ImageTitle {
  const entry = entryAt(state, sIndex);
  const stored = entry?.currentTabIndex;
  // A missing, negative or NaN position becomes 0, the first section.
  const index = typeof stored === 'number' && stored > 0 ? stored : 0;
  const list = shownSections(entry);
  // With 3 sections, position 1 gives the second name. Position 5 gives an empty title and stays
  // 5, so no dot is drawn as selected.
  const title = index < list.length ? (list[index].name ?? '') : '';
  return { title, index, totalCount: list.length };
}

const SELECTED_DOT = '#5c5c5c';
const DOT = '#999999';

/** The image-style title: the current section's name with one dot per section below it. */
export const ListImageTitleView = memo(function ListImageTitleView({ sIndex }: ListImageTitleViewProps) {
  // The selector builds a new object on each call; the shallow comparison prevents a render when
  // the three values are unchanged.
  const { title, index, totalCount } = useNewsSelector((state) => imageTitleOf(state, sIndex), shallowEqual);
  // Without sections there is nothing to name. A single section gets its name but no dots.
  if (totalCount <= 0) return null;
  return (
    <View style={styles.ListImageTitleView_container}>
      <QOText
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.ListImageTitleView_title, { color: getColor(DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR) }]}
      >
        {title}
      </QOText>
      {totalCount > 1 ? (
        <View style={styles.ListImageTitleView_dots} pointerEvents="none" testID="image-title-dots">
          {Array.from({ length: totalCount }, (_, position) => (
            <View
              key={position}
              testID={position === index ? 'image-title-dot-selected' : 'image-title-dot'}
              style={[styles.ListImageTitleView_dot, { backgroundColor: position === index ? SELECTED_DOT : DOT }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export default ListImageTitleView;
