import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { QOText } from 'rn-common';

export interface PreviewItem {
  title?: string;
  start_time?: string | number;
  enroll_start_time?: string | number;
  isShowTime?: boolean;
  isLast?: boolean;
  extra?: { mobile_url?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PreviewItemViewProps {
  previewData: PreviewItem;
  onPress?: (item: PreviewItem) => void;
}

function timeOf(item: PreviewItem) {
  const value = item.start_time ?? item.enroll_start_time;
  const time = value === undefined || value === '' ? undefined : dayjs(value);
  return time?.isValid() ? time : undefined;
}

/** One row of the preview timeline: the time and the title, with the day above the first row of a day. */
// A row redraws only when its item or handler changes.
export class PreviewItemView extends PureComponent<PreviewItemViewProps> {
  _onPress = () => {
    this.props.onPress?.(this.props.previewData);
  };

  render() {
    const item = this.props.previewData;
    const time = timeOf(item);
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this._onPress}>
        {item.isShowTime && time ? <QOText style={styles.day}>{time.format('YYYY-MM-DD')}</QOText> : null}
        <View style={styles.row}>
          <View style={[styles.line, item.isLast && styles.lineHalf]} />
          <QOText style={styles.time}>{time ? time.format('HH:mm') : ''}</QOText>
          <QOText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title ?? ''}
          </QOText>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  day: { marginLeft: 15, marginTop: 12, fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 15 },
  line: { position: 'absolute', left: 20, top: 0, bottom: 0, width: 1, backgroundColor: '#dddddd' },
  lineHalf: { bottom: '50%' },
  time: { marginLeft: 32, width: 48, fontSize: 14, color: '#38adff' },
  title: { flex: 1, fontSize: 15, color: '#333333' },
});

export default PreviewItemView;
