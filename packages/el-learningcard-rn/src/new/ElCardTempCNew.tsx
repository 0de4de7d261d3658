// Template C in the plain style: an exam-like resource as a phone row or, on a pad, one of four cells across.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import PlaceHolderImage from './PlaceHolderImage';
import { imageSource } from '../imageSource';
import {
  CardFrame,
  PadCell,
  Pictures,
  TextArea,
  TimeOrText,
  colorOf,
  isFilled,
  isPresent,
  padSide,
  pictureOf,
  pressedOpacity,
  textOf,
} from './cardParts';
import type { NewCardProps } from './NewCardProps';

/**
 * Colours of the phone row's `label04`, picked by `_statusColor`: this blue while `inProgress`
 * holds, the grey below otherwise.
 */
export const IN_PROGRESS_COLOR = '#38adff';
export const NOT_IN_PROGRESS_COLOR = '#999999';
/**
 * Fallback pill colour on a pad, handed to `colorOf` along with the page's `resourceTagColor`.
 */
export const C_TAG = 'rgba(126,205,9,0.7)';
export const C_PRICE = '#333333';
export const C_FREE = '#5eb51a';
export const BADGE_BLUE = '#3298fd';

/** Placeholder codes of the cover in the plain, V and toc styles. */
export const C_PLACEHOLDERS: Readonly<Record<string, ImageSourcePropType>> = {
  icon_bg_file: Pictures.bg2,
  icon_bg_book: Pictures.bg1,
  icon_bg_user: Pictures.bg3,
};

/** Whether the source resource is in progress (`time_status` 2). */
export const inProgress = (props: NewCardProps): boolean => props.object?.time_status === 2;

/** The start of the first line: the time text and, after it, the periodic badge. */
export function TimeWithBadge({
  time,
  badge,
  badgeColor,
  textStyle,
}: {
  time: unknown;
  badge: unknown;
  badgeColor: string;
  textStyle: StyleProp<TextStyle>;
}) {
  // The outer view is drawn even with neither text. The phone line spreads its children with
  // `space-between`, so a missing first child would pull `passStatus` over to the left. When room
  // runs out the time text shrinks and ends in dots, while the badge keeps its width.
  return (
    <View style={c.timeStart}>
      {isFilled(time) ? (
        <QOText numberOfLines={1} ellipsizeMode="tail" style={[textStyle, c.shrink]}>
          {textOf(time)}
        </QOText>
      ) : null}
      {isFilled(badge) ? (
        <View style={[c.badge, { backgroundColor: badgeColor }]}>
          <QOText numberOfLines={1} style={c.badgeText}>
            {textOf(badge)}
          </QOText>
        </View>
      ) : null}
    </View>
  );
}

/** The participant icon: `image02` over the packaged user icon, unless `userCountIcon` is the empty text. */
export function ParticipantIcon({
  image02,
  userCountIcon,
  fallback,
}: {
  image02: unknown;
  userCountIcon: unknown;
  fallback: ImageSourcePropType;
}) {
  // Strict comparison: undefined and null still give an icon. Beyond this test the value is not
  // used, since the picture comes from `image02` or `fallback`.
  if (userCountIcon === '') return null;
  return <PlaceHolderImage source={imageSource(image02)} defaultSource={fallback} style={c.icon} />;
}

/**
 * Draws one record in one of two forms that share the tap handler, the placeholder choice and
 * `cardName`. The helpers are protected, so a subclass can replace a single piece and keep the
 * rest.
 */
export class ElCardTempCNew extends Component<NewCardProps> {
  /**
   * React fills these in for undefined only, so a null passes through; that is why `_renderPad`
   * repeats the time colour after `??`. The default `userCountIcon` is not the empty text, so the
   * participant icon shows unless the caller passes ''.
   */
  static defaultProps: Partial<NewCardProps> = {
    isPad: false,
    timeMainColor: '#3476f6',
    statusColor: '#666666',
    userCountIcon: Pictures.user,
  };

  /**
   * Becomes the `testID` of both forms, which is how tests tell the card modules apart.
   */
  protected cardName = 'ElCardTempCNew';

  /**
   * An arrow property keeps `this` when handed over as a bare callback. It reads `intent` at the
   * tap, so a handler changed by a later drawing is the one called, without arguments; with no
   * `intent` the tap does nothing.
   */
  _itemClick = (): void => {
    this.props.intent?.();
  };

