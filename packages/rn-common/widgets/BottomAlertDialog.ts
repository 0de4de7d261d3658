export * from '../src/views/widget/dialog/BottomAlertDialog';
