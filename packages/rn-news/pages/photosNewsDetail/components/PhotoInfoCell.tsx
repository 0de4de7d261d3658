/*
 * Draws one page of the photo gallery and handles what can be done on it. Mounting asks the host
 * for two rights, and the answers decide how much height is left for the photo. A long press opens
 * the save sheet, whose choice leads to the save and its toast; the attachment link opens a single
 * file directly or a list of several in a modal. The class takes the store's switches as plain
 * props, and the connected export fills them in.
 */
import { Component, createRef } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { QOText } from 'rn-common/widgets/QOText';
import type { NewsState } from '../../../store/rootReducer';
import { getTopBarHeight } from '../../../utils/getTopBarHeight';
import { COMMENTS_RIGHT, INTERACTIONS_RIGHT, validateRbac } from '../../../utils/hostModules';
import { savePhoto } from '../../../utils/savePhoto';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsFile, PhotoInfoRecord } from '../../newsDetail/types';
import { openNewsFile, PhotoInfoFilesView } from './PhotoInfoFilesView';
import { ZoomImageView } from './ZoomImageView';
import attachmentIcon from '../../../res/new_bottom_icon_accessories_normal.png';

/**
 * Read when the module loads, so a later change of window size reaches neither the page width nor
 * the photo's limits.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** Room kept under the photo for the interaction bar, when it shows. */
export const BOTTOM_BAR_HEIGHT = 45;

// Looked up once, as the gallery is loaded.
const SAVE_OPTIONS = [translate('photosNewsDetail.savePhoto'), translate('common.cancel')];
/**
 * The place of the cancel entry in `SAVE_OPTIONS`. Every other index starts a save, so the two
 * must change together.
 */
const CANCEL_INDEX = 1;

export interface PhotoInfoCellOwnProps {
  photoInfo: PhotoInfoRecord;
  /**
   * The attachment link and the modal read this list, not the `files` that `photoInfo` also
   * carries.
   */
  files?: NewsFile[];
  onTap?: () => void;
  /**
   * Negated before it goes to `getTopBarHeight`, whose result is taken off the photo's height.
   */
  hideHeader?: boolean;
  navigator: NewsNavigator;
  bizContextId?: string;
  /** The pager's height once laid out: the page is no taller, so its caption is never under what follows it. */
  pageHeight?: number;
}

export interface PhotoInfoCellProps extends PhotoInfoCellOwnProps {
  shareEnable: boolean;
  praiseEnable: boolean;
}

interface PhotoInfoCellState {
  modalVisible: boolean;
  bottomBarHeight: number;
}

/** One photo of the gallery: zoomable, with its caption strip, attachments and a long press to save it. */
export class PhotoInfoCellView extends Component<PhotoInfoCellProps, PhotoInfoCellState> {
  /**
   * Starts with the bar's room reserved, so the photo can only gain height once the rights are
   * known.
   */
  state: PhotoInfoCellState = { modalVisible: false, bottomBarHeight: BOTTOM_BAR_HEIGHT };

  private readonly sheet = createRef<ActionSheet>();
  /**
   * The rights may be answered after the page has gone; this flag keeps that late answer from
   * setting state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Not awaited, which is fine for a failed ask because the method catches it itself.
    void this.validateRbac();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Sizes the photo for the interaction bar by the bar's own rule; a failed ask keeps the room. */
  async validateRbac(): Promise<void> {
    // Read once, before the first wait. The method runs on mount only, so switches that change
    // later do not resize the photo.
    const { shareEnable, praiseEnable } = this.props;
    try {
      const comments = await validateRbac(COMMENTS_RIGHT);
      // The interactions right is asked only when praise is switched on; otherwise it counts as
      // refused.
      const interactions = praiseEnable ? await validateRbac(INTERACTIONS_RIGHT) : false;
      // One yes is enough to keep the 45; only when sharing, comments and interactions are all off
      // does the room drop to 0. The comments right is asked even when sharing is on, so its
      // failure ends in the catch and leaves the height alone.
      const bottomBarHeight = shareEnable || comments || interactions ? BOTTOM_BAR_HEIGHT : 0;
      if (this.mounted) this.setState({ bottomBarHeight });
    } catch {
      // The room stays as it was.
    }
  }

  /**
   * The success toast waits for the save to resolve; a rejection shows the failure toast instead
   * and goes no further.
   */
  handleSavePhoto = async () => {
    try {
      await savePhoto(this.props.photoInfo.url);
      Toast.show(translate('photosNewsDetail.saveSucceed'));
    } catch {
      Toast.show(translate('photosNewsDetail.saveFailed'));
    }
  };

  private onLongPress = () => this.sheet.current?.show();

  private onSheetChoice = (index: number) => {
    if (index !== CANCEL_INDEX) void this.handleSavePhoto();
  };

  /**
   * No files does nothing, one file opens at once, and two or more open the list to choose from.
   */
  onPressFile = () => {
    const { files, navigator, bizContextId } = this.props;
    if (!files?.length) return;
    if (files.length > 1) this.setState({ modalVisible: true });
    else openNewsFile(navigator, files[0], bizContextId);
  };

