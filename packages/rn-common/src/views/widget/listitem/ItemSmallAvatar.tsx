/*
 * Draws a fixed-height row with an optional checkbox, an avatar and two texts on one line. The
 * checkbox comes from the CheckableRow base: this class says where it is drawn by calling
 * _renderCheckbox and which prop hears about taps through _checkboxCallback. Row taps take a
 * separate path through _onClick, so toggling the box does not count as choosing the row.
 */
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { Avatar } from '../image/Avatar';
import { CheckableRow, DARK_UNDERLAY, RowTouchable, Separator, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemSmallAvatarProps {
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  subtitle?: string;
  showCheckbox?: boolean;
  /** The checkbox's first state; the row owns it from then on. */
  checked?: boolean;
  /** Called on a checkbox tap with the state held before that tap. */
  onChecked?: (checked: boolean) => void;
  onItemClick?: (props: ItemSmallAvatarProps) => void;
}

/** A small avatar with a title and subtitle on one line, with an optional checkbox before it. */
export class ItemSmallAvatar extends CheckableRow<ItemSmallAvatarProps> {
  /**
   * Returns the prop without calling it, and may return undefined. ItemSmallIcon overrides the
   * same method with a differently named prop, which lets one base serve both.
   */
  protected _checkboxCallback() {
    return this.props.onChecked;
  }

  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    const { defaultSource, avatar, title, subtitle, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined} underlayColor={DARK_UNDERLAY}>
        <View style={styles.row}>
          {this._renderCheckbox()}
          <Avatar size={40} source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} />
          <View style={styles.texts}>
            <View style={styles.line}>
              <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                {title ?? ''}
              </QOText>
              <QOText style={[parts.subtitle, styles.subtitle]} numberOfLines={1}>
                {subtitle ?? ''}
              </QOText>
            </View>
            <Separator style={styles.separator} />
          </View>
        </View>
      </RowTouchable>
    );
  }
}

/**
 * The separator is positioned absolutely, so it does not shift the vertically centred text line.
 * The stretched texts box is as tall as the row, which puts the line on the bottom edge, starting
 * at 10 + 40 + 10 = 60 when there is no checkbox. Both texts can shrink, so neither pushes the
 * other out.
 */
const styles = StyleSheet.create({
  row: { height: 66, paddingLeft: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  texts: { flex: 1, alignSelf: 'stretch', marginLeft: 10, marginRight: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: FontSize.CHARACTER4, flexShrink: 1 },
  subtitle: { fontSize: FontSize.CHARACTER5, marginLeft: 4, flexShrink: 1 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default ItemSmallAvatar;
