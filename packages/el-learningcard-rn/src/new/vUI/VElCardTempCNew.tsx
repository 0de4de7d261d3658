// Template C in the V style: one row on phones and pads alike, with the tag pill, the time pair and the price block.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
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
  pictureOf,
  pressedOpacity,
  textOf,
} from '../cardParts';
import { BADGE_BLUE, C_PLACEHOLDERS, C_PRICE, C_TAG, TimeWithBadge, c } from '../ElCardTempCNew';
import { VPriceBlock } from './VElCardTempBNew';
import type { NewCardProps } from '../NewCardProps';

export const VC_FREE = '#7ed728';
export const VC_TIME = '#3478f6';

/**
 * Draws its row much as the template B card of this style does and shares its price block, but
 * gives the cover no key, so the same cover view is kept from one draw to the next.
 */
export class VElCardTempCNew extends Component<NewCardProps> {
  static defaultProps: Partial<NewCardProps> = { isPad: false, timeMainColor: '#3476f6' };

  /**
   * Bound to the instance because both the frame and the text area receive it. The press event is
   * not passed on, and a card without intent ignores the tap.
   */
  _itemClick = (): void => {
    this.props.intent?.();
  };

  /**
   * Finds the placeholder picture for a code, which render takes from image04. When the result is
   * undefined, render falls back to Pictures.bg2.
   */
  _getImageBgIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(C_PLACEHOLDERS, code);
  }

  /**
   * Draws the whole price if the prefix is empty, otherwise prefix and amount, by the same
   * component as template B, so a change there shows in both cards.
   */
  _getShowPrice(price: string, prefix: string, amount: string, color: string): ReactNode {
    return <VPriceBlock price={price} prefix={prefix} amount={amount} color={color} />;
  }

  render(): ReactNode {
    // The labels do not mean the same as in template B of this style: here label06 is the price,
    // label09 the text that replaces it and label05 the badge beside the time, while there label05
    // is the price and label08 its replacement. Prefix and amount are label13 and label14 in both.
    const {
      image01,
      image04,
      label01,
      label02,
      label03,
      label05,
      label06,
      label09,
      label10,
      label11,
      label12,
      label13,
      label14,
    } = this.props;
    const { passStatus, is_ink, style, tabColor } = this.props;
    // A filled label09 wins over any price, in which case label06, label13 and label14 are not
    // drawn.
    const end = isFilled(label09) ? (
      <QOText style={[vc.free, { color: colorOf(tabColor, 'freeMainColor', VC_FREE) }]}>{textOf(label09)}</QOText>
    ) : (
      this._getShowPrice(textOf(label06), textOf(label13), textOf(label14), colorOf(tabColor, 'priceMainColor', C_PRICE))
    );
    // The caller's style comes after the row's own, so it overrides padding, background or
    // direction where both set them. With is_ink the cover gets no placeholder at all, neither the
    // coded one nor the general one.
    return (
      <CardFrame onPress={this._itemClick} style={[vc.row, style]} testID="VElCardTempCNew">
        <ElImage
          testID="cover"
          source={imageSource(image01)}
          defaultSource={is_ink ? undefined : (this._getImageBgIcon(image04) ?? Pictures.bg2)}
          style={vc.cover}
          imageStyle={vc.coverImage}
          radiusAdd={2}
        >
          {isFilled(label10) ? (
            <TagPill
              text={textOf(label10)}
              color={colorOf(tabColor, 'resourceTagColor', C_TAG)}
              bottom={4}
              right={5}
              height={20}
              fontSize={10}
              minWidth={60}
            />
          ) : null}
        </ElImage>
        <TextArea onPress={this._itemClick} activeOpacity={pressedOpacity(is_ink)} style={c.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={vc.title}>
            {textOf(label01)}
          </QOText>
          <View style={c.spacer} />
          <View style={c.line}>
            <TimeWithBadge time={label02} badge={label05} badgeColor={BADGE_BLUE} textStyle={c.small} />
            {isFilled(passStatus) ? <QOText style={[c.small, c.lineEnd]}>{textOf(passStatus)}</QOText> : null}
          </View>
          <View style={[c.line, vc.foot]}>
            <View style={vc.footStart}>
              <TimeOrText
                lead={label11}
                time={label12}
                leadColor={colorOf(tabColor, 'timeMainColor', VC_TIME)}
                timeColor="#999999"
                fontSize={12}
                text={label03}
                textStyle={c.small}
              />
            </View>
            {end}
          </View>
        </TextArea>
      </CardFrame>
    );
  }
}

export default VElCardTempCNew;

/**
 * The title's minimum height of 33 is more than one line of 21 and less than two, so a short title
 * still reserves some extra room and a two-line one grows to 42. As footStart takes the free
 * width, the price or free text sits at the end of the foot line, aligned to its bottom.
 */
const vc = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#FFFFFF' },
  cover: { width: 125, height: 88, borderRadius: 2, marginRight: 12 },
  coverImage: { borderRadius: 2 },
  title: { fontSize: 14, lineHeight: 21, minHeight: 33, color: '#333333' },
  foot: { alignItems: 'flex-end' },
  footStart: { flex: 1 },
  free: { fontSize: 16, fontWeight: '300', textAlign: 'center' },
});
