export * from '../src/views/widget/badge/Badge';