  /**
   * Shared by the system's close request, the backdrop and the file list, so each way out resets
   * the same flag.
   */
  private closeModal = () => this.setState({ modalVisible: false });

  /**
   * Returns null without files, which leaves the whole line to the caption. With one file the link
   * shows its name; with several it shows a general text, as the names appear in the modal.
   */
  _renderFileView() {
    const { files } = this.props;
    if (!files?.length) return null;
    const one = files.length === 1;
    return (
      <View style={styles.files}>
        <QOText style={styles.fileLabel}>{translate('photosNewsDetail.newsFile')}</QOText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            one ? translate('accessible.articleOneFile', { value1: files[0].name }) : translate('accessible.articleFiles')
          }
          style={styles.fileLink}
          onPress={this.onPressFile}
        >
          <Image source={attachmentIcon} style={styles.fileIcon} />
          <QOText style={styles.fileName} numberOfLines={1}>
            {one ? files[0].name : translate('photosNewsDetail.moreFile')}
          </QOText>
        </Pressable>
      </View>
    );
  }

  render() {
    const { photoInfo, onTap, hideHeader, files, navigator, bizContextId, pageHeight } = this.props;
    // A missing or zero height counts as not measured yet, and the page then fills its parent
    // through `flex: 1`.
    const measured = pageHeight && pageHeight > 0 ? pageHeight : undefined;
    // The smaller of two limits wins. For example, a window of 800 less a top bar of 80 and a bar
    // of 45 gives 675; a pager measured at 600 lowers that to 600, while an unmeasured one stands
    // as Infinity and leaves 675.
    const imageMaxHeight = Math.min(
      WINDOW_HEIGHT - getTopBarHeight(!hideHeader) - this.state.bottomBarHeight,
      measured ?? Infinity,
    );
    // Order matters for the layers: the strip, the counter and the sheet come after the photo and
    // so lie over it. In the modal the backdrop comes before the file list, so a press beside the
    // list closes it while the list keeps its own presses.
    return (
      <View style={[styles.page, measured ? { height: measured } : null]}>
        <ZoomImageView
          uri={photoInfo.url}
          imageMaxWidth={WINDOW_WIDTH}
          imageMaxHeight={imageMaxHeight}
          onTap={onTap}
          onLongPress={this.onLongPress}
        />
        <View style={styles.strip}>
          {/* The attachment link ends the caption's line, which gives way to it rather than running under it. */}
          <View style={styles.captionRow}>
            <QOText style={styles.desc} numberOfLines={1}>
              {photoInfo.desc ?? ''}
            </QOText>
            {this._renderFileView()}
          </View>
          <QOText style={styles.publishInfo} numberOfLines={1}>
            {photoInfo.publishInfo}
          </QOText>
        </View>
        <View style={styles.indexRow} pointerEvents="box-none">
          <QOText style={styles.index}>
            {String(photoInfo.index)}
            <QOText style={styles.total}>{`/${photoInfo.totalCount}`}</QOText>
          </QOText>
        </View>
        <ActionSheet ref={this.sheet} options={SAVE_OPTIONS} cancelText="" onSelect={this.onSheetChoice} />
        {this.state.modalVisible && files?.length ? (
          <Modal transparent visible onRequestClose={this.closeModal}>
            <View style={styles.modal}>
              <Pressable
                accessibilityLabel={translate('accessible.fileModalClose')}
                style={styles.backdrop}
                onPress={this.closeModal}
              />
              <PhotoInfoFilesView files={files} navigator={navigator} closeModal={this.closeModal} bizContextId={bizContextId} />
            </View>
          </Modal>
        ) : null}
      </View>
    );
  }
}

/**
 * A switch absent from the config counts as off, so the class gets a boolean for both.
 */
const mapStateToProps = (state: NewsState) => ({
  shareEnable: state.config.shareEnable ?? false,
  praiseEnable: state.config.praiseEnable ?? false,
});

/** A gallery page bound to the news store's two switches. */
export const PhotoInfoCell = connect(mapStateToProps)(PhotoInfoCellView);

/**
 * The strip and the counter are positioned absolutely and take no height from the photo. The left
 * margin of 80 on both caption lines keeps them clear of the counter, which starts at 10.
 */
const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH, flex: 1, backgroundColor: '#000000' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 80, marginRight: 10 },
  desc: { flex: 1, color: '#ffffff', fontSize: 14 },
  publishInfo: { marginLeft: 80, color: '#dddddd', fontSize: 12 },
  indexRow: { position: 'absolute', left: 10, bottom: 28, flexDirection: 'row', alignItems: 'flex-end' },
  index: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
  total: { color: '#ffffff', fontSize: 14, fontWeight: 'normal' },
  files: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '50%', marginLeft: 10 },
  fileLabel: { color: '#ffffff', fontSize: 13 },
  fileLink: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fileIcon: { width: 16, height: 16, marginRight: 4 },
  fileName: { color: '#ffffff', fontSize: 13, textDecorationLine: 'underline', flexShrink: 1 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)' },
});

export default PhotoInfoCell;
