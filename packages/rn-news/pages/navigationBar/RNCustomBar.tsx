import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { UIConfig } from 'rn-skin-component/UIConfig';
import { windowSizes } from '../../res/styles';

/** Width the back button takes on a page that is not the top of its stack. */
export const BACK_BUTTON_WIDTH = 46;
/** The title never gives up more than this share of the bar to the right area. */
export const MAX_INSET_RATIO = 0.35;

export interface RNCustomBarProps {
  title?: ReactNode;
  right?: ReactNode;
  visible?: boolean;
  isStackTop?: boolean;
}

interface State {
  leftWidth: number;
  rightWidth: number;
}

/** The title area's right inset: on iOS the wider of the two sides (the title is centred), else the right side. */
export function titleInset(
  leftWidth: number,
  rightWidth: number,
  os: string = Platform.OS,
  // The window of the module's load.
  windowWidth = windowSizes.width,
): number {
  const side = os === 'ios' ? Math.max(leftWidth, rightWidth) : rightWidth;
  return Math.min(side, MAX_INSET_RATIO * windowWidth);
}

/** An in-page title bar: a title area and, over its right end, a right area measured once. */
export class RNCustomBar extends Component<RNCustomBarProps, State> {
  constructor(props: RNCustomBarProps) {
    super(props);
    this.state = { leftWidth: props.isStackTop ? 0 : BACK_BUTTON_WIDTH, rightWidth: 0 };
  }

  /** The right area reports its width once it is laid out; only the first width counts. */
  onRightLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (this.state.rightWidth === 0 && width) this.setState({ rightWidth: width });
  };

  render() {
    const { title, right, visible = true } = this.props;
    if (!visible) return null;
    const inset = titleInset(this.state.leftWidth, this.state.rightWidth);
    return (
      <View style={local.bar} testID="news-custom-bar">
        {title ? (
          <View
            style={[local.title, { right: inset }, Platform.OS === 'ios' ? local.centred : null]}
            testID="news-custom-bar-title"
          >
            {title}
          </View>
        ) : null}
        {right ? (
          <View style={local.right} onLayout={this.onRightLayout}>
            {right}
          </View>
        ) : null}
      </View>
    );
  }
}

const local = StyleSheet.create({
  bar: { height: UIConfig.APPBAR_HEIGHT },
  title: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  centred: { justifyContent: 'center' },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

export default RNCustomBar;
