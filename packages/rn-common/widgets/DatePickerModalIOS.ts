export * from '../src/views/widget/picker/DatePickerModalIOS';
