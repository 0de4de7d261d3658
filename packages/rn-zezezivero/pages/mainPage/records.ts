// The shop's records as the main page and its tiles read them. Services send more fields; these are the ones used.
export type RecordId = string | number;

/** A goods record: its picture is a content-service dentry id; the whole record goes to the goods caption. */
export interface ShopGood {
  id?: RecordId;
  thumbnail?: string;
  name?: string;
  description?: string;
  price?: number | string;
  [field: string]: unknown;
}

/** One goods entry of a recommend group or a zone; non-empty `thumbnail`, `title`, `subtitle` replace the good's. */
export interface ShopGoodInfo {
  id?: RecordId;
  good?: ShopGood | null;
  thumbnail?: string;
  title?: string;
  subtitle?: string;
  [field: string]: unknown;
}

/** A recommendation row: `type` 1 to 4 (a text of digits counts the same) picks its layout. */
export interface ShopRecommendGroup {
  type?: number | string;
  children?: ShopGoodInfo[];
  [field: string]: unknown;
}

/** A zone's ad: a picture and, optionally, the link a tap opens. */
export interface ShopZoneAd {
  thumbnail?: string;
  url?: string;
  cmp?: string;
  title?: string;
  [field: string]: unknown;
}

export interface ShopZone {
  id?: RecordId;
  title?: string;
  ad?: ShopZoneAd | null;
  data?: ShopGoodInfo[];
  [field: string]: unknown;
}

/** The link of the banner entry at the same position: `url`, else `cmp`. */
export interface ShopAdItem {
  url?: string;
  cmp?: string;
  [field: string]: unknown;
}

export interface ShopAdList {
  items?: ShopAdItem[];
}

/** A shortcut of the grid; a tap opens its `address`. */
export interface ShopShortCut {
  title?: string;
  name?: string;
  /** The icon's picture address. */
  icon?: string;
  image?: string;
  address?: string;
  [field: string]: unknown;
}
