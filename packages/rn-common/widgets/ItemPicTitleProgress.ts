export * from '../src/views/widget/listitem/ItemPicTitleProgress';
