export * from '../src/views/widget/listitem/ItemInfo';
