// A titled grid of resource-mall items in resource, star-app or user cells, with rank badges when asked, opening an
// item's detail page in the resource-mall detail component.
import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { Avatar } from 'rn-common/widgets/Avatar';
import { FontSize, StaticColor } from 'rn-common/look';
import { createTapGuard } from 'rn-common/utils';
import GridView from 'gridview-rn';
import LangComponent from '../../components/LangComponent';
import PlaceHolderImage from '../../components/PlaceHolderImage';
import { CLICK_LAZY } from '../../constants/ConstValue';
import ResTypeView from './ResTypeView';
import ResMallLabelView from './ResMallLabelView';
import { openResmallPage } from './openResmallPage';
import { HTMLDecode, getToalNumber, resDetailUri, type ResmallItem } from './resmallValues';
import arrowRight from '../../../res/ele_rm_arrow_right_icon_normal.png';
import coverDefault from '../../../res/ele_rm_res_img_default.png';
import audioCoverDefault from '../../../res/ele_rm_res_img_audio_default.png.png';
import likeNormal from '../../../res/ele_rm_like_normal.png';
import liked from '../../../res/ele_rm_like.png';
import downloadNormal from '../../../res/ele_rm_download_normal.png';
import rank1 from '../../../res/ele_rm_res_rank_icon_1.png';
import rank2 from '../../../res/ele_rm_res_rank_icon_2.png';
import rank3 from '../../../res/ele_rm_res_rank_icon_3.png';
import rank4 from '../../../res/ele_rm_res_rank_icon_4.png';

/** Type ids whose items show no download count. */
export const HIDDEN_DOWNLOAD_TYPES: readonly string[] = [
  'system_flash',
  'system_charactercard',
  'system_basic_question',
  'system_interact_question',
  'system_ebook',
  'system_3d',
  'system_3d_interact_object',
  'system_3d_animation',
  'system_vr_panorama_image',
  'system_vr_panorama_video',
  'system_vr_resource',
  'system_vr_courseware',
  'system_tools',
];

export const PRICED_COLOR = '#ff5400';
export const FREE_COLOR = '#5eb51a';

export interface ResGalleryProps {
  /**
   * Compared by content with the previous array, so pass a new array for a change; one altered in
   * place equals itself and draws nothing new.
   */
  items: readonly ResmallItem[];
  title?: string;
  showMore?: boolean;
  /** The type code handed to `moreClick`. */
  tpyeId?: string;
  /**
   * Rows to fill at most: together with `columnNum` it caps the items drawn, so 2 rows of 3 show
   * the first 6.
   */
  rowNum?: number;
  /** Items per row; above 1 gives the grid form of the resource cell. */
  columnNum: number;
  /**
   * Called with the current `tpyeId` and `title` when the more button is tapped; the second
   * argument is an empty string on each call.
   */
  moreClick?: (typeId: string | undefined, empty: string, title: string | undefined, from: 'more') => void;
  /**
   * Takes the place of opening the detail page. The tap guard sits in the default handler, so this
   * one receives quick repeated taps too.
   */
  itemClick?: (item: ResmallItem) => void;
  /**
   * Adds the badge to resource and user cells, numbered from each item's `position` and not from
   * its place in the grid. Star-app cells draw none.
   */
  isRank?: boolean;
  /**
   * Wins over `isStarApp` when both are set.
   */
  isUser?: boolean;
  isStarApp?: boolean;
  /**
   * Used only for the address of the detail page, so it has no effect when `itemClick` is given.
   */
  marketId?: unknown;
}

/**
 * The props as seen inside the class, where `defaultProps` has already filled in these three.
 */
type Props = ResGalleryProps & { rowNum: number; showMore: boolean; isRank: boolean };

/**
 * Layout worked out afresh at each drawing and passed to the cell builders as an argument; it is
 * never stored as React state.
 */
interface GalleryState {
  itemWidth: number;
  items: readonly ResmallItem[];
}

