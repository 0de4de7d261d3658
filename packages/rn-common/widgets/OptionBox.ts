export * from '../src/views/widget/input/OptionBox';
