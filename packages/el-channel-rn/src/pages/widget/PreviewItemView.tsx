// One row of a preview timeline: the day above the first item of each day, then the item on the line with its clock
// icon, title and start time. The page marks which items open a day (`isShowTime`) and which close one (`isLast`).
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { QOText } from 'rn-common/widgets/QOText';
import LangComponent from '../../components/LangComponent';
import { week } from '../../utils/timeUtils';
import PlaceHolderImage from './PlaceHolderImage';
import noticeTime from '../../../res/notice_time.png';

export { setDefaultCover } from './MessageView';

export interface PreviewItem {
  title?: string;
  start_time?: string | number;
  enroll_start_time?: string | number;
  /** Set by the page on the first item of a day: the row shows the day. */
  isShowTime?: boolean;
  /** Set by the page on the last item of a day: the line ends at this row. */
  isLast?: boolean;
  extra?: { mobile_url?: string; teachers?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PreviewItemViewProps {
  previewData: PreviewItem;
  onPress?: (item: PreviewItem) => void;
  // Declared for callers; the row draws none of them.
  style?: StyleProp<ViewStyle>;
  title?: string;
  actionText?: string;
  showAction?: boolean;
  showBadge?: boolean;
  content?: string;
  actionIcon?: ImageSourcePropType;
}

const isSet = (value: string | number | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** When the item starts: its start time, or its enrolment start when it has none. */
export function previewTimeOf(item: PreviewItem): Dayjs | undefined {
  const value = isSet(item.start_time) ? item.start_time : item.enroll_start_time;
  if (!isSet(value)) return undefined;
  const time = dayjs(value);
  return time.isValid() ? time : undefined;
}

/** The day label: today, tomorrow or the day after first, then the date (with the year when not this year) and the weekday. */
export function previewDayLabel(time: Dayjs, now: Dayjs = dayjs()): string {
  const day = time.format('YYYY-MM-DD');
  const prefixes: Array<[number, string]> = [
    [0, LangComponent.Today],
    [1, LangComponent.Tomorrow],
    [2, LangComponent.AfterTomorrow],
  ];
  const match = prefixes.find(([ahead]) => now.add(ahead, 'day').format('YYYY-MM-DD') === day);
  const prefix = match ? `${match[1]} ` : '';
  const date = time.format('YYYY') === now.format('YYYY') ? time.format('MM-DD') : day;
  return `${prefix}${date} ${week(time.format('d'))}`;
}

// A row redraws only when its item or handler changes; the day is worked out at each drawing.
export class PreviewItemView extends PureComponent<PreviewItemViewProps> {
  static defaultProps = { actionIcon: noticeTime };

  _onPress = () => {
    this.props.onPress?.(this.props.previewData);
  };

  render() {
    const item = this.props.previewData;
    const time = previewTimeOf(item);
    return (
      <View>
        {item.isShowTime ? (
          <View style={styles.dayBand}>
            <QOText style={styles.day} numberOfLines={1}>
              {time ? previewDayLabel(time) : ''}
            </QOText>
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={this._onPress}>
          <View
            testID={item.isLast ? 'preview-line-end' : 'preview-line'}
            style={[styles.line, item.isLast ? styles.lineEnd : styles.lineThrough]}
          />
          <View style={styles.clockColumn}>
            <PlaceHolderImage style={styles.clock} source={noticeTime} />
          </View>
          <View style={styles.box}>
            <QOText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {item.title ?? ''}
            </QOText>
            <QOText style={styles.time} numberOfLines={1}>
              {time ? time.format('HH:mm') : ''}
            </QOText>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

const LINE_LENGTH = 80;
const ROW_HEIGHT = 75;

const styles = StyleSheet.create({
  dayBand: { backgroundColor: '#ffffff' },
  day: { marginTop: 10, marginBottom: 8, marginLeft: 12, fontSize: 12, color: '#999999', textAlign: 'left' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  line: { position: 'absolute', left: 27.5, width: 0.5, height: LINE_LENGTH, backgroundColor: '#dddddd' },
  // Centred on the row, so the lines of consecutive rows join.
  lineThrough: { top: (ROW_HEIGHT - LINE_LENGTH) / 2 },
  // Ends at the clock icon: its lower end 40 above the row's bottom.
  lineEnd: { bottom: 40 },
  clockColumn: { justifyContent: 'center', marginRight: 10 },
  clock: { width: 35, height: 35 },
  box: { flex: 1, height: 65, borderRadius: 3, justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { marginLeft: 8, fontSize: 14, color: '#333333', textAlign: 'left' },
  time: { marginTop: 8, marginLeft: 8, fontSize: 12, color: '#999999', textAlign: 'left' },
});

export default PreviewItemView;
