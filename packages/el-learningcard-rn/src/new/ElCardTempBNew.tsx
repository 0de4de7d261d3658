// Template B in the plain style: a course-like resource as a phone row or, on a pad, one of four cells across.
import { Component, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import PlaceHolderImage from './PlaceHolderImage';
import { imageSource } from '../imageSource';
import {
  CardFrame,
  Metric,
  PLAIN_ICONS,
  PadCell,
  Pictures,
  TextArea,
  TimeOrText,
  colorOf,
  isFilled,
  isPresent,
  isRTL,
  pictureOf,
  pressedOpacity,
  textOf,
} from './cardParts';
import type { NewCardProps } from './NewCardProps';

// Fixed when the module loads: the card keeps the sizes of the screen it started on.
const W = Dimensions.get('window').width;
const IS_IOS = Platform.OS === 'ios';
/** iOS with a window at most 330 wide when the module loaded. */
export const SMALL_SCREEN = IS_IOS && W <= 330;

/** Text size of the metric, price, free, time and grey-line texts. */
export const figureSize = (): number => (SMALL_SCREEN ? 10 : 12);

/**
 * Placeholder pictures by image04 code, consulted only for a phone cover with a strip. A code
 * outside the table gives no picture, and the cover then falls back to defaultCover.
 */
const PLACEHOLDERS: Record<string, ImageSourcePropType> = {
  icon_bg_file: Pictures.bg2,
  icon_bg_book: Pictures.bg1,
  icon_bg_user: Pictures.bg5,
};

/**
 * These colours apply when the page's tabColor has no usable entry. Phone and pad differ on
 * purpose of layout: without priceMainColor the same price is #38adff in a phone row and #333333
 * in a pad cell.
 */
export const PHONE_PRICE = '#38adff';
export const PAD_PRICE = '#333333';
export const FREE = '#5eb51a';
export const TIME = '#3478f6';
export const TAG = 'rgba(126,205,9,0.7)';
export const TAG2 = 'rgba(247,178,49,0.7)';

/** The pill colour: the second tag colour for "tag_color_2", else the first. */
export function pillColor(props: Pick<NewCardProps, 'label15' | 'tabColor'>): string {
  // The comparison is exact, so a missing label15, an empty one and tag_color_3 all take the first
  // colour. The page's own entry goes before the constant in both branches.
  return props.label15 === 'tag_color_2'
    ? colorOf(props.tabColor, 'resourceTagColor2', TAG2)
    : colorOf(props.tabColor, 'resourceTagColor', TAG);
}

/**
 * Draws from props alone and holds no React state; refreshImage is a plain instance field. The
 * card is cut into protected methods, so a subclass can replace one part, such as
 * _renderPhoneFoot, and keep the others. A subclass should also set its own cardName, since that
 * becomes the test id of the drawn card.
 */
export class ElCardTempBNew extends Component<NewCardProps> {
  /**
   * React fills these in only for undefined props. A null defaultCover is passed on as null and
   * leaves the cover without bg1.
   */
  static defaultProps: Partial<NewCardProps> = { isPad: false, defaultCover: Pictures.bg1 };

  /** Names the drawn card for screen readers' tests and the browser host's checks. */
  protected cardName = 'ElCardTempBNew';

  /** The cover's identity key: on iOS a new one each render, so the cover view is made afresh. */
  refreshImage = 1;

  /**
   * An arrow property keeps this bound when the function is handed over as a press handler.
   * Without an intent a press does nothing.
   */
  _itemClick = (): void => {
    this.props.intent?.();
  };

  /**
   * Gives undefined for a code it does not know, and the metric then shows its fallbackIcon.
   * Letter case counts: ICON_RES does not find the picture of icon_res.
   */
  _getImageIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(PLAIN_ICONS, code);
  }

  /**
   * The undefined result for an unknown code matters to _renderPhoneCover, whose ?? then moves on
   * to defaultCover.
   */
  _getImageBgIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(PLACEHOLDERS, code);
  }

  /**
   * Call it once per drawn cover, because on iOS the call itself changes the key: the first render
   * gets 2, the next 3. React then drops the old cover view and mounts another. Elsewhere the key
   * stays 1 and the view is reused. Writing an instance field here, not state, is what keeps a
   * render from causing the next one.
   */
  protected _coverKey(): number {
    if (IS_IOS) this.refreshImage += 1;
    return this.refreshImage;
  }

  /**
   * The box and its background picture share one width, 44 or 60 in right-to-left layout, and must
   * change together. The text is centred in the upper 18 of the 22 units of height, which leaves
   * the lowest 4 to the picture.
   */
  protected _renderBadge(text: string | number): ReactNode {
    const width = isRTL() ? 60 : 44;
    return (
      <View style={[b.badge, { width }]}>
        <PlaceHolderImage defaultSource={Pictures.sm_bg} style={{ width, height: 22 }} />
        <View style={b.badgeTextBox}>
          <Text numberOfLines={1} style={b.badgeText}>
            {textOf(text)}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Strip and badge exclude each other, and the strip wins: with label07 免费体验 and label06 会员价 only
   * the strip is drawn. Both are children of the cover image and placed absolutely, so they take
   * no room in the row.
   */
  protected _renderPhoneCover(): ReactNode {
    const { image01, image04, label06, label07, is_ink, defaultCover } = this.props;
    const strip = isFilled(label07);
    let placeholder: ImageSourcePropType | undefined = strip ? (this._getImageBgIcon(image04) ?? defaultCover) : defaultCover;
    // Comes after the choice above so that the ink look clears the placeholder with a strip and
    // without one.
    if (is_ink) placeholder = undefined;
    return (
      <ElImage
        key={this._coverKey()}
        testID="cover"
        source={imageSource(image01)}
        defaultSource={placeholder}
        style={b.phoneCover}
        imageStyle={b.phoneCoverImage}
        radiusAdd={strip ? 2 : undefined}
      >
        {strip ? (
          <View style={b.strip}>
            <Text numberOfLines={1} style={b.stripText}>
              {textOf(label07)}
            </Text>
          </View>
        ) : null}
        {!strip && isFilled(label06) ? this._renderBadge(label06) : null}
      </ElImage>
    );
  }

  /**
   * Has three outcomes: no label03 gives nothing, an empty one gives a metric with a blank where
   * the icon would be, and a filled one gives text with an icon. The caller's style sets the share
   * of the line it takes.
   */
  protected _renderFirstMetric(style?: StyleProp<ViewStyle>): ReactNode {
    const { label03, image02 } = this.props;
    // The test is for presence, not for content. Using isFilled here would drop the empty metric
    // and its blank, and the second metric would move to the start of the line.
    if (!isPresent(label03)) return null;
    return (
      <Metric
        text={textOf(label03)}
        icon={this._getImageIcon(image02)}
        fallbackIcon={Pictures.user}
        iconMode={label03 === '' ? 'blank' : 'icon'}
        textStyle={[b.figure, { fontSize: figureSize() }]}
        style={style}
      />
    );
  }

  /**
   * Differs from the first metric in that an empty label04 still shows its icon, as iconMode is
   * fixed. The fallback is the hour picture.
   */
  protected _renderSecondMetric(): ReactNode {
    const { label04, image03 } = this.props;
    if (!isPresent(label04)) return null;
    return (
      <Metric
        text={textOf(label04)}
        icon={this._getImageIcon(image03)}
        fallbackIcon={Pictures.hour}
        iconMode="icon"
        textStyle={[b.figure, { fontSize: figureSize() }]}
        style={b.secondGroup}
      />
    );
  }

  /** The free text, or the struck list price and the price; `maxWidth` bounds the price. */
  protected _renderPhonePrice(maxWidth?: number): ReactNode {
    // A filled label08 stands for both prices. Otherwise label17 and label05 are tested
    // separately, so either can show alone, and with neither the row is drawn empty. The maxWidth
    // bound applies to label05 only, not to the free text or the struck price.
    const { label05, label08, label17, tabColor } = this.props;
    const fontSize = figureSize();
    if (isFilled(label08)) {
      return <QOText style={{ fontSize, color: colorOf(tabColor, 'freeMainColor', FREE) }}>{textOf(label08)}</QOText>;
    }
    return (
      <View style={b.priceLine}>
        {isFilled(label17) ? (
          <QOText numberOfLines={1} ellipsizeMode="tail" style={b.listPrice}>
            {textOf(label17)}
          </QOText>
        ) : null}
        {isFilled(label05) ? (
          <QOText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              { fontSize, color: colorOf(tabColor, 'priceMainColor', PHONE_PRICE) },
              maxWidth !== undefined ? { maxWidth } : null,
            ]}
          >
            {textOf(label05)}
          </QOText>
        ) : null}
      </View>
    );
  }

  /** Under the subtitle: the metrics line, then the price block on a line of its own. */
  protected _renderPhoneFoot(): ReactNode {
    // The fragment puts both blocks straight into the text column. The metrics line is drawn even
    // when both metrics return null.
    return (
      <>
        <View style={b.metricsLine}>
          {this._renderFirstMetric(b.firstGroup)}
          {this._renderSecondMetric()}
        </View>
        {this._renderPhonePrice()}
      </>
    );
  }

  /**
   * The caller's style follows b.row and so overrides it. The text column gets what the cover
   * leaves: in a row 360 wide that is 360 less 20 padding, 120 cover and 10 margin, or 210.
   */
  protected _renderPhone(): ReactNode {
    const { label01, label02, is_ink, style } = this.props;
    return (
      <CardFrame onPress={this._itemClick} style={[b.row, style]} testID={this.cardName}>
        {this._renderPhoneCover()}
        <TextArea onPress={this._itemClick} activeOpacity={pressedOpacity(is_ink)} style={b.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={b.title}>
            {textOf(label01)}
          </QOText>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={b.subtitle}>
            {textOf(label02)}
          </QOText>
          {this._renderPhoneFoot()}
        </TextArea>
      </CardFrame>
    );
  }

  /**
   * Reads fewer fields than the phone row: subtitle, first metric, strip, badge and struck price
   * have no place in the cell, and image04 does not affect the placeholder. A swith that is not a
   * number above 0 is ignored.
   */
  protected _renderPad(): ReactNode {
    const { image01, label01, label04, label05, label08, label10, label11, label12, label16 } = this.props;
    const { swith, is_ink, style, tabColor, defaultCover } = this.props;
    // The load-time width against the height of this render, so a turned pad still divides its longer side.
    const side = typeof swith === 'number' && swith > 0 ? swith : Math.max(W, Dimensions.get('window').height);
    const fontSize = figureSize();
    // Free text or price, not both. Unlike the phone row, the price element is drawn even when
    // label05 is empty. Its size is fixed at 14 and does not follow figureSize.
    const end = isFilled(label08) ? (
      <QOText numberOfLines={1} ellipsizeMode="tail" style={[b.padPrice, { color: colorOf(tabColor, 'freeMainColor', FREE) }]}>
        {textOf(label08)}
      </QOText>
    ) : (
      <QOText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[b.padPrice, { color: colorOf(tabColor, 'priceMainColor', PAD_PRICE) }]}
      >
        {textOf(label05)}
      </QOText>
    );
    // TimeOrText gets both the time pair and label04; the latter shows when label12 is empty. The
    // label16 line is left out altogether when empty, so its margins of 4 and 8 do not remain as a
    // gap.
    return (
      <PadCell
        testID={this.cardName}
        onPress={this._itemClick}
        side={side}
        style={style}
        image={image01}
        placeholder={is_ink ? undefined : defaultCover}
        coverKey={this._coverKey()}
        pill={{ text: label10, color: pillColor(this.props) }}
        title={label01}
      >
        <View style={b.padLine}>
          <View style={b.padLineStart}>
            <TimeOrText
              lead={label11}
              time={label12}
              leadColor={colorOf(tabColor, 'timeMainColor', TIME)}
              timeColor="#999999"
              fontSize={fontSize}
              text={label04}
              textStyle={[b.figure, { fontSize }]}
            />
          </View>
          {end}
        </View>
        {isFilled(label16) ? (
          <QOText numberOfLines={1} ellipsizeMode="tail" style={[b.greyLine, { fontSize }]}>
            {textOf(label16)}
          </QOText>
        ) : null}
      </PadCell>
    );
  }

  render(): ReactNode {
    // Read on each render, so a changed isPad switches the layout. The two roots are different
    // components, and React then mounts the whole card afresh.
    return this.props.isPad ? this._renderPad() : this._renderPhone();
  }
}

