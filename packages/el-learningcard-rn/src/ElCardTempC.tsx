import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { QOText } from 'rn-common';
import { Lang } from './Lang';
import { imageSource } from './imageSource';
import bg2 from '../res/bg2.png';
import userIcon from '../res/user.png';
import { classicCardStyles } from './classicCardStyles';

export interface ElCardTempCProps {
  style?: StyleProp<ViewStyle>;
  cover?: string | number | ImageSourcePropType | null;
  title: string;
  time?: string;
  passStatus?: string;
  userCount?: string | null;
  userCountIcon?: ImageSourcePropType | string;
  status?: string | null;
  statusColor?: string;
  isPeriodic?: boolean;
  intent?: () => void;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Exam-like row: cover, title, time with the periodic badge, pass status, participants and status. */
export default class ElCardTempC extends Component<ElCardTempCProps> {
  static defaultProps = { userCountIcon: userIcon, statusColor: '#666666', isPeriodic: false };

  _itemClick = () => {
    this.props.intent?.();
  };

  render() {
    const { style, cover, title, time, passStatus, userCount, userCountIcon, status, statusColor, isPeriodic } = this.props;
    const icon = imageSource(userCountIcon);
    return (
      <TouchableOpacity style={[styles.row, style]} onPress={this._itemClick}>
        <ElImage source={imageSource(cover)} defaultSource={bg2} style={styles.cover} />
        <View style={styles.content}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </QOText>
          <View style={styles.middle}>
            <View style={styles.left}>
              {filled(time) ? <QOText style={styles.text}>{time}</QOText> : null}
              {isPeriodic === true ? (
                <View style={styles.periodic}>
                  <QOText style={styles.periodicText}>{Lang.period}</QOText>
                </View>
              ) : null}
            </View>
            {filled(passStatus) ? <QOText style={styles.text}>{passStatus}</QOText> : null}
          </View>
          <View style={styles.bottom}>
            {userCount !== undefined && userCount !== null ? (
              <View style={styles.left}>
                {icon ? <ElImage source={icon} defaultSource={userIcon} style={styles.icon} /> : <View style={styles.icon} />}
                <QOText style={styles.text}>{userCount}</QOText>
              </View>
            ) : (
              <View />
            )}
            {status !== undefined && status !== null ? (
              <QOText style={[styles.text, { color: statusColor }]}>{status}</QOText>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

export { ElCardTempC };

const styles = StyleSheet.create({
  ...classicCardStyles,
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 12, color: '#666666' },
  periodic: {
    height: 18,
    borderRadius: 2,
    backgroundColor: '#3298fd',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginLeft: 4,
  },
  periodicText: { fontSize: 12, color: '#FFFFFF' },
});
