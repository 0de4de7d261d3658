// The shop's one style sheet for the main page and its widgets, built once when the module loads.
import { StyleSheet } from 'react-native';
import { FontSize, StaticColor } from 'rn-skin-component/look';

/**
 * Rows place their tiles with space-between, so the sideways gap comes from the tile widths: at a
 * window of 375, two size-1 tiles are (375 - 3) / 2 = 186 wide and leave 3 between them. The
 * marginBottom of 3 on the rows repeats TILE_GAP by hand, so the two must change together. The
 * navigation bar is absolute and takes no room in the layout: content at the top of the page lies
 * under it unless it is moved down. Colours and font sizes are copied in when the sheet is built,
 * so a colour that must follow the skin is read at draw time through getColor instead.
 */
export const styles = StyleSheet.create({
  // main page
  ShopMainPage_container: { flex: 1, backgroundColor: StaticColor.COLOR10 },
  // A block of the scrolling content in the page's look: as tall as what it holds, not sharing out the height.
  ShopMainPage_block: { flexGrow: 0, flexBasis: 'auto' },
  ShopMainPage_navBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  ShopMainPage_navHeaderRight: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  ShopMainPage_separator: { height: StyleSheet.hairlineWidth, backgroundColor: StaticColor.COLOR9 },
  ShopMainPage_shortcut: { backgroundColor: '#fff', marginBottom: 5 },

  // tiles and rows
  StoreGoodTwoView: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 3 },
  StoreGoodThreeView: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 3 },
  StoreGoodMoreView: { backgroundColor: StaticColor.COLOR9 },
  StoreGoodViewItem: { backgroundColor: StaticColor.COLOR7 },

  // zone header
  ShopMainPage_tagHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 35,
    backgroundColor: StaticColor.COLOR7,
  },
  ShopMainPage_tagHeaderTitle: { marginLeft: 15, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  ShopMainPage_tagHeaderMoreContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  ShopMainPage_tagHeaderMoreText: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, textAlign: 'right' },
  ShopMainPage_tagHeaderArrow: { width: 15, height: 15, transform: [{ rotate: '180deg' }] },
  ShopMainPage_tagBorder: { height: 0.5, backgroundColor: StaticColor.COLOR10 },

  // goods caption
  StoreGoodContainer: { marginTop: 10, marginLeft: 10, marginBottom: 13, backgroundColor: 'transparent' },
  StoreGoodContainer_name: {
    fontSize: FontSize.CHARACTER5,
    lineHeight: FontSize.CHARACTER5 + 1,
    color: StaticColor.COLOR1,
    backgroundColor: 'transparent',
  },
  StoreGoodContainer_des: {
    fontSize: FontSize.CHARACTER6,
    lineHeight: FontSize.CHARACTER6 + 1,
    color: StaticColor.COLOR4,
    marginTop: 2,
    backgroundColor: 'transparent',
  },
  StoreGoodContainer_price: {
    fontSize: FontSize.CHARACTER5,
    lineHeight: FontSize.CHARACTER5 + 1,
    color: StaticColor.COLOR3,
    marginTop: 4,
    backgroundColor: 'transparent',
  },

  // bar buttons
  SearchMenu_image: { width: 30, height: 30 },
  SearchMenu_container: { marginRight: 6, justifyContent: 'center' },
  CartButton_container: { marginRight: 0, justifyContent: 'center' },
  CartButton_icon: { paddingRight: 10, paddingVertical: 5 },
  CartButtonBaseView: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'red',
    borderRadius: 10,
    minHeight: 15,
    minWidth: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  CartButtonUnreadText: {
    fontSize: 11,
    color: StaticColor.COLOR7,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  ShopDropDown_image: { width: 30, height: 30 },
  // The list hangs from the right edge whatever the anchor's place.
  ShopMainPage_modalDropDownStyle: { width: 160, right: 10, left: 'auto' },
  ShopMainPage_modalDropDown: { height: 44, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  ShopMainPage_modalDropDownRowImage: { width: 25, height: 25, marginLeft: 15 },
  ShopMainPage_modalDropDownRowText: {
    flex: 1,
    fontSize: FontSize.CHARACTER14,
    color: StaticColor.COLOR1,
    marginLeft: 15,
  },
});

/**
 * The same object as the named export, so both import forms share one sheet. The cart badge in it
 * is sized by minimums, not by a fixed width: one digit sits in a 16 by 15 box, and a longer count
 * widens it through the text's padding of 3 on each side. The radius of 10 is more than half the
 * minimum height, which keeps the ends round.
 */
export default styles;
