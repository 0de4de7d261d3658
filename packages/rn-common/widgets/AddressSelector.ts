export * from '../src/views/widget/picker/AddressSelector';
