/*
 * Shows the tab names as chips in a modal that drops in below a see-through band. The owner opens
 * it through a ref with `show`, which fades and slides the panel in. The band, the shade, the
 * collapse arrow and the system's close request shut it without switching. A chip tap shuts it
 * first and calls `goToPage` once the closed state has been applied.
 */
import { Component } from 'react';
import isEqual from 'lodash-es/isEqual';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ItemDropTab } from './ItemDropTab';
import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from './windowSize';
import upIcon from '../../res/ic_up.png';

export interface DropdownItemModalProps {
  dropdownModalMarginTop: number;
  dropdownTitle: string;
  activeTab: number;
  tabs: string[];
  goToPage: (index: number) => void;
}

interface State {
  visible: boolean;
  offset: Animated.Value;
  opacity: Animated.Value;
}

/**
 * Read at render time; `currentHeight` can be missing, which counts as 0.
 */
const statusBarHeight = () => (Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0));

/**
 * `goToPage` is left out on purpose of the comparison: the chip handlers read it from the props
 * when tapped, so a new function alone needs no redraw.
 */
const compared = (p: DropdownItemModalProps) => [p.dropdownModalMarginTop, p.dropdownTitle, p.activeTab, p.tabs];

/** The panel of every tab as a chip, under a free band at the top of the screen. */
export class DropdownItemModal extends Component<DropdownItemModalProps, State> {
  state: State = { visible: false, offset: new Animated.Value(0), opacity: new Animated.Value(0) };

  /**
   * While open, redraws only for a real difference in content, so a parent passing a new but equal
   * `tabs` array costs nothing. While closed it lets each update through, including the one that
   * opens it.
   */
  shouldComponentUpdate(next: DropdownItemModalProps, nextState: State) {
    return !this.state.visible || !isEqual(compared(this.props), compared(next)) || !isEqual(this.state, nextState);
  }

  /**
   * Takes fresh values for each opening, so the panel starts again from transparent and raised.
   * The animation starts in the `setState` callback because the new values must already be bound
   * to the rendered panel.
   */
  show = () => {
    const offset = new Animated.Value(0);
    const opacity = new Animated.Value(0);
    this.setState({ visible: true, offset, opacity }, () => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 200, easing: Easing.circle, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 1, duration: 150, easing: Easing.linear, useNativeDriver: false }),
      ]).start();
    });
  };

  /** Closes at once (no closing animation), then runs `then`. */
  hide = (then?: unknown) => {
    this.setState({ visible: false }, () => {
      if (typeof then === 'function') (then as () => void)();
    });
  };

  /**
   * Drops the press event, so `hide` gets no follow-up and no page switch happens.
   */
  private close = () => this.hide();

  // One handler per position, reading the pager's switch when tapped: a chip that keeps its handler across redraws
  // still switches to the page it stands for.
  private readonly chipHandlers: Array<() => void> = [];

  /**
   * Creates the handler for a position once and returns the same function afterwards. The index is
   * fixed in it, while `goToPage` is looked up after the panel has closed.
   */
  private chipHandler(index: number): () => void {
    this.chipHandlers[index] ??= () => this.hide(() => this.props.goToPage(index));
    return this.chipHandlers[index];
  }

  render() {
    const { dropdownModalMarginTop, dropdownTitle, activeTab, tabs } = this.props;
    const { visible, offset, opacity } = this.state;
    // A margin of 44 gives a band of 64 on iOS and 44 elsewhere.
    const band = dropdownModalMarginTop + (Platform.OS === 'ios' ? 20 : 0);
    const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
    // Three chips fill a row exactly: at a window width of 360 each is 106.67 wide, and three of
    // them with their right margins take 350, plus the left padding of 10.
    const chipStyle = { width: (W - 40) / 3, marginRight: 10, marginBottom: 10 };
    return (
      <Modal transparent visible={visible} onRequestClose={this.close} animationType="none">
        <View style={styles.screen}>
          <TouchableWithoutFeedback accessibilityLabel="close band" onPress={this.close}>
            <View style={{ width: W, height: band }} />
          </TouchableWithoutFeedback>
          <Animated.View style={[styles.panel, { opacity, transform: [{ translateY }] }]}>
            <View style={styles.head}>
              <Text style={styles.title}>{dropdownTitle}</Text>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="collapse" onPress={this.close}>
                <Image source={upIcon} style={styles.up} />
              </TouchableOpacity>
            </View>
            <ScrollView
              showsVerticalScrollIndicator={false}
              style={{ maxHeight: H - 44 - statusBarHeight() - dropdownModalMarginTop }}
            >
              <View style={styles.chips}>
                {tabs.map((name, index) => (
                  <ItemDropTab
                    key={`${name}_${index}`}
                    title={name}
                    selected={index === activeTab}
                    style={chipStyle}
                    onPress={this.chipHandler(index)}
                  />
                ))}
              </View>
            </ScrollView>
          </Animated.View>
          <TouchableWithoutFeedback accessibilityLabel="close shade" onPress={this.close}>
            <View style={styles.shade} />
          </TouchableWithoutFeedback>
        </View>
      </Modal>
    );
  }
}

/**
 * The head's height of 44 is also subtracted in the list's `maxHeight`, so change both together.
 * On iOS with a window height of 640 and a margin of 44, band 64, head 44 and list 532 add up to
 * 640.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { backgroundColor: '#fff' },
  head: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#dddddd',
  },
  title: { marginLeft: 10, fontSize: 14, color: '#666666' },
  up: { width: 14, height: 8, margin: 10 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 10,
    paddingTop: 15,
    paddingBottom: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: '#dddddd',
  },
  shade: { flex: 1, backgroundColor: '#00000066' },
});

export default DropdownItemModal;
