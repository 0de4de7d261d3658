import { CustomNavBar } from './src/CustomNavBar';
import { RNSkinImage } from './src/RNSkinImage';
import { UIConfig } from './src/UIConfig';
import { getSkinColor, setSkinColors } from './src/SkinColors';
import { StaticColor, FontSize } from './look';

// The skin package hands out the kit's palette and sizes under the same keys.
export { CustomNavBar, RNSkinImage, UIConfig, StaticColor, FontSize, getSkinColor, setSkinColors };
export type { CustomNavBarProps } from './src/CustomNavBar';
export type { SkinInfo } from './src/RNSkinImage';
