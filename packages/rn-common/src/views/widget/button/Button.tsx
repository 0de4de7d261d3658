import { SimpleButton, type SimpleButtonProps } from './SimpleButton';

export interface ButtonProps extends Omit<SimpleButtonProps, 'text'> {
  title?: string;
  /** The button's text, when given in place of `title`. */
  text?: string;
}

/** A full-width main button of a form, the kit's simple button in its large look. */
export function Button({ title, text, sizeType = SimpleButton.SIZE_FILL_WIDTH, ...props }: ButtonProps) {
  return <SimpleButton {...props} text={title ?? text} sizeType={sizeType} />;
}

export default Button;
