// The one-time hint of the X filter row: the first time on a device, it dims the screen, draws the grade title again
// as a white pill over the row's own title and shows a bubble asking the user to tap there. It hides after 4500 ms
// or at a press outside the pill and the bubble, and never shows again on that device.
import { Component } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { addAppStateListener } from 'app-state';
import { measureOnScreen, type MeasurableView, type ScreenFrame } from 'view-measure';
import { getCache, writeCache } from '../../actions/deviceCache';
import LangComponent from '../../components/LangComponent';
import CacheTag from '../../constants/CacheTag';
import { DIM_COLOR, topDistanceOf } from '../widget/FilterDropDown';
import arrowDown from '../../../res/elearning_xarrow_down.png';
import bubble from '../../../res/xfilter_top_new.png';

export const GUIDE_TIP_MS = 4500;
/**
 * The record written once the tip has been offered. Reading is looser than writing: any truthy
 * stored value counts as shown.
 */
export const GUIDE_TIP_SHOWN = { ids: true };

// Read once at load.
const { width: W, height: H } = Dimensions.get('window');

export interface XElGuideTipProps {
  /**
   * Added to the anchor's measured y: '20' with an anchor at y 120 puts the band at 120 + 20 + 5 =
   * 145.
   */
  topDistance?: string;
  /**
   * Sets the initial state only; a later change redraws the tip but does not open or close it.
   */
  defaultVisible?: boolean;
  /**
   * Asked just before showing. Only an exact false vetoes; undefined lets the tip show.
   */
  onModalWillShow?: () => boolean;
  selectTimeStatus?: number;
  onTimeStatusChanged?: () => void;
  onModalWillHide?: () => boolean;
  singlePage?: boolean;
}

interface XElGuideTipState {
  visible: boolean;
  distance: number;
  tagWidth: number;
  tagLeft: number;
  secondTitle: string;
}

/** The pill's width and the bubble's right margin for an anchor `tagWidth` wide. */
export function guideTipGeometry(tagWidth: number) {
  // The 14 is the pill's two side paddings of 7, which leaves the title the anchor's own width.
  // With the pill's right margin of 10, its centre lies tagWidth / 2 + 17 from the right edge, so
  // the bubble ends 34 to the right of that centre: for 60 the centre is at 47 and the margin 13.
  // Width 0 takes 35.
  return { pillWidth: tagWidth + 14, bubbleRight: tagWidth ? tagWidth / 2 - 17 : 35 };
}

export class XElGuideTip extends Component<XElGuideTipProps, XElGuideTipState> {
  isactive = true;
  /**
   * The last measured frame, stored even when the tip then stays hidden.
   */
  _viewFrame: ScreenFrame | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeAppState: (() => void) | undefined;
  /**
   * True between mount and unmount. The key read and the measurement can answer after the page has
   * gone, so their callbacks check this before they write or set state.
   */
  private mounted = false;

  constructor(props: XElGuideTipProps) {
    super(props);
    this.state = { visible: Boolean(props.defaultVisible), distance: 0, tagWidth: 0, tagLeft: 0, secondTitle: '' };
  }

  componentDidMount(): void {
    this.mounted = true;
    // On other platforms there is no listener, so isactive keeps its initial true.
    if (Platform.OS === 'android') this.removeAppState = addAppStateListener(this.onAppState);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.removeAppState?.();
    this.removeAppState = undefined;
  }

  /**
   * Other prop changes cause no redraw. That is enough because topDistance and onModalWillShow are
   * read from this.props at the moment of showing, not captured by a render.
   */
  shouldComponentUpdate(next: XElGuideTipProps, nextState: XElGuideTipState): boolean {
    return (
      next.selectTimeStatus !== this.props.selectTimeStatus ||
      next.defaultVisible !== this.props.defaultVisible ||
      !isEqual(nextState, this.state)
    );
  }

  /**
   * Going to the background closes an open tip and blocks a measurement still on its way from
   * opening one. Coming back lifts the block but does not reopen the tip.
   */
  private readonly onAppState = (state: string) => {
    if (state === 'background') {
      this.isactive = false;
      this._hideMode();
    } else {
      this.isactive = true;
    }
  };

