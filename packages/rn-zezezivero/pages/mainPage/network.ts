// The main page's recommendations, zones, cart count and balance from the shop services.
import { shopGet } from '../../utils/shopRequest';
import { answerObject, isRecord, recordList } from '../../utils/answers';
import type { ShopRecommendGroup, ShopZone } from './records';

/** The recommend groups, in the service's order. */
export async function fetchRecommend(): Promise<ShopRecommendGroup[]> {
  const answer = answerObject(await shopGet('recommend_host', 'recommends'), 'recommends');
  return recordList<ShopRecommendGroup>(answer.items, 'recommends');
}

/** The zones of goods, in the service's order (unfiltered). */
export async function fetchZones(): Promise<ShopZone[]> {
  const answer = answerObject(await shopGet('mall_host', 'zones'), 'zones');
  return recordList<ShopZone>(answer.items, 'zones');
}

export interface CartGoodSize {
  data?: { quantity?: number | null } | null;
}

function quantityOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? Math.floor(count) : undefined;
}

/** The number of goods in the signed-in user's cart; `data.quantity` is absent when the service has none. */
export async function fetchCartGoodSize(): Promise<CartGoodSize> {
  const answer = answerObject(await shopGet('account_host', 'cart/size', { signed: true }), 'cart size');
  if (!isRecord(answer.data)) return { data: answer.data === null ? null : undefined };
  return { data: { quantity: quantityOf(answer.data.quantity) } };
}

/** The signed-in user's shop balance in yuan, or undefined when the service gives none. */
export async function fetchBalance(): Promise<number | undefined> {
  const answer = answerObject(await shopGet('account_host', 'balance', { signed: true }), 'balance');
  const balance = isRecord(answer.data) ? answer.data.balance : undefined;
  const value = typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : balance;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
