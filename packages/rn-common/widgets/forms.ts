export * from '../src/views/widget/input/forms';