/**
 * The props whose change redraws the gallery. A change of `isRank`, `isUser` or `isStarApp` alone
 * waits for the next redraw. Handlers, `tpyeId` and `marketId` can stay out because they are read
 * from the props at the moment of a tap.
 */
const COMPARED = ['items', 'title', 'showMore', 'rowNum', 'columnNum'] as const;

export class ResGallery extends Component<Props> {
  static defaultProps = { rowNum: 2, showMore: false, isRank: false };

  /** Each gallery ignores item taps for a while after an accepted one. */
  private readonly acceptTap = createTapGuard(CLICK_LAZY);

  /**
   * A deep comparison: a parent that rebuilds an equal `items` array at every render causes no
   * redraw here.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !COMPARED.every((key) => isEqual(this.props[key], next[key]));
  }

  /**
   * Works out the cell width and the items that fit. The first 10 is the grid's left and right
   * margin, the second the margin around each cell: a 375 wide window with 3 columns gives 365 / 3
   * - 10, about 111.7. Those figures must follow `styles.grid` and `styles.cell`.
   */
  _initState(props: Props): GalleryState {
    const { width } = Dimensions.get('window');
    const capacity = props.rowNum * props.columnNum;
    const items = props.items ?? [];
    // The count is kept between 0 and the list's length. A capacity that is not a finite number,
    // as when `columnNum` is missing, counts as 0 and draws no items; a negative one would
    // otherwise make `slice` count from the end.
    return {
      itemWidth: (width - 10) / props.columnNum - 10,
      items: items.slice(0, Math.max(0, Math.min(Number.isFinite(capacity) ? capacity : 0, items.length))),
    };
  }

  /** Opens the item's detail page, unless another item of this gallery opened a moment ago. */
  _itemClick = (item: ResmallItem) => {
    if (!this.acceptTap()) return;
    openResmallPage(resDetailUri(item.id, this.props.marketId), false);
  };

  /**
   * The handler is chosen at tap time, so a new `itemClick` works even though it triggers no
   * redraw.
   */
  private readonly onItem = (item: ResmallItem) => {
    (this.props.itemClick ?? this._itemClick)(item);
  };

  private readonly onMore = () => {
    this.props.moreClick?.(this.props.tpyeId, '', this.props.title, 'more');
  };