  /** Shows the tip at the anchor with `title` in the pill, unless a tip was shown on this device before. */
  _showAndSetDistance(anchor: MeasurableView | null | undefined, _offset: number, _width: number, title: string): void {
    getCache(CacheTag.CHANNEL_TAG_FILTER_SHOW_FIRSRT).then(
      (shown) => {
        // This check stands before the write, so a page left during the read does not use up the
        // device's one showing. A failed read ends in the empty handler below: nothing is shown or
        // written.
        if (shown || !this.mounted) return;
        // Written before showing: a tip the app misses (background, veto) is not offered again.
        writeCache(CacheTag.CHANNEL_TAG_FILTER_SHOW_FIRSRT, GUIDE_TIP_SHOWN);
        measureOnScreen(anchor, (frame) => this.showAt(frame, title));
      },
      () => undefined,
    );
  }

  private showAt(frame: ScreenFrame, title: string) {
    // Checked again, since the page may have gone between the key read and the measurement.
    if (!this.mounted) return;
    this._viewFrame = frame;
    if (!this.isactive) return;
    const { onModalWillShow, topDistance } = this.props;
    if (onModalWillShow && onModalWillShow() === false) return;
    this.setState({
      distance: frame.y + topDistanceOf(topDistance) + 5,
      tagWidth: frame.width,
      visible: true,
      secondTitle: title,
    });
    // A tip shown anew gets its full 4500 ms; without this, the earlier timer would cut it short.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this._hideMode();
    }, GUIDE_TIP_MS);
  }

  /**
   * An arrow field, as it is passed by reference to the modal and the dimmed area. It leaves the
   * timer running after a press; when that fires on a hidden tip, the visible check makes it do
   * nothing.
   */
  _hideMode = (): void => {
    if (this.mounted && this.state.visible) this.setState({ visible: false });
  };

  /**
   * Opens the tip without reading the key, measuring, asking for a veto or starting a timer. It
   * uses whatever position and title the state holds: 0 and an empty title if nothing was shown
   * before.
   */
  show(): void {
    this.setState({ visible: true });
  }

  /**
   * The inner touchable has no onPress on purpose of the layout: it takes presses on the band,
   * which would otherwise reach the dimmed area and hide the tip.
   */
  render() {
    if (!this.state.visible) return null;
    const { tagWidth, distance, secondTitle } = this.state;
    const { pillWidth, bubbleRight } = guideTipGeometry(tagWidth);
    return (
      <Modal transparent visible animationType="none" onRequestClose={this._hideMode}>
        <TouchableWithoutFeedback testID="x-guide-dim" onPress={this._hideMode}>
          <View style={styles.dim}>
            <TouchableWithoutFeedback testID="x-guide-band">
              <View style={[styles.band, { top: distance }]}>
                <View testID="x-guide-pill" style={[styles.pill, { width: pillWidth }]}>
                  <Text numberOfLines={2} style={styles.pillText}>
                    {secondTitle}
                  </Text>
                  <Image source={arrowDown} style={styles.arrow} />
                </View>
                <ImageBackground testID="x-guide-bubble" source={bubble} style={[styles.bubble, { marginRight: bubbleRight }]}>
                  <Text style={styles.bubbleText}>{LangComponent.tag_select_grade_tip}</Text>
                </ImageBackground>
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

/**
 * The band aligns its children to the right, so both are placed by their right margins. The pill's
 * paddingHorizontal 7 and marginRight 10 are built into the numbers of guideTipGeometry; change
 * them together.
 */
const styles = StyleSheet.create({
  dim: { width: W, height: H, backgroundColor: DIM_COLOR },
  band: { position: 'absolute', left: 0, width: W, alignItems: 'flex-end' },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    paddingHorizontal: 7,
    marginRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: '#333333', flexShrink: 1 },
  arrow: { width: 10, height: 10, marginLeft: 8 },
  bubble: { width: 205, height: 75 },
  bubbleText: { fontSize: 14, color: '#ffffff', textAlign: 'left', marginTop: 5, marginHorizontal: 15 },
});

export default XElGuideTip;
