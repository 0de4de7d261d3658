export * from '../src/views/widget/list/ShortCut';
