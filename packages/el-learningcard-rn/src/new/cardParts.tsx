// Pieces every new-card template draws with: the slot tests, the colour fallbacks, the pictures, the pill, the time
// pair, the metric icon, the two touch areas of a card and the pad cell.
import type { ReactNode } from 'react';
import {
  Dimensions,
  I18nManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import PlaceHolderImage from './PlaceHolderImage';
import { imageSource } from '../imageSource';
import type { TabColor } from './NewCardProps';
import user from '../../res/user.png';
import res from '../../res/res.png';
import hour from '../../res/hour.png';
import xuser from '../../res/xuser.png';
import xhour from '../../res/xhour.png';
import bg1 from '../../res/bg1.png';
import bg2 from '../../res/bg2.png';
import bg3 from '../../res/bg3.png';
import bg4 from '../../res/bg4.png';
import bg5 from '../../res/bg5.png';
import smBg from '../../res/sm_bg.png';
import comDef from '../../res/com_def.png';

/** The card package's pictures the new cards draw. */
export const Pictures = { user, res, hour, xuser, xhour, bg1, bg2, bg3, bg4, bg5, sm_bg: smBg, com_def: comDef } as const;

/** Icon codes of the metrics, to the plain styles' pictures. */
export const PLAIN_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  icon_user: Pictures.user,
  icon_res: Pictures.res,
  icon_hour: Pictures.hour,
};

/** Icon codes of the metrics, to the X style's pictures. */
export const X_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  icon_user: Pictures.xuser,
  icon_res: Pictures.res,
  icon_hour: Pictures.xhour,
};

/** The picture a code names in a table, compared whole; none for any other value. */
export function pictureOf(table: Readonly<Record<string, ImageSourcePropType>>, code: unknown): ImageSourcePropType | undefined {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** The X page's placeholder pictures, which stand for the package's book, file and person pictures. */
export interface PagePlaceholders {
  imageBg1?: ImageSourcePropType;
  imageBg2?: ImageSourcePropType;
  imageBg3?: ImageSourcePropType;
}

/**
 * The X style's placeholder of a code: the page's own picture when it gave one, else the package's (`person` is
 * the package's person picture, which differs between templates); none for any other code.
 */
export function xPlaceholderOf(
  code: unknown,
  page: PagePlaceholders,
  person: ImageSourcePropType,
): ImageSourcePropType | undefined {
  switch (code) {
    case 'icon_bg_file':
      return page.imageBg2 ?? Pictures.bg2;
    case 'icon_bg_book':
      return page.imageBg1 ?? Pictures.bg1;
    case 'icon_bg_user':
      return page.imageBg3 ?? person;
    default:
      return undefined;
  }
}

/** A slot is present when it is neither absent nor null: the empty text counts. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A slot is filled when it holds at least one character. */
export function isFilled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.length > 0) || typeof value === 'number';
}

/** A slot as the text it shows; absent gives the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A colour of the page's set, or the template's own when the set, the key or its value is missing or empty. */
export function colorOf(tabColor: TabColor | undefined, key: keyof TabColor, fallback: string): string {
  const value = tabColor?.[key];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** Read at each call: the layout direction may be switched while the app runs. */
export function isRTL(): boolean {
  return Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);
}

/** Pad cells: the side four cells share, `swith` when above 0, else the window's longer side read now. */
export function padSide(swith: number | undefined): number {
  if (typeof swith === 'number' && swith > 0) return swith;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
}

/** The widths of a grid cell and of the cover inside it, with the cover two thirds as high as it is wide. */
export function cellGeometry(side: number, columns: number): { cell: number; cover: number; coverHeight: number } {
  const cell = (side - 12) / columns;
  const cover = cell - 12;
  return { cell, cover, coverHeight: (cover * 2) / 3 };
}

export interface CardFrameProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The whole card as one touch area without a pressed look. */
export function CardFrame({ onPress, style, testID, children }: CardFrameProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface TextAreaProps {
  onPress: () => void;
  /** The opacity while pressed: 0.2 fades it, 1 gives no pressed look. */
  activeOpacity: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The card's second touch area, around its texts. */
export function TextArea({ onPress, activeOpacity, style, children }: TextAreaProps) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={activeOpacity} style={style}>
      {children}
    </TouchableOpacity>
  );
}

/** The pressed opacity of a text area: faded, or none for the ink look where the template says so. */
export const pressedOpacity = (noFeedback: boolean | undefined): number => (noFeedback ? 1 : 0.2);

export interface TagPillProps {
  text: string;
  color: string;
  /** Offsets from the cover's bottom and right edges. */
  bottom: number;
  right: number;
  height: number;
  fontSize: number;
  minWidth: number;
  maxWidth?: number;
}

