export { ImageHolder, ImageHolder as Image } from './Image';
export type { ImageHolderProps } from './Image';
export { ImageCapInset } from './ImageCapInset';
export { ImagePagerAndroid } from './ImagePagerAndroid';
export { ImageViewPager } from './ImageViewPager';
