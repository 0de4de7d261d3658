// The shop component and the pages of its own that the main page opens.
export const SHOP_COMPONENT_ID = 'com.qo.social.zezezivero';

const shopPage = (name: string) => `cmp://${SHOP_COMPONENT_ID}/${name}`;

export const ShopPages = {
  GOODS_DETAIL: shopPage('goodsDetail'),
  TAG_DETAIL: shopPage('tagDetail'),
  GOODS_SEARCH: shopPage('goodsSearchResult'),
  CART: shopPage('cart'),
  CATEGORIES: shopPage('categories'),
  MY_ORDER: shopPage('myOrder'),
  ADDRESS_LIST: shopPage('addressList?isFromMarlow=1'),
  AFTERSALE: shopPage('aftersale'),
} as const;

/** The user centre's login page, where a guest is sent; its query differs by platform. */
export const LoginPages = {
  IOS: 'cmp://com.qo.zel.uc_component/login?show_type=1',
  // The host's own query text, misspelt as it is.
  OTHER: 'cmp://com.qo.zel.uc_component/login?open_guest_mode=fasle',
} as const;

/** Host events the main page listens to. */
export const ShopEvents = {
  CART_NUM_REFRESH: 'social_rn_cart_num_refresh',
  LOGIN_SUCCESS: 'uc_on_login_success',
} as const;
