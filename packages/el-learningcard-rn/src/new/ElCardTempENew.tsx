// Template E in the plain style: a community-like resource as a phone row or, on a pad, one of four cells across.
// The V and X styles draw their rows with the same pieces in their own sizes.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common/widgets/QOText';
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
  padSide,
  pictureOf,
  pressedOpacity,
  textOf,
} from './cardParts';
import type { NewCardProps } from './NewCardProps';

export const E_TAG = 'rgba(126,205,9,0.7)';

/** How one style draws the template E row. */
export interface CommunityLook {
  name: string;
  cover: { width: number; height: number; borderRadius: number };
  radiusAdd: number;
  titleSize: number;
  descriptionSize: number;
  descriptionColor: string;
  metricSize: number;
  metricColor: string;
  icons: Readonly<Record<string, ImageSourcePropType>>;
  defaultIcon: ImageSourcePropType;
  /** Whether the ink look takes away the row's pressed look. */
  inkStopsFade: boolean;
  /** Whether the caller's `style` joins the frame. */
  takesStyle: boolean;
  /** Inner margin of the row, and the gap after the cover. */
  gap: number;
}

export const PLAIN_E_LOOK: CommunityLook = {
  name: 'ElCardTempENew',
  cover: { width: 120, height: 84, borderRadius: 5 },
  radiusAdd: 3,
  titleSize: 15,
  descriptionSize: 12,
  descriptionColor: '#999999',
  metricSize: 12,
  metricColor: '#666666',
  icons: PLAIN_ICONS,
  defaultIcon: Pictures.user,
  inkStopsFade: true,
  takesStyle: true,
  gap: 10,
};

export class CommunityCard extends Component<NewCardProps> {
  static defaultProps: Partial<NewCardProps> = { isPad: false, timeMainColor: '#3476f6', defaultCover: Pictures.com_def };

  protected look: CommunityLook = PLAIN_E_LOOK;

  _itemClick = (): void => {
    this.props.intent?.();
  };

  /** The icon of a code, compared whole and case included; none for anything else. */
  _getImageIcon(code: unknown): ImageSourcePropType | undefined {
    return pictureOf(this.look.icons, code);
  }

  protected _placeholder(): ImageSourcePropType | undefined {
    return this.props.is_ink ? undefined : this.props.defaultCover;
  }

  /** Absent: no line; empty: an empty spot and an empty text; else the icon and the text. */
  protected _renderMetric(style?: StyleProp<ViewStyle>): ReactNode {
    const { label03, image02 } = this.props;
    if (!isPresent(label03)) return null;
    return (
      <Metric
        text={textOf(label03)}
        icon={this._getImageIcon(image02)}
        fallbackIcon={this.look.defaultIcon}
        iconMode={isFilled(label03) ? 'icon' : 'none'}
        textStyle={{ fontSize: this.look.metricSize, color: this.look.metricColor }}
        style={style}
      />
    );
  }

  protected _renderRow(): ReactNode {
    const { image01, label01, label02, is_ink, style } = this.props;
    const look = this.look;
    return (
      <CardFrame
        onPress={this._itemClick}
        style={[e.row, { padding: look.gap }, look.takesStyle ? style : null]}
        testID={look.name}
      >
        <ElImage
          testID="cover"
          source={imageSource(image01)}
          defaultSource={this._placeholder()}
          style={[look.cover, { marginRight: look.gap }]}
          imageStyle={{ borderRadius: look.cover.borderRadius }}
          radiusAdd={look.radiusAdd}
        />
        <TextArea onPress={this._itemClick} activeOpacity={pressedOpacity(look.inkStopsFade && is_ink)} style={e.column}>
          <QOText numberOfLines={2} ellipsizeMode="tail" style={[e.title, { fontSize: look.titleSize }]}>
            {textOf(label01)}
          </QOText>
          <QOText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[e.description, { fontSize: look.descriptionSize, color: look.descriptionColor }]}
          >
            {textOf(label02)}
          </QOText>
          {this._renderMetric()}
        </TextArea>
      </CardFrame>
    );
  }

  protected _renderPad(): ReactNode {
    const { image01, label01, label03, label10, label11, label12, swith, style, tabColor, timeMainColor } = this.props;
    return (
      <PadCell
        testID={this.look.name}
        onPress={this._itemClick}
        side={padSide(swith)}
        style={style}
        image={image01}
        placeholder={this._placeholder()}
        pill={{ text: label10, color: colorOf(tabColor, 'resourceTagColor', E_TAG), maxWidth: 80 }}
        title={label01}
      >
        <View style={e.padLine}>
          <TimeOrText
            lead={label11}
            time={label12}
            leadColor={timeMainColor ?? '#3476f6'}
            timeColor="#666666"
            fontSize={12}
            text={label03}
            textStyle={e.padMetric}
          />
        </View>
      </PadCell>
    );
  }

  render(): ReactNode {
    return this.props.isPad ? this._renderPad() : this._renderRow();
  }
}

export class ElCardTempENew extends CommunityCard {}

export default ElCardTempENew;

export const e = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  column: { flex: 1 },
  title: { lineHeight: 21, minHeight: 33, color: '#333333' },
  description: { flex: 1, minHeight: 20 },
  padLine: { flexDirection: 'row', alignItems: 'center', minHeight: 16, marginTop: 4, marginBottom: 8 },
  padMetric: { fontSize: 12, color: '#666666' },
});