/** A tag over the cover's bottom right corner; its text is the toolkit's plain text. */
export function TagPill({ text, color, bottom, right, height, fontSize, minWidth, maxWidth }: TagPillProps) {
  return (
    <View style={[parts.pill, { bottom, right, height, minWidth, maxWidth, backgroundColor: color }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[parts.pillText, { fontSize }]}>
        {text}
      </Text>
    </View>
  );
}

export interface TimePairProps {
  lead: unknown;
  time: unknown;
  leadColor: string;
  timeColor: string;
  fontSize: number;
}

/** The lead word in the time colour, 1 of space, then the time in grey. */
export function TimePair({ lead, time, leadColor, timeColor, fontSize }: TimePairProps) {
  return (
    <View style={parts.line}>
      <QOText numberOfLines={1} style={{ fontSize, color: leadColor, flexShrink: 0 }}>
        {textOf(lead)}
      </QOText>
      <QOText numberOfLines={1} ellipsizeMode="tail" style={{ fontSize, color: timeColor, marginLeft: 1, flexShrink: 1 }}>
        {textOf(time)}
      </QOText>
    </View>
  );
}

export interface TimeOrTextProps extends TimePairProps {
  /** The slot shown when the time is empty: drawn when present, the empty text included. */
  text: unknown;
  textStyle: StyleProp<TextStyle>;
}

/** The start of a card's line: the time pair when its time is filled, else the other slot when present. */
export function TimeOrText({ text, textStyle, ...pair }: TimeOrTextProps) {
  if (isFilled(pair.time)) return <TimePair {...pair} />;
  if (!isPresent(text)) return null;
  return (
    <QOText numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
      {textOf(text)}
    </QOText>
  );
}

export interface MetricProps {
  text: string;
  /** The picture of the slot's code, or none. */
  icon: ImageSourcePropType | undefined;
  fallbackIcon: ImageSourcePropType;
  /** `blank` keeps the icon's place empty, `none` leaves it out. */
  iconMode: 'icon' | 'blank' | 'none';
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A 12 × 12 icon over its default icon, 4 before its text. */
export function Metric({ text, icon, fallbackIcon, iconMode, textStyle, style }: MetricProps) {
  let iconView: ReactNode = null;
  if (iconMode === 'icon') iconView = <PlaceHolderImage source={icon} defaultSource={fallbackIcon} style={parts.icon} />;
  else if (iconMode === 'blank') iconView = <View style={parts.icon} />;
  return (
    <View style={[parts.line, style]}>
      {iconView}
      <QOText numberOfLines={1} ellipsizeMode="tail" style={[textStyle, parts.shrink]}>
        {text}
      </QOText>
    </View>
  );
}

export interface PadCellProps {
  testID: string;
  onPress: () => void;
  /** The side four cells share. */
  side: number;
  /** The caller's style, laid before the cell's width. */
  style?: StyleProp<ViewStyle>;
  /** The cover slot, by the cards' picture rule. */
  image: unknown;
  placeholder: ImageSourcePropType | undefined;
  /** The cover view's identity key, where a card makes the view afresh. */
  coverKey?: number;
  /** The tag pill over the cover, drawn when its text is filled. */
  pill: { text: unknown; color: string; maxWidth?: number };
  title: unknown;
  /** What stands under the title. */
  children?: ReactNode;
}

/** One of four cells across a pad: the cover with its tag pill, and under it the one-line title and the lines. */
export function PadCell({ testID, onPress, side, style, image, placeholder, coverKey, pill, title, children }: PadCellProps) {
  const { cell, cover, coverHeight } = cellGeometry(side, 4);
  return (
    <CardFrame onPress={onPress} style={[parts.padCell, style, { width: cell }]} testID={testID}>
      <ElImage
        key={coverKey}
        testID="cover"
        source={imageSource(image)}
        defaultSource={placeholder}
        style={{ width: cover, height: coverHeight, borderRadius: 2 }}
        imageStyle={parts.padCoverImage}
        radiusAdd={2}
        isPad
      >
        {isFilled(pill.text) ? (
          <TagPill
            text={textOf(pill.text)}
            color={pill.color}
            bottom={5}
            right={5}
            height={22}
            fontSize={11}
            minWidth={64}
            maxWidth={pill.maxWidth}
          />
        ) : null}
      </ElImage>
      {/* The text block keeps its pressed look in the ink look too. */}
      <TextArea onPress={onPress} activeOpacity={0.2} style={{ width: cover }}>
        <QOText numberOfLines={1} ellipsizeMode="tail" style={parts.padTitle}>
          {textOf(title)}
        </QOText>
        {children}
      </TextArea>
    </CardFrame>
  );
}

const parts = StyleSheet.create({
  padCell: { alignItems: 'center', paddingTop: 8, backgroundColor: '#FFFFFF' },
  padCoverImage: { borderRadius: 2 },
  padTitle: { fontSize: 16, color: '#333333', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  icon: { width: 12, height: 12, marginRight: 4 },
  pill: {
    position: 'absolute',
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', textAlign: 'center' },
});
