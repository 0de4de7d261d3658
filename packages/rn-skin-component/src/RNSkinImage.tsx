/*
 * Draws a bundled picture chosen by its file name. A name found in the table becomes an Image;
 * another name becomes a plain View filled with the fallback colour from SkinColors. The picture
 * table is fixed, but the colour is read at each render, so colours set later show once the
 * component renders again; setting them does not itself cause a render.
 */
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
} from 'react-native';
import navigationTitleBg from '../res/general_navigation_title_bg.png';
import chatNormal from '../res/general_bottom_icon_chat_normal.png';
import backIos from '../res/general_top_icon_back_normal_ios.png';
import backAndroid from '../res/general_top_icon_back_normal_android.png';
import searchNormal from '../res/general_top_icon_search_normal.png';
import cartNormal from '../res/general_top_icon_shoppingcart_normal.png';
import cartPressed from '../res/general_top_icon_shoppingcart_pressed.png';
import billNormal from '../res/general_top_icon_bill_normal.png';
import confirmNormal from '../res/general_top_icon_confirm_normal.png';
import trashNormal from '../res/general_top_icon_trash_normal.png';
import trashAndroid from '../res/general_top_icon_trash_android.png';
import publishNormal from '../res/general_top_icon_publish_normal.png';
import collectionNormal from '../res/general_top_icon_collection_normal.png';
import collectionPressed from '../res/general_top_icon_collection_pressed.png';
import { getSkinColor } from './SkinColors';

/**
 * The colour key matters only when the table lacks imageName. The bars pass
 * 'navigation_title_bg_color' with their background, yet that colour is not read as long as the
 * table holds 'general_navigation_title_bg.png'.
 */
export interface SkinInfo {
  imageName: string;
  fallbackColorKey?: string;
}

// The skin the package ships: pictures by file name (colours by key in SkinColors).
const skinImages: Record<string, ImageSourcePropType> = {
  'general_navigation_title_bg.png': navigationTitleBg,
  'general_bottom_icon_chat_normal.png': chatNormal,
  'general_top_icon_back_normal_ios.png': backIos,
  'general_top_icon_back_normal_android.png': backAndroid,
  'general_top_icon_search_normal.png': searchNormal,
  'general_top_icon_shoppingcart_normal.png': cartNormal,
  'general_top_icon_shoppingcart_pressed.png': cartPressed,
  'general_top_icon_bill_normal.png': billNormal,
  'general_top_icon_confirm_normal.png': confirmNormal,
  'general_top_icon_trash_normal.png': trashNormal,
  'general_top_icon_trash_android.png': trashAndroid,
  'general_top_icon_publish_normal.png': publishNormal,
  'general_top_icon_collection_normal.png': collectionNormal,
  'general_top_icon_collection_pressed.png': collectionPressed,
};

/**
 * The style applies to the picture and to the View that replaces it, so both take the same place.
 * resizeMode and capInsets reach only the picture; React Native uses capInsets on iOS, to keep the
 * edges unstretched.
 */
export interface RNSkinImageProps {
  skinInfo: SkinInfo;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  capInsets?: Insets;
}

/** A picture of the skin by file name; where the skin has none, its fallback colour fills the place. */
export function RNSkinImage({ skinInfo, style, resizeMode, capInsets }: RNSkinImageProps) {
  const source = skinImages[skinInfo.imageName];
  if (source) return <Image source={source} style={style} resizeMode={resizeMode} capInsets={capInsets} />;
  // The colour stays undefined both without a key and with a key the skin does not know. The View
  // then has no fill but still takes up its styled space, so the layout around it holds.
  const color = skinInfo.fallbackColorKey ? getSkinColor(skinInfo.fallbackColorKey) : undefined;
  return <View style={[style, color ? { backgroundColor: color } : null]} />;
}

export default RNSkinImage;
