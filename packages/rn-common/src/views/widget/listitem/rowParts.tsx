// Pieces the kit's list rows share: the tap frame, the separator, the header band and the checkbox.
import { Component, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import checkboxNormal from '../../../../res/ic_checkbox_normal.png';
import checkboxPressed from '../../../../res/ic_checkbox_pressed.png';
import arrowRight from '../../../../res/ic_arrow_right.png';

/** A row's picture: a bundled picture, a record with `uri`, or a bare address. */
export type RowImageSource = ImageSourcePropType | string | null;

/** Bare addresses are taken as URIs. */
export function imageSource(source: RowImageSource | undefined): ImageSourcePropType | null | undefined {
  return typeof source === 'string' ? { uri: source } : source;
}

export const DARK_UNDERLAY = 'rgba(0, 0, 0, .15)';

/**
 * With a press handler the body is a press-highlight touchable; without one it is drawn bare, so a press shows nothing.
 */
export function RowTouchable({
  onPress,
  underlayColor = StaticColor.COLOR8,
  children,
}: {
  onPress?: () => void;
  underlayColor?: string;
  children: ReactNode;
}) {
  if (!onPress) return <>{children}</>;
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={underlayColor} onPress={onPress}>
      {children}
    </TouchableHighlight>
  );
}

export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[parts.separator, style]} />;
}

/** The 66-high body of a row on the row background, its separator starting `indent` from the left edge. */
export function RowBody({ indent, children }: { indent: 10 | 70; children: ReactNode }) {
  return (
    <View style={parts.body}>
      <View style={parts.row}>{children}</View>
      <Separator style={indent === 70 ? parts.indent70 : parts.indent10} />
    </View>
  );
}

/** The text column of a title over its subtitle, 10 below. */
export function TitleOverSubtitle({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={parts.texts}>
      <QOText style={[parts.title, parts.bigTitle]} numberOfLines={1}>
        {title ?? ''}
      </QOText>
      <QOText style={[parts.subtitle, parts.lowerSubtitle]} numberOfLines={1}>
        {subtitle ?? ''}
      </QOText>
    </View>
  );
}

/** The band over a group of rows; it ignores taps. */
export function HeaderBand({ header }: { header?: string }) {
  return (
    <View style={parts.header}>
      <QOText style={parts.headerText} numberOfLines={1}>
        {header ?? ''}
      </QOText>
      <Separator style={parts.headerLine} />
    </View>
  );
}

/** The more arrow, drawn on iOS only. */
export function MoreArrow({ style }: { style?: StyleProp<ViewStyle> }) {
  if (Platform.OS !== 'ios') return null;
  return (
    <View style={style}>
      <Image source={arrowRight} style={parts.arrow} />
    </View>
  );
}

export interface CheckableProps {
  showCheckbox?: boolean;
  checked?: boolean;
}

interface CheckableState {
  checked: boolean;
}

/**
 * A row with a checkbox (a touchable without press feedback). The row owns `checked` from its creation on: a later `checked` property is not taken over.
 * The callback gets the value held before the tap, as the rows have always reported it.
 */
export abstract class CheckableRow<P extends CheckableProps> extends Component<P, CheckableState> {
  state: CheckableState = { checked: !!this.props.checked };

  protected abstract _checkboxCallback(): ((checked: boolean) => void) | undefined;

  protected _onCheckboxClick = () => {
    const held = this.state.checked;
    this.setState({ checked: !held });
    this._checkboxCallback()?.(held);
  };

  protected _renderCheckbox() {
    if (this.props.showCheckbox !== true) return null;
    const { checked } = this.state;
    return (
      <Pressable role="checkbox" aria-checked={checked} onPress={this._onCheckboxClick} style={parts.checkboxBox}>
        <Image source={checked ? checkboxPressed : checkboxNormal} style={parts.checkbox} />
      </Pressable>
    );
  }
}

export const parts = StyleSheet.create({
  body: { backgroundColor: StaticColor.COLOR7 },
  row: { height: 66, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  indent10: { marginLeft: 10 },
  indent70: { marginLeft: 70 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  bigTitle: { fontSize: FontSize.CHARACTER2 },
  lowerSubtitle: { fontSize: FontSize.CHARACTER5, marginTop: 10 },
  separator: { height: 0.5, backgroundColor: StaticColor.COLOR8 },
  header: { height: 34, justifyContent: 'center', backgroundColor: StaticColor.COLOR7 },
  headerText: { marginLeft: 10, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
  headerLine: { position: 'absolute', left: 10, right: 0, bottom: 0 },
  arrow: { width: 8, height: 14 },
  checkboxBox: { marginRight: 10 },
  checkbox: { width: 22, height: 22 },
  title: { color: StaticColor.COLOR1 },
  subtitle: { color: StaticColor.COLOR4 },
});
