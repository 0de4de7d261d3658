// One channel message: the type's icon with its count, the configured title and the message's HTML content.
import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Badge } from 'rn-common/widgets/Badge';
import { FontSize, StaticColor } from 'rn-common/look';
import { QOText } from 'rn-common/widgets/QOText';
import Constants from '../../constants/Constants';
import type { MessageKind } from '../../store/records';
import PlaceHolderImage from './PlaceHolderImage';
import HtmlTextView, { type HtmlStyleSheet } from './HtmlTextView';
import homework from '../../../res/homework.png';
import report from '../../../res/report.png';
import study from '../../../res/study.png';
import notice from '../../../res/notice.png';
import task from '../../../res/task.png';

/** A channel message as the service sends it, with what the page adds before drawing it. */
export interface ChannelMessage {
  message_type?: number | string;
  message_count?: number;
  message_content?: string;
  /** The section's configured entry for this message type. */
  msetting?: MessageKind;
  /** The package picture of the type. */
  defaultCover?: ImageSourcePropType;
  [key: string]: unknown;
}

const COVERS: Record<number, ImageSourcePropType> = {
  [Constants.MESSAGE_TYPE_HOMEWORK]: homework,
  [Constants.MESSAGE_TYPE_STUDY_REPORT]: report,
  [Constants.MESSAGE_TYPE_RECENT_LEARNING]: study,
  [Constants.MESSAGE_TYPE_NOTICE]: notice,
  [Constants.MESSAGE_TYPE_TASKS]: task,
};

/** Puts the type's package picture on the message, in place; the type counts by value ("1" is 1). */
export function setDefaultCover<T extends ChannelMessage>(message: T | null | undefined): T | null {
  if (!message) return null;
  const cover = COVERS[Number(message.message_type)];
  if (cover !== undefined) message.defaultCover = cover;
  return message;
}

// Third-level headings read at the size of the second level's, in the title colour.
export const MESSAGE_CONTENT_STYLES: HtmlStyleSheet = StyleSheet.create({
  h1: { fontSize: 14, color: '#666666' },
  h2: { fontSize: 13, color: '#999999' },
  h3: { fontSize: 13, color: StaticColor.COLOR1 },
  strong: { color: '#38adff' },
  b: { fontWeight: 'bold' },
});

export interface MessageViewProps {
  messagedata: ChannelMessage;
  onPress?: (message: ChannelMessage) => void;
  // Declared for callers that pass them; the row draws none of them.
  style?: StyleProp<ViewStyle>;
  title?: string;
  actionText?: string;
  showAction?: boolean;
  showBadge?: boolean;
  content?: string;
  actionIcon?: ImageSourcePropType;
}

function MessageViewRow({ messagedata, onPress }: MessageViewProps) {
  const setting = messagedata.msetting;
  const count = Number(messagedata.message_count);
  const icon = setting?.message_icon ? { uri: setting.message_icon } : undefined;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress ? () => onPress(messagedata) : undefined}>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <PlaceHolderImage style={styles.icon} source={icon} defaultSource={messagedata.defaultCover} />
          {count > 0 ? <Badge type={Badge.BIG} style={styles.badge} value={messagedata.message_count} /> : null}
        </View>
        <View style={styles.textColumn}>
          <QOText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {setting?.message_title_front ?? ''}
          </QOText>
          <HtmlTextView
            value={messagedata.message_content ?? ''}
            stylesheet={MESSAGE_CONTENT_STYLES}
            style={styles.content}
            RootComponent={QOText}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 93, paddingHorizontal: 12, flexDirection: 'row', backgroundColor: '#ffffff' },
  iconColumn: { marginTop: 18, paddingRight: 15 },
  icon: { width: 60, height: 60 },
  badge: { position: 'absolute', right: 1, top: -9 },
  textColumn: { flex: 1, marginTop: Platform.OS === 'ios' ? 19 : 15 },
  title: { textAlign: 'left', fontSize: FontSize.CHARACTER14, color: StaticColor.COLOR1 },
  content: {
    textAlign: 'left',
    marginTop: 7,
    marginRight: 5,
    marginBottom: 5,
    fontSize: FontSize.CHARACTER8,
    color: StaticColor.COLOR4,
  },
  divider: { height: 0.5, backgroundColor: StaticColor.COLOR8 },
});

export const MessageView = memo(MessageViewRow);

export default MessageView;
