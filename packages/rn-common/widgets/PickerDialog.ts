export * from '../src/views/widget/picker/PickerDialog';
