export * from '../src/views/widget/list/Tree';
