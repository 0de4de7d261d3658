export * from '../src/views/widget/list/SectionIndexView';
