export * from '../src/views/widget/image/ImagePagerAndroid';
