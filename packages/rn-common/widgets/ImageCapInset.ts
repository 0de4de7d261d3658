export * from '../src/views/widget/image/ImageCapInset';
