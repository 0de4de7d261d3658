// The filter drop-downs' one design: a window over the whole screen whose dimmed area and white list of rows start
// under an anchor (the filter bar's row). A row's tap closes the list and reports its value; a tap elsewhere, the
// back key or, on Android, the app going to the background closes it without a choice. The three members differ
// only in their rows.
import { Component } from 'react';
import { Dimensions, Modal, Platform, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { addAppStateListener } from 'app-state';
import { measureOnScreen, type MeasurableView, type ScreenFrame } from 'view-measure';
import tabColorStyle from '../../../res/tabColorStyle';

export const ROW_HEIGHT = 39;
export const DIM_COLOR = 'rgba(0,0,0, 0.5)';
export const ROW_TEXT_COLOR = '#333333';

/** One row: its value, its text and whether it is the marked one. */
export interface FilterRow {
  id: number;
  label: string;
  isSelect: boolean;
}

/** A one-time listener: hears the next choice once. */
export type CheckedListener = (value: number, row: null) => void;

export interface FilterDropDownProps {
  /** The value whose row is marked. */
  selectTimeStatus?: number;
  defaultVisible?: boolean;
  onTimeStatusChanged?: (value: number, row: FilterRow) => void;
  /** Asked before every opening; false stops it. */
  onModalWillShow?: () => boolean;
  /** Asked before every closing; false keeps the list open. */
  onModalWillHide?: () => boolean;
  /** An extra top offset; its leading whole number counts. */
  topDistance?: string;
  isNewUi?: boolean;
}

interface FilterDropDownState {
  visible: boolean;
  /** Top of the dimmed area on the screen. */
  distance: number;
}

/** The leading whole number of `topDistance`; 0 when absent, empty or not starting with a number. */
export function topDistanceOf(topDistance: string | undefined): number {
  if (topDistance === undefined || topDistance === null || topDistance === '') return 0;
  const value = parseInt(String(topDistance), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The rows of a member: its values in order with their labels, the one equal to `selected` marked. */
export function rowsOf(values: readonly number[], labels: readonly string[], selected: number): FilterRow[] {
  return values.map((id) => ({ id, label: labels[id] ?? '', isSelect: id === selected }));
}

export abstract class FilterDropDown<P extends FilterDropDownProps = FilterDropDownProps> extends Component<
  P,
  FilterDropDownState
> {
  /** The anchor's frame on the screen as last measured. */
  _viewFrame: ScreenFrame | undefined;
  /** One-time listeners of the next choice. */
  onCheckedChanged: CheckedListener[] = [];
  /** False while the app is in the background (Android). */
  isactive = true;
  private removeAppState: (() => void) | undefined;

  constructor(props: P) {
    super(props);
    this.state = { visible: Boolean(props.defaultVisible), distance: 0 };
  }

  /** The value marked when the owner gives none. */
  protected abstract defaultValue(): number;

  /** The member's rows for the value marked. */
  protected abstract rows(selected: number): FilterRow[];

  componentDidMount(): void {
    if (Platform.OS === 'android') this.removeAppState = addAppStateListener(this.onAppState);
  }

  componentWillUnmount(): void {
    this.removeAppState?.();
    this.removeAppState = undefined;
    this.onCheckedChanged = [];
  }

  shouldComponentUpdate(next: P, nextState: FilterDropDownState): boolean {
    return (
      next.selectTimeStatus !== this.props.selectTimeStatus ||
      next.defaultVisible !== this.props.defaultVisible ||
      nextState.visible !== this.state.visible ||
      nextState.distance !== this.state.distance
    );
  }

  private readonly onAppState = (state: string) => {
    if (state === 'background') {
      this.isactive = false;
      this._hideMode();
    } else {
      this.isactive = true;
    }
  };

  /** Opens the list under the anchor: its top at the anchor's top on the screen plus `offset` plus `topDistance`. */
  _showAndSetDistance(anchor: MeasurableView | null | undefined, offset: number, listener?: CheckedListener): void {
    measureOnScreen(anchor, (frame) => {
      this._viewFrame = frame;
      if (!this.isactive) return;
      const { onModalWillShow, topDistance } = this.props;
      // Only an answer of false refuses; whatever else the page answers lets the list open.
      if (onModalWillShow?.() !== false) {
        this.setState({ distance: frame.y + offset + topDistanceOf(topDistance), visible: true });
      }
      if (listener && !this.onCheckedChanged.includes(listener)) this.onCheckedChanged.push(listener);
    });
  }

  _hideMode(): void {
    const { onModalWillHide } = this.props;
    if (onModalWillHide?.() !== false) this.setState({ visible: false });
  }

  onCheckChange(row: FilterRow): void {
    this._hideMode();
    const listeners = this.onCheckedChanged;
    this.onCheckedChanged = [];
    for (const listener of listeners) listener(row.id, null);
    this.props.onTimeStatusChanged?.(row.id, row);
  }

  private readonly close = () => this._hideMode();

  render() {
    if (!this.state.visible) return null;
    const { width, height } = Dimensions.get('window');
    const selected = this.props.selectTimeStatus ?? this.defaultValue();
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.close}>
        <TouchableWithoutFeedback accessible={false} importantForAccessibility="no" onPress={this.close}>
          <View style={{ width, height }}>
            <View testID="filter-dropdown-dim" style={[styles.dim, { width, height, marginTop: this.state.distance }]}>
              <View testID="filter-dropdown" style={[styles.panel, { width }]}>
                {this.rows(selected).map((row) => (
                  <TouchableOpacity
                    key={row.id}
                    accessibilityRole="button"
                    accessibilityLabel={row.label}
                    aria-selected={row.isSelect}
                    style={styles.row}
                    onPress={() => this.onCheckChange(row)}
                  >
                    <Text style={[styles.label, { color: row.isSelect ? tabColorStyle.fiterMainColor : ROW_TEXT_COLOR }]}>
                      {row.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM_COLOR },
  panel: { backgroundColor: '#ffffff' },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 14 },
});
