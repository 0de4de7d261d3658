/*
 * Draws a stateless row whose height follows its text, which is why it lays out its own View with
 * no fixed height. Both pictures go through imageSource before they reach Avatar, and missing
 * texts become ''. A tap anywhere on the row ends in _onClick, which passes the props object to
 * the parent.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { Avatar } from '../image/Avatar';
import { RowTouchable, Separator, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemMultiLineSubtitleProps {
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  /** Up to six lines. */
  subtitle?: string;
  time?: string;
  onItemClick?: (props: ItemMultiLineSubtitleProps) => void;
}

/** An avatar, a title with the time at its line's end, and a subtitle of up to six lines; the row grows with it. */
export class ItemMultiLineSubtitle extends Component<ItemMultiLineSubtitleProps> {
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    // onItemClick is read here only to decide whether the row gets a press handler; _onClick looks
    // it up again when the tap comes.
    const { defaultSource, avatar, title, subtitle, time, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <View style={styles.row}>
          <Avatar size={50} source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} style={styles.avatar} />
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                {title ?? ''}
              </QOText>
              <QOText style={[parts.subtitle, styles.time]} numberOfLines={1}>
                {time ?? ''}
              </QOText>
            </View>
            <QOText style={[parts.subtitle, styles.subtitle]} numberOfLines={6} ellipsizeMode="tail">
              {subtitle ?? ''}
            </QOText>
            <Separator style={styles.separator} />
          </View>
        </View>
      </RowTouchable>
    );
  }
}

/**
 * With 'flex-start' the avatar stays at the top while the subtitle grows. The title has
 * flexShrink, so a long title gives way to the time, and marginLeft 'auto' pushes the time to the
 * right end after a short title. The separator is in the normal flow, 15 below the subtitle, so it
 * moves down as lines are added.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: StaticColor.COLOR7 },
  avatar: { marginTop: 8, marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10, paddingTop: 15 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  title: { flexShrink: 1, fontSize: FontSize.CHARACTER4 },
  time: { marginLeft: 'auto', paddingLeft: 4, fontSize: FontSize.CHARACTER7 },
  subtitle: { marginTop: 7, marginRight: 10, fontSize: FontSize.CHARACTER5 },
  separator: { marginTop: 15 },
});

export default ItemMultiLineSubtitle;
