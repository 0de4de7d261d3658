export * from '../src/views/widget/ProgressCircle';
