export * from '../src/views/widget/listitem/ItemOnlyText';
