export * from '../src/views/widget/HVXWebView';
