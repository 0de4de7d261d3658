export * from '../src/views/base/Toolbar';