  _getTopPanel(): ReactNode {
    const { title, showMore } = this.props;
    // With neither a title nor a more button the row is left out entirely and takes no height.
    // With only the button, the empty title text is still drawn, because `space-between` needs
    // that first child to keep the button at the right edge.
    if (!showMore && !title) return null;
    return (
      <View style={styles.titleRow} testID="res-title-row">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        {showMore ? (
          <TouchableOpacity activeOpacity={0.2} onPress={this.onMore} style={styles.more} accessibilityRole="button">
            <Text style={styles.moreText}>{LangComponent.ern_res_mall_more ?? ''}</Text>
            <PlaceHolderImage style={styles.moreArrow} source={arrowRight} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const state = this._initState(this.props);
    // For an empty list this is -1, which matches no index.
    const last = state.items.length - 1;
    const { isUser, isStarApp } = this.props;
    return (
      <View style={styles.frame}>
        {this._getTopPanel()}
        <GridView
          data={state.items}
          itemsPerRow={this.props.columnNum}
          style={styles.grid}
          renderItem={(item, _row, _column, _perRow, index) => {
            const first = index === 0;
            const isLast = index === last;
            if (isUser) return this._getUserItem(item, index, first, isLast, state);
            if (isStarApp) return this._getStarAppItem(item, index, first, isLast, state);
            return this._getItem(item, index, first, isLast, state);
          }}
        />
      </View>
    );
  }

  /**
   * Stands in for the cover, chosen by the item's resource type code; an item without a type gets
   * the general picture.
   */
  private coverPlaceholder(item: ResmallItem): ImageSourcePropType {
    return item.resource_type?.code === '$RA0102' ? audioCoverDefault : coverDefault;
  }

  /**
   * The resource cell, in two forms. Above one column the name and the bottom info are stacked
   * under the cover; with a single column they share one line, with a border under each row but
   * the last. The cover keeps a 3:2 shape, so a width of 120 gives a height of 80.
   */
  _getItem(item: ResmallItem, index: number, _first: boolean, isLast: boolean, state: GalleryState): ReactNode {
    const { itemWidth } = state;
    const grid = this.props.columnNum > 1;
    return (
      <TouchableOpacity key={index} activeOpacity={0.2} style={styles.cell} onPress={() => this.onItem(item)} testID="res-cell">
        <View style={{ width: itemWidth }}>
          <PlaceHolderImage
            style={{ width: itemWidth, height: (itemWidth * 2) / 3 }}
            source={item.cover ? { uri: item.cover } : undefined}
            defaultSource={this.coverPlaceholder(item)}
          />
          <ResMallLabelView labelCode="" style={styles.label} />
          <ResTypeView type={item.resource_type === null ? undefined : item.resource_type} />
          {grid ? (
            <>
              <Text style={styles.gridName} numberOfLines={1} ellipsizeMode="tail">
                {HTMLDecode(item.name) ?? ''}
              </Text>
              <View style={styles.gridBottom}>{this._getCouseBottomInfo(item)}</View>
            </>
          ) : (
            <View style={[styles.singleRow, isLast ? null : styles.singleRowBorder]}>
              <Text style={[styles.singleName, { width: itemWidth - 50 }]} numberOfLines={1} ellipsizeMode="tail">
                {item.name ?? ''}
              </Text>
              <View style={styles.singleBottom}>{this._getCouseBottomInfo(item)}</View>
            </View>
          )}
          {this.props.isRank ? this.getSource(item.position) : null}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * Cover on the left, text on the right. The cover takes 1 / 2.5 of the cell: at a cell width of
   * 300 it is 120 by 80, and the text column is 90 high, so the bottom info and its line end a
   * little below the cover.
   */
  _getStarAppItem(item: ResmallItem, index: number, _first: boolean, _last: boolean, state: GalleryState): ReactNode {
    const coverWidth = state.itemWidth / 2.5;
    const coverHeight = (coverWidth * 2) / 3;
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={0.2}
        style={[styles.starApp, { width: state.itemWidth }]}
        onPress={() => this.onItem(item)}
        testID="res-star-app"
      >
        <PlaceHolderImage
          style={{ width: coverWidth, height: coverHeight, borderRadius: 4 }}
          source={item.cover ? { uri: item.cover } : undefined}
          defaultSource={this.coverPlaceholder(item)}
        />
        <View style={[styles.starAppText, { height: coverHeight + 10 }]}>
          <Text style={styles.name}>{item.name ?? ''}</Text>
          <View>
            {this._getCouseBottomInfo(item)}
            <View style={styles.starAppLine} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * A plain view with no press handler: tapping a user calls neither `itemClick` nor the detail
   * page.
   */
  _getUserItem(item: ResmallItem, index: number, _first: boolean, _last: boolean, state: GalleryState): ReactNode {
    return (
      <View key={index} style={styles.cell} testID="res-user">
        <View style={[styles.userBox, { width: state.itemWidth }]}>
          <Avatar type="default" size={60} source={item.avatar ?? undefined} style={styles.avatar} />
          <View style={styles.userText}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
              {HTMLDecode(item.name) ?? ''}
            </Text>
            <Text style={styles.userCount} numberOfLines={1} ellipsizeMode="middle">
              {item.count ?? ''}
            </Text>
          </View>
          {this.props.isRank ? this.getSource(item.position) : null}
        </View>
      </View>
    );
  }

  /** The rank badge: its own picture for the first three places, the same one for every other. */
  getSource(position: number | undefined): ReactNode {
    // Anything but 1, 2 or 3 gets the shared picture, a missing position included; the text over
    // it is then blank.
    const picture = position === 1 ? rank1 : position === 2 ? rank2 : position === 3 ? rank3 : rank4;
    return (
      <View style={styles.rank} pointerEvents="none" testID="res-rank">
        <PlaceHolderImage style={StyleSheet.absoluteFill} source={picture} />
        <Text style={styles.rankText}>{position === undefined || position === null ? '' : String(position)}</Text>
      </View>
    );
  }

  _getDownloadInfo(item: ResmallItem): ReactNode {
    // Matched on `typeId`, not on the `resource_type` code that picks the cover. An item whose
    // `typeId` is absent or not a string keeps its count.
    if (typeof item.typeId === 'string' && HIDDEN_DOWNLOAD_TYPES.includes(item.typeId)) return null;
    return (
      <>
        <PlaceHolderImage style={[styles.icon, styles.downloadIcon]} source={downloadNormal} />
        <Text style={styles.count}>{getToalNumber(item.total_download_count)}</Text>
      </>
    );
  }

  /** Likes, downloads and the price on one row. */
  _getCouseBottomInfo(item: ResmallItem): ReactNode {
    // The price may come as text: '12.5' becomes 12.5 and counts as priced. A missing price
    // becomes NaN, while null and an empty string become 0, and each of these shows the free text.
    const price = Number(item.price);
    const priced = Number.isFinite(price) && price > 0;
    // Null and the empty string count as no display text. With a price of 5, a `display_amount` of
    // '5.00' is shown as it is; without one the cell shows 5.
    const shown = item.display_amount !== undefined && item.display_amount !== null && item.display_amount !== '';
    // A priced item shows its price: the display text, else the amount; the free text is for items without a price.
    const text = priced ? String(shown ? item.display_amount : item.price) : (LangComponent.ern_res_mall_free ?? '');
    return (
      <View style={styles.bottom} testID="res-bottom">
        <PlaceHolderImage style={styles.icon} source={item.userlike === true ? liked : likeNormal} />
        <Text style={styles.count}>{getToalNumber(item.userlike_count)}</Text>
        {this._getDownloadInfo(item)}
        <Text style={[styles.price, { color: priced ? PRICED_COLOR : FREE_COLOR }]} numberOfLines={1} testID="res-price">
          {text}
        </Text>
      </View>
    );
  }
}

/**
 * Some sizes here are tied to the arithmetic above: the 5 margins of `grid` and `cell` are the two
 * tens in `_initState`, and the width of `singleBottom` is the 50 taken off the single-column
 * name. Change them together, or cells overflow their row.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  titleRow: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  title: { marginLeft: 10, maxWidth: 200, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, marginRight: 4 },
  moreArrow: { width: 9, height: 15 },
  grid: { marginLeft: 5, marginRight: 5 },
  cell: { margin: 5 },
  label: { position: 'absolute', right: 0, bottom: 47 },
  gridName: { marginTop: 7, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1 },
  gridBottom: { marginTop: 7 },
  singleRow: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  singleRowBorder: { borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  singleName: { fontSize: FontSize.CHARACTER6, color: '#333333' },
  singleBottom: { width: 50, overflow: 'hidden' },
  starApp: { flexDirection: 'row', marginLeft: 5, marginTop: 10 },
  starAppText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  starAppLine: { height: 0.5, marginTop: 6, backgroundColor: StaticColor.COLOR8 },
  name: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1 },
  userBox: { alignItems: 'center', borderWidth: 0.5, borderColor: '#cccccc', borderRadius: 1 },
  avatar: { marginTop: 12 },
  userText: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12, marginHorizontal: 9 },
  userCount: { marginTop: 4, fontSize: FontSize.CHARACTER8, color: StaticColor.COLOR4 },
  rank: { position: 'absolute', top: 0, left: 8, width: 24, height: 22, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: FontSize.CHARACTER8, color: StaticColor.COLOR7, backgroundColor: 'transparent' },
  bottom: { height: 14, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14 },
  downloadIcon: { marginLeft: 15 },
  count: { marginLeft: 3, fontSize: FontSize.CHARACTER8, color: StaticColor.COLOR4 },
  price: { flex: 1, textAlign: 'right', fontSize: FontSize.CHARACTER8 },
});

export default ResGallery;
