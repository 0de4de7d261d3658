export * from '../src/views/widget/listitem/ItemSmallIcon';
