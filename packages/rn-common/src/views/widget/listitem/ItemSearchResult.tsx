/*
 * Stacks up to three blocks in one View: a header band, the result row and a "more" row. Each
 * block has its own render method that returns null when its switch is off, so render just lists
 * them in order. The result row and the "more" row are separate touchables with separate handlers,
 * and the header lies outside both. No state is kept.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { Avatar } from '../image/Avatar';
import { HeaderBand, MoreArrow, RowBody, RowTouchable, imageSource, parts, type RowImageSource } from './rowParts';
import searchMore from '../../../../res/ic_search_more.png';

export interface ItemSearchResultProps {
  showHeader?: boolean;
  header?: string;
  defaultSource?: RowImageSource;
  avatar?: RowImageSource;
  title?: string;
  firstSubtitle?: string;
  secondSubtitle?: string;
  /** Called with the row's whole property object. */
  onItemClick?: (props: ItemSearchResultProps) => void;
  showSearchMore?: boolean;
  searchMoreText?: string;
  onSearchMoreClick?: () => void;
}

/** A search result: an optional header band, the result row and an optional "more results" row. */
export class ItemSearchResult extends Component<ItemSearchResultProps> {
  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  /**
   * The wrapper drops the press event, so the parent's callback receives no argument.
   */
  _onSearchMoreClick = () => {
    this.props.onSearchMoreClick?.();
  };

  /**
   * The header is a sibling of the result row's touchable, so pressing it does not trigger
   * onItemClick.
   */
  _renderHeader() {
    return this.props.showHeader === true ? <HeaderBand header={this.props.header} /> : null;
  }

  /**
   * Returns null for undefined and for '' alike, which also removes the line's top margin of 10.
   * The first subtitle, by contrast, is drawn even when empty.
   */
  _renderSecondSubtitle() {
    const { secondSubtitle } = this.props;
    if (!secondSubtitle) return null;
    return (
      <QOText style={[parts.subtitle, styles.small, styles.secondLine]} numberOfLines={1}>
        {secondSubtitle}
      </QOText>
    );
  }

  /**
   * Title and first subtitle share one line; the title shrinks and the subtitle does not, so a
   * long title is cut first.
   */
  _renderContent() {
    const { avatar, defaultSource, title, firstSubtitle, onItemClick } = this.props;
    return (
      <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
        <RowBody indent={10}>
          <Avatar size={50} source={imageSource(avatar)} defaultSource={imageSource(defaultSource)} />
          <View style={parts.texts}>
            <View style={styles.firstLine}>
              <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                {title ?? ''}
              </QOText>
              <QOText style={[parts.subtitle, styles.small, styles.firstSubtitle]} numberOfLines={1}>
                {firstSubtitle ?? ''}
              </QOText>
            </View>
            {this._renderSecondSubtitle()}
          </View>
        </RowBody>
      </RowTouchable>
    );
  }

  /**
   * The arrow depends on the platform: the tests expect one on iOS and none on Android.
   */
  _renderMoreIcon() {
    return <MoreArrow />;
  }

  _renderMoreResult() {
    const { showSearchMore, searchMoreText, onSearchMoreClick } = this.props;
    // Only a real `true` shows the row; a searchMoreText or a handler alone does not bring it up.
    if (showSearchMore !== true) return null;
    const row = (
      <View style={styles.more}>
        <Image source={searchMore} style={styles.moreIcon} />
        <QOText style={styles.moreText} numberOfLines={1}>
          {searchMoreText ?? ''}
        </QOText>
        {this._renderMoreIcon()}
      </View>
    );
    // Without a handler the same row is shown as plain content, with no button role or highlight.
    if (!onSearchMoreClick) return row;
    return (
      <TouchableHighlight accessibilityRole="button" underlayColor={StaticColor.COLOR8} onPress={this._onSearchMoreClick}>
        {row}
      </TouchableHighlight>
    );
  }

  render() {
    return (
      <View>
        {this._renderHeader()}
        {this._renderContent()}
        {this._renderMoreResult()}
      </View>
    );
  }
}

/**
 * alignItems 'baseline' lines up the two texts of the first line although their font sizes are set
 * separately. In the "more" row, flex: 1 on the text pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: FontSize.CHARACTER2, flexShrink: 1 },
  firstSubtitle: { marginLeft: 4, flexShrink: 0 },
  small: { fontSize: FontSize.CHARACTER5 },
  secondLine: { marginTop: 10 },
  more: {
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StaticColor.COLOR7,
    borderBottomWidth: 0.5,
    borderBottomColor: StaticColor.COLOR9,
  },
  moreIcon: { width: 14, height: 14 },
  moreText: { flex: 1, marginLeft: 10, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR2 },
});

export default ItemSearchResult;
