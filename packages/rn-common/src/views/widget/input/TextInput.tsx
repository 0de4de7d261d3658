import { Component, createRef } from 'react';
import {
  Image,
  TextInput as RNTextInput,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextInputProps as RNTextInputProps,
} from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface TextInputProps extends RNTextInputProps {
  /** A picture drawn before the placeholder text while the field is empty. */
  placeholderDrawable?: ImageSourcePropType;
}

interface TextInputState {
  text: string;
}

/** The kit's one-line text field: the toolkit's field in the kit's look, with a picture in its placeholder. */
export class TextInput extends Component<TextInputProps, TextInputState> {
  state: TextInputState = { text: this.props.value ?? this.props.defaultValue ?? '' };
  private input = createRef<RNTextInput>();

  static getDerivedStateFromProps(props: TextInputProps, state: TextInputState): Partial<TextInputState> | null {
    return props.value !== undefined && props.value !== state.text ? { text: props.value } : null;
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  clear() {
    this.input.current?.clear();
    this.setState({ text: '' });
  }

  // The inner field always shows the held text, so a caller that stops imposing a text leaves the typed one in place.
  private onChangeText = (text: string) => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  // The toolkit empties a clear-on-focus field itself; the held text follows it.
  private onFocus: RNTextInputProps['onFocus'] = (event) => {
    if (this.props.clearTextOnFocus && this.state.text) this.setState({ text: '' });
    this.props.onFocus?.(event);
  };

  render() {
    const {
      placeholderDrawable,
      placeholder,
      placeholderTextColor = StaticColor.COLOR5,
      style,
      underlineColorAndroid = 'transparent',
      value: _imposed,
      defaultValue: _first,
      ...rest
    } = this.props;
    const drawn = !!placeholderDrawable && !this.state.text;
    return (
      <View style={styles.frame}>
        <RNTextInput
          ref={this.input}
          {...rest}
          accessibilityLabel={rest.accessibilityLabel ?? placeholder}
          value={this.state.text}
          placeholder={drawn ? '' : placeholder}
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid={underlineColorAndroid}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          style={[styles.input, style]}
        />
        {drawn ? (
          <View pointerEvents="none" style={styles.placeholder}>
            <Image source={placeholderDrawable} style={styles.drawable} />
            {placeholder ? <Text style={[styles.placeholderText, { color: placeholderTextColor }]}>{placeholder}</Text> : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  input: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1, padding: 0, minHeight: 28 },
  placeholder: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  drawable: { width: 14, height: 14, marginRight: 4 },
  placeholderText: { fontSize: FontSize.CHARACTER6 },
});

export default TextInput;
