// The show-window gallery of the classic channel page: a section's units as a titled strip or grid, on phones and
// pads, in the classic and the new look.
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
  type ImageStyle,
  type StyleProp,
  type TextStyle,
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
  colourOf,
  coverGroupOf,
  coverSourceOf,
  isGiven,
  isLecturerUnit,
  isVip,
  lecturerDescriptionOf,
  previewLineOf,
  shownCount,
  typeTagOf,
  type PreviewLine,
} from './galleryValues';
import { gridCapacity, padReference, windowSize } from './windowSize';
import bg1 from '../res/bg1.png';
import bg2 from '../res/bg2.png';
import bg4 from '../res/bg4.png';
import smBg from '../res/sm_bg.png';
import userIcon from '../res/user.png';
import resIcon from '../res/res.png';
import coursesQuality from '../res/courses_quality.png';
import arrowRight from '../res/general_icon_arrow_right.png';
import arrowRightRtl from '../res/general_icon_arrow_right_rtl.png';

// The strip titles' width on phones is taken from the window as it was when the package loaded.
const W0 = Dimensions.get('window').width;

/** What a cell shows of its unit, worked out before it is laid out. */
export interface UnitValues {
  cover: ImageSourcePropType | undefined;
  defaultCover: ImageSourcePropType;
  /**
   * Drawn by coverArea only while roundLook holds, so the classic phone look shows no type tag
   * even when this is set.
   */
  tag: string | undefined;
  lecturer: boolean;
  /**
   * Put on screen only where lecturer is true; cells of other kinds show a count and price in its
   * place.
   */
  description: string;
  /**
   * True as soon as the unit has a commodity object, even one without an amount. It also narrows
   * the count block, which has to share its line with the price.
   */
  hasPrice: boolean;
  /**
   * Takes precedence over every amount: _getShowPrice returns the free label before it looks at
   * the price texts.
   */
  isFree: boolean;
  /** The whole amount text, or "" without one. */
  amount: string;
  /** The list price shown beside the amount, or "". */
  listPrice: string;
  /** In the new look: the amount's currency or unit with its blank, and its figure. */
  unitText: string;
  /**
   * Read only when unitText is not empty. Otherwise the price line falls back to the whole amount,
   * so the figure alone never stands without its currency or unit.
   */
  figure: string;
  /**
   * Strips and several-column grids show its time and teacher at opposite ends of a line; the
   * one-column grid shows its joined text, and does so for lecturers outside preview as well.
   */
  preview: PreviewLine;
  vip: boolean;
}

/**
 * One colour per role, resolved from the tabColor prop and the current look in _colours. The count
 * texts, price, tags and lecturer descriptions take theirs from here, while fixed greys such as
 * those of titles stay in the style sheet.
 */
export interface GalleryColours {
  tag: string;
  lecturerTag: string;
  price: string;
  free: string;
  description: string;
  time: string;
  unit: string;
  moreSelected: string;
}

/**
 * Draws a section from its props in one pass: _initState fixes the units and cell size,
 * _getContent picks strip or grid, and _getItem works out a unit's values before handing them to
 * stripCell or gridCell. Measures, margins and text blocks sit in small protected methods, so a
 * subclass can replace one without redoing the cell. Press handlers, the strip's ref and the
 * button state are inherited from ShowWindowBase.
 */
export class ElGallery extends ShowWindowBase {
  _initState(props: ShowWindowPropsWithDefaults): GalleryLayout {
    const window = windowSize();
    const reference = padReference(props.swith, window);
    const units = unitsOf(props.items);
    if (isStrip(props)) {
      // The phone width leaves half of the third cell visible as a hint to scroll. For a window of
      // 375 a cell is 345 / 2.5 = 138; with gaps of 10 the third starts at 306, so 69 of its 138
      // fit. On a pad with a reference of 1024 a cell is 253, and the fourth runs past the edge.
      const itemWidth = props.isPad ? (reference - 12) / 4 : (window.width - 30) / 2.5;
      return {
        items: units.slice(0, shownCount(units.length, props.displayNum)),
        displayType: DISPLAY_TYPE_ROW,
        itemWidth,
        itemHeight: (itemWidth * 2) / 3,
      };
    }
    const columns = props.columnNum ?? NaN;
    // The subtractions match the margins in gridStyle and gridCellStyle, so a row fills the width
    // exactly. On a phone 375 wide with 2 columns a cell is 365 / 2 - 10 = 172.5; each takes 182.5
    // with its margins, and the grid's own 5 on either side brings 365 to 375. Change the margins
    // and these numbers together.
    const itemWidth = props.isPad ? (reference - 12) / columns - 12 : (window.width - 10) / columns - 10;
    // The height is the 3:2 cover plus room for text: 55 equals the fixed height of multiText, and
    // 35 covers the 34 of singleLine. At a width of 172.5 in two columns that gives 115 + 55 =
    // 170. gridMinHeight builds on this value.
    return {
      items: units.slice(0, shownCount(units.length, gridCapacity(props.rowNum, props.columnNum))),
      displayType: columns > 1 ? DISPLAY_TYPE_MULTI : DISPLAY_TYPE_SINGLE,
      itemWidth,
      itemHeight: (2 * itemWidth) / 3 + (columns > 1 ? 55 : 35),
    };
  }

