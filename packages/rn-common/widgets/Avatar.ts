export * from '../src/views/widget/image/Avatar';
