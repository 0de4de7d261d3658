/*
 * Draws the rows and the footer of the comment list. The two small info classes carry what the
 * title and empty rows need, and being classes they let the list tell its row kinds apart with
 * `instanceof`. The cells hold no state: what they show comes from props, and taps go back through
 * callbacks with the comment as argument. They are wrapped in `memo`, so a cell redraws when one
 * of its props changes by reference.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { systemInfo } from 'system-info';
import { translate } from '../../../utils/translate';
import { EmptyView } from '../../base/EmptyView';
import { UCAvatar } from '../../base/UCAvatar';
import type { CommentInfo } from '../CommentInfo';
import { FooterState, type FooterStateValue } from '../constants/index';
import networkErr from '../../../res/network_err.png';
import noNews from '../../../res/no_news.png';

/** The title row of the comment list. */
export class HeaderInfo {
  constructor(readonly title: string) {}
}

/** The single row of a list without comments: no comment yet, or no network. */
export class CommentEmptyInfo {
  /**
   * `hasError` picks the picture and text, and it is also part of the row's key, so switching
   * between the two cases mounts a new cell.
   */
  constructor(readonly hasError: boolean) {}
}

export const CommentHeader = memo(function CommentHeader({ headerInfo }: { headerInfo: HeaderInfo }) {
  return (
    <View style={styles.header} accessible accessibilityLabel={translate('accessible.commentTitle')}>
      <View style={styles.bar} />
      <QOText style={styles.title}>{headerInfo.title}</QOText>
    </View>
  );
});

export const CommentEmptyCell = memo(function CommentEmptyCell({ info }: { info: CommentEmptyInfo }) {
  return info.hasError ? (
    <EmptyView title={translate('common.networkError')} imageSource={networkErr} />
  ) : (
    <EmptyView title={translate('comment.noContent')} imageSource={noNews} imageStyle={styles.noNews} />
  );
});

/**
 * NO_MORE, NORMAL and LOADING share one container with a minimum height of 20 and margins of 10
 * above and below, so moving between them keeps at least 40 points and the list does not jump.
 * Other states draw no footer.
 */
export const CommentFooter = memo(function CommentFooter({ footerState }: { footerState: FooterStateValue }) {
  switch (footerState) {
    case FooterState.NO_MORE:
      return (
        <View style={styles.footer}>
          <QOText style={styles.noMore}>{translate('common.noMoreData')}</QOText>
        </View>
      );
    case FooterState.NORMAL:
      // On iOS a still spinner stands here: `hidesWhenStopped` has to be false, or a spinner that
      // is not animating would be invisible.
      return (
        <View style={styles.footer}>
          {systemInfo.current().os === 'ios' ? <ActivityIndicator animating={false} hidesWhenStopped={false} /> : null}
        </View>
      );
    case FooterState.LOADING:
      return (
        <View style={styles.footer}>
          <ActivityIndicator animating testID="comment-footer-loading" />
        </View>
      );
    default:
      return null;
  }
});

/**
 * `userName` stays undefined until its lookup succeeds. The callbacks should keep their identity
 * between renders, as the page's class fields do; new functions on each render would defeat the
 * `memo` around the cell.
 */
export interface CommentCellProps {
  commentInfo: CommentInfo;
  userName?: string;
  /** The reader wrote it: it can be deleted. */
  isOwn: boolean;
  /**
   * Called for a tap on the cell outside its button. The delete or report button lies inside the
   * touchable cell and takes its own touches, so pressing it does not also start a reply.
   */
  onSelect: (comment: CommentInfo) => void;
  onReport: (comment: CommentInfo) => void;
  onDelete: (comment: CommentInfo) => void;
}

/** One comment: avatar, author, time and text; a tap replies, the buttons report or delete it. */
export const CommentCell = memo(function CommentCell({
  commentInfo,
  userName,
  isOwn,
  onSelect,
  onReport,
  onDelete,
}: CommentCellProps) {
  // The fallback to the uid uses `??`, so it covers a missing name, while an empty name would be
  // shown as it is. The label read out follows the same rule. A cell has one button, delete or
  // report, depending on `isOwn`.
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onSelect(commentInfo)}
      accessibilityLabel={`${translate('accessible.commentReply')} ${userName ?? commentInfo.uid}`}
      testID={`comment-${commentInfo.id}`}
    >
      <UCAvatar uid={commentInfo.uid} width={36} height={36} />
      <View style={styles.body}>
        <View style={styles.line}>
          <QOText style={styles.name} numberOfLines={1}>
            {userName ?? commentInfo.uid}
          </QOText>
          <QOText style={styles.time}>{commentInfo.displayOpTime()}</QOText>
        </View>
        <QOText style={styles.content}>{commentInfo.content}</QOText>
        <View style={styles.actions}>
          {isOwn ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => onDelete(commentInfo)} style={styles.action}>
              <QOText style={styles.actionText}>{translate('comment.delete')}</QOText>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity accessibilityRole="button" onPress={() => onReport(commentInfo)} style={styles.action}>
              <QOText style={styles.actionText}>{translate('comment.report')}</QOText>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `name` takes the free width and is cut to one line, so a long name cannot push the time out of
 * the row.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  bar: { width: 3, height: 18, backgroundColor: '#3478f6', marginLeft: 10, marginRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  noNews: { width: 67, height: 86 },
  footer: { marginVertical: 10, alignItems: 'center', justifyContent: 'center', minHeight: 20 },
  noMore: { fontSize: 13, color: '#999999' },
  cell: { flexDirection: 'row', padding: 10, backgroundColor: '#ffffff' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: '#3478f6' },
  time: { fontSize: 12, color: '#999999' },
  content: { fontSize: 15, color: '#333333', marginTop: 6, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  action: { paddingHorizontal: 6, paddingVertical: 2 },
  actionText: { fontSize: 12, color: '#999999' },
});
