import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NewsState } from '../../../store/rootReducer';
import { isRecord } from '../../../utils/records';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';

export interface CommentIconProps {
  newsId: string;
  /** Commenting is open for the item; the reply picture comes with the news interactions. */
  isCommentSwitch?: boolean;
}

/** The item's comment count from the count slice; 0 while the slice holds none. */
export function commentCountOf(state: NewsState, newsId: string): number {
  const record = state.count[newsId];
  const data = isRecord(record) ? record.data : undefined;
  const comment = isRecord(data) ? Number(data.comment) : NaN;
  return Number.isFinite(comment) ? comment : 0;
}

/** The comment count of a news row, as plain text until the comment icon of the news interactions lands. */
export function CommentIcon({ newsId }: CommentIconProps) {
  const count = useSelector((state: NewsState) => commentCountOf(state, newsId));
  const text = translate('accessible.commentNum', { value1: count });
  return (
    <View style={styles.CommentIcon_container} accessible accessibilityLabel={`,${text},`}>
      <Text style={styles.CommentIcon_text}>{text}</Text>
    </View>
  );
}

export default CommentIcon;
