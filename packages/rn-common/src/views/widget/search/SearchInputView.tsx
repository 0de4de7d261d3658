/*
 * Draws a search field whose layout depends on the platform: iOS gets a framed box with a leading
 * icon or option list and a cancel button, other systems only the optional list and the field.
 * Text and submit events pass straight to the caller's callbacks. The only state is the index of
 * the chosen option, which starts from `defaultOptionIndex` and changes when an option is picked.
 * Redraws are limited to changes in that index or in the listed drawn properties.
 */
import { Component } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QoInstances } from 'react-hivecraft-wrapper';
import { FontSize, StaticColor } from '../../base/index';
import { ModalDropdown } from '../ModalDropdown';
import { TextInput } from '../input/TextInput';
import searchIcon from '../../../../res/search.png';
import arrowDown from '../../../../res/ic_arrow_down.png';

export interface SearchOption {
  value: string;
  /**
   * Further fields are allowed and reach `onOptionSelect` with the option; only `value` is drawn
   * here.
   */
  [field: string]: unknown;
}

/** What the built-in cancel needs of the screen's navigation handle. */
export interface SearchNavigation {
  state?: { key?: string };
  goBack(): void;
}

export interface SearchInputViewProps {
  /** Picture before the text on iOS when there are no options. */
  icon?: ImageSourcePropType;
  placeholder?: string;
  defaultValue?: string;
  /** Imposed on the field when it is a non-empty text. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  options?: SearchOption[];
  defaultOptionIndex?: number;
  onOptionSelect?: (option: SearchOption, index: number) => void;
  /** Replaces the built-in cancel of "取消". */
  onCancel?: () => void;
  navigation?: SearchNavigation;
  style?: StyleProp<ViewStyle>;
}

interface SearchInputViewState {
  filterIndex: number;
}

// The properties whose change redraws the field; callbacks alone do not.
const DRAWN_PROPS = ['style', 'icon', 'placeholder', 'defaultValue', 'value', 'options', 'defaultOptionIndex'] as const;

// The component's first screen: the stack's own first key, or a pushed key at position 0.
const FIRST_SCREEN_KEY = /id-\d+-0/i;

/** True when the route key names the component's first screen, whose cancel closes the host page. */
export function isFirstScreenKey(key: string): boolean {
  // "id-1700-0" counts as a first screen, "id-1700-2" does not. Letter case matters for "Init" but
  // not for the "id-" form.
  return key.startsWith('Init') || FIRST_SCREEN_KEY.test(key);
}

/** The search field, with a drop-down of search options before the text and, on iOS, "取消". */
export class SearchInputView extends Component<SearchInputViewProps, SearchInputViewState> {
  static defaultProps = { icon: searchIcon, placeholder: '搜索', defaultOptionIndex: 0 };

  /**
   * Read once at creation; from then on the index follows the user's picks.
   */
  state: SearchInputViewState = { filterIndex: this.props.defaultOptionIndex ?? 0 };

  shouldComponentUpdate(next: SearchInputViewProps, nextState: SearchInputViewState): boolean {
    if (nextState.filterIndex !== this.state.filterIndex) return true;
    // The comparison is by content, so a caller that builds an equal `style` or `options` anew on
    // each render causes no redraw. A property that affects the drawing must be listed in
    // `DRAWN_PROPS`, or its change will not show.
    return DRAWN_PROPS.some((name) => !isEqual(next[name], this.props[name]));
  }

  private _hasOptions(): boolean {
    const { options } = this.props;
    // Null and an empty list both count as no options, which brings back the icon on iOS.
    return Array.isArray(options) && options.length > 0;
  }

  // Callbacks are read when they fire: a new callback alone does not redraw the field.
  private _onChangeText = (text: string) => {
    this.props.onChangeText?.(text);
  };

  private _onSubmitEditing = () => {
    this.props.onSubmitEditing?.();
  };

  private _onFilterSelect = (option: SearchOption, index: number) => {
    // The caller is told after the state is updated, so its handler runs with the new index in
    // place. Picking the same option again is reported too.
    this.setState({ filterIndex: index }, () => this.props.onOptionSelect?.(option, index));
  };

