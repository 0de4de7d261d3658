export * from '../src/views/base/QOText';
