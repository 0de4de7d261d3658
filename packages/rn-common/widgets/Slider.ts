export * from '../src/views/widget/input/Slider';
