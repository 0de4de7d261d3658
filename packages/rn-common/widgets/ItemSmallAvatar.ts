export * from '../src/views/widget/listitem/ItemSmallAvatar';
