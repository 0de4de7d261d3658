/*
 * Composes a list row from the shared row parts, with a side column for the time and an unread
 * pill. Picture sources pass through imageSource before they reach the avatar. A tap hands the
 * row's whole props object to the caller, so one handler can serve many rows.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { Avatar } from '../image/Avatar';
import { DARK_UNDERLAY, RowBody, RowTouchable, TitleOverSubtitle, imageSource, parts, type RowImageSource } from './rowParts';

export interface ItemAvatarTitleTimeProps {
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  subtitle?: string;
  time?: string;
  /** Unread count; the pill shows from 1 and stops at "99+". */
  count?: number;
  onItemClick?: (props: ItemAvatarTitleTimeProps) => void;
}

/** The pill's text: the count itself up to 99, "99+" above. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A conversation-like row: avatar, title over subtitle, and the time over an unread pill. */
export class ItemAvatarTitleTime extends Component<ItemAvatarTitleTimeProps> {
  /**
   * An arrow property keeps `this` bound when passed as a handler, and it reads the props at the
   * time of the tap.
   */
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    // count is tested for truth, so both 0 and undefined leave the pill out. onItemClick decides
    // whether the touchable gets a press handler; without one it receives undefined.
    const { defaultSource, avatar, title, subtitle, time, count, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined} underlayColor={DARK_UNDERLAY}>
        <RowBody indent={70}>
          <Avatar type={Avatar.DEFAULT} size={50} source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} />
          <TitleOverSubtitle title={title} subtitle={subtitle} />
          <View style={styles.side}>
            <QOText style={[parts.subtitle, styles.time]}>{time ?? ''}</QOText>
            {count ? (
              <View style={styles.pill}>
                <QOText style={styles.count}>{countText(count)}</QOText>
              </View>
            ) : null}
          </View>
        </RowBody>
      </RowTouchable>
    );
  }
}

/**
 * The side column's fixed height with space-between puts the time at the top and the pill at the
 * bottom. The pill has no width: its padding lets it grow from "5" to "99+", while the radius of
 * 9, half its height, keeps the ends round.
 */
const styles = StyleSheet.create({
  side: { height: 40, marginLeft: 18, alignItems: 'flex-end', justifyContent: 'space-between' },
  time: { fontSize: FontSize.CHARACTER7 },
  pill: {
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: StaticColor.COLOR13,
  },
  count: { color: StaticColor.COLOR7, fontSize: FontSize.CHARACTER5 },
});

export default ItemAvatarTitleTime;
