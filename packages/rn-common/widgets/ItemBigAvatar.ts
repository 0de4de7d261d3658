export * from '../src/views/widget/listitem/ItemBigAvatar';
