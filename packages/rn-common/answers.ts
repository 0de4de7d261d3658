// The kit's reading of service answers: what each package's data layer reads every answer through.
export {
  bool,
  idText,
  list,
  maybe,
  num,
  raw,
  readAnswer,
  readNumber,
  record,
  required,
  text,
  withDefault,
} from './src/utils/answerShape';
export type { AnswerRead, Infer, RecordOf, Shape, ShapeOf } from './src/utils/answerShape';