  /**
   * The layout is worked out anew on every render and passed down as an argument, so it follows
   * changed props without a copy in state. Pads carry the "more" button in the title row, which is
   * why the bottom panel is left out for them.
   */
  renderGallery() {
    const layout = this._initState(this.props);
    const { isPad } = this.props;
    return (
      <View style={styles.frame}>
        {isPad ? this._getTopPdPanel() : this._getTopPanel()}
        {this._getContent(layout)}
        {isPad ? null : this._getBottomPanel()}
      </View>
    );
  }

  /** Corners of covers and colours of the look. */
  protected get roundLook(): boolean {
    // True on every pad and for the new look on phones. Besides corners and the price colour it
    // decides whether a type tag is drawn, the price's text size, and whether the count is an icon
    // with a figure or a figure with a unit word.
    return Boolean(this.props.isPad || this.props.isNewUi);
  }

  _colours(): GalleryColours {
    const { tabColor, isNewUi } = this.props;
    // The fallbacks do not all turn on the same test. The price follows roundLook, whereas
    // description and unit follow isNewUi alone, so a pad in the classic look pairs the price
    // #333333 with the description #666666.
    return {
      tag: colourOf(tabColor, 'resourceTagColor', 'rgba(126,205,9,0.7)'),
      lecturerTag: colourOf(tabColor, 'resourceTagColor2', 'rgba(247,178,49,0.7)'),
      price: colourOf(tabColor, 'priceMainColor', this.roundLook ? '#333333' : '#38adff'),
      free: colourOf(tabColor, 'freeMainColor', '#7ed728'),
      description: colourOf(tabColor, 'desMainColor', isNewUi ? '#999999' : '#666666'),
      time: colourOf(tabColor, 'timeMainColor', '#3478f6'),
      unit: colourOf(tabColor, 'unitMainColor', isNewUi ? '#999999' : '#666666'),
      moreSelected: colourOf(tabColor, 'moreButtonSelectColor', '#3478f6'),
    };
  }

  _getTopPanel(): ReactNode {
    const { title } = this.props;
    // A section without a title still keeps a gap of 10, so its cells do not touch whatever stands
    // above.
    if (!title) return <View style={styles.titleGap} testID="gallery-title-gap" />;
    return (
      <View style={styles.phoneTitle} testID="gallery-title-row">
        <QOText style={styles.phoneTitleText} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </QOText>
        <View style={styles.phoneTitleRule} />
      </View>
    );
  }

