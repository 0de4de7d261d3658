export * from '../src/views/widget/list/MasonryList';