  private _cancel = () => {
    // Three outcomes, in this order: the caller's `onCancel` replaces everything else, a first
    // screen finishes the host page, and any other screen goes back one step.
    const { onCancel, navigation } = this.props;
    if (onCancel) {
      onCancel();
      return;
    }
    // Without a navigation handle there is nothing to go back to, so "Init" stands in and the host
    // page is finished. A handle without a key gives an empty text, which is no first screen, and
    // so goes back.
    const key = navigation ? (navigation.state?.key ?? '') : 'Init';
    if (isFirstScreenKey(key)) QoInstances.zel_hivecraft?.finishCurrentPage({});
    else navigation?.goBack();
  };

  // An empty entry of the caller's list draws an empty row rather than failing the whole field.
  private _renderRow = (option: SearchOption | null | undefined, index: number) => (
    <View style={styles.optionRow}>
      <Text numberOfLines={1} style={[styles.optionText, index === this.state.filterIndex && styles.optionChosen]}>
        {option?.value ?? ''}
      </Text>
    </View>
  );

  private _getFilter(ios: boolean) {
    const options = this.props.options ?? [];
    // Undefined when the index lies outside the list, for example after the list got shorter; the
    // face then shows an empty text.
    const chosen = options[this.state.filterIndex];
    const textSize = ios ? FontSize.CHARACTER6 : FontSize.CHARACTER14;
    // The minimum width is four times the font size, 56 at a size of 14, so the face keeps its
    // width for short or empty texts. Longer ones are cut with an ellipsis at 100.
    const faceText: TextStyle = { fontSize: textSize, minWidth: textSize * 4, maxWidth: 100 };
    return (
      <ModalDropdown<SearchOption>
        options={options}
        renderRow={this._renderRow}
        onSelect={this._onFilterSelect}
        dropdownStyle={styles.optionList}
        showsVerticalScrollIndicator={false}
        showDropdownArrow={false}
      >
        <View style={[styles.face, { height: ios ? 25 : 39 }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.faceText, faceText]}>
            {chosen?.value ?? ''}
          </Text>
          <Image source={arrowDown} style={styles.faceArrow} />
        </View>
      </ModalDropdown>
    );
  }

  private _renderInput(ios: boolean) {
    const { placeholder, defaultValue, value } = this.props;
    // The `value` property is passed on only when it holds text. Leaving it out, rather than
    // passing an empty text, lets the field keep what the user types, starting from
    // `defaultValue`.
    const imposed = typeof value === 'string' && value !== '' ? { value } : null;
    return (
      <View style={[styles.inputBox, this._hasOptions() && { marginLeft: ios ? 8 : 5 }]}>
        <TextInput
          style={[styles.input, { height: ios ? 28 : 48, fontSize: ios ? FontSize.CHARACTER6 : FontSize.CHARACTER14 }]}
          placeholder={placeholder}
          placeholderTextColor={StaticColor.COLOR5}
          placeholderDrawable={searchIcon}
          defaultValue={defaultValue}
          {...imposed}
          onChangeText={this._onChangeText}
          onSubmitEditing={this._onSubmitEditing}
          returnKeyType="search"
          clearTextOnFocus
          underlineColorAndroid="#0090ff40"
        />
      </View>
    );
  }

  render() {
    const ios = Platform.OS === 'ios';
    const { icon, style } = this.props;
    const options = this._hasOptions();
    // This branch draws neither the `icon` property nor the cancel button, so `_cancel` can only
    // be reached on iOS.
    if (!ios) {
      return (
        <View style={[styles.row, style]}>
          {options ? this._getFilter(false) : null}
          {this._renderInput(false)}
        </View>
      );
    }
    // The window's width is read at each render, and `style` comes last so that a caller can
    // override it. Inside, the box takes the width left over by "取消".
    return (
      <View style={[styles.row, { width: Dimensions.get('window').width }, style]}>
        <View style={styles.box}>
          {options ? this._getFilter(true) : <Image source={icon} style={styles.icon} />}
          {this._renderInput(true)}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={this._cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 30,
    marginLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StaticColor.COLOR7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
    borderRadius: 4,
  },
  icon: { width: 14, height: 14, marginHorizontal: 5 },
  inputBox: { flex: 1 },
  input: { color: StaticColor.COLOR1 },
  face: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  faceText: { color: StaticColor.COLOR1 },
  faceArrow: { width: 12, height: 12, marginLeft: 10 },
  optionList: { minWidth: 100 },
  optionRow: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: FontSize.CHARACTER14, color: StaticColor.COLOR1 },
  optionChosen: { color: StaticColor.COLOR14 },
  cancel: { padding: 10 },
  cancelText: { fontSize: FontSize.CHARACTER14, color: StaticColor.COLOR14 },
});

export default SearchInputView;