  _getTopPdPanel(): ReactNode {
    const { title, showMore } = this.props;
    // Just a gap of 16 when there is neither title nor button. With either one present the full
    // row and its divider are drawn.
    if (!showMore && !title) return <View style={styles.padTitleGap} testID="gallery-title-gap" />;
    // The leading View is rendered even without a title: the row spreads its children with
    // space-between, and a lone button would otherwise move to the leading side.
    return (
      <View>
        <View style={styles.padTitleRow} testID="gallery-title-row">
          <View style={styles.padTitleStart}>
            {title ? (
              <>
                <PlaceHolderImage style={styles.padTitleIcon} source={coursesQuality} />
                <QOText style={styles.padTitleText} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </QOText>
              </>
            ) : null}
          </View>
          {showMore ? (
            <TouchableOpacity activeOpacity={0.2} onPress={this.actionClick} style={styles.padMore} accessibilityRole="button">
              <QOText style={styles.padMoreText}>{Lang.more}</QOText>
              <PlaceHolderImage style={styles.padMoreArrow} source={I18nManager.isRTL ? arrowRightRtl : arrowRight} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.padDivider} testID="gallery-title-divider" />
      </View>
    );
  }

  _getBottomPanel(): ReactNode {
    if (!this.props.showMore) return null;
    // A buttonAction of 1 in the inherited state gives the label the selected colour; with any
    // other value the label keeps the grey of moreButtonText.
    const held = this.state.buttonAction === 1;
    return (
      <TouchableOpacity
        activeOpacity={0.2}
        style={styles.moreButton}
        accessibilityRole="button"
        accessibilityLabel={`${Lang.more}${Lang.pushButton}`}
        onPressIn={this.actionClicksIn}
        onPressOut={this.actionClicksOut}
        onPress={this.actionClick}
      >
        <QOText style={[styles.moreButtonText, held ? { color: this._colours().moreSelected } : null]}>{Lang.more}</QOText>
      </TouchableOpacity>
    );
  }

  /** The gap beside strip cells: 12 on pads, 10 on phones. */
  protected stripGap(): number {
    // stripCellStyle and stripWidth both read this value, so the cells' margins and the width
    // computed for a short strip stay in step.
    return this.props.isPad ? 12 : 10;
  }

  /** The width a strip of n cells is held to, or none for the full width. */
  protected stripWidth(count: number, itemWidth: number): number | undefined {
    const gap = this.stripGap();
    // These are the counts that fit without scrolling: up to two cells on phones and three on
    // pads. An empty strip is not among them and takes the full width.
    const fixed = count === 1 || count === 2 || (this.props.isPad && count === 3);
    // Each cell brings a gap after it, and the first one also a gap before it. Two phone cells of
    // 138 give 276 + 20 + 10 = 306, exactly the width of the content.
    return fixed ? count * itemWidth + count * gap + gap : undefined;
  }

  protected gridStyle(): StyleProp<ViewStyle> {
    // Half the space between two cells. Together with the equal margin of gridCellStyle it makes
    // the outer edge 12 on pads and 10 on phones, the same as between neighbours, and _initState
    // counts on that sum.
    const margin = this.props.isPad ? 6 : 5;
    return { marginLeft: margin, marginRight: margin, marginBottom: 0 };
  }

  _getContent(layout: GalleryLayout): ReactNode {
    const { items, displayType, itemWidth } = layout;
    // With no units this is -1, which no index equals. First and last refer to the position in the
    // whole section, not within a row of the grid.
    const last = items.length - 1;
    if (displayType !== DISPLAY_TYPE_ROW) {
      return (
        <GridView
          data={items}
          itemsPerRow={this.props.columnNum}
          style={this.gridStyle()}
          renderItem={(unit, _row, _column, _perRow, index) => this._getItem(unit, index, index === 0, index === last, layout)}
        />
      );
    }
    // Undefined for longer strips; the ScrollView then gets no width of its own and scrolls its
    // cells inside the space it is given.
    const width = this.stripWidth(items.length, itemWidth);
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

  _getDefaultCoverSource(type: unknown): ImageSourcePropType {
    const group = coverGroupOf(type);
    // Exams and lecturers have pictures of their own; any other group falls back to bg1, so a type
    // without a special case still gets a default cover.
    return group === 'exam' ? bg2 : group === 'lecturer' ? bg4 : bg1;
  }

  /** The values of one unit, before any layout. */
  _unitValues(unit: LearningUnit): UnitValues {
    // A null commodity becomes undefined, so the optional reads below and hasPrice treat null and
    // absent alike.
    const commodity = unit.commodity ?? undefined;
    // Kept as text from here on, because later checks test for an empty string: a numeric 0 that
    // counts as given becomes "0", which is still truthy.
    const amount = isGiven(commodity?.display_amount) ? String(commodity.display_amount) : '';
    let unitText = '';
    let figure = '';
    // The amount is split only for the new look. Elsewhere unitText stays empty, and that empty
    // text is what sends _getShowPrice to its whole-amount line.
    if (this.props.isNewUi && amount) {
      const currency = this._splicingUnits(amount, 1);
      // The blank belongs to the currency text, so an amount without a currency leaves unitText
      // truly empty rather than a lone space that would pass as one. Its side changes with the
      // reading direction.
      unitText = currency ? (I18nManager.isRTL ? ` ${currency}` : `${currency} `) : '';
      figure = this._splicingUnits(amount, 2);
    }
    const original = commodity?.display_original_amount;
    // The list price needs an amount to stand beside and is dropped on pads. An amount split for
    // the new look hides it too, since that branch of _getShowPrice returns before drawing it.
    return {
      cover: coverSourceOf(unit),
      defaultCover: this._getDefaultCoverSource(unit.type),
      tag: typeTagOf(unit),
      lecturer: isLecturerUnit(unit),
      description: lecturerDescriptionOf(unit),
      hasPrice: Boolean(commodity),
      isFree: Boolean(commodity?.is_free),
      amount,
      listPrice: amount && !this.props.isPad && isGiven(original) ? String(original) : '',
      unitText,
      figure,
      preview: previewLineOf(unit, this.props.isPreview),
      vip: isVip(unit),
    };
  }

  /** The cover with its VIP badge and type tag; `inStrip` picks the tag's room and whether the pad flag goes on. */
  protected coverArea(
    values: UnitValues,
    layout: GalleryLayout,
    inStrip: boolean,
    coverStyle?: StyleProp<ImageStyle>,
  ): ReactNode {
    const { itemWidth } = layout;
    // Shared by the image's outer and inner styles so that both are cut alike: 2 in the round
    // look, 5 in the classic phone look. The coverStyle argument comes later in the style list and
    // can override the outer one.
    const radius = this.roundLook ? 2 : 5;
    const colours = this._colours();
    const isNewUi = Boolean(this.props.isNewUi);
    // The box has the cover's exact size because the badge and the tag are placed absolutely
    // inside it. The tag's area runs from left 30 in strips or 50 in grids to 5 from the right: on
    // a strip cover of 138 that leaves 103. Both overlays ignore touches, so a tap on them counts
    // as a tap on the cover.
    return (
      <View testID="showwindow-cover" style={{ width: itemWidth, height: (itemWidth * 2) / 3 }}>
        <PlaceHolderImage
          source={values.cover}
          defaultSource={values.defaultCover}
          style={[{ width: itemWidth, height: (itemWidth * 2) / 3, borderRadius: radius }, coverStyle]}
          imageStyle={{ borderRadius: radius }}
          radiusAdd={this.roundLook ? 2 : 3}
          isPad={inStrip ? this.props.isPad : undefined}
        />
        {values.vip && !this.props.isPad ? (
          <View style={[styles.vip, I18nManager.isRTL ? styles.vipRtl : null]} pointerEvents="none" testID="showwindow-vip">
            <PlaceHolderImage style={StyleSheet.absoluteFill} defaultSource={smBg} />
            <QOText style={styles.vipText} numberOfLines={1}>
              {Lang.vipDiscount}
            </QOText>
          </View>
        ) : null}
        {values.tag && this.roundLook ? (
          <View style={[styles.tagPlace, { left: inStrip ? 30 : 50 }]} pointerEvents="none">
            <View
              style={[
                styles.tag,
                isNewUi ? styles.tagNew : styles.tagClassic,
                { backgroundColor: values.lecturer ? colours.lecturerTag : colours.tag },
              ]}
            >
              <QOText style={[styles.tagText, isNewUi ? styles.tagTextNew : styles.tagTextClassic]} numberOfLines={1}>
                {values.tag}
              </QOText>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /** The preview's time at the leading side and its teacher at the trailing side. */
  protected previewPair(preview: PreviewLine, width?: number): ReactNode {
    // Without a width the row takes what its parent gives. Strip and several-column cells pass
    // one, so that space-between pushes the two texts to the edges of the cell.
    return (
      <View style={[styles.infoRow, width !== undefined ? { width } : null]}>
        <QOText style={styles.previewText} numberOfLines={1}>
          {preview.time}
        </QOText>
        <QOText style={[styles.previewText, styles.trailing]} numberOfLines={1}>
          {preview.teacher}
        </QOText>
      </View>
    );
  }

  /** Count block and price block on one line, bounded as the cell says. */
  protected countAndPrice(unit: LearningUnit, values: UnitValues, countMax: number, priceMax: number, width?: number): ReactNode {
    // countMax and priceMax are upper bounds, not fixed widths; the slack between short blocks
    // goes to the middle of the row. The callers take both from stripMeasures or multiMeasures.
    return (
      <View style={[styles.infoRow, width !== undefined ? { width } : null]}>
        {this._getUserCount(unit, { maxWidth: countMax })}
        <View style={styles.trailing}>{this.priceOf(values, priceMax)}</View>
      </View>
    );
  }

  protected priceOf(values: UnitValues, maxWidth?: number): ReactNode {
    const colours = this._colours();
    // Leaving maxWidth out, as singleText does, means no bound on the block and no halving between
    // list price and amount.
    return this._getShowPrice(
      values.hasPrice,
      values.isFree,
      values.amount,
      values.unitText,
      values.figure,
      colours.free,
      colours.price,
      maxWidth,
      values.listPrice,
    );
  }

  /** The strip cell's text width and the widths of its count and price blocks. */
  protected stripMeasures(layout: GalleryLayout, hasPrice: boolean): { title: number; count: number; price: number } {
    const { itemWidth } = layout;
    const pad = this.props.isPad;
    // On phones this is half the text width less 15. The count gives up 30 of it and the price
    // gains 30: with W0 at 375, h is 54, the count gets 24 and the price 84, together 108 of the
    // 138 wide title.
    const h = pad ? itemWidth : (W0 - 30) / 5 - 15;
    return {
      title: pad ? itemWidth : (W0 - 30) / 2.5,
      count: hasPrice ? h - 30 : pad ? itemWidth - 15 : (W0 - 30) / 2.5 - 30,
      price: h + 30,
    };
  }

  /** The several-column grid cell's count and price bounds. */
  protected multiMeasures(layout: GalleryLayout, hasPrice: boolean): { count: number; price: number } {
    // The same split as in a phone strip, taken from the cell itself. For a cell of 172.5, h is
    // 71.25, the count gets 41.25 and the price 101.25, which leaves 30 free. Without a price the
    // count may use 137.5.
    const h = layout.itemWidth / 2 - 15;
    return { count: hasPrice ? h - 30 : layout.itemWidth - 35, price: h + 30 };
  }

  /** The cell margins of a strip cell. */
  protected stripCellStyle(isFirst: boolean): ViewStyle {
    const gap = this.stripGap();
    // Only the first cell has a margin before it; giving one to the others would double the gaps
    // and break the sum in stripWidth.
    return { marginRight: gap, marginLeft: isFirst ? gap : 0, marginBottom: 4 };
  }

  /** The cell margins of a grid cell. */
  protected gridCellStyle(layout: GalleryLayout, isFirst: boolean, isLast: boolean): ViewStyle {
    const margin = this.props.isPad ? 6 : 5;
    const single = layout.displayType === DISPLAY_TYPE_SINGLE;
    // The side margins enter the cell width in _initState. Several-column cells all have 19 below
    // them; in one column it is 15 between cells and 19 after the last, with 5 extra above the
    // first.
    return {
      marginLeft: margin,
      marginRight: margin,
      marginBottom: isLast || !single ? 19 : 15,
      marginTop: isFirst && single ? 5 : 0,
    };
  }

  _getItem(unit: LearningUnit, index: number, isFirst: boolean, isLast: boolean, layout: GalleryLayout): ReactNode {
    // Worked out once per cell and shared by the cover, the info line and the price, so these
    // parts cannot disagree about the unit.
    const values = this._unitValues(unit);
    return layout.displayType === DISPLAY_TYPE_ROW
      ? this.stripCell(unit, values, index, isFirst, layout)
      : this.gridCell(unit, values, index, isFirst, isLast, layout);
  }

  protected stripCell(unit: LearningUnit, values: UnitValues, index: number, isFirst: boolean, layout: GalleryLayout): ReactNode {
    // Strip cells pass the section's item type as a second argument; grid cells call itemClick
    // with the unit alone, so a handler has to cope with that argument being undefined.
    const open = () => this.props.itemClick(unit, this.props.sectionItemType);
    const measures = this.stripMeasures(layout, values.hasPrice);
    const colours = this._colours();
    let info: ReactNode;
    // Preview comes first: in preview mode even a lecturer shows time and teacher instead of the
    // description. multiText keeps the same order.
    if (this.props.isPreview) info = this.previewPair(values.preview, measures.title);
    else if (values.lecturer) {
      info = (
        <QOText
          style={[styles.description, { color: colours.description, width: measures.title }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {values.description}
        </QOText>
      );
    } else info = this.countAndPrice(unit, values, measures.count, measures.price, measures.title);
    // Cover and text react to the same action through two touchables. A tap on the text goes to
    // the inner one, which also fades, and a tap on the cover goes to the outer one, so open runs
    // once per tap. The index as key ties a cell to its position, not to its unit.
    return (
      <TouchableWithoutFeedback key={index} onPress={open}>
        <View testID="showwindow-cell" style={[styles.cell, { width: layout.itemWidth }, this.stripCellStyle(isFirst)]}>
          {this.coverArea(values, layout, true)}
          <TouchableOpacity activeOpacity={0.2} onPress={open}>
            <QOText
              style={[styles.cellTitle, { width: measures.title }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="showwindow-title"
            >
              {unit.title}
            </QOText>
            <View style={styles.infoGap}>{info}</View>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /** The text block under a several-column grid cover: 55 high. */
  protected multiBlockStyle(): StyleProp<ViewStyle> {
    // The 55 is also counted into itemHeight by _initState; a subclass that returns another height
    // should check that sum.
    return styles.multiText;
  }

  /** A lecturer's description in a several-column grid: 2 lines on phones, 1 on pads. */
  protected multiDescriptionLines(): number {
    return this.props.isPad ? 1 : 2;
  }

  /**
   * Comes last in the description's style list, so whatever a subclass returns overrides the size
   * and colour set before it.
   */
  protected multiDescriptionStyle(): StyleProp<TextStyle> {
    return undefined;
  }

  /** The text block of a several-column grid cell. */
  protected multiText(unit: LearningUnit, values: UnitValues, layout: GalleryLayout): ReactNode {
    const colours = this._colours();
    const measures = this.multiMeasures(layout, values.hasPrice);
    let info: ReactNode;
    if (this.props.isPreview) info = this.previewPair(values.preview, layout.itemWidth);
    else if (values.lecturer) {
      info = (
        <QOText
          style={[styles.description, { color: colours.description }, this.multiDescriptionStyle()]}
          numberOfLines={this.multiDescriptionLines()}
          ellipsizeMode="tail"
        >
          {values.description}
        </QOText>
      );
    } else info = this.countAndPrice(unit, values, measures.count, measures.price, layout.itemWidth);
    // The block's fixed height keeps the cells of a row level whether the info line is a price, a
    // preview or a description of two lines.
    return (
      <View style={this.multiBlockStyle()}>
        <QOText style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail" testID="showwindow-title">
          {unit.title}
        </QOText>
        <View style={styles.infoGap}>{info}</View>
      </View>
    );
  }

  /** The title line of a one-column grid cell, with the lecturer's description under it. */
  protected singleText(unit: LearningUnit, values: UnitValues, layout: GalleryLayout): ReactNode {
    const colours = this._colours();
    // Preview and lecturer units use the joined text here, because the title shares this line. The
    // count and price of other units are not bounded as they are in the narrower cells.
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
    // The description goes below the title line, outside its fixed 34, and is drawn for lecturers
    // in preview too. gridMinHeight adds the room for it.
    return (
      <View>
        <View style={styles.singleLine}>
          <QOText
            style={[styles.singleTitle, { width: layout.itemWidth - 50 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="showwindow-title"
          >
            {unit.title}
          </QOText>
          {trailing}
        </View>
        {values.lecturer ? (
          <QOText style={[styles.description, { color: colours.description }]} numberOfLines={1} ellipsizeMode="tail">
            {values.description}
          </QOText>
        ) : null}
      </View>
    );
  }

  /** The minimum height of a grid cell's column. */
  protected gridMinHeight(unit: LearningUnit, values: UnitValues, layout: GalleryLayout): number {
    const described = values.lecturer && isGiven(unit.description);
    // The extra 20 is for the description line of a one-column lecturer cell. A cell 355 wide has
    // about 236.7 + 35 = 271.7, and 291.7 with a description. Several-column cells need no extra,
    // as their description lies inside the 55 of the text block.
    return layout.itemHeight + (described && layout.displayType === DISPLAY_TYPE_SINGLE ? 20 : 0);
  }

  /** The cover style a grid cell gives: the classic look keeps the cover's own corners. */
  protected gridCoverStyle(): StyleProp<ImageStyle> {
    return undefined;
  }

  protected gridCell(
    unit: LearningUnit,
    values: UnitValues,
    index: number,
    isFirst: boolean,
    isLast: boolean,
    layout: GalleryLayout,
  ): ReactNode {
    const open = () => this.props.itemClick(unit);
    return (
      <TouchableWithoutFeedback key={index} onPress={open}>
        <View style={this.gridCellStyle(layout, isFirst, isLast)}>
          <View testID="showwindow-cell" style={{ width: layout.itemWidth, minHeight: this.gridMinHeight(unit, values, layout) }}>
            {this.coverArea(values, layout, false, this.gridCoverStyle())}
            <TouchableOpacity activeOpacity={0.2} onPress={open}>
              {layout.displayType === DISPLAY_TYPE_MULTI
                ? this.multiText(unit, values, layout)
                : this.singleText(unit, values, layout)}
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /** The figure beside the count icon, or the period with its unit word, or an app's file size. */
  _getUserCount(unit: LearningUnit, extraStyle?: StyleProp<ViewStyle>): ReactNode {
    // Apps leave here with their file size, before any count is read, so neither the period nor
    // the number of people applies to them.
    if (unit.type === ElLearningCard.APPLICATION) {
      return (
        <View style={[styles.countRow, extraStyle]} testID="showwindow-count">
          <QOText style={styles.sizeText} numberOfLines={1}>
            {this._getReadableFileSizeString(unit.extra?.size)}
          </QOText>
        </View>
      );
    }
    const lecturer = unit.type === ElLearningCard.LECTURER;
    // For a lecturer the figure is the number of units from extra, for other types the number of
    // users. Typed as unknown because it is checked with isGiven before being turned into text.
    const delivered: unknown = lecturer ? unit.extra?.unit_count : unit.user_count;
    const spoken = `${isGiven(delivered) ? String(delivered) : ''}${Lang.human}`;
    const ios = Platform.OS === 'ios';
    // On iOS the whole block is one accessibility element that speaks the figure and its word
    // together. On other platforms the block sets no label, and the texts that countContent marks
    // as accessible carry it. extraStyle comes second, so the bounds of the caller win.
    return (
      <View
        style={[styles.countRow, extraStyle]}
        testID="showwindow-count"
        accessible={ios ? true : undefined}
        accessibilityLabel={ios ? spoken : undefined}
      >
        {this.countContent(unit, lecturer, delivered, spoken)}
      </View>
    );
  }

  /** The inside of the count block for a unit that is not an app. */
  protected countContent(unit: LearningUnit, lecturer: boolean, delivered: unknown, spoken: string): ReactNode {
    const colours = this._colours();
    // The classic phone look ignores the period and keeps its icon and figure even without a
    // count, where classicFigure supplies "0".
    if (!this.roundLook) {
      return (
        <>
          <PlaceHolderImage style={styles.countIcon} source={lecturer ? resIcon : userIcon} />
          <QOText style={styles.countFigure} numberOfLines={1} accessible accessibilityLabel={spoken}>
            {this.classicFigure(delivered)}
          </QOText>
        </>
      );
    }
    const period: unknown = unit.extra?.period;
    // A given period replaces the count altogether; the number of people is shown only when there
    // is none.
    if (isGiven(period)) {
      return (
        <QOText style={styles.countFigure} numberOfLines={1}>
          <Text style={{ color: colours.time }}>{String(period)}</Text>
          <Text style={{ color: colours.unit }}>{Lang.hour}</Text>
        </QOText>
      );
    }
    // Unlike the classic look, the round one leaves the block empty when no count was delivered
    // rather than showing 0.
    if (!isGiven(delivered)) return null;
    return (
      <QOText style={styles.countFigure} numberOfLines={1} accessible accessibilityLabel={spoken}>
        <Text style={{ color: colours.time }}>{String(delivered)}</Text>
        <Text style={{ color: colours.unit }}>{Lang.human}</Text>
      </QOText>
    );
  }

  /** The phone figure of the classic look: 0 when the service gave none. */
  protected classicFigure(delivered: unknown): string {
    return isGiven(delivered) ? String(delivered) : '0';
  }

  _getShowPrice(
    hasPrice: boolean,
    isFree: boolean,
    amount: string,
    unitText: string,
    figure: string,
    freeColor: string,
    priceColor: string,
    maxWidth?: number,
    listPrice = '',
  ): ReactNode {
    // The order of the branches sets the precedence: no commodity draws nothing, free beats any
    // amount, a split amount beats the whole one, and the list price appears only in the last
    // case.
    if (!hasPrice) return null;
    const large = this.roundLook;
    const bound: ViewStyle | null = maxWidth !== undefined ? { maxWidth } : null;
    if (isFree) {
      return (
        <View style={bound} testID="showwindow-price">
          <QOText style={[styles.light, { color: freeColor, fontSize: large ? 14 : 12 }]} numberOfLines={1}>
            {Lang.free}
          </QOText>
        </View>
      );
    }
    if (unitText) {
      const parts = [
        <QOText key="unit" style={[styles.priceUnit, { color: priceColor }]} numberOfLines={1}>
          {unitText}
        </QOText>,
        <QOText key="figure" style={[styles.light, styles.priceFigure, { color: priceColor }]} numberOfLines={1}>
          {figure}
        </QOText>,
      ];
      // React Native mirrors a row in right-to-left layouts. Reversing the parts cancels that, so
      // the currency or unit stays to the left of the figure in both directions. The array is
      // built afresh for each call, so reversing it in place affects nothing else.
      return (
        <View style={[styles.priceRow, bound]} testID="showwindow-price">
          {I18nManager.isRTL ? parts.reverse() : parts}
        </View>
      );
    }
    // With both prices in a bounded block each gets at most half of it, 42 of 84 for example, so a
    // long list price cannot push the amount out. An amount on its own may use the whole bound.
    const half: TextStyle | null = listPrice && maxWidth !== undefined ? { maxWidth: maxWidth / 2 } : null;
    return (
      <View style={[styles.priceRow, bound]} testID="showwindow-price">
        {listPrice ? (
          <QOText style={[styles.listPrice, half]} numberOfLines={1}>
            {listPrice}
          </QOText>
        ) : null}
        <QOText style={[{ color: priceColor, fontSize: large ? 14 : 12 }, half]} numberOfLines={1}>
          {amount}
        </QOText>
      </View>
    );
  }
}

/**
 * Holds the parts that do not depend on props. Some heights are tied to numbers in _initState:
 * multiText to its 55 and singleLine to its 35. Cell widths, cover sizes and themed colours are
 * added inline by the methods above.
 */
export const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  titleGap: { height: 10 },
  phoneTitle: { alignItems: 'center', marginTop: 20, marginBottom: 12 },
  phoneTitleText: { fontSize: 14, color: '#333333', textAlign: 'center' },
  phoneTitleRule: { width: 17, height: 1, backgroundColor: '#333333', marginTop: 9 },
  padTitleGap: { height: 16 },
  padTitleRow: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  padTitleStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  padTitleIcon: { width: 15, height: 15, marginRight: 6 },
  padTitleText: { fontSize: 16, color: '#333333', flexShrink: 1 },
  padMore: { flexDirection: 'row', alignItems: 'center' },
  padMoreText: { fontSize: 12, color: '#666666', marginRight: 4 },
  padMoreArrow: { width: 9 / 1.3, height: 16 / 1.3 },
  padDivider: { height: 1, backgroundColor: '#e5e5e5', marginHorizontal: 10, marginBottom: 16 },
  moreButton: { height: 40, borderTopWidth: 0.5, borderTopColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  moreButtonText: { fontSize: 12, color: '#666666' },
  strip: { marginBottom: 16 },
  cell: { backgroundColor: '#ffffff' },
  cellTitle: { fontSize: 14, color: '#333333', marginTop: 10 },
  infoGap: { marginTop: 9 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { marginRight: 5 },
  previewText: { fontSize: 12, color: '#999999' },
  description: { fontSize: 12 },
  multiText: { height: 55 },
  singleLine: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  singleTitle: { fontSize: 14, color: '#333333', marginRight: 8 },
  singleCounts: { flexDirection: 'row', alignItems: 'center' },
  singleCount: { marginRight: 8 },
  vip: { position: 'absolute', top: 0, right: 0, width: 44, height: 22 },
  vipRtl: { width: 60 },
  vipText: { height: 18, lineHeight: 18, fontSize: 9, color: '#ffffff', textAlign: 'center' },
  tagPlace: { position: 'absolute', right: 5, bottom: 5, alignItems: 'flex-end' },
  tag: { borderRadius: 10, paddingHorizontal: 10, justifyContent: 'center' },
  tagNew: { height: 20, minWidth: 55 },
  tagClassic: { height: 22, minWidth: 64 },
  tagText: { color: '#ffffff', textAlign: 'center' },
  tagTextNew: { fontSize: 10 },
  tagTextClassic: { fontSize: 11 },
  countRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  countIcon: { width: 12, height: 12, marginRight: 3 },
  countFigure: { fontSize: 12, color: '#999999' },
  sizeText: { fontSize: 12, color: '#999999' },
  light: { fontWeight: '300' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  priceUnit: { fontSize: 10, marginBottom: 1 },
  priceFigure: { fontSize: 14 },
  listPrice: { fontSize: 10, color: '#999999', textDecorationLine: 'line-through', marginRight: 5 },
});

export default ElGallery;
