export * from '../src/views/widget/sort/Filter';
