export * from '../src/views/widget/list/AlphabetSectionListView';
