/*
 * Lays out an exam-like row in ClassicCardRow: a middle line with time, periodic badge and pass
 * status, and a bottom line with participants and status. The middle line is built first and
 * handed over as a property, while the bottom line goes in as a child. Time and pass status need a
 * text that is not empty; participants and status need only be neither null nor undefined. No
 * state is kept, and a tap calls the intent property when there is one.
 */
import { Component } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from './Lang';
import { imageSource } from './imageSource';
import bg2 from '../res/bg2.png';
import userIcon from '../res/user.png';
import { ClassicCardRow, classicStyles, Figure } from './ClassicCardRow';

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

/**
 * The type guard lets the JSX use the value as text. A number or an empty string is refused, so
 * neither draws an empty text element.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Exam-like row: cover, title, time with the periodic badge, pass status, participants and status. */
export default class ElCardTempC extends Component<ElCardTempCProps> {
  /**
   * React fills in these values for undefined but not for null.
   */
  static defaultProps = { userCountIcon: userIcon, statusColor: '#666666', isPeriodic: false };

  _itemClick = () => {
    this.props.intent?.();
  };

  render() {
    const { style, cover, title, time, passStatus, userCount, userCountIcon, status, statusColor, isPeriodic } = this.props;
    // The resolved icon is used twice below: as the picture, and to decide whether an icon shows
    // at all.
    const icon = imageSource(userCountIcon);
    // Both sides of this line are optional, yet the left group is drawn even when empty: with
    // space-between, a lone pass status would otherwise move to the left edge.
    const middle = (
      <View style={styles.middle}>
        <View style={styles.left}>
          {filled(time) ? <QOText style={classicStyles.figure}>{time}</QOText> : null}
          {isPeriodic === true ? (
            <View style={styles.periodic}>
              <QOText style={styles.periodicText}>{Lang.period}</QOText>
            </View>
          ) : null}
        </View>
        {filled(passStatus) ? <QOText style={classicStyles.figure}>{passStatus}</QOText> : null}
      </View>
    );
    // The empty View in place of a missing count serves the same end: it holds the left side, so
    // that the status stays on the right.
    return (
      <ClassicCardRow
        style={style}
        onPress={this._itemClick}
        cover={imageSource(cover)}
        defaultCover={bg2}
        title={title}
        middle={middle}
      >
        <View style={styles.bottom}>
          {userCount !== undefined && userCount !== null ? (
            <Figure text={userCount} icon={icon} fallbackIcon={userIcon} showIcon={!!icon} keepIconPlace />
          ) : (
            <View />
          )}
          {status !== undefined && status !== null ? (
            <QOText style={[classicStyles.figure, { color: statusColor }]}>{status}</QOText>
          ) : null}
        </View>
      </ClassicCardRow>
    );
  }
}

export { ElCardTempC };

const styles = StyleSheet.create({
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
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
