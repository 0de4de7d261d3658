export * from '../src/views/widget/dialog/ActionSheet';
