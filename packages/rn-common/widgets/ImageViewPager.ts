export * from '../src/views/widget/image/ImageViewPager';
