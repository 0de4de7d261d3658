export * from '../src/views/widget/nav/StatusBar';
