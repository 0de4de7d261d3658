export * from '../src/views/widget/button/SimpleButton';
