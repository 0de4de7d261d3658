export * from '../src/views/widget/picker/DatePickerAndroid';
