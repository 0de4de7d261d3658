/*
 * Shows a face that opens a list of options, and remembers which option was chosen. The open or
 * closed state belongs to DropdownPanel, reached through a ref for show and hide and through the
 * close function it passes to renderPanel; this class keeps only the selected index. A press on a
 * row goes to choose, which stores the index, asks onSelect and then closes the panel unless told
 * otherwise. The stored index feeds back into the face text and the marking of the selected row.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSize } from '../base/FontSize';
import { StaticColor } from '../base/StaticColor';
import { DropdownPanel } from './dropdown/DropdownPanel';
import { Arrow } from './shape/Arrow';

export interface ModalDropdownProps<T> {
  options?: T[];
  /** Draws one row; plain rows show the option's text (or its `value`). */
  renderRow?: (option: T, index: number, selected: boolean) => ReactNode;
  /** Called with the chosen option and its index counted from 0; answering false keeps the list open. */
  onSelect?: (option: T, index: number) => boolean | void;
  /** Face text when no children are given. */
  defaultValue?: string;
  /**
   * Read once, when the component is created; a later change of this prop does not move the
   * selection.
   */
  defaultIndex?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Laid over the list's own style, so it can replace the 240 height limit as well as the border.
   */
  dropdownStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /**
   * Concerns only the built-in face; with children the caller draws any arrow.
   */
  showDropdownArrow?: boolean;
  children?: ReactNode;
}

interface ModalDropdownState {
  /**
   * Index into options counted from 0; -1 means nothing is chosen.
   */
  selectedIndex: number;
}

/**
 * Finds the text to show for an option of any shape. A record gives its value, else its title,
 * else its name: { value: null, title: 'A' } shows "A", and {} shows an empty text. An empty
 * string counts as present, so { value: '', title: 'A' } stays empty.
 */
export function optionText(option: unknown): string {
  if (option === null || option === undefined) return '';
  if (typeof option === 'object') {
    const { value, title, name } = option as { value?: unknown; title?: unknown; name?: unknown };
    // The field found may itself be a record, so it goes through the same steps: { value: { name:
    // 'B' } } shows "B".
    return optionText(value ?? title ?? name ?? '');
  }
  const primitive = option as string | number | boolean | bigint | symbol;
  // String() also accepts a symbol, which joining to a string would throw on.
  return typeof primitive === 'string' ? primitive : String(primitive);
}

/** A touchable face (its children) that opens a list of options under itself. */
export class ModalDropdown<T = unknown> extends Component<ModalDropdownProps<T>, ModalDropdownState> {
  state: ModalDropdownState = { selectedIndex: this.props.defaultIndex ?? -1 };
  private panel = createRef<DropdownPanel>();

  show(): void {
    this.panel.current?.show();
  }

  hide(): void {
    this.panel.current?.hide();
  }

  /**
   * Moves the selection from code: onSelect is not called and an open list stays open. The index
   * is not checked here, since renderFace copes with one outside the options.
   */
  select(index: number): void {
    this.setState({ selectedIndex: index });
  }

  /**
   * The selection is stored before onSelect is asked, so answering false keeps the list open but
   * does not undo the choice.
   */
  private choose(option: T, index: number, close: () => void) {
    this.setState({ selectedIndex: index });
    if (this.props.onSelect?.(option, index) !== false) close();
  }

  private renderFace() {
    const { children, defaultValue = '请选择...', options = [], textStyle, showDropdownArrow = true } = this.props;
    // Only null and undefined fall through to the built-in face; other children, even an empty
    // string, replace it.
    if (children !== undefined && children !== null) return children;
    const { selectedIndex } = this.state;
    // The options can shrink after a choice: index 2 with two options left shows the default text
    // again.
    const text = selectedIndex >= 0 && selectedIndex < options.length ? optionText(options[selectedIndex]) : defaultValue;
    return (
      <View style={styles.face}>
        <Text style={[styles.faceText, textStyle]} numberOfLines={1}>
          {text}
        </Text>
        {showDropdownArrow ? <Arrow direction="down" /> : null}
      </View>
    );
  }

  render() {
    const { options = [], renderRow, disabled, style, dropdownStyle, showsVerticalScrollIndicator = true } = this.props;
    return (
      <DropdownPanel
        ref={this.panel}
        style={style}
        disabled={disabled}
        panelStyle={[styles.list, dropdownStyle]}
        renderPanel={(close) => (
          <FlatList
            data={options}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator={showsVerticalScrollIndicator}
            renderItem={({ item, index }) => {
              // Compared by index, not by value, so equal options are not marked together, and the
              // mark stays at its position if the options are reordered.
              const selected = index === this.state.selectedIndex;
              return (
                <TouchableHighlight
                  accessibilityRole="menuitem"
                  underlayColor={StaticColor.COLOR8}
                  onPress={() => this.choose(item, index, close)}
                >
                  {renderRow ? (
                    <View>{renderRow(item, index, selected)}</View>
                  ) : (
                    <Text style={[styles.row, selected && styles.rowSelected]}>{optionText(item)}</Text>
                  )}
                </TouchableHighlight>
              );
            }}
          />
        )}
      >
        {this.renderFace()}
      </DropdownPanel>
    );
  }
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  faceText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1, marginRight: 4 },
  list: { maxHeight: 240, borderWidth: StyleSheet.hairlineWidth, borderColor: StaticColor.COLOR8, borderRadius: 2 },
  row: { paddingHorizontal: 12, paddingVertical: 10, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  rowSelected: { color: StaticColor.COLOR14 },
});

export default ModalDropdown;
