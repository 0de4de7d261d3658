// Template B in the V style: one V row on phones and pads alike, with its tag pill, time pair and price prefix.
import { Component, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import { imageSource } from '../../imageSource';
import {
  CardFrame,
  Pictures,
  TagPill,
  TextArea,
  TimeOrText,
  colorOf,
  isFilled,
  isRTL,
  pressedOpacity,
  textOf,
} from '../cardParts';
import { pillColor } from '../ElCardTempBNew';
import type { NewCardProps } from '../NewCardProps';

// Fixed when the module loads, as in the plain style.
const W = Dimensions.get('window').width;
const IS_IOS = Platform.OS === 'ios';
/**
 * Both parts must hold: 330 on iOS is small, 331 is not, and Android is never small. A later
 * resize does not change the value.
 */
const SMALL_SCREEN = IS_IOS && W <= 330;

/**
 * The template's own colours for the price, the free text and the lead of the time pair. They are
 * handed to colorOf together with tabColor and the key to look up there.
 */
export const V_PRICE = '#333333';
export const V_FREE = '#7ed728';
export const V_TIME = '#3478f6';

/** The V price block: prefix and amount, or the whole price when there is no prefix. */
export function VPriceBlock({ price, prefix, amount, color }: { price: string; prefix: string; amount: string; color: string }) {
  // Here the amount is not used: price '¥19.90' with an empty prefix is drawn whole, on one line
  // and cut at the end. With prefix '¥' and amount '99' it is the other way round, and price is
  // left out.
  if (!prefix) {
    return (
      <QOText numberOfLines={1} ellipsizeMode="tail" style={[v.amount, { color }]}>
        {price}
      </QOText>
    );
  }
  // The two texts are built first and placed in an array below, so that their order can be swapped
  // by direction. Items of an array need keys in React.
  const prefixText = (
    <QOText key="prefix" style={[v.prefix, { color }]}>
      {prefix}
    </QOText>
  );
  const amountText = (
    <QOText key="amount" style={[v.amount, { color }]}>
      {amount}
    </QOText>
  );
  // Right to left the amount leads and the pair keeps to the left.
  return isRTL() ? (
    <View style={[v.priceBlock, v.priceStart]}>{[amountText, prefixText]}</View>
  ) : (
    <View style={v.priceBlock}>{[prefixText, amountText]}</View>
  );
}

/**
 * Draws one row from the props: cover with an optional tag pill on one side, title, subtitle and
 * foot line on the other. It holds no React state; the one thing it changes between draws is the
 * counter behind the cover's key.
 */
export class VElCardTempBNew extends Component<NewCardProps> {
  static defaultProps: Partial<NewCardProps> = { isPad: false, defaultCover: Pictures.bg1 };

  /**
   * Counter used as the cover's key. It is a plain field and not state, because it is raised
   * during render, where setting state would start another draw.
   */
  refreshImage = 1;

  /**
   * An arrow field keeps this bound when the function is handed to both the frame and the text
   * area. It drops the press event, so intent gets no argument, and does nothing when no intent
   * was given.
   */
  _itemClick = (): void => {
    this.props.intent?.();
  };

  _getShowPrice(price: string, prefix: string, amount: string, color: string): ReactNode {
    return <VPriceBlock price={price} prefix={prefix} amount={amount} color={color} />;
  }

  /**
   * On iOS the first draw gets key 2, the next 3, and so on; a changed key makes React discard the
   * old cover and mount a new one. Elsewhere the key stays 1 and the cover is updated in place.
   * Call it once per draw, as a second call would use up another number.
   */
  private _coverKey(): number {
    if (IS_IOS) this.refreshImage += 1;
    return this.refreshImage;
  }

  render(): ReactNode {
    const { image01, label01, label02, label04, label05, label08, label10, label11, label12, label13, label14 } = this.props;
    const { is_ink, tabColor, defaultCover } = this.props;
    const fontSize = SMALL_SCREEN ? 10 : 12;
    // A filled label08 takes the place of the price altogether. Otherwise label05 is the whole
    // price, label13 the prefix and label14 the amount, and VPriceBlock chooses between them.
    const end = isFilled(label08) ? (
      <QOText style={[v.free, { color: colorOf(tabColor, 'freeMainColor', V_FREE) }]}>{textOf(label08)}</QOText>
    ) : (
      this._getShowPrice(textOf(label05), textOf(label13), textOf(label14), colorOf(tabColor, 'priceMainColor', V_PRICE))
    );
    // The outer view has no width of its own, so the row fills what its parent gives it, and isPad
    // is not consulted.
    return (
      <CardFrame onPress={this._itemClick} style={v.card} testID="VElCardTempBNew">
        <View style={v.row}>
          <ElImage
            key={this._coverKey()}
            testID="cover"
            source={imageSource(image01)}
            defaultSource={is_ink ? undefined : defaultCover}
            style={v.cover}
            imageStyle={v.coverImage}
            radiusAdd={2}
          >
            {isFilled(label10) ? (
              <TagPill
                text={textOf(label10)}
                color={pillColor(this.props)}
                bottom={4}
                right={5}
                height={20}
                fontSize={10}
                minWidth={60}
              />
            ) : null}
          </ElImage>
          <TextArea onPress={this._itemClick} activeOpacity={pressedOpacity(is_ink)} style={v.column}>
            <QOText numberOfLines={2} ellipsizeMode="tail" style={v.title}>
              {textOf(label01)}
            </QOText>
            <QOText numberOfLines={1} ellipsizeMode="tail" style={v.subtitle}>
              {textOf(label02)}
            </QOText>
            <View style={v.foot}>
              <View style={v.footStart}>
                <TimeOrText
                  lead={label11}
                  time={label12}
                  leadColor={colorOf(tabColor, 'timeMainColor', V_TIME)}
                  timeColor="#999999"
                  fontSize={fontSize}
                  text={label04}
                  textStyle={[v.figure, { fontSize }]}
                />
              </View>
              {end}
            </View>
          </TextArea>
        </View>
        <View style={v.divider} />
      </CardFrame>
    );
  }
}

export default VElCardTempBNew;

/**
 * Cover and text column are both 88 high and must be changed together to stay level. In the column
 * the subtitle's flex takes up the spare height and so pushes the foot line to the bottom, and
 * footStart's flex pushes the price to the line's end.
 */
const v = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', padding: 12 },
  cover: { width: 125, height: 88, borderRadius: 2, marginRight: 12 },
  coverImage: { borderRadius: 2 },
  column: { flex: 1, height: 88 },
  title: { fontSize: 14, lineHeight: 18, color: '#333333' },
  subtitle: { flex: 1, fontSize: 12, color: '#999999', marginTop: 2 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 5 },
  footStart: { flex: 1 },
  figure: { color: '#666666' },
  free: { fontSize: 16, fontWeight: '300', textAlign: 'center' },
  priceBlock: { flexDirection: 'row', alignItems: 'flex-end' },
  priceStart: { justifyContent: 'flex-start' },
  prefix: { fontSize: 11, marginBottom: 1 },
  amount: { fontSize: 16, fontWeight: '300' },
  divider: { height: 0.5, backgroundColor: '#eeeeee', marginHorizontal: 10 },
});
