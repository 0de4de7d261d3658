/*
 * Draws the attachments as a titled, scrolling list and leads from a row to the download page.
 * `openNewsFile` stands apart from the list so that a file can also be opened where no list is
 * shown. The list holds no state: a press tells the owner to close through `closeModal`, then
 * pushes the route on the navigator it was given.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { RouteName } from '../../../constants/RouteName';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsFile } from '../../newsDetail/types';
import attachmentIcon from '../../../res/new_bottom_icon_accessories_normal.png';

/**
 * Read once when the module loads, so a later change of the window size does not reach the list. A
 * window 360 wide gives a list 330 wide.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** Opens the download page of one attachment. */
export function openNewsFile(navigator: NewsNavigator, file: NewsFile, bizContextId?: string): void {
  // The download page gets only the id and name of the file, not the record, so a field it needs
  // besides these must be added to `passProps`.
  navigator.push({
    routeName: RouteName.NewsDetailFile,
    text: translate('navBarTitleList.newsDetail'),
    passProps: { dentryId: file.dentry_id, name: file.name, bizContextId },
  });
}

export interface PhotoInfoFilesViewProps {
  files: NewsFile[];
  navigator: NewsNavigator;
  /**
   * The owner holds the visibility; the list only asks to be closed.
   */
  closeModal: () => void;
  bizContextId?: string;
}

/** The attachments of a news item, one row each; a row closes the list and opens the file's download page. */
function PhotoInfoFilesViewList(props: PhotoInfoFilesViewProps) {
  const { files, navigator, bizContextId } = props;
  const openFile = (file: NewsFile) => {
    // Closing comes before the push, so the owner is asked to hide the list even if the push
    // throws.
    props.closeModal();
    openNewsFile(navigator, file, bizContextId);
  };
  // The index is part of each key, so an attachment listed twice still gets distinct keys, such as
  // `d-1-0` and `d-1-1`.
  return (
    <View style={styles.container}>
      <View style={styles.title}>
        <QOText style={styles.titleText}>{translate('photosNewsDetail.moreFile')}</QOText>
      </View>
      <ScrollView>
        {files.map((file, index) => (
          <Pressable
            key={`${file.dentry_id}-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => openFile(file)}
          >
            <View style={styles.dot} />
            <Image source={attachmentIcon} style={styles.icon} />
            <QOText style={styles.name} numberOfLines={1}>
              {file.name}
            </QOText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Props are compared shallowly: a new `files` array or a new `closeModal` function on each render
 * of the owner draws the list again.
 */
export const PhotoInfoFilesView = memo(PhotoInfoFilesViewList);

const styles = StyleSheet.create({
  container: { width: WINDOW_WIDTH - 30, borderRadius: 4, backgroundColor: '#ffffff', overflow: 'hidden', maxHeight: '80%' },
  title: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  titleText: { fontSize: 16, color: '#333333' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#999999', marginRight: 8 },
  icon: { width: 16, height: 16, marginRight: 6, tintColor: '#999999' },
  name: { flex: 1, fontSize: 14, color: '#333333' },
});

export default PhotoInfoFilesView;
