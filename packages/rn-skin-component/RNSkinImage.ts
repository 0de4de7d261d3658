export { RNSkinImage } from './src/RNSkinImage';
export type { RNSkinImageProps, SkinInfo } from './src/RNSkinImage';
