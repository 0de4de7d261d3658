export * from '../src/views/widget/listitem/ItemMultiLineSubtitle';
