export * from '../src/views/widget/listitem/ItemGroup';
