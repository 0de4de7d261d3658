import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { useNewsSelector } from '../../../store/hooks';
import { translate } from '../../../utils/translate';
import { commentCountOf } from '../countOf';
import reply from '../../../res/reply.png';
import replyForbid from '../../../res/reply_forbid_dissable.png';

export { commentCountOf } from '../countOf';

export interface CommentIconProps {
  newsId: string;
  /** Comments are open for the item; a missing switch counts as off. */
  isCommentSwitch?: boolean;
}

/** The comment mark of a news row: the reply icon and the item's comment count. Not touchable. */
export const CommentIcon = memo(function CommentIcon({ newsId, isCommentSwitch }: CommentIconProps) {
  const count = useNewsSelector((state) => commentCountOf(state, newsId));
  return (
    <View style={styles.row} accessible accessibilityLabel={`,${translate('accessible.commentNum', { value1: String(count) })},`}>
      <Image source={isCommentSwitch ? reply : replyForbid} style={styles.icon} />
      <QOText style={styles.text}>{String(count)}</QOText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 15 },
  text: { fontSize: 11, color: '#999999', marginLeft: 3 },
});

export default CommentIcon;
