// The X page's icon navigation: tiles of an icon, a label or both, as a grid or a sideways strip, under an
// optional bold title. It only lays out and reports which tile was tapped.
import { Component, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import ElImage from 'el-image-rn';
import GridView from 'gridview-rn';
import Constants from '../../constants/Constants';
import LangComponent from '../../components/LangComponent';
import naviDefault from '../../../res/ele_ic_navi_default.png';

export const DISPLAY_TYPE_TEXT = Constants.DISPLAY_TYPE_TEXT;
export const DISPLAY_TYPE_IMAGE = Constants.DISPLAY_TYPE_IMAGE;
export const DISPLAY_TYPE_ALL = Constants.DISPLAY_TYPE_ALL;

/** A strip tile's width. */
export const TILE_WIDTH = 80;

// Read once at load: the strip test is made against the window the page opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Both parts may be missing: without an icon the image gets a null source beside its default
 * picture, and without a name the accessibility label is the button word alone.
 */
export interface XIconNavItem {
  icon?: string;
  name?: string;
}

export interface XIconNavProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  items?: XIconNavItem[];
  showType?: number;
  displayType?: number | string;
  /** Accepted and not used: the page has cut the items already. */
  row?: number;
  column?: number;
  /**
   * Gets the tile's index in items. This holds in both layouts, as the grid cuts items from the
   * end only.
   */
  onItemClick?: (index: number) => void;
  isNewUi?: boolean;
}

interface GridCell {
  picUrl?: string;
  picName?: string;
}

/**
 * Strip heights by what a tile draws: 40 for a label alone, 60 for an icon alone. Types not listed
 * here, among them icon with label, fall back to 80 in _renderScroll.
 */
const STRIP_HEIGHT: Record<number, number> = { [DISPLAY_TYPE_ALL]: 40, [DISPLAY_TYPE_TEXT]: 60 };

export default class XIconNav extends Component<XIconNavProps> {
  private showType() {
    // Not converted to a number, unlike the display type, and compared strictly later on: a text
    // '1' is neither scroll nor grid and ends up as a grid of all items.
    return this.props.showType ?? Constants.SHOW_TYPE_SCROLL;
  }

  private displayType() {
    // Converted because the prop may be text: '3' becomes 3. A value matching none of the three
    // types yields a tile with neither icon nor label.
    return this.props.displayType === undefined ? DISPLAY_TYPE_ALL : Number(this.props.displayType);
  }

  private items() {
    return this.props.items ?? [];
  }

  _hasTitle(): boolean {
    return typeof this.props.title === 'string' && this.props.title.length > 0;
  }

  _isWidthOverflow(): boolean {
    // A missing or non-numeric column becomes 0, which makes the needed width 0 and so rules out
    // the strip.
    const column = Number(this.props.column) || 0;
    // The needed width counts the smaller of columns and items. With 5 columns and 5 items it is
    // 400, too much for a 375 window; with 3 items it is 240 and fits. An exact fit, 320 in 320,
    // is not an overflow.
    return this.showType() === Constants.SHOW_TYPE_SCROLL && WINDOW_WIDTH < TILE_WIDTH * Math.min(column, this.items().length);
  }

  _renderTitle(): ReactNode {
    return (
      <QOText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {this.props.title}
      </QOText>
    );
  }

  /**
   * Shared by both layouts. The strip passes a fixed size; the grid passes none, and the tile then
   * takes the flexible cell style.
   */
  _getItemView(index: number, icon: string | undefined, name: string | undefined, size?: { width: number; height: number }) {
    const displayType = this.displayType();
    // DISPLAY_TYPE_TEXT draws the icon alone, DISPLAY_TYPE_IMAGE the icon above the label, and
    // DISPLAY_TYPE_ALL the label alone. Go by these two tests rather than the names when changing
    // a type.
    const showIcon = displayType === DISPLAY_TYPE_TEXT || displayType === DISPLAY_TYPE_IMAGE;
    const showName = displayType === DISPLAY_TYPE_IMAGE || displayType === DISPLAY_TYPE_ALL;
    return (
      <TouchableOpacity
        key={index}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${name ?? ''}${LangComponent.pressButton}`}
        style={[styles.tile, size ?? styles.cell]}
        onPress={() => this.props.onItemClick?.(index)}
      >
        {showIcon ? <ElImage source={icon ? { uri: icon } : null} defaultSource={naviDefault} style={styles.icon} /> : null}
        {showName ? (
          <QOText style={styles.label} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </QOText>
        ) : null}
      </TouchableOpacity>
    );
  }

  _renderGrid(style: StyleProp<ViewStyle>): ReactNode {
    const scroll = this.showType() === Constants.SHOW_TYPE_SCROLL;
    const column = Number(this.props.column) || 0;
    const items = this.items();
    // The scroll type gets a single line here, so items past the column count are dropped: of 6
    // items in 4 columns the first 4 remain. The cut keeps the indexes equal to those in items.
    const shown = scroll ? items.slice(0, column) : items;
    const data: GridCell[] = shown.map((item) => ({ picUrl: item.icon, picName: item.name }));
    return (
      <GridView<GridCell>
        style={style}
        data={data}
        paddingTop={10}
        paddingLeft={10}
        paddingRight={10}
        itemsPerRow={scroll ? Math.min(column, data.length) : column}
        extra={this.displayType()}
        renderItem={(cell, _row, _column, _perRow, index) => this._getItemView(index, cell.picUrl, cell.picName)}
      />
    );
  }

  /**
   * Draws every item, where the grid form of the scroll type stops at the column count; the column
   * count matters only for choosing the strip.
   */
  _renderScroll(style: StyleProp<ViewStyle>): ReactNode {
    const height = STRIP_HEIGHT[this.displayType()] ?? 80;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID="icon-nav-strip">
        {this.items().map((item, index) => this._getItemView(index, item.icon, item.name, { width: TILE_WIDTH, height }))}
      </ScrollView>
    );
  }

  render(): ReactNode {
    const strip = this.showType() !== Constants.SHOW_TYPE_GRID && this._isWidthOverflow();
    const hasTitle = this._hasTitle();
    // The caller's style goes on the outermost element: the body when it stands alone, the
    // wrapping View when there is a title. Passing it to both would apply margins and the like
    // twice.
    const inner = hasTitle ? undefined : this.props.style;
    const body = strip ? this._renderScroll(inner) : this._renderGrid(inner);
    if (!hasTitle) return body;
    return (
      <View style={this.props.style}>
        {this._renderTitle()}
        {body}
      </View>
    );
  }
}

/**
 * A tile combines the tile style with either cell or a fixed size. The flex in cell shares out a
 * grid line's width, so it must stay out of tile, where it would also reach the 80-wide strip
 * tiles.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'left', marginHorizontal: 12, marginTop: 10 },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cell: { flex: 1, paddingVertical: 6 },
  icon: { width: 40, height: 40 },
  label: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
