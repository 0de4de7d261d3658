export * from '../src/views/widget/listitem/ItemAvatarTitleButton';
