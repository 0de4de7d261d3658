export * from '../src/views/widget/dialog/Dialog';
