// The banner ads and the shortcuts of the shop.
import type { BannerEntry } from 'banner-rn';
import { shopGet } from './shopRequest';
import { adsShape, readShopAnswer, shortcutsShape } from './answers';
import type { ShopAdList, ShopShortCut } from '../pages/mainPage/records';

export interface AdListAnswer {
  /** The carousel's entries, in order. */
  adImages: BannerEntry[];
  /** The links of the entries, parallel to `adImages`. */
  adList: ShopAdList;
}

/** The banner ads: a picture and a title for the carousel, and each ad's link at the same position. */
export async function fetchAdList(): Promise<AdListAnswer> {
  const ads = readShopAnswer(await shopGet('mall_host', 'ads'), adsShape, 'ads').items;
  return {
    adImages: ads.map((ad) => ({ image: ad.image ?? '', title: ad.title ?? '' })),
    adList: { items: ads.map((ad) => ({ url: ad.url ?? '', cmp: ad.cmp ?? '' })) },
  };
}

/** The shortcuts of the grid, in order. */
export async function fetchShortCut(): Promise<ShopShortCut[]> {
  return readShopAnswer(await shopGet('mall_host', 'shortcuts'), shortcutsShape, 'shortcuts').items;
}

export const ShopNativeNetwork = { fetchAdList, fetchShortCut };

export default ShopNativeNetwork;
