// The X look of the filter drop-downs: the same opening under an anchor, vetoes, one-time listeners and Android
// background close as the V page's drop-downs, drawn as a white panel with rounded lower corners and a blank strip.
import { Dimensions, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import tabColorStyle from '../../../res/tabColorStyle';
import {
  DIM_COLOR,
  FilterDropDown,
  ROW_HEIGHT,
  ROW_TEXT_COLOR,
  type CheckedListener,
  type FilterRow,
} from '../widget/FilterDropDown';

export const FILTER_COLOR_FALLBACK = '#1E62EC';

/** The colour of a marked title or row: the channel's filter colour, or the default blue. */
export const filterColor = () => tabColorStyle.fiterMainColor || FILTER_COLOR_FALLBACK;

/** Rows in the given order; a value given as text still marks the row with that number. */
export function xRowsOf(values: readonly number[], labels: readonly string[], selected: unknown): FilterRow[] {
  const wanted = Number(selected);
  return values.map((id) => ({ id, label: labels[id] ?? '', isSelect: id === wanted }));
}

// Read once at load.
const WINDOW = Dimensions.get('window');

export abstract class XStatusDropDown extends FilterDropDown {
  private readonly closeList = () => this._hideMode();

  /** Shows the list again where it was, without measuring; a refusal registers nothing. */
  show(listener?: CheckedListener): void {
    const { onModalWillShow } = this.props;
    if (onModalWillShow?.() === false) return;
    this.setState({ visible: true });
    if (listener && !this.onCheckedChanged.includes(listener)) this.onCheckedChanged.push(listener);
  }

  render() {
    if (!this.state.visible) return null;
    const selected = this.props.selectTimeStatus ?? this.defaultValue();
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.closeList}>
        <TouchableWithoutFeedback accessible={false} importantForAccessibility="no" onPress={this.closeList}>
          <View style={{ width: WINDOW.width, height: WINDOW.height }}>
            <View testID="x-dropdown-dim" style={[styles.dim, { top: this.state.distance }]}>
              <View testID="x-dropdown" style={[styles.panel, { width: WINDOW.width }]}>
                {this.rows(selected).map((row) => (
                  <TouchableOpacity
                    key={row.id}
                    accessibilityRole="button"
                    accessibilityLabel={row.label}
                    aria-selected={row.isSelect}
                    style={styles.row}
                    onPress={() => this.onCheckChange(row)}
                  >
                    <Text style={[styles.label, { color: row.isSelect ? filterColor() : ROW_TEXT_COLOR }]}>{row.label}</Text>
                  </TouchableOpacity>
                ))}
                <View style={styles.blank} />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: DIM_COLOR },
  panel: { backgroundColor: '#ffffff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 35 },
  label: { fontSize: 12 },
  blank: { height: 20 },
});
