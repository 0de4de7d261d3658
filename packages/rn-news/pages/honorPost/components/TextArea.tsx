/*
 * Passes each change to its owner untrimmed and keeps its own copy of the text, which serves the
 * counter alone.
 */
import { Component } from 'react';
import { Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from '../../../res/styles';

export interface TextAreaProps {
  label: string;
  /** Characters the field takes; 0 is no limit and no counter. */
  maxLength?: number;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface TextAreaState {
  text: string;
}

/** A labelled text field with the count of its trimmed text against its limit. */
export class TextArea extends Component<TextAreaProps, TextAreaState> {
  /**
   * Never handed to the input as its value, so the owner can read the text but not set it.
   */
  state: TextAreaState = { text: '' };

  private onChangeText = (text: string) => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  render() {
    const { label, maxLength = 0, multiline = true, style } = this.props;
    // The input's limit applies to the raw text, the counter to the trimmed one: "  abc " shows
    // 3/50 while using 6 of the 50 characters.
    const limited = maxLength > 0;
    return (
      <View style={[styles.TextArea_container, style]}>
        <Text style={styles.TextArea_label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          style={[styles.TextArea_textArea, multiline ? { textAlignVertical: 'top' } : null]}
          multiline={multiline}
          maxLength={limited ? maxLength : undefined}
          underlineColorAndroid="transparent"
          onChangeText={this.onChangeText}
        />
        {limited ? <Text style={styles.TextArea_countHint}>{`${this.state.text.trim().length}/${maxLength}`}</Text> : null}
      </View>
    );
  }
}

export default TextArea;
