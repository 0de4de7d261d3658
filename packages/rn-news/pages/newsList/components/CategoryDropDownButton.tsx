import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { RouteName } from '../../../constants/RouteName';
import { styles } from '../../../res/styles';
import { useNewsSelector } from '../../../store/hooks';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import addCategory from '../../../res/news_add_category_button.png';

export interface CategoryDropDownButtonProps {
  bizContextId?: string;
  /** Main-page tab index. */
  index: number;
  navigator?: NewsNavigator;
  /** The page's tab; the store's tab of the grid takes its place. */
  currentTabIndex?: number;
  /** The page is in multi-level mode, under the taller classification bar. */
  isMultiSectionStyle?: boolean;
}

/** Opens the category subscription manager of a main-page tab. */
export function openCategoryManager(
  navigator: NewsNavigator | undefined,
  index: number,
  bizContextId: string | undefined,
  currentTabIndex: number,
) {
  navigator?.push({
    routeName: RouteName.CategorySubscribe,
    text: translate('newsSection.categoryManage'),
    passProps: { index, bizContextId, currentTabIndex },
  });
}

/** The button over the tab bar's right end that opens the category subscription manager. */
export const CategoryDropDownButton = memo(function CategoryDropDownButton({
  bizContextId,
  index,
  navigator,
  isMultiSectionStyle,
}: CategoryDropDownButtonProps) {
  const currentTabIndex = useNewsSelector((state) => state.dropDownButtion.currentTabIndex);
  return (
    <View
      style={[styles.CategoryDropDownButton_container, isMultiSectionStyle ? styles.CategoryDropDownButton_multiLevel : null]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('newsSection.categoryManage')}
        style={styles.CategoryDropDownButton_button}
        onPress={() => openCategoryManager(navigator, index, bizContextId, currentTabIndex)}
      >
        <Image source={addCategory} resizeMode="contain" style={styles.CategoryDropDownButton_image} />
      </TouchableOpacity>
    </View>
  );
});

export default CategoryDropDownButton;
