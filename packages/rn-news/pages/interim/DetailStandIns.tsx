// Stand-ins for the parts of the news detail page that come with later work (the photo gallery, the link page, the
// previous/next bar, the interaction bar and its items, the favourite star, the report sheet): each shows what it
// is given, with the inputs its replacement takes.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isGuestMode } from '../../utils/isGuestMode';
import { translate } from '../../utils/translate';
import type { NewsNavigator } from '../base/CustomNavigator';
import type { PhotoInfoRecord } from '../newsDetail/types';

export function PhotosNewsDetail({
  photoInfos,
}: {
  photoInfos: PhotoInfoRecord[];
  navigator?: NewsNavigator;
  bizContextId?: string;
}) {
  return (
    <ScrollView style={styles.dark} testID="photos-news-detail">
      {photoInfos.map((photo) => (
        <View key={`${photo.index}`} style={styles.photo}>
          <Image source={{ uri: photo.url }} style={styles.picture} resizeMode="contain" />
          <Text style={styles.light}>{`${photo.index}/${photo.totalCount} ${photo.desc ?? ''}`}</Text>
          <Text style={styles.light}>{photo.publishInfo}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function HtmlNews({ data }: { data: { link?: string } }) {
  return (
    <View style={styles.page} testID="html-news">
      <Text style={styles.text}>{data.link ?? ''}</Text>
    </View>
  );
}

export function ChangePageButtonBar({ allNews }: { allNews: unknown[] } & Record<string, unknown>) {
  return (
    <View style={styles.bar} testID="change-page-bar">
      <Text style={styles.text}>{`上一条 · 下一条（${allNews.length}）`}</Text>
    </View>
  );
}

export interface InteractionBarProps {
  newsId: string;
  shareEnable: boolean;
  praiseEnable: boolean;
  commentSwitch?: boolean;
  childItems: ReactNode[];
  handleSendComment(text: string, skipCensor?: boolean): Promise<boolean>;
  detailInputStateChange(needToSendTextAfterLogin: boolean, text: string): void;
}

/** The comment input (when comments are open) and the interaction items; a guest's text waits for the login. */
export class InteractionBar extends Component<InteractionBarProps, { text: string }> {
  state = { text: '' };

  hanleChangeText = (text: string) => this.setState({ text });

  private send = async () => {
    const { text } = this.state;
    if (await isGuestMode()) this.props.detailInputStateChange(true, text);
    else await this.props.handleSendComment(text);
  };

  render() {
    return (
      <View style={styles.bar}>
        {this.props.commentSwitch ? (
          <View style={styles.row}>
            <TextInput
              accessibilityLabel={translate('comment.inputHint')}
              placeholder={translate('comment.inputHint')}
              value={this.state.text}
              onChangeText={this.hanleChangeText}
              style={styles.input}
            />
            <Pressable accessibilityRole="button" onPress={() => void this.send()} style={styles.button}>
              <Text style={styles.text}>{translate('comment.send')}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.row}>{this.props.childItems}</View>
      </View>
    );
  }
}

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
  dark: { flex: 1, backgroundColor: '#000000' },
  photo: { padding: 10 },
  picture: { width: '100%', height: 240 },
  light: { color: '#ffffff', fontSize: 14 },
  page: { flex: 1, padding: 12 },
  text: { fontSize: 14, color: '#333333' },
  bar: { backgroundColor: '#f5f5f5', paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  input: { flex: 1, height: 34, backgroundColor: '#ffffff', paddingHorizontal: 8, fontSize: 14 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  item: { fontSize: 13, color: '#666666', padding: 6 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff', padding: 16, gap: 12 },
});
