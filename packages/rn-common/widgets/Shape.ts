export * from '../src/views/widget/shape';
