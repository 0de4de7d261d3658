// One comment: its text, then its score, its author and its date on one row.
import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import { LangComponent } from '../../components/LangComponent';
import type { AppraiseContent } from '../../store/types';
import { dateString } from '../../utils/formatter';
import { StarScore } from './StarScore';

export interface CommentItemViewProps {
  commentData?: AppraiseContent | null;
}

export interface CommentViewData {
  content: string;
  score: number | string;
  nickname: string;
  commit_time: string;
}

const SCORE_KIND = 1;
const TEXT_KIND = 4;

const initialViewData = (): CommentViewData => ({ content: '', score: 0, nickname: '', commit_time: '' });

/**
 * What a row shows of a record: the score from the kind-1 entry, the text from the kind-4 entry (a later entry of a
 * kind wins), the time and author. Each record starts afresh, so a row drawn again for another record never keeps
 * the previous one's text or score.
 */
export function _convertDataToViewData(record: AppraiseContent | null | undefined): CommentViewData {
  const viewData = initialViewData();
  const entries = Array.isArray(record?.data) ? record.data : [];
  if (!record || entries.length === 0) return viewData;
  viewData.commit_time = record.update_time ?? '';
  viewData.nickname = record.user_name ?? '';
  for (const entry of entries) {
    if (entry?.biz_mode_kind === SCORE_KIND && entry.val !== undefined && entry.val !== null) viewData.score = entry.val;
    if (entry?.biz_mode_kind === TEXT_KIND) viewData.content = entry.content ?? '';
  }
  return viewData;
}

export class CommentItemView extends PureComponent<CommentItemViewProps> {
  viewData: CommentViewData = initialViewData();

  render() {
    this.viewData = _convertDataToViewData(this.props.commentData);
    const { content, score, nickname, commit_time } = this.viewData;
    // A comment without a time shows no date rather than today's.
    const date = commit_time ? dateString(commit_time, 'yyyy-MM-dd') : '';
    return (
      <View style={styles.item}>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.row}>
          <StarScore size="small" value={score} />
          <Text style={styles.user}>{`${LangComponent.ern_am_comment_user}${nickname}`}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
    );
  }
}

export default CommentItemView;

const styles = StyleSheet.create({
  item: { backgroundColor: StaticColor.COLOR7, paddingTop: 15, paddingBottom: 15, paddingLeft: 10, paddingRight: 10 },
  content: { color: StaticColor.COLOR1, fontSize: FontSize.CHARACTER5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  user: { marginLeft: 5, flex: 1, color: StaticColor.COLOR4, fontSize: FontSize.CHARACTER8 },
  date: { color: StaticColor.COLOR4, fontSize: FontSize.CHARACTER8 },
});
