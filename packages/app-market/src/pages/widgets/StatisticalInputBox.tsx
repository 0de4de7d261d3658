// A multi-line text input with a length counter in its lower right corner.
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';

export interface StatisticalInputBoxProps extends Omit<TextInputProps, 'style'> {
  /** The column around the input, its counter and the line under it. */
  style?: StyleProp<ViewStyle>;
}

interface StatisticalInputBoxState {
  text: string;
}

/** A text cut to its first `maxLength` UTF-16 units when a limit is set. */
export function cutToLength(text: string, maxLength: number | undefined): string {
  return maxLength !== undefined && maxLength > 0 ? text.slice(0, maxLength) : text;
}

export class StatisticalInputBox extends Component<StatisticalInputBoxProps, StatisticalInputBoxState> {
  static defaultProps = { multiline: true };

  constructor(props: StatisticalInputBoxProps) {
    super(props);
    // Taken once: a later `value` is not taken over.
    this.state = { text: props.value ?? '' };
  }

  _onChangeText = (typed: string) => {
    const text = cutToLength(typed, this.props.maxLength);
    this.setState({ text });
    // The caller gets what the box holds: the input refuses text past the limit on a device, and a text that slips
    // past it anyway must not differ from what the user sees.
    this.props.onChangeText?.(text);
  };

  render() {
    const { style, maxLength, value: _value, onChangeText: _onChangeText, ...inputProps } = this.props;
    const { text } = this.state;
    return (
      <View style={style}>
        <TextInput
          {...inputProps}
          maxLength={maxLength}
          autoFocus={false}
          selectionColor={StaticColor.COLOR3}
          placeholderTextColor={StaticColor.COLOR5}
          underlineColorAndroid="transparent"
          style={styles.input}
          value={text}
          onChangeText={this._onChangeText}
        />
        {maxLength !== undefined && maxLength > 0 ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
        <View style={styles.line} />
      </View>
    );
  }
}

export default StatisticalInputBox;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    color: StaticColor.COLOR1,
    fontSize: FontSize.CHARACTER13,
    textAlignVertical: 'top',
    backgroundColor: StaticColor.COLOR7,
  },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    color: StaticColor.COLOR4,
    fontSize: FontSize.CHARACTER6,
    backgroundColor: 'transparent',
  },
  line: { height: 0.5, backgroundColor: StaticColor.COLOR9 },
});
