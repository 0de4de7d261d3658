export * from '../src/views/widget/sort/SortBar';
