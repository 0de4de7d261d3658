// The shop's own navigation bar: over the banner it is a mask with white icons, fading into the skin's opaque bar
// with its title as the page scrolls.
import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize } from 'rn-skin-component/look';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { UIConfig } from 'rn-skin-component/UIConfig';
import { getSkinColor } from 'rn-skin-component/SkinColors';
import { WINDOW_WIDTH } from '../../../utils/windowSize';
import translate from '../../../utils/translate';
import bannerMask from '../../../res/social_mall_top_banner_mask.png';
import whiteBack from '../../../res/general_top_icon_back_white_normal.png';

export interface CustomNavBarProps {
  visible?: boolean;
  /** Read once, when the bar is made: the first page of a stack shows no back button. */
  isStackTop?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Zero, a negative or non-finite number, or no value shows the banner mask. Between 0 and 1 the
   * skin's background appears at that opacity, still with the white back icon and no title. From 1
   * up the background is opaque, and the title and the skin's own icon appear.
   */
  backgroundAlpha?: number;
  title?: ReactNode;
  onTapLeft?: () => void;
  right?: ReactNode;
}

export interface CustomNavBarState {
  isShowLeft: boolean;
  leftWidth: number;
  rightWidth: number;
}

// Read once, when the module loads.
const STATUS_OFFSET = Platform.OS === 'ios' ? UIConfig.STATUSBAR_HEIGHT : 0;
const BAR_HEIGHT = UIConfig.APPBAR_HEIGHT + STATUS_OFFSET;
/**
 * The icon's left margin of 16 plus its width of 30, as set in the styles below. It is both the
 * button's width and the title's left margin.
 */
const BACK_WIDTH = 46;

/** The title slot's margins and alignment, from the widths at its sides. */
export function titleMargins(
  os: string,
  leftWidth: number,
  rightWidth: number,
  windowWidth: number,
): { marginLeft: number; marginRight: number; centred: boolean } {
  // In a 400 wide window the cap is 140. Sides of 46 and 200 then give 140 and 140 on iOS, and 46
  // and 140 elsewhere, where the title starts at the back button instead of being centred.
  const cap = 0.35 * windowWidth;
  if (os === 'ios') {
    const margin = Math.min(Math.max(leftWidth, rightWidth), cap);
    return { marginLeft: margin, marginRight: margin, centred: true };
  }
  return { marginLeft: leftWidth, marginRight: Math.min(rightWidth, cap), centred: false };
}

/**
 * The background, back button and title all take their look from alpha(), so they agree within one
 * draw. The side widths live in state: the left one is fixed at construction, the right one
 * follows the layout of the right content.
 */
export class CustomNavBar extends PureComponent<CustomNavBarProps, CustomNavBarState> {
  static defaultProps = { visible: true, isStackTop: false };

  constructor(props: CustomNavBarProps) {
    super(props);
    this.state = this.computeInitState(props);
  }

  computeInitState(props: CustomNavBarProps): CustomNavBarState {
    return props.isStackTop
      ? { isShowLeft: false, leftWidth: 0, rightWidth: 0 }
      : { isShowLeft: true, leftWidth: BACK_WIDTH, rightWidth: 0 };
  }

  /**
   * The first draw uses a right width of 0; this handler stores the measured one and so moves the
   * title. It is an arrow property to keep `this` when passed as onLayout.
   */
  onRightLayout = (event: LayoutChangeEvent): void => {
    this.setState({ rightWidth: event.nativeEvent.layout.width });
  };

  /**
   * NaN needs the finite check: it fails both `<= 0` and `< 1`, so it would otherwise draw the
   * skin background with a NaN opacity and show the title.
   */
  private alpha(): number {
    const value = this.props.backgroundAlpha;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  renderBackImg() {
    const alpha = this.alpha();
    // The mask and the skin's background replace each other, so the mask is gone as soon as the
    // value rises above 0.
    if (alpha <= 0) {
      return <Image testID="nav-background-mask" source={bannerMask} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
    }
    return (
      <View testID="nav-background-skin" style={[StyleSheet.absoluteFill, { opacity: Math.min(alpha, 1) }]}>
        <RNSkinImage
          skinInfo={{ imageName: 'general_navigation_title_bg.png', fallbackColorKey: 'navigation_title_bg_color' }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          capInsets={{ top: 31, left: 186, bottom: 31, right: 186 }}
        />
      </View>
    );
  }

  renderLeft() {
    if (!this.state.isShowLeft) return null;
    // The same threshold as the title's: at 0.5 the icon is still white over a half faded
    // background, and at 1 icon and title change together.
    const skin = this.alpha() >= 1;
    const skinBack =
      Platform.OS === 'android' ? 'general_top_icon_back_normal_android.png' : 'general_top_icon_back_normal_ios.png';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('ZezeziVeroMainPage.back')}
        style={[local.left, { top: STATUS_OFFSET }]}
        onPress={this.props.onTapLeft}
      >
        {skin ? (
          <RNSkinImage skinInfo={{ imageName: skinBack }} style={local.backIcon} />
        ) : (
          <Image source={whiteBack} style={local.backIcon} />
        )}
      </TouchableOpacity>
    );
  }

  /**
   * A string gets the bold header text in the skin's title colour, read at each draw. Any other
   * node is drawn as given and brings its own style.
   */
  renderTitle() {
    const { title } = this.props;
    if (title === undefined || title === null || title === '' || this.alpha() < 1) return null;
    const { marginLeft, marginRight, centred } = titleMargins(
      Platform.OS,
      this.state.leftWidth,
      this.state.rightWidth,
      WINDOW_WIDTH,
    );
    // The slot is painted over the back button and spans the bar between its margins. With
    // box-none its empty parts let touches through, while the title inside can still receive them.
    return (
      <View
        pointerEvents="box-none"
        style={[local.title, { top: STATUS_OFFSET, marginLeft, marginRight, justifyContent: centred ? 'center' : 'flex-start' }]}
      >
        {typeof title === 'string' ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[local.titleText, { color: getSkinColor('navigation_title_color') }]}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
    );
  }

  /**
   * Drawn after the title, so it lies on top where it is wider than the capped margin.
   */
  renderRight() {
    const { right } = this.props;
    if (right === undefined || right === null) return null;
    return (
      <View style={[local.right, { top: STATUS_OFFSET }]} onLayout={this.onRightLayout}>
        {right}
      </View>
    );
  }

  render() {
    // Hiding keeps the instance and its state, so isStackTop is not read again when the bar comes
    // back. The caller's style follows the height below and can override it.
    if (this.props.visible === false) return null;
    return (
      <View testID="shop-nav-bar" style={[{ height: BAR_HEIGHT }, this.props.style]}>
        {this.renderBackImg()}
        {this.renderLeft()}
        {this.renderTitle()}
        {this.renderRight()}
      </View>
    );
  }
}

/**
 * The title slot is pinned to both edges, and the margins from titleMargins narrow it from there.
 */
const local = StyleSheet.create({
  left: { position: 'absolute', left: 0, bottom: 0, width: BACK_WIDTH, justifyContent: 'center' },
  backIcon: { width: 30, height: 30, marginLeft: 16 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  titleText: { fontSize: FontSize.CHARACTER3, fontWeight: 'bold' },
  right: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

export default CustomNavBar;
