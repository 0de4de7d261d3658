export * from '../src/views/widget/sort/AscDescSort';
