// A titled text that switches between 4 and 30 lines on a tap. The text is not measured: the link shows whatever
// its length, and with "" as both link texts nothing visible marks the block as foldable.
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface FoldTextProps {
  title?: string;
  text?: string;
  openText?: string;
  closeText?: string;
}

interface FoldTextState {
  open: boolean;
}

const FOLDED_LINES = 4;
const OPEN_LINES = 30;

export class FoldText extends Component<FoldTextProps, FoldTextState> {
  static defaultProps = { openText: '更多', closeText: '收起' };

  state: FoldTextState = { open: false };

  _onPressButton = () => {
    this.setState(({ open }) => ({ open: !open }));
  };

  _getNumOfLines(): number {
    return this.state.open ? OPEN_LINES : FOLDED_LINES;
  }

  _getButtonText(): string {
    return (this.state.open ? this.props.closeText : this.props.openText) ?? '';
  }

  _renderTitle() {
    const { title } = this.props;
    if (typeof title !== 'string' || title === '') return null;
    return (
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    );
  }

  render() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={this.state.open}
        style={styles.block}
        onPress={this._onPressButton}
      >
        {this._renderTitle()}
        <Text style={styles.text} numberOfLines={this._getNumOfLines()}>
          {this.props.text}
        </Text>
        {/* Inside the block: a tap on the link is a tap on the block. */}
        <Text style={styles.link}>{this._getButtonText()}</Text>
      </TouchableOpacity>
    );
  }
}

export default FoldText;

const styles = StyleSheet.create({
  block: { paddingTop: 15, paddingBottom: 15, paddingLeft: 15, paddingRight: 10 },
  title: { fontSize: 17, color: '#333333', marginBottom: 10 },
  text: { fontSize: 10, color: '#999999' },
  link: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    fontSize: 10,
    color: '#38adff',
    backgroundColor: '#ffffff',
    padding: 1,
  },
});