  /**
   * Gives undefined for a code outside the table and leaves the choice of a default to
   * `_placeholder`.
   */
  _getImageBgIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(C_PLACEHOLDERS, code);
  }

  /**
   * The ink look is tested first, so there even a known code gives no placeholder. Otherwise
   * `icon_bg_book` gives `bg1`, and an unknown or missing code falls through `??` to `bg2`.
   */
  protected _placeholder(): ImageSourcePropType | undefined {
    if (this.props.is_ink) return undefined;
    return this._getImageBgIcon(this.props.image04) ?? Pictures.bg2;
  }

  /**
   * Only the number 2 gives blue: `inProgress` compares strictly, so the text '2' or a missing
   * `object` gives grey.
   */
  protected _statusColor(): string {
    return inProgress(this.props) ? IN_PROGRESS_COLOR : NOT_IN_PROGRESS_COLOR;
  }

  protected _renderPhone(): ReactNode {
    const { image01, image02, label01, label02, label03, label04, label05, passStatus, userCountIcon, is_ink, style } =
      this.props;
    // The frame and the text column get the same handler, so both lead to `intent`. The flexible
    // spacer pushes the two lines to the bottom of the column. `passStatus` must be filled to
    // show, whereas `label03` and `label04` need only be present: an empty `label03` still draws
    // its icon beside an empty text.
    return (
      <CardFrame onPress={this._itemClick} style={[c.row, style]} testID={this.cardName}>
        <ElImage
          testID="cover"
          source={imageSource(image01)}
          defaultSource={this._placeholder()}
          style={c.phoneCover}
          imageStyle={c.phoneCoverImage}
          radiusAdd={3}
        />
        <TextArea onPress={this._itemClick} activeOpacity={pressedOpacity(is_ink)} style={c.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={c.title}>
            {textOf(label01)}
          </QOText>
          <View style={c.spacer} />
          <View style={c.line}>
            <TimeWithBadge time={label02} badge={label05} badgeColor={BADGE_BLUE} textStyle={c.small} />
            {isFilled(passStatus) ? <QOText style={[c.small, c.lineEnd]}>{textOf(passStatus)}</QOText> : null}
          </View>
          <View style={c.line}>
            {isPresent(label03) ? (
              <View style={c.lineStart}>
                <ParticipantIcon image02={image02} userCountIcon={userCountIcon} fallback={Pictures.user} />
                <QOText numberOfLines={1} ellipsizeMode="tail" style={[c.small, c.shrink]}>
                  {textOf(label03)}
                </QOText>
              </View>
            ) : null}
            {isPresent(label04) ? (
              <QOText style={[c.small, c.lineEnd, { color: this._statusColor() }]}>{textOf(label04)}</QOText>
            ) : null}
          </View>
        </TextArea>
      </CardFrame>
    );
  }

  /** The end of the pad cell's line: the free text, else the price. */
  protected _renderPadEnd(): ReactNode {
    const { label06, label09, tabColor } = this.props;
    // A filled `label09` replaces the price completely, colour included. Otherwise `label06` is
    // drawn without a check of its own.
    if (isFilled(label09)) {
      return (
        <QOText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[c.padPrice, { color: colorOf(tabColor, 'freeMainColor', C_FREE) }]}
        >
          {textOf(label09)}
        </QOText>
      );
    }
    return (
      <QOText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[c.padPrice, { color: colorOf(tabColor, 'priceMainColor', C_PRICE) }]}
      >
        {textOf(label06)}
      </QOText>
    );
  }

  /**
   * Takes other fields than the phone row: `label10` is the pill and `label11` with `label12` the
   * time, while `label02`, `label04`, `label05`, `passStatus` and `image02` are not read. The
   * start of the line flexes into the width left by the price, which is capped at 200.
   */
  protected _renderPad(): ReactNode {
    const { image01, label01, label03, label10, label11, label12, swith, style, tabColor, timeMainColor } = this.props;
    return (
      <PadCell
        testID={this.cardName}
        onPress={this._itemClick}
        side={padSide(swith)}
        style={style}
        image={image01}
        placeholder={this._placeholder()}
        pill={{ text: label10, color: colorOf(tabColor, 'resourceTagColor', C_TAG) }}
        title={label01}
      >
        <View style={c.padLine}>
          <View style={c.padLineStart}>
            <TimeOrText
              lead={label11}
              time={label12}
              leadColor={timeMainColor ?? '#3476f6'}
              timeColor="#666666"
              fontSize={12}
              text={label03}
              textStyle={c.small}
            />
          </View>
          {this._renderPadEnd()}
        </View>
      </PadCell>
    );
  }

  render(): ReactNode {
    return this.props.isPad ? this._renderPad() : this._renderPhone();
  }
}

export default ElCardTempCNew;

/**
 * Declared below the code that uses it, which works because `c` is read only while drawing, after
 * the module has loaded; reading it at load time further up would throw. The 84-high cover and the
 * padding of 10 make a phone row at least 104 high. A two-line title takes 2 × 21 = 42 of the
 * cover's height, leaving 42 for the lines below.
 */
export const c = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  phoneCover: { width: 120, height: 84, borderRadius: 5, marginRight: 10 },
  phoneCoverImage: { borderRadius: 5 },
  column: { flex: 1 },
  title: { fontSize: 15, lineHeight: 21, minHeight: 33, color: '#333333' },
  spacer: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  lineStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  timeStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  lineEnd: { flexShrink: 0, marginLeft: 4 },
  small: { fontSize: 12, color: '#666666' },
  badge: { height: 18, borderRadius: 2, paddingHorizontal: 4, marginLeft: 4, justifyContent: 'center' },
  badgeText: { fontSize: 12, color: '#ffffff' },
  icon: { width: 12, height: 12, marginRight: 4 },
  padLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, marginBottom: 8 },
  padLineStart: { flex: 1 },
  padPrice: { fontSize: 14, maxWidth: 200 },
});
