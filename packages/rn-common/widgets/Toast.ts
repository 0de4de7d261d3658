export * from '../src/views/widget/toast/Toast';
