// The main page's recommendations, zones, cart count and balance from the shop services.
import { shopGet } from '../../utils/shopRequest';
import { balanceShape, cartSizeShape, readShopAnswer, recommendsShape, zonesShape } from '../../utils/answers';
import type { ShopRecommendGroup, ShopZone } from './records';

/** The recommend groups, in the service's order. */
export async function fetchRecommend(): Promise<ShopRecommendGroup[]> {
  return readShopAnswer(await shopGet('recommend_host', 'recommends'), recommendsShape, 'recommends').items;
}

/** The zones of goods, in the service's order (unfiltered). */
export async function fetchZones(): Promise<ShopZone[]> {
  return readShopAnswer(await shopGet('mall_host', 'zones'), zonesShape, 'zones').items;
}

export interface CartGoodSize {
  data?: { quantity?: number | null } | null;
}

/** The number of goods in the signed-in user's cart; `data.quantity` is absent when the service has none. */
export async function fetchCartGoodSize(): Promise<CartGoodSize> {
  const { data } = readShopAnswer(await shopGet('account_host', 'cart/size', { signed: true }), cartSizeShape, 'cart size');
  const quantity = data?.quantity;
  // A count is a whole number of goods; anything else is no count.
  return { data: data && { quantity: quantity !== undefined && quantity >= 0 ? Math.floor(quantity) : undefined } };
}

/** The signed-in user's shop balance in yuan, or undefined when the service gives none. */
export async function fetchBalance(): Promise<number | undefined> {
  return readShopAnswer(await shopGet('account_host', 'balance', { signed: true }), balanceShape, 'balance').data?.balance;
}
