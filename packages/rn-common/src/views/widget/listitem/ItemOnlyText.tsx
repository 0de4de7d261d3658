/*
 * Draws a one-line text row with up to two separate tap targets: the row itself and an icon at its
 * right end. Each target has its own handler, and both hand the same props object to the parent.
 * The component holds no state.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { RowTouchable, parts } from './rowParts';
import chatList from '../../../../res/ic_chat_list.png';

export interface ItemOnlyTextProps {
  title?: string;
  onItemClick?: (props: ItemOnlyTextProps) => void;
  showIcon?: boolean;
  /** Called with the row's whole property object, as `onItemClick` is. */
  onIconPress?: (props: ItemOnlyTextProps) => void;
}

/** A title alone, with an optional side icon that is a touchable of its own. */
export class ItemOnlyText extends Component<ItemOnlyTextProps> {
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  /**
   * The icon's touchable sits inside the row's and takes the tap itself, so onItemClick is not
   * called as well.
   */
  _onIconPress = () => {
    this.props.onIconPress?.(this.props);
  };

  _renderImage() {
    // Only a real `true` shows the icon. It is drawn even without onIconPress, in which case a tap
    // on it does nothing.
    if (this.props.showIcon !== true) return null;
    return (
      <TouchableWithoutFeedback accessibilityRole="imagebutton" accessibilityLabel="chat" onPress={this._onIconPress}>
        <View style={styles.iconBox}>
          <Image source={chatList} style={styles.icon} />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { title, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <View style={styles.row}>
          <QOText style={[parts.title, styles.title]} numberOfLines={1}>
            {title ?? ''}
          </QOText>
          {this._renderImage()}
        </View>
      </RowTouchable>
    );
  }
}

/**
 * The title's flex: 1 takes the free width, which keeps the icon at the right end and cuts a long
 * title before it.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    marginLeft: 10,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StaticColor.COLOR7,
    borderBottomWidth: 0.5,
    borderBottomColor: StaticColor.COLOR8,
  },
  title: { flex: 1, fontSize: FontSize.CHARACTER4 },
  iconBox: { marginLeft: 10 },
  icon: { width: 30, height: 30 },
});

export default ItemOnlyText;
