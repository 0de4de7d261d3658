export * from '../src/views/widget/listitem/ItemSearchResult';
