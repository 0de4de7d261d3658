import { Component, memo } from 'react';
import { Dimensions, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { QoInstances } from 'react-hivecraft-wrapper';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { EventType } from '../../../constants/EventType';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { isRecord } from '../../../utils/records';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { RNNewsImage } from '../../base/RNNewsImage';
import type { PassProps } from '../../base/PageRoute';
import type { HonorScopeId } from '../../honor/types';
import { SUCCESS, type HonorPhoto } from '../constants/index';
import { TextArea } from './TextArea';
import loadingPicture from '../../../res/general_loding_picture.gif';
import removeIcon from '../../../res/general_search_icon_eliminate_normal.png';
import addIcon from '../../../res/album_modify_button_add.png';

/** Photos an honour holds at most. */
export const MAX_PHOTOS = 9;
export const TITLE_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 2000;

/** The fixed toasts of posting. */
export const PostToast = {
  POSTING: '发布中...',
  NO_TITLE: '名称为空',
  TITLE_TOO_LONG: '名称过长',
  TITLE_HAS_EMOJI: '名称内包含表情',
  NO_DESCRIPTION: '描述为空',
  DESCRIPTION_TOO_LONG: '描述过长',
  UPLOADING: '图片上传中...',
  POSTED: '发布成功',
  POST_FAILED: '发布失败',
} as const;

// Side of a photo tile, taken once when the module loads.
const TILE = (Dimensions.get('window').width - 45) / 3.5;
const tileSize = { width: TILE, height: TILE };

// The emoji a title may not hold: U+1F300 to U+1F64F.
const EMOJI = /[\u{1F300}-\u{1F64F}]/u;

const ESCAPES: Array<[RegExp, string]> = [
  [/&/g, '&amp;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
];
const LINK = /(?:https?|cmp):\/\/\S+/g;
// One line break: "\r\n" is one, never a "\r" and a "\n".
const BREAK = '(?:\\r\\n|\\r(?!\\n)|\\n)';

/**
 * A description as HTML: the text escaped, links as anchors (their text as escaped), two line breaks a new
 * paragraph, one a line break, and each pair of white-space characters a blank and "&nbsp".
 */
export function editorFilter(text: string): string {
  if (!text) return '<p></p>';
  let html = text;
  for (const [pattern, entity] of ESCAPES) html = html.replace(pattern, entity);
  html = html.replace(LINK, (run) => `<a href="${run}">${run}</a>`);
  html = html.replace(new RegExp(`${BREAK}${BREAK}`, 'g'), '</p><p>');
  html = html.replace(new RegExp(BREAK, 'g'), '<br>');
  return html.replace(/\s\s/g, ' &nbsp');
}

/**
 * The checks before posting, in their order; the first that fails shows its toast. When all pass, `onValid` gets
 * the trimmed title, the description as HTML and the photos.
 */
export function checkData(
  title: string,
  description: string,
  photos: HonorPhoto[],
  onValid: (title: string, html: string, photos: HonorPhoto[]) => void,
): void {
  const name = title.trim();
  const text = description.trim();
  let refusal: string | undefined;
  if (!name) refusal = PostToast.NO_TITLE;
  else if (name.length > TITLE_MAX_LENGTH) refusal = PostToast.TITLE_TOO_LONG;
  else if (EMOJI.test(name)) refusal = PostToast.TITLE_HAS_EMOJI;
  else if (!text) refusal = PostToast.NO_DESCRIPTION;
  else if (text.length > DESCRIPTION_MAX_LENGTH) refusal = PostToast.DESCRIPTION_TOO_LONG;
  if (refusal) {
    Toast.show(refusal);
    return;
  }
  const html = editorFilter(text);
  if (photos.some((photo) => photo.upload !== SUCCESS)) {
    Toast.show(PostToast.UPLOADING);
    return;
  }
  onValid(name, html, photos);
}

/** The posting actions, bound to the store. */
export interface HonorPostPageActions {
  uploadImages: (photos: HonorPhoto[], bizContextId?: string) => unknown;
  removeImage: (photo: HonorPhoto) => unknown;
  removeAllImages: () => unknown;
  resetNetworkState: () => unknown;
  postHonor: (scopeId: HonorScopeId, title: string, content: string, photos: HonorPhoto[], bizContextId?: string) => unknown;
}

export interface HonorPostOwnProps {
  honorScopeID?: HonorScopeId;
  grade?: unknown;
  bizContextId?: string;
  navigator?: NewsNavigator;
}

export interface HonorPostStateProps {
  isRequesting: boolean;
  isComplete: boolean;
  isFail: boolean;
  photos: HonorPhoto[];
}

export type HonorPostProps = HonorPostOwnProps & HonorPostStateProps & { actions: HonorPostPageActions };

interface PhotoTileProps {
  photo: HonorPhoto;
  onRemove: (photo: HonorPhoto) => void;
}

const PhotoTile = memo(function PhotoTile({ photo, onRemove }: PhotoTileProps) {
  const ready = photo.upload === SUCCESS && photo.url;
  return (
    <View style={[styles.HonorPost_photo, tileSize]} testID={`honor-photo-${photo.uuid}`}>
      <RNNewsImage source={ready ? { uri: photo.url } : undefined} defaultSource={loadingPicture} style={tileSize} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.removePhoto')}
        style={styles.HonorPost_photoRemove}
        onPress={() => onRemove(photo)}
      >
        <Image source={removeIcon} style={styles.HonorPost_photoRemoveIcon} />
      </TouchableOpacity>
    </View>
  );
});

/** Picked pictures' local ids from the photo selector's answer. */
function pickedIds(answer: unknown): string[] {
  const files = isRecord(answer) ? answer.file : undefined;
  return Array.isArray(files) ? files.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/** Writing a class honour: a title, a description and up to nine photos, posted from the navigation bar. */
export class HonorPost extends Component<HonorPostProps> {
  static renderHeaderRight(passProps: PassProps, _navigator: NewsNavigator, bizContextId?: string) {
    const onPress = () => AppEventEmitter.emit(EventType.HONOR_POST, passProps.honorScopeID, bizContextId);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.postHonor')}
        style={styles.HonorPost_confirm}
        onPress={onPress}
      >
        <RNSkinImage skinInfo={{ imageName: 'general_top_icon_confirm_normal.png' }} style={styles.HonorPost_confirmIcon} />
      </TouchableOpacity>
    );
  }

  // The texts live here, not in state: a keystroke redraws the field, not the page.
  private title = '';
  private description = '';
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    AppEventEmitter.addListener(EventType.HONOR_POST, this.onPostEvent);
    // A post that ended after its page was left: its photos went with it, and a failure is no longer news.
    const { isComplete, isFail, actions } = this.props;
    if (isComplete) actions.removeAllImages();
    else if (isFail) actions.resetNetworkState();
  }

  componentDidUpdate(previous: HonorPostProps) {
    const { isComplete, isFail, actions, navigator } = this.props;
    if (isComplete && !previous.isComplete) {
      Toast.show(PostToast.POSTED);
      navigator?.pop();
      actions.removeAllImages();
    } else if (isFail && !previous.isFail) {
      Toast.show(PostToast.POST_FAILED);
      actions.resetNetworkState();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    AppEventEmitter.removeListener(EventType.HONOR_POST, this.onPostEvent);
  }

  private onPostEvent = (scopeId?: unknown, bizContextId?: unknown) => {
    this.doPost(
      typeof scopeId === 'string' || typeof scopeId === 'number' ? scopeId : (this.props.honorScopeID ?? ''),
      typeof bizContextId === 'string' ? bizContextId : undefined,
    );
  };

  /** Posts the honour written on the page, after the checks. */
  doPost(scopeId: HonorScopeId, bizContextId?: string): void {
    const { isRequesting, photos, actions } = this.props;
    if (isRequesting) {
      Toast.show(PostToast.POSTING);
      return;
    }
    checkData(this.title, this.description, photos, (title, html, held) => {
      actions.postHonor(scopeId, title, html, held, bizContextId);
    });
  }

  private onTitle = (text: string) => {
    this.title = text;
  };

  private onDescription = (text: string) => {
    this.description = text;
  };

  private onRemove = (photo: HonorPhoto) => {
    this.props.actions.removeImage(photo);
  };

  private async pickPhotos() {
    const selector = QoInstances.zel_photoselector;
    if (typeof selector?.select !== 'function') return;
    let ids: string[];
    try {
      ids = pickedIds(await selector.select({ previewZoom: {}, multi: MAX_PHOTOS - this.props.photos.length }));
    } catch {
      // Cancelled or failed: nothing changes.
      return;
    }
    if (!this.mounted || !ids.length) return;
    this.props.actions.uploadImages(
      ids.map((uuid) => ({ uuid })),
      this.props.bizContextId,
    );
  }

  private onAdd = () => {
    void this.pickPhotos();
  };

  render() {
    const { photos } = this.props;
    return (
      <ScrollView style={styles.HonorPost_base} keyboardShouldPersistTaps="handled">
        <TextArea
          label={translate('honorPost.titleLabel')}
          maxLength={TITLE_MAX_LENGTH}
          style={styles.HonorPost_title}
          onChangeText={this.onTitle}
        />
        <TextArea
          label={translate('honorPost.descLabel')}
          maxLength={DESCRIPTION_MAX_LENGTH}
          style={styles.HonorPost_description}
          onChangeText={this.onDescription}
        />
        <View style={styles.HonorPost_photoArea}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.HonorPost_photoStrip}>
            {photos.map((photo) => (
              <PhotoTile key={photo.uuid} photo={photo} onRemove={this.onRemove} />
            ))}
            {photos.length < MAX_PHOTOS ? (
              <TouchableOpacity
                key="add"
                accessibilityRole="button"
                accessibilityLabel={translate('accessible.addPhoto')}
                style={[styles.HonorPost_photo, tileSize]}
                onPress={this.onAdd}
              >
                <Image source={addIcon} style={tileSize} resizeMode="stretch" />
              </TouchableOpacity>
            ) : null}
          </ScrollView>
          <Text style={styles.HonorPost_info}>{translate('honorPost.infoLabel')}</Text>
        </View>
      </ScrollView>
    );
  }
}

export default HonorPost;
