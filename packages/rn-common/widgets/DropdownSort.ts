export * from '../src/views/widget/sort/DropdownSort';
