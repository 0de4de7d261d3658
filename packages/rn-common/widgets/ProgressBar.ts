export * from '../src/views/widget/ProgressBar';
