export * from '../src/views/widget/sort/SortItem';
