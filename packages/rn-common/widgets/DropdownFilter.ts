export * from '../src/views/widget/sort/DropdownFilter';
