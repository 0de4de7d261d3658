export * from '../src/views/widget/listitem/ItemAvatarTitleTime';
