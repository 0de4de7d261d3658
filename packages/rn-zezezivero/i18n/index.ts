// The shop's texts by language key; the host's table for the package lies over them.
export const shopLangDefaults = {
  'ZezeziVeroMainPage.title': '商城',
  'ZezeziVeroMainPage.tagMore': '更多',
  'ZezeziVeroMainPage.dropDownClassification': '商品分类',
  'ZezeziVeroMainPage.dropDownMyOrder': '我的订单',
  'ZezeziVeroMainPage.dropDownAddress': '收货地址',
  'ZezeziVeroMainPage.dropDownAftersale': '售后服务',
  'ZezeziVeroMainPage.balance': '我的余额',
  'ZezeziVeroMainPage.search': '搜索',
  'ZezeziVeroMainPage.cart': '购物车',
  'ZezeziVeroMainPage.menu': '菜单',
  'ZezeziVeroMainPage.back': '返回',
  'ZezeziVeroMainPage.toTop': '回到顶部',
};

export type ShopLangKey = keyof typeof shopLangDefaults;
