export * from '../src/views/widget/sort/DropdownLevelSort';
