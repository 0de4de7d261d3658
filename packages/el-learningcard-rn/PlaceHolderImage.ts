export { PlaceHolderImage } from './src/new/PlaceHolderImage';
export type { PlaceHolderImageProps } from './src/new/PlaceHolderImage';
