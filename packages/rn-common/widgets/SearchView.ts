export * from '../src/views/widget/search/SearchView';
