/*
 * Draws the ad carousel and turns a tap on it into a page opening. The pictures come from
 * `adImages` and the links from `adList.items`; the two are joined only by position, so both lists
 * must keep the same order.
 */
import { PureComponent } from 'react';
import { Dimensions, View } from 'react-native';
import Banner, { type BannerEntry } from 'banner-rn';
import { StaticColor } from 'rn-skin-component/look';
import { styles } from '../../res/styles';
import { goPage } from '../../utils/goPage';
import type { ShopAdList } from './records';

export interface ShopBannerProps {
  adImages: BannerEntry[];
  adList: ShopAdList;
}

/** The banner's height at a window width: 205 at 375 wide, in proportion elsewhere. */
export function bannerHeight(windowWidth: number): number {
  return (windowWidth / 375) * 205;
}

/** The ad banner; without entries it draws nothing and takes no space. */
export class ShopBanner extends PureComponent<ShopBannerProps> {
  _onBannerClick = (position: number): void => {
    const items = this.props.adList?.items;
    // The two lists may differ in length: with three pictures and two items, a tap on the third
    // gives position 2, which is not below 2, so no page opens.
    if (!Array.isArray(items) || position < 0 || position >= items.length) return;
    const item = items[position];
    const link = item?.url || item?.cmp;
    if (link) goPage(link);
  };

  render() {
    const { adImages } = this.props;
    if (!adImages || adImages.length === 0) return null;
    return (
      <View style={[styles.ShopMainPage_container, styles.ShopMainPage_block]}>
        <Banner
          banners={adImages}
          height={bannerHeight(Dimensions.get('window').width)}
          resizeMode="cover"
          activeDotColor={StaticColor.COLOR3}
          dotColor={StaticColor.COLOR7}
          intent={this._onBannerClick}
        />
      </View>
    );
  }
}

export default ShopBanner;
