export * from '../src/views/widget/search/SearchInputView';
