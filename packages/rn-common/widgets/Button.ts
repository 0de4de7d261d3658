export * from '../src/views/widget/button/Button';
