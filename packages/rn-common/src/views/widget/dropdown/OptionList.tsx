/*
 * Draws options as tappable rows in a scrolling list and reports a tap with the option and its
 * index. It keeps no selection of its own: the coloured, ticked row follows `selectedIndex`, so
 * the mark moves only when the caller passes a new index.
 */
import { ScrollView, StyleSheet, Text, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { optionText } from '../ModalDropdown';

export interface OptionListProps<T> {
  options: T[];
  selectedIndex?: number;
  /**
   * Called on every tap, including one on the row already chosen.
   */
  onSelect: (option: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Colour of the chosen row. */
  color?: string;
}

/** The rows of a sort drop-down: the chosen one coloured and ticked. */
export function OptionList<T>({ options, selectedIndex = -1, onSelect, style, color = StaticColor.COLOR14 }: OptionListProps<T>) {
  return (
    <ScrollView style={[styles.list, style]}>
      {options.map((option, index) => {
        // Rows are compared by position, so two equal options are never both ticked. The default
        // of -1 matches no row, as indexes start at 0.
        const selected = index === selectedIndex;
        return (
          <TouchableHighlight
            key={index}
            accessibilityRole="menuitem"
            accessibilityState={{ selected }}
            underlayColor={StaticColor.COLOR9}
            onPress={() => onSelect(option, index)}
          >
            <Text style={[styles.row, selected && { color }]}>
              {optionText(option)}
              {selected ? '  ✓' : ''}
            </Text>
          </TouchableHighlight>
        );
      })}
    </ScrollView>
  );
}

/**
 * The list grows with its rows up to 320 points; longer lists scroll inside that height.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320, backgroundColor: StaticColor.COLOR7 },
  row: { paddingHorizontal: 15, paddingVertical: 12, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
});

export default OptionList;
