/*
 * Draws a navigation bar as layers in one box: background, back button, title, segmented control
 * and right content. The width at the left is settled when the bar is made, while the width at the
 * right comes from a layout event; both sit in state, and the insets of the middle content are
 * computed from them. The first draw therefore uses a right width of 0, and another follows once
 * the right content is measured. On iOS the box grows by the status bar height and everything but
 * the background starts below it.
 */
import { PureComponent, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { RNSkinImage } from './RNSkinImage';
import { UIConfig } from './UIConfig';
import { WINDOW_WIDTH as W } from './windowSize';

export interface CustomNavBarProps {
  visible?: boolean;
  /** Read once, when the bar is made. */
  isStackTop?: boolean;
  title?: ReactNode;
  segmented?: ReactNode;
  right?: ReactNode;
  onTapLeft?: () => void;
  backButtonAccessibility?: string;
}

/**
 * Only rightWidth changes after construction; the other two keep the values computeInitState gave
 * them.
 */
export interface CustomNavBarState {
  isShowLeft: boolean;
  leftWidth: number;
  rightWidth: number;
}

/**
 * The left padding of 16 and the icon width of 30 from the styles below. Change them together, or
 * the title will no longer start where the back button ends.
 */
const BACK_WIDTH = 16 + 30;
// The middle content may give up at most this share of the width on a side.
const MAX_INSET = (W * 35) / 100;

/** A navigation bar the screen draws itself, in the skin's pictures and colours. */
export class CustomNavBar extends PureComponent<CustomNavBarProps, CustomNavBarState> {
  static defaultProps = { visible: true, isStackTop: false };

  constructor(props: CustomNavBarProps) {
    super(props);
    this.state = this.computeInitState(Boolean(props.isStackTop));
  }

  computeInitState(isStackTop: boolean): CustomNavBarState {
    return { isShowLeft: !isStackTop, leftWidth: isStackTop ? 0 : BACK_WIDTH, rightWidth: 0 };
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as onLayout. Reporting an unchanged
   * width causes no redraw, because PureComponent compares the state.
   */
  onRightLayout = (event: LayoutChangeEvent) => {
    this.setState({ rightWidth: event.nativeEvent.layout.width });
  };

  private top() {
    return Platform.OS === 'ios' ? UIConfig.STATUSBAR_HEIGHT : 0;
  }

  /**
   * Equal insets keep the content centred in the window, and the wider side sets them. In a 360
   * wide window, sides of 46 and 200 give min(200, 126) = 126 on both.
   */
  private centredInset() {
    return Math.min(Math.max(this.state.leftWidth, this.state.rightWidth), MAX_INSET);
  }

  renderBackImg() {
    return (
      <RNSkinImage
        skinInfo={{ imageName: 'general_navigation_title_bg.png', fallbackColorKey: 'navigation_title_bg_color' }}
        style={styles.fill}
        resizeMode="stretch"
        capInsets={{ top: 63, left: 186, bottom: 0, right: 186 }}
      />
    );
  }

  renderLeft() {
    if (!this.state.isShowLeft) return null;
    const imageName = Platform.OS === 'ios' ? 'general_top_icon_back_normal_ios.png' : 'general_top_icon_back_normal_android.png';
    return (
      <TouchableOpacity
        testID="nav-back"
        accessibilityRole="button"
        accessibilityLabel={this.props.backButtonAccessibility}
        onPress={this.props.onTapLeft}
        style={[styles.left, { top: this.top() }]}
      >
        <RNSkinImage skinInfo={{ imageName }} style={styles.back} />
      </TouchableOpacity>
    );
  }

  renderTitle() {
    if (!this.props.title) return null;
    // iOS centres the title between equal insets. Elsewhere it starts right after the back button
    // and each side counts for itself: 46 and 200 in a 360 wide window give left 46 and right 126.
    let left: number;
    let right: number;
    if (Platform.OS === 'ios') {
      left = right = this.centredInset();
    } else {
      left = this.state.leftWidth;
      right = Math.min(this.state.rightWidth, MAX_INSET);
    }
    const align = Platform.OS === 'ios' ? 'center' : 'flex-start';
    return (
      <View testID="nav-title" style={[styles.middle, { top: this.top(), left, right, justifyContent: align }]}>
        {this.props.title}
      </View>
    );
  }

  /**
   * Centred on every platform, unlike the title. When both are given both are drawn, this one on
   * top.
   */
  renderSegmented() {
    if (!this.props.segmented) return null;
    const inset = this.centredInset();
    return (
      <View
        testID="nav-segmented"
        style={[styles.middle, { top: this.top(), left: inset, right: inset, justifyContent: 'center' }]}
      >
        {this.props.segmented}
      </View>
    );
  }

  renderRight() {
    if (!this.props.right) return null;
    return (
      <View testID="nav-right" style={[styles.right, { top: this.top() }]} onLayout={this.onRightLayout}>
        {this.props.right}
      </View>
    );
  }

  /**
   * The order of the calls is the paint order, so the background has to come first. Hiding the bar
   * keeps the instance, and with it the isStackTop choice and the measured right width.
   */
  render() {
    if (!this.props.visible) return null;
    return (
      <View testID="nav-bar" style={{ height: UIConfig.APPBAR_HEIGHT + this.top() }}>
        {this.renderBackImg()}
        {this.renderLeft()}
        {this.renderTitle()}
        {this.renderSegmented()}
        {this.renderRight()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  left: { position: 'absolute', left: 0, bottom: 0, paddingLeft: 16, justifyContent: 'center', alignItems: 'flex-start' },
  back: { width: 30, height: 30 },
  middle: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  right: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

export default CustomNavBar;
