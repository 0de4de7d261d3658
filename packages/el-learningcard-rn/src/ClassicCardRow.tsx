// The row every classic template draws: a cover on the left and, beside it, the title, the description (or the
// template's own middle line) and the template's bottom line; with the figure groups and price place they share.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from './Lang';
import type { Commodity } from './LearningUnit';

export const TWO_IDEOGRAPHIC_SPACES = '\u3000\u3000';

export interface ClassicCardRowProps {
  /** Added after the row's own style. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  cover?: ImageSourcePropType;
  defaultCover?: ImageSourcePropType;
  coverStyle?: StyleProp<ViewStyle>;
  /** Drawn over the cover: a trial strip or a member badge. */
  coverMarks?: ReactNode;
  title: string | undefined;
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionLines?: number;
  descriptionStyle?: StyleProp<TextStyle>;
  /** A line of the template's own in place of the description. */
  middle?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The bottom line, and whatever else stands in the content column. */
  children?: ReactNode;
}

export function ClassicCardRow({
  style,
  onPress,
  cover,
  defaultCover,
  coverStyle,
  coverMarks,
  title,
  titleLines = 1,
  titleStyle,
  description,
  descriptionLines = 2,
  descriptionStyle,
  middle,
  rowStyle,
  contentStyle,
  children,
}: ClassicCardRowProps) {
  return (
    <TouchableOpacity style={[styles.row, rowStyle, style]} onPress={onPress}>
      <ElImage source={cover} defaultSource={defaultCover} style={[styles.cover, coverStyle]}>
        {coverMarks}
      </ElImage>
      <View style={[styles.content, contentStyle]}>
        <QOText numberOfLines={titleLines} ellipsizeMode="tail" style={[styles.title, titleStyle]}>
          {title}
        </QOText>
        {middle ?? (
          <QOText numberOfLines={descriptionLines} ellipsizeMode="tail" style={[styles.description, descriptionStyle]}>
            {description}
          </QOText>
        )}
        {children}
      </View>
    </TouchableOpacity>
  );
}

export interface FigureProps {
  text: string;
  icon?: ImageSourcePropType;
  /** Shown where the icon cannot be drawn. */
  fallbackIcon: ImageSourcePropType;
  showIcon: boolean;
  /** Keeps the icon's place empty when it is not shown. */
  keepIconPlace?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** An icon and a count or period text of a row's bottom line. */
export function Figure({ text, icon, fallbackIcon, showIcon, keepIconPlace, style, textStyle }: FigureProps) {
  let iconView: ReactNode = null;
  if (showIcon) iconView = <ElImage source={icon} defaultSource={fallbackIcon} style={styles.icon} />;
  else if (keepIconPlace) iconView = <View style={styles.icon} />;
  return (
    <View style={[styles.figureGroup, style]}>
      {iconView}
      <QOText style={[styles.figure, textStyle]}>{text}</QOText>
    </View>
  );
}

export interface PricePlaceProps {
  commodity?: Commodity | null;
  textStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
}

/** The price at the right end of the bottom line: free, the amount, or two ideographic spaces that keep the place. */
export function PricePlace({ commodity, textStyle, priceStyle }: PricePlaceProps) {
  if (!commodity) return <QOText style={[styles.figure, textStyle]}>{TWO_IDEOGRAPHIC_SPACES}</QOText>;
  if (commodity.is_free === true) return <QOText style={[styles.free, textStyle]}>{Lang.free}</QOText>;
  const amount = commodity.display_amount;
  return (
    <QOText numberOfLines={1} ellipsizeMode="tail" style={[styles.price, textStyle, priceStyle]}>
      {amount === undefined || amount === null ? '' : String(amount)}
    </QOText>
  );
}

export const classicStyles = StyleSheet.create({
  /** A bottom line: left to right, centred. */
  bottom: { flexDirection: 'row', alignItems: 'center' },
  /** A group that shares the bottom line's free width. */
  group: { flex: 1 },
  figure: { fontSize: 12, color: '#666666' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cover: { width: 120, height: 84, borderRadius: 5 },
  content: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, color: '#333333' },
  description: { flex: 1, fontSize: 12, color: '#999999', marginTop: 4 },
  figureGroup: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 4 },
  figure: { fontSize: 12, color: '#666666' },
  free: { fontSize: 12, color: '#5eb51a' },
  price: { fontSize: 12, color: '#38adff', maxWidth: 65 },
});
