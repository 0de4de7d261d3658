// Stand-ins for the parts of the news detail page that come with later work (the interaction items, the favourite
// star, the report sheet): each shows what it is given, with the inputs its replacement takes.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../utils/translate';

const item = (label: string) =>
  function InteractionItem(_props: Record<string, unknown>) {
    return <Text style={styles.item}>{label}</Text>;
  };

export const CommentItem = item('评论');
export const ShareItem = item('分享');
export const PraiseItem = item('点赞');

/** The favourite star shows nothing until the item's favourite state is known. */
export function CollectItem(_props: { newsId: string }) {
  return null;
}

export function CollectLoading(_props: { newsId: string }) {
  return null;
}

interface ReportedComment {
  content?: string;
}

/** The report sheet: names the comment it was opened for. */
export class ReportActionSheet extends Component<{ bizContextId?: string }, { comment: ReportedComment | null }> {
  state: { comment: ReportedComment | null } = { comment: null };

  show(comment: ReportedComment) {
    this.setState({ comment });
  }

  render() {
    const { comment } = this.state;
    if (!comment) return null;
    return (
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.text}>{`举报评论：${comment.content ?? ''}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ comment: null })}>
          <Text style={styles.text}>{translate('common.cancel')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#333333' },
  item: { fontSize: 13, color: '#666666', padding: 6 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', padding: 16, gap: 12 },
});
