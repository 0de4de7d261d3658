export * from '../src/views/widget/ModalDropdown';
