// A text that measures itself once: when it is longer than its line limit it offers "展开全文" and "收起".
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

/**
 * The omitted props are those the widget declares itself or, like `onLayout`, needs for measuring.
 * The rest pass through to the text.
 */
export interface CollapsibleTextProps extends Omit<TextProps, 'style' | 'numberOfLines' | 'onLayout' | 'children'> {
  /** The line limit when cut; 4 by default. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** Added to the link's style last. */
  expandTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

interface CollapsibleTextState {
  expanded: boolean;
  numberOfLines: number | undefined;
  showExpandText: boolean;
  expandText: string;
}

const EXPAND = '展开全文';
const COLLAPSE = '收起';

/**
 * Measures in two passes: the text is laid out without a limit, then cut, and the heights are
 * compared. At 20 per line, ten lines give 200 and then 80, so the link appears; three lines stay
 * at 60 and get none.
 */
export class CollapsibleText extends Component<CollapsibleTextProps, CollapsibleTextState> {
  static defaultProps = { numberOfLines: 4 };

  /**
   * Starts without a limit because the first layout must report the full height. The link already
   * says 展开全文, since measuring ends with the text cut.
   */
  state: CollapsibleTextState = { expanded: true, numberOfLines: undefined, showExpandText: false, expandText: EXPAND };

  /** The limit taken once, when the widget is made. */
  private readonly limit: number;
  private fullHeight = 0;
  private measuring = true;

  constructor(props: CollapsibleTextProps) {
    super(props);
    this.limit = props.numberOfLines ?? 4;
  }

  _onTextLayout = (event: LayoutChangeEvent) => {
    // Taps change the height too, so reports after the second pass are ignored.
    if (!this.measuring) return;
    const { height } = event.nativeEvent.layout;
    if (!this.state.expanded) {
      // Second report: the height of the cut text.
      this.measuring = false;
      if (height !== this.fullHeight) this.setState({ showExpandText: true });
      return;
    }
    this.fullHeight = height;
    this.setState({ expanded: false, numberOfLines: this.limit });
  };

  /**
   * The link names what the next tap will do, so its text changes together with the limit.
   */
  _onPressExpand = () => {
    if (this.state.expanded) this.setState({ expanded: false, numberOfLines: this.limit, expandText: EXPAND });
    else this.setState({ expanded: true, numberOfLines: undefined, expandText: COLLAPSE });
  };

  render() {
    const { style, expandTextStyle, children, numberOfLines: _limit, ...textProps } = this.props;
    return (
      <View>
        <Text {...textProps} style={style} numberOfLines={this.state.numberOfLines} onLayout={this._onTextLayout}>
          {children}
        </Text>
        {this.state.showExpandText ? (
          <Text accessibilityRole="button" style={[style, styles.link, expandTextStyle]} onPress={this._onPressExpand}>
            {this.state.expandText}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default CollapsibleText;

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', textAlign: 'right', fontSize: 10, color: '#38adff', backgroundColor: '#ffffff' },
});
