export * from '../src/views/widget/picker/Picker';
