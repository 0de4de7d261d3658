export * from '../src/views/widget/button/ImageButton';
