import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { OptionBox, type OptionBoxProps } from './OptionBox';

export interface AnswerOptionBoxProps extends Omit<OptionBoxProps, 'mark'> {
  /** Place of the answer in its question: 0 is "A". */
  index?: number;
  /** After the answer is shown: true marks the option right, false wrong. */
  correct?: boolean;
}

/** An answer of a question: its letter in a mark, green when right and red when wrong once answers are shown. */
export function AnswerOptionBox({ index = 0, correct, checked = false, multiple, ...rest }: AnswerOptionBoxProps) {
  const letter = String.fromCharCode(65 + Math.max(0, index));
  const fill =
    correct === true ? StaticColor.COLOR20 : correct === false ? StaticColor.COLOR13 : checked ? StaticColor.COLOR14 : undefined;
  const mark = (
    <View style={[styles.mark, !multiple && styles.round, fill !== undefined && { backgroundColor: fill, borderColor: fill }]}>
      <Text style={[styles.letter, fill !== undefined && styles.letterFilled]}>{letter}</Text>
    </View>
  );
  return <OptionBox {...rest} multiple={multiple} checked={checked} mark={mark} />;
}

const styles = StyleSheet.create({
  mark: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: StaticColor.COLOR5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  round: { borderRadius: 12 },
  letter: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR2 },
  letterFilled: { color: StaticColor.COLOR7 },
});

export default AnswerOptionBox;
