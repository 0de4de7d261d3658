export * from '../src/views/widget/input/TextInput';
