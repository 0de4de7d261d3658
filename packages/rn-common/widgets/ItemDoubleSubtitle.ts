export * from '../src/views/widget/listitem/ItemDoubleSubtitle';
