export * from '../src/views/widget/dialog/AlertDialog';
