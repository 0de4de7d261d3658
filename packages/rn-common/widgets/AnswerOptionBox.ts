export * from '../src/views/widget/input/AnswerOptionBox';
