/*
 * Draws a scrolling column in which the row under the middle band is the chosen one. Taps and
 * finished scrolls both end in `choose`, which reports the value and index to the caller. The
 * choice itself lives in the caller's `selectedIndex`; when that changes, the column scrolls to
 * match it.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

/**
 * A plain text or number is both label and value; a record lets the two differ, as a year shown as
 * "2024年" with the value 2024.
 */
export type PickerItem = string | number | { label: string; value: unknown };

export interface PickerProps {
  items?: PickerItem[];
  selectedIndex?: number;
  onValueChange?: (value: unknown, index: number) => void;
  /** Rows in view; the chosen row stays in the middle. */
  visibleRows?: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
}

export function pickerLabel(item: PickerItem): string {
  return typeof item === 'object' ? item.label : String(item);
}

export function pickerValue(item: PickerItem): unknown {
  return typeof item === 'object' ? item.value : item;
}

/** A column of choices with the chosen one marked in the middle; a tap or a scroll chooses. */
export class Picker extends Component<PickerProps> {
  private scroller = createRef<ScrollView>();

  componentDidMount() {
    // The first positioning is not animated, so the column does not visibly run down from the top.
    this.scrollToSelected(false);
  }

  componentDidUpdate(previous: PickerProps) {
    // Compares the index only: a new `items` list with the same index does not move the column.
    if (previous.selectedIndex !== this.props.selectedIndex) this.scrollToSelected(true);
  }

  private get itemHeight() {
    return this.props.itemHeight ?? 40;
  }

  private scrollToSelected(animated: boolean) {
    // A row's offset is its index times the row height, so index 3 at height 40 scrolls to 120. An
    // index of -1, as `indexOf` gives for a missing value, goes to the top.
    this.scroller.current?.scrollTo({ x: 0, y: Math.max(0, this.props.selectedIndex ?? 0) * this.itemHeight, animated });
  }

  private choose(index: number) {
    const { items = [], onValueChange, selectedIndex } = this.props;
    const item = items[index];
    // Dropping the current index also stops an echo: after a tap the column scrolls to the new
    // row, and the end of that scroll would otherwise report the same choice again.
    if (item === undefined || index === selectedIndex) return;
    onValueChange?.(pickerValue(item), index);
  }

  render() {
    const { items = [], selectedIndex = 0, visibleRows = 5, style } = this.props;
    const height = this.itemHeight;
    // The padding lets the first and last rows reach the middle. With 5 rows of 40 it is 80, also
    // the top of the band, so an offset of 80 puts row 2 there and 80 / 40 gives index 2 back. An
    // odd `visibleRows` keeps the band centred.
    const pad = Math.floor(visibleRows / 2) * height;
    return (
      <View style={[{ height: height * visibleRows }, styles.frame, style]}>
        <View pointerEvents="none" style={[styles.band, { top: pad, height }]} />
        <ScrollView
          ref={this.scroller}
          showsVerticalScrollIndicator={false}
          snapToInterval={height}
          contentContainerStyle={{ paddingVertical: pad }}
          onMomentumScrollEnd={(e) => this.choose(Math.round(e.nativeEvent.contentOffset.y / height))}
        >
          {items.map((item, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              style={[styles.row, { height }]}
              onPress={() => this.choose(index)}
            >
              <Text style={[styles.text, index === selectedIndex && styles.selected]}>{pickerLabel(item)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
  selected: { fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1 },
});

export default Picker;