export default ElCardTempBNew;

/**
 * Stands after the class, which works because b is read only while a method runs; a static field
 * using it would fail at load. Some sizes depend on each other: the strip's width of 120 repeats
 * that of phoneCover. A title of one line still takes 33 in height, two lines take 42. The left of
 * -14 shifts the second metric without changing the room it takes.
 */
const b = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  phoneCover: { width: 120, height: 84, borderRadius: 5, marginRight: 10 },
  phoneCoverImage: { borderRadius: 5 },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 120,
    height: 14,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontSize: 10, color: '#ffffff', textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, height: 22 },
  badgeTextBox: { position: 'absolute', top: 0, left: 0, right: 0, height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 9, color: '#ffffff', textAlign: 'center' },
  column: { flex: 1 },
  title: { fontSize: 15, lineHeight: 21, minHeight: 33, color: '#333333' },
  subtitle: { flex: 1, minHeight: 20, fontSize: 12, color: '#999999' },
  metricsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  firstGroup: { flex: 1 },
  secondGroup: { flex: 1, left: -14 },
  figure: { color: '#666666' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  listPrice: { fontSize: 10, color: '#999999', textDecorationLine: 'line-through', marginRight: 5 },
  padLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  padLineStart: { flex: 1 },
  padPrice: { fontSize: 14, maxWidth: 200 },
  greyLine: { color: '#999999', marginTop: 4, marginBottom: 8 },
});
