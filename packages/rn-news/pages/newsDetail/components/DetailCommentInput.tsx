import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { debugLog } from '../../../utils/debugLog';
import { isGuestMode } from '../../../utils/isGuestMode';
import { translate } from '../../../utils/translate';

export interface DetailCommentInputProps {
  /** The keyboard is up: the box takes the whole row. */
  isInputOnlyShow: boolean;
  onSend(text: string): unknown;
  /** A guest's text, kept to be sent once the user has logged in. */
  detailInputStateChange(needToSendTextAfterLogin: boolean, text: string): void;
}

/** The comment box of the detail page: a guest's text waits for the login, anyone else's is sent. */
export class DetailCommentInput extends Component<DetailCommentInputProps, { text: string }> {
  state = { text: '' };

  hanleChangeText = (text: string) => this.setState({ text });

  // A tap while the last text is still going out would post it twice.
  private sending = false;

  private send = async () => {
    if (this.sending) return;
    this.sending = true;
    const { text } = this.state;
    try {
      if (await isGuestMode()) this.props.detailInputStateChange(true, text);
      else await this.props.onSend(text);
    } catch (error) {
      debugLog('comment input: not sent %o', error);
    } finally {
      this.sending = false;
    }
  };

  render() {
    return (
      <View style={[styles.row, this.props.isInputOnlyShow && styles.wide]}>
        <TextInput
          accessibilityLabel={translate('comment.inputHint')}
          placeholder={translate('comment.inputHint')}
          value={this.state.text}
          onChangeText={this.hanleChangeText}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={() => void this.send()} style={styles.button}>
          <Text style={styles.text}>{translate('comment.send')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, minWidth: 120 },
  wide: { flex: 1 },
  input: { flex: 1, height: 34, backgroundColor: '#ffffff', paddingHorizontal: 8, fontSize: 14, borderRadius: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: 14, color: '#333333' },
});

export default DetailCommentInput;
