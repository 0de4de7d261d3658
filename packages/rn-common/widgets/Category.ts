export * from '../src/views/widget/category';
