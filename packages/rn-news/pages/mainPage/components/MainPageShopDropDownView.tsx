/*
 * Draws the tab switch in the home's navigation bar from the tabs in the store, and nothing while
 * they load or when there are fewer than two. A choice is kept in local state for the title and
 * the highlighted row, then handed to the caller. The home passes a callback that turns its
 * section page and emits the index to the bar buttons; both sides start at tab 0 and stay together
 * through that callback.
 */
import { memo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { ModalDropdown } from 'rn-common/widgets/ModalDropdown';
import { StaticColor } from 'rn-common/look';
import { DynamicColorKey } from '../../../constants/DynamicColorKey';
import { styles } from '../../../res/styles';
import { getColor } from '../../../utils/AppColorManager';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PassProps } from '../../base/PageRoute';
import type { MainPageTab } from '../types';
import { useMainPage } from './mainPageBinding';
import arrowDown from '../../../res/general_arrow_down_icon_normal.png';

export interface MainPageShopDropDownViewProps {
  passProps?: PassProps;
  navigator?: NewsNavigator;
  index?: number;
  onValueChange?: (index: number, tab: MainPageTab) => void;
}

/** The tab switch of a home with two or more tabs: the current tab's title, opening the list of all tabs. */
export const MainPageShopDropDownView = memo(function MainPageShopDropDownView({ onValueChange }: MainPageShopDropDownViewProps) {
  const { data, isFetchingComplete } = useMainPage();
  // This state survives renders that return null, so the index is kept across a reload of the
  // tabs. The hooks stand above the early return to run in the same order on every render.
  const [currentIndex, setCurrentIndex] = useState(0);
  if (!isFetchingComplete || data.length < 2) return null;
  const titles = data.map((tab) => tab.title);
  // Titles map one to one onto the tabs, so the row position finds the tab; two tabs with equal
  // titles stay distinct because the title is ignored.
  const onSelect = (_title: string, i: number) => {
    setCurrentIndex(i);
    onValueChange?.(i, data[i]);
  };
  const renderRow = (title: string, i: number) => (
    <View
      style={[
        styles.MainPageShopDropDownView_row,
        { backgroundColor: i === currentIndex ? StaticColor.COLOR8 : StaticColor.COLOR7 },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.MainPageShopDropDownView_text}>
        {title}
      </Text>
    </View>
  );
  const titleColor = getColor(DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR);
  return (
    <ModalDropdown<string>
      options={titles}
      defaultIndex={currentIndex}
      renderRow={renderRow}
      onSelect={onSelect}
      showsVerticalScrollIndicator={false}
      dropdownStyle={styles.MainPageShopDropDownView_list}
    >
      <View style={styles.MainPageShopDropDownView_container}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.MainPageShopDropDownView_title, { color: titleColor }]}>
          {titles[currentIndex] ?? ''}
        </Text>
        {/* The arrow's artwork is grey for white panels; on the bar it takes the title's colour to stay readable. */}
        <Image source={arrowDown} style={[styles.MainPageShopDropDownView_arrow, { tintColor: titleColor }]} />
      </View>
    </ModalDropdown>
  );
});

export default MainPageShopDropDownView;
