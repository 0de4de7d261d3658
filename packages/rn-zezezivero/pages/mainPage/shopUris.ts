// Page URIs of the shop's goods and tag pages. Ids and titles come from the services: each value is encoded on
// its own so that no "&", "=" or "#" in it can add or cut a query key.
import { encodeQueryValue } from 'rn-common/host';
import { ShopPages } from '../../constants/ShopConstants';
import type { RecordId, ShopZone } from './records';

export function goodsDetailUri(goodsId: RecordId): string {
  return `${ShopPages.GOODS_DETAIL}?goodsId=${encodeQueryValue(goodsId)}`;
}

export function tagDetailUri(zone: Pick<ShopZone, 'id' | 'title'>): string {
  return `${ShopPages.TAG_DETAIL}?tagId=${encodeQueryValue(zone.id)}&title=${encodeQueryValue(zone.title)}`;
}

/** A record id that names something: not absent and not empty. */
export function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}
