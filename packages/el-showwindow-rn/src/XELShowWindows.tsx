// The show-window gallery of the X channel page: one layout for every device, gutters of 12, a bold title row with
// its more link, bare covers with rounded corners, and the page's own default covers.
import type { ReactNode } from 'react';
import {
  Dimensions,
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import GridView from 'gridview-rn';
import { ElLearningCard, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import Lang from './LangComponent';
import PlaceHolderImage from './PlaceHolderImage';
import {
  DISPLAY_TYPE_MULTI,
  DISPLAY_TYPE_ROW,
  DISPLAY_TYPE_SINGLE,
  ShowWindowBase,
  isStrip,
  unitsOf,
  type GalleryLayout,
  type ShowWindowPropsWithDefaults,
} from './ShowWindowBase';
import {
  LECTURER_NEW,
  colourOf,
  coverGroupOf,
  coverSourceOf,
  isGiven,
  isLecturerUnit,
  lecturerDescriptionOf,
  previewLineOf,
  shownCount,
  type PreviewLine,
} from './galleryValues';
import { gridCapacity, windowSize } from './windowSize';
import bg1 from '../res/bg1.png';
import bg2 from '../res/bg2.png';
import bg4 from '../res/bg4.png';
import xuserIcon from '../res/xuser.png';
import resIcon from '../res/res.png';
import arrow from '../res/arrow.png';
import arrowRtl from '../res/arrow_rtl.png';

// Titles and text widths of the strip follow the window as it was when this look loaded; sizes follow it at each
// layout.
const w = Dimensions.get('window').width;

/**
 * What one cell draws, worked out once per unit by unitValues so that the cover, the info line and
 * the price read the same figures. `prefix` and `number` are filled in the new look alone; an
 * empty `prefix` tells _getShowPrice to print `amount` whole.
 */
interface XUnitValues {
  cover: ImageSourcePropType | undefined;
  defaultCover: ImageSourcePropType;
  lecturer: boolean;
  description: string;
  hasPrice: boolean;
  isFree: boolean;
  amount: string;
  prefix: string;
  number: string;
  preview: PreviewLine;
}

/**
 * Draws in one pass: renderGallery asks _initState for the layout, puts the title panel on top and
 * hands the layout to _getContent, which calls _getItem per unit. The base class decides when this
 * runs and catches what it throws, so the methods here hold no state of their own.
 */
export class XElGallery extends ShowWindowBase {
  /**
   * Strip cells show two and a half to a window: at a width of 360 a cell is (360 - 30) / 2.5 =
   * 132 wide and 2 * 330 / 7.5 = 88 high, the same two-thirds ratio the cover uses.
   */
  _initState(props: ShowWindowPropsWithDefaults): GalleryLayout {
    const { width } = windowSize();
    const units = unitsOf(props.items);
    if (isStrip(props)) {
      return {
        items: units.slice(0, shownCount(units.length, props.displayNum)),
        displayType: DISPLAY_TYPE_ROW,
        itemWidth: (width - 30) / 2.5,
        itemHeight: (2 * (width - 30)) / 7.5,
      };
    }
    // The 12 taken off first is the right gutter, the 12 taken off per column the left gutter of
    // each cell. With 360 and two columns a cell is 348 / 2 - 12 = 162 wide, and 2 * (162 + 12) +
    // 12 fills the window again. Its height is 108 for the cover plus 55 for text. An absent
    // columnNum becomes NaN, for which `columns > 1` is false, so the single kind is chosen.
    const columns = props.columnNum ?? NaN;
    const itemWidth = (width - 12) / columns - 12;
    return {
      items: units.slice(0, shownCount(units.length, gridCapacity(props.rowNum, props.columnNum))),
      displayType: columns > 1 ? DISPLAY_TYPE_MULTI : DISPLAY_TYPE_SINGLE,
      itemWidth,
      itemHeight: (2 * itemWidth) / 3 + (columns > 1 ? 55 : 35),
    };
  }

  /**
   * The layout is worked out afresh at each draw and not kept in state, so a new window size shows
   * with the next redraw and does not cause one.
   */
  renderGallery() {
    const layout = this._initState(this.props);
    return (
      <View style={styles.frame}>
        {this._getTopXPanel()}
        {this._getContent(layout)}
      </View>
    );
  }

  _getTopXPanel(): ReactNode {
    const { title, showMore } = this.props;
    // An empty title counts as no title. With showMore set the row stays even then: the empty text
    // keeps its place at the left, so that space-between still pushes the link to the right edge.
    if (!showMore && !title) return <View style={styles.titleGap} testID="gallery-title-gap" />;
    return (
      <View style={styles.titleRow} testID="gallery-title-row">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        {showMore ? (
          <TouchableOpacity activeOpacity={0.2} onPress={this.actionClick} style={styles.more} accessibilityRole="button">
            <Text style={styles.moreText}>{Lang.more}</Text>
            <PlaceHolderImage style={styles.moreArrow} source={I18nManager.isRTL ? arrowRtl : arrow} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Grid or strip follows the layout's displayType, not the prop, so cells and container agree on
   * the kind. For an empty list `last` is -1 and no cell is drawn.
   */
  _getContent(layout: GalleryLayout): ReactNode {
    const { items, displayType, itemWidth } = layout;
    const last = items.length - 1;
    if (displayType !== DISPLAY_TYPE_ROW) {
      return (
        <GridView
          data={items}
          itemsPerRow={this.props.columnNum}
          style={styles.grid}
          renderItem={(unit, _row, _column, _perRow, index) => this._getItem(unit, index, index === 0, index === last, layout)}
        />
      );
    }
    // One or two cells do not fill the window, so the strip gets the exact width of its content:
    // the cells, a right margin of 12 per cell and the first cell's left margin of 12. Two cells
    // of 132 give 264 + 24 + 12 = 300. With three or more, or none, the width is left to the
    // layout.
    const count = items.length;
    const width = count === 1 || count === 2 ? count * itemWidth + 12 * count + 12 : undefined;
    // setStrip hands the view to the base class, which scrolls it back to 0 when the number of
    // units changes; without this ref that return would silently do nothing.
    return (
      <ScrollView
        ref={this.setStrip}
        testID="showwindow-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, width !== undefined ? { width } : null]}
      >
        {items.map((unit, index) => this._getItem(unit, index, index === 0, index === last, layout))}
      </ScrollView>
    );
  }

  /**
   * Page colours come from tabColor, with a fallback per use; the price falls back to dark grey on
   * a pad or in the new look and to blue otherwise. tabColor is not among the props that redraw a
   * gallery, so a new colour appears with the next redraw.
   */
  private colours() {
    const { tabColor, isPad, isNewUi } = this.props;
    return {
      price: colourOf(tabColor, 'priceMainColor', isPad || isNewUi ? '#333333' : '#1E62EC'),
      free: colourOf(tabColor, 'freeMainColor', '#7ed728'),
      description: colourOf(tabColor, 'desMainColor', '#999999'),
    };
  }

  /**
   * A commodity without an amount still counts as having a price, with '' as its text; a null or
   * absent commodity has none.
   */
  private unitValues(unit: LearningUnit): XUnitValues {
    const commodity = unit.commodity ?? undefined;
    const amount = isGiven(commodity?.display_amount) ? String(commodity.display_amount) : '';
    let prefix = '';
    let number = '';
    // The amount is split in the new look alone. The blank is joined to the prefix on the side
    // that faces the number: '¥99.00' becomes '¥ ' and '99.00', and in a right-to-left layout ' ¥'
    // and '99.00', since _getShowPrice then swaps the two.
    if (this.props.isNewUi && amount) {
      const unitText = this._splicingUnits(amount, 1);
      prefix = unitText ? (I18nManager.isRTL ? ` ${unitText}` : `${unitText} `) : '';
      number = this._splicingUnits(amount, 2);
    }
    return {
      cover: coverSourceOf(unit),
      defaultCover: this._getDefaultCoverSource(unit.type),
      lecturer: isLecturerUnit(unit),
      description: lecturerDescriptionOf(unit),
      hasPrice: Boolean(commodity),
      isFree: Boolean(commodity?.is_free),
      amount,
      prefix,
      number,
      preview: previewLineOf(unit, this.props.isPreview),
    };
  }

  /**
   * The box has the picture's own size, 132 by 88 for a strip cell at 360, so a cover that is
   * still loading does not move the text below it. The corner of 8 is given both to the frame and
   * to the picture. isPad is passed on for strip covers alone.
   */
  private cover(values: XUnitValues, layout: GalleryLayout, inStrip: boolean): ReactNode {
    const { itemWidth } = layout;
    return (
      <View testID="showwindow-cover" style={{ width: itemWidth, height: (itemWidth * 2) / 3 }}>
        <PlaceHolderImage
          source={values.cover}
          defaultSource={values.defaultCover}
          style={{ width: itemWidth, height: (itemWidth * 2) / 3, borderRadius: 8 }}
          imageStyle={{ borderRadius: 8 }}
          isPad={inStrip ? this.props.isPad : undefined}
        />
      </View>
    );
  }

  /**
   * Leaving out maxWidth, as the one-column cell does, draws the price without a width bound.
   */
  private priceOf(values: XUnitValues, maxWidth?: number): ReactNode {
    const colours = this.colours();
    return this._getShowPrice(
      values.hasPrice,
      values.isFree,
      values.amount,
      values.prefix,
      values.number,
      colours.free,
      colours.price,
      maxWidth,
    );
  }

  /** The line under a title: the preview pair, a lecturer's description, or the count and price blocks. */
  private infoLine(unit: LearningUnit, values: XUnitValues, width: number, countMax: number, priceMax: number): ReactNode {
    // Preview is tested before lecturer, so a lecturer in a preview section shows the time and
    // teacher pair and not its description.
    if (this.props.isPreview) {
      return (
        <View style={[styles.infoRow, { width }]}>
          <QOText style={styles.previewText} numberOfLines={1}>
            {values.preview.time}
          </QOText>
          <QOText style={[styles.previewText, styles.trailing]} numberOfLines={1}>
            {values.preview.teacher}
          </QOText>
        </View>
      );
    }
    if (values.lecturer) {
      return (
        <QOText style={[styles.description, { color: this.colours().description, width }]} numberOfLines={2} ellipsizeMode="tail">
          {values.description}
        </QOText>
      );
    }
    // The caller's bounds keep a long count from pushing the price out of the row. In a strip at
    // 360 with a price, the count gets 330 / 5 - 30 = 36 and the price 66 of the 132; without a
    // price the count may take 102.
    return (
      <View style={[styles.infoRow, { width }]}>
        {this._getUserCount(unit, { maxWidth: countMax })}
        <View style={styles.trailing}>{this.priceOf(values, priceMax)}</View>
      </View>
    );
  }

  /**
   * Cells are keyed by position, so two units with the same id do not clash, and a new unit at a
   * position reuses the cell there.
   */
  _getItem(unit: LearningUnit, index: number, isFirst: boolean, _isLast: boolean, layout: GalleryLayout): ReactNode {
    const values = this.unitValues(unit);
    const { itemWidth, itemHeight, displayType } = layout;
    if (displayType === DISPLAY_TYPE_ROW) {
      // The handler reads this.props when the tap comes, so a replaced itemClick or
      // sectionItemType takes effect even though neither redraws the gallery. The unit is the one
      // drawn.
      const open = () => this.props.itemClick(unit, this.props.sectionItemType);
      // Equal to itemWidth until the window changes after loading: loaded at 360 and redrawn at
      // 414, the text stays 132 wide while the cover grows to 153.6.
      const text = (w - 30) / 2.5;
      // The outer touchable takes taps on the cover, the inner one taps on the text, where it also
      // dims the text. A tap on the text is handled by the inner one alone, so the click is
      // reported once.
      return (
        <TouchableWithoutFeedback key={index} onPress={open}>
          <View testID="showwindow-cell" style={[styles.cell, { width: itemWidth, marginLeft: isFirst ? 12 : 0 }]}>
            {this.cover(values, layout, true)}
            <TouchableOpacity activeOpacity={0.2} onPress={open}>
              <QOText
                style={[styles.cellTitle, { width: text }]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="showwindow-title"
              >
                {unit.title}
              </QOText>
              <View style={styles.infoGap}>
                {this.infoLine(unit, values, text, values.hasPrice ? (w - 30) / 5 - 30 : (w - 30) / 2.5 - 30, (w - 30) / 5)}
              </View>
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
      );
    }
    // Unlike a strip cell, a grid cell leaves out sectionItemType; callers can tell the two apart
    // by the number of arguments.
    const open = () => this.props.itemClick(unit);
    const single = displayType === DISPLAY_TYPE_SINGLE;
    // Tests the unit's own description, not the text drawn, which may be the default one. A
    // one-column lecturer that has its own gets 20 more: at 360 the minimum grows from 336 * 2 / 3
    // + 35 = 259 to 279. As a minimum it lets taller text stretch the cell.
    const described = values.lecturer && isGiven(unit.description);
    return (
      <TouchableWithoutFeedback key={index} onPress={open}>
        <View
          testID="showwindow-cell"
          style={[styles.gridCell, { width: itemWidth, minHeight: itemHeight + (described && single ? 20 : 0) }]}
        >
          {this.cover(values, layout, false)}
          <TouchableOpacity activeOpacity={0.2} onPress={open}>
            {single ? (
              this.singleText(unit, values, itemWidth)
            ) : (
              <View>
                <QOText style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail" testID="showwindow-title">
                  {unit.title}
                </QOText>
                <View style={styles.infoGap}>
                  {this.infoLine(
                    unit,
                    values,
                    itemWidth,
                    values.hasPrice ? itemWidth / 2 - 24 : itemWidth - 24,
                    itemWidth / 2 + 3,
                  )}
                </View>
              </View>
            )}
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * The one-column cell puts title and details on one line. A lecturer takes the joined preview
   * text even outside a preview, which keeps count and price off its line.
   */
  private singleText(unit: LearningUnit, values: XUnitValues, itemWidth: number): ReactNode {
    const trailing =
      this.props.isPreview || values.lecturer ? (
        <QOText style={styles.previewText} numberOfLines={1}>
          {values.preview.joined}
        </QOText>
      ) : (
        <View style={styles.singleCounts}>
          {this._getUserCount(unit, styles.singleCount)}
          {this.priceOf(values)}
        </View>
      );
    // The title gives up 50 of the cell's width to the trailing text, 286 of 336 at a window of
    // 360. The lecturer's description goes below, on one line where infoLine allows two, and shows
    // in a preview as well.
    return (
      <View>
        <View style={styles.singleLine}>
          <QOText
            style={[styles.singleTitle, { width: itemWidth - 50 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="showwindow-title"
          >
            {unit.title}
          </QOText>
          {trailing}
        </View>
        {values.lecturer ? (
          <QOText style={[styles.description, { color: this.colours().description }]} numberOfLines={1} ellipsizeMode="tail">
            {values.description}
          </QOText>
        ) : null}
      </View>
    );
  }

  /**
   * The cases are tried in order: no commodity draws nothing, free wins over whatever amount came
   * with it, a prefix gives the two-part price, and the whole amount is what remains.
   */
  _getShowPrice(
    hasCommodity: boolean,
    isFree: boolean,
    amount: string,
    prefix: string,
    number: string,
    freeColor: string,
    priceColor: string,
    maxWidth?: number,
  ): ReactNode {
    if (!hasCommodity) return null;
    const large = Boolean(this.props.isPad || this.props.isNewUi);
    const size = large ? 14 : 12;
    const bound: ViewStyle | null = maxWidth !== undefined ? { maxWidth } : null;
    if (isFree) {
      return (
        <View style={bound} testID="showwindow-price">
          <QOText style={[styles.light, { color: freeColor, fontSize: size }]} numberOfLines={1}>
            {Lang.free}
          </QOText>
        </View>
      );
    }
    // On a pad or in the new look the prefix is 10 against a number of 14, and the row aligns both
    // at the bottom.
    if (prefix) {
      const parts = [
        <QOText key="prefix" style={{ color: priceColor, fontSize: large ? 10 : 12 }} numberOfLines={1}>
          {prefix}
        </QOText>,
        <QOText key="number" style={[styles.light, { color: priceColor, fontSize: size }]} numberOfLines={1}>
          {number}
        </QOText>,
      ];
      // reverse() changes the array in place, which is harmless because `parts` is built anew at
      // each draw. The keys let React match the two texts in either order.
      return (
        <View style={[styles.priceRow, bound]} testID="showwindow-price">
          {I18nManager.isRTL ? parts.reverse() : parts}
        </View>
      );
    }
    return (
      <View style={bound} testID="showwindow-price">
        <QOText style={{ color: priceColor, fontSize: size }} numberOfLines={1}>
          {amount}
        </QOText>
      </View>
    );
  }

  /** The page's picture for the unit's type group, else the package's own. */
  _getDefaultCoverSource(type: unknown): ImageSourcePropType {
    // Only null or undefined falls back to the package's picture. The numbers do not run in
    // parallel: imageBg3 is the lecturer picture, and its fallback is bg4. A type in neither the
    // exam nor the lecturer group gets the first picture.
    const { imageBg1, imageBg2, imageBg3 } = this.props;
    const group = coverGroupOf(type);
    if (group === 'exam') return imageBg2 ?? bg2;
    if (group === 'lecturer') return imageBg3 ?? bg4;
    return imageBg1 ?? bg1;
  }

  /** An app's file size, or the person icon with the figure and the person word. */
  _getUserCount(unit: LearningUnit, extraStyle?: StyleProp<ViewStyle>): ReactNode {
    // Apps leave before the figure is built, so they get neither an icon nor the person word. For
    // a size of 0 the text is empty, but the row itself is still drawn.
    if (unit.type === ElLearningCard.APPLICATION) {
      return (
        <View style={[styles.countRow, extraStyle]} testID="showwindow-count">
          <QOText style={styles.sizeText} numberOfLines={1}>
            {this._getReadableFileSizeString(unit.extra?.size)}
          </QOText>
        </View>
      );
    }
    // A lecturer of either generation counts its units beside the resource icon.
    const lecturer = unit.type === ElLearningCard.LECTURER || unit.type === LECTURER_NEW;
    // An absent figure reads as '0' here, so the block shows '0人' and not the bare word.
    const delivered: unknown = lecturer ? unit.extra?.unit_count : unit.user_count;
    const figure = isGiven(delivered) ? String(delivered) : '0';
    const spoken = `${figure}${Lang.human}`;
    const ios = Platform.OS === 'ios';
    // On iOS the whole row becomes one accessible element with the spoken text. On other platforms
    // both props stay undefined and the inner text speaks for itself with the same label.
    return (
      <View
        style={[styles.countRow, extraStyle]}
        testID="showwindow-count"
        accessible={ios ? true : undefined}
        accessibilityLabel={ios ? spoken : undefined}
      >
        <PlaceHolderImage style={styles.countIcon} source={lecturer ? resIcon : xuserIcon} />
        <QOText style={styles.countText} numberOfLines={1} accessible accessibilityLabel={spoken}>
          {`${figure}${Lang.human}`}
        </QOText>
      </View>
    );
  }
}

/**
 * The margins of 12 on `cell`, `gridCell` and `grid` are the gutters that _initState and
 * _getContent subtract or add. Changing one here without those sums makes grid rows miss the
 * window's width, or a strip of one or two cells miss its content's.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  titleGap: { height: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#666666' },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  moreText: { fontSize: 13, color: '#999999', marginRight: 2 },
  moreArrow: { width: 10, height: 10 },
  strip: { marginTop: 12, marginBottom: 6 },
  grid: { marginRight: 12, marginTop: 5 },
  cell: { backgroundColor: '#ffffff', marginRight: 12, marginBottom: 4 },
  gridCell: { marginLeft: 12, marginTop: 8 },
  cellTitle: { fontSize: 14, color: '#333333', marginTop: 10 },
  infoGap: { marginTop: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { marginRight: 5 },
  previewText: { fontSize: 12, color: '#999999' },
  description: { fontSize: 11 },
  singleLine: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  singleTitle: { fontSize: 14, color: '#333333', marginRight: 8 },
  singleCounts: { flexDirection: 'row', alignItems: 'center' },
  singleCount: { marginRight: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  countIcon: { width: 12, height: 12, marginRight: 7 },
  countText: { fontSize: 11, color: '#999999' },
  sizeText: { fontSize: 12, color: '#999999' },
  light: { fontWeight: '300' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
});

export default XElGallery;
