/*
 * Draws a search button for a navigation bar and opens the goods search page on a tap. It holds no
 * state: the icon follows from the alpha alone, and `memo` skips the redraw while that alpha is
 * unchanged.
 */
import { memo } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { styles } from '../../../res/styles';
import { ShopPages } from '../../../constants/ShopConstants';
import { goPage } from '../../../utils/goPage';
import translate from '../../../utils/translate';
import whiteSearch from '../../../res/general_top_icon_search_white_normal.png';

export interface SearchMenuProps {
  backgroundAlpha?: number;
}

/** The search button: white over the banner, the skin's icon on the opaque bar; opens the goods search. */
export const SearchMenu = memo(function SearchMenu({ backgroundAlpha = 0 }: SearchMenuProps) {
  // The page opens without a guest check, unlike the personal entries of the drop-down menu.
  const onPress = () => goPage(ShopPages.GOODS_SEARCH);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('ZezeziVeroMainPage.search')}
      style={styles.SearchMenu_container}
      onPress={onPress}
    >
      {backgroundAlpha >= 1 ? (
        <RNSkinImage skinInfo={{ imageName: 'general_top_icon_search_normal.png' }} style={styles.SearchMenu_image} />
      ) : (
        <Image source={whiteSearch} style={styles.SearchMenu_image} />
      )}
    </TouchableOpacity>
  );
});

export default SearchMenu;
