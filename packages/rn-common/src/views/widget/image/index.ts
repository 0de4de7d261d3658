export { ImageHolder, ImageHolder as Image } from './Image';
export type { ImageHolderProps } from './Image';
export { Avatar } from './Avatar';
export type { AvatarProps, AvatarType } from './Avatar';
export { ImageCapInset } from './ImageCapInset';
export { ImagePagerAndroid } from './ImagePagerAndroid';
export { ImageViewPager } from './ImageViewPager';
