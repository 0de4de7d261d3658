export * from '../src/views/widget/image/Image';
export { ImageHolder as Image } from '../src/views/widget/image/Image';
