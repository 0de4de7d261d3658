// The kit's form inputs: one labelled field in the looks the forms use.
import { InputField, type InputFieldProps } from './InputField';

export type FormInputProps = Omit<InputFieldProps, 'labelPosition' | 'boxed' | 'multiline'>;

/** A plain field without a label, in the kit's look. */
export function SimpleTextInput(props: FormInputProps) {
  return <InputField {...props} label={undefined} />;
}

/** A multi-line field with a counter when `maxLength` is given. */
export function TextArea(props: FormInputProps) {
  return <InputField {...props} labelPosition="top" multiline showCounter={props.showCounter ?? true} />;
}

/** A form row: the label at the left, a one-line field beside it. */
export function ItemInput(props: FormInputProps) {
  return <InputField {...props} labelPosition="left" />;
}

/** A form row whose multi-line field lies under its label. */
export function ItemInputArea(props: FormInputProps) {
  return <InputField {...props} labelPosition="top" multiline showCounter={props.showCounter ?? true} />;
}

/** A form row with its one-line field in a bordered box. */
export function ItemInputBox(props: FormInputProps) {
  return <InputField {...props} labelPosition="top" boxed />;
}

/** A bordered multi-line box with its counter. */
export function InputAreaBox(props: FormInputProps) {
  return <InputField {...props} labelPosition="top" boxed multiline showCounter={props.showCounter ?? true} />;
}
