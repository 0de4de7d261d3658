/*
 * Draws a button that opens a modal list of options and reports the chosen one. The only state is
 * whether the list is open: the button sets it, while the backdrop, the system's close request and
 * a choice clear it. Each option passes through the caller's `renderRow` and is then given a press
 * handler that leads to `select`.
 */
import { Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

export interface DropDownItemProps<T> {
  image: ReactNode;
  dropdownStyle: ViewStyle;
  options: T[];
  renderRow(entry: T, index: number): ReactNode;
  /** false keeps nothing open here: the list closes after every choice. */
  onSelect(index: number, entry: T): unknown;
  item?: unknown;
  accessibilityLabel?: string;
}

interface State {
  open: boolean;
}

/** The header's "more" button and its list box. */
export class DropDownItem<T> extends Component<DropDownItemProps<T>, State> {
  state: State = { open: false };

  private open = () => this.setState({ open: true });

  private close = () => this.setState({ open: false });

  /**
   * The close is requested before the caller is told, so a handler that throws still leaves the
   * list closing.
   */
  private select(index: number, entry: T) {
    this.close();
    this.props.onSelect(index, entry);
  }

  // A row that is itself a touchable receives the selection as its press; any other row is wrapped in one.
  private renderRow(entry: T, index: number) {
    const row = this.props.renderRow(entry, index);
    const onPress = () => this.select(index, entry);
    if (isValidElement(row) && (row.props as { touchableRow?: boolean }).touchableRow) {
      // The clone replaces any `onPress` and key the row came with, so such a row must pass its
      // `onPress` prop on to its touchable.
      return cloneElement(row as ReactElement<{ onPress?: () => void }>, { key: index, onPress });
    }
    return (
      <TouchableOpacity key={index} accessibilityRole="menuitem" onPress={onPress}>
        {row}
      </TouchableOpacity>
    );
  }

  /**
   * The rows are built on every render, even while the list is closed, so the caller's `renderRow`
   * should stay cheap and free of side effects. `dropdownStyle` comes after the box's own style
   * and can move it from its place at top 50, right 5.
   */
  render() {
    const { image, dropdownStyle, options, accessibilityLabel = 'more' } = this.props;
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={this.open}
          style={styles.button}
        >
          {image}
        </TouchableOpacity>
        <Modal transparent visible={this.state.open} onRequestClose={this.close} animationType="none">
          <TouchableWithoutFeedback accessibilityLabel="close menu" onPress={this.close}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View accessibilityRole="menu" style={[styles.box, dropdownStyle]}>
            <ScrollView showsVerticalScrollIndicator={false}>
              {options.map((entry, index) => this.renderRow(entry, index))}
            </ScrollView>
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { minWidth: 30, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  backdrop: { ...StyleSheet.absoluteFillObject },
  box: {
    position: 'absolute',
    top: 50,
    right: 5,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    overflow: 'hidden',
  },
});

export default DropDownItem;
