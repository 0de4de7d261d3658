export * from '../src/views/widget/input/Switch';
