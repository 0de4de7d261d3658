// The banner ads and the shortcuts of the shop.
import type { BannerEntry } from 'banner-rn';
import { shopGet } from './shopRequest';
import { answerObject, recordList } from './answers';
import type { ShopAdList, ShopShortCut } from '../pages/mainPage/records';

export interface AdListAnswer {
  /** The carousel's entries, in order. */
  adImages: BannerEntry[];
  /** The links of the entries, parallel to `adImages`. */
  adList: ShopAdList;
}

interface ServiceAd {
  image?: unknown;
  title?: unknown;
  url?: unknown;
  cmp?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The banner ads: a picture and a title for the carousel, and each ad's link at the same position. */
export async function fetchAdList(): Promise<AdListAnswer> {
  const answer = answerObject(await shopGet('mall_host', 'ads'), 'ads');
  const ads = recordList<ServiceAd>(answer.items, 'ads');
  return {
    adImages: ads.map((ad) => ({ image: text(ad.image), title: text(ad.title) })),
    adList: { items: ads.map((ad) => ({ url: text(ad.url), cmp: text(ad.cmp) })) },
  };
}

/** The shortcuts of the grid, in order. */
export async function fetchShortCut(): Promise<ShopShortCut[]> {
  const answer = answerObject(await shopGet('mall_host', 'shortcuts'), 'shortcuts');
  return recordList<ShopShortCut>(answer.items, 'shortcuts');
}

export const ShopNativeNetwork = { fetchAdList, fetchShortCut };

export default ShopNativeNetwork;
