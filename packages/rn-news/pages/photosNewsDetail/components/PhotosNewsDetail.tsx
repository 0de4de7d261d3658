import { PureComponent, createRef } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PhotoInfoRecord } from '../../newsDetail/types';
import { PhotoInfoCell } from './PhotoInfoCell';
import { Guarded } from '../../base/Guarded';
import { EmptyView } from '../../base/EmptyView';
import { styles as newsStyles } from '../../../res/styles';
import { translate } from '../../../utils/translate';
import noNews from '../../../res/no_news.png';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface PhotosNewsDetailProps {
  photoInfos: PhotoInfoRecord[];
  /** Start page, from 0. */
  index?: number;
  onTap?: () => void;
  hideHeader?: boolean;
  navigator: NewsNavigator;
  bizContextId?: string;
}

const keyOf = (photo: PhotoInfoRecord) => photo.url;

const layoutOf = (_: ArrayLike<PhotoInfoRecord> | null | undefined, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

/** The start page, from 0: the first photo when none (or no usable one) is given. */
function startPage(index: number | undefined): number {
  return typeof index === 'number' && Number.isFinite(index) && index > 0 ? Math.floor(index) : 0;
}

/** Pages made before the list asks for more: up to and including the start page. */
export function initialPages(index: number | undefined): number {
  return startPage(index) + 1;
}

/** A photo news item: one full-width page per photo, paged sideways on black. */
interface State {
  /** The pager's height once laid out. */
  pageHeight: number;
}

export class PhotosNewsDetail extends PureComponent<PhotosNewsDetailProps, State> {
  state: State = { pageHeight: 0 };
  private readonly list = createRef<FlatList<PhotoInfoRecord>>();
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    // Scrolled once the list has been laid out.
    this.timer = setTimeout(() => {
      const start = startPage(this.props.index);
      if (start) this.list.current?.scrollToOffset({ offset: start * WINDOW_WIDTH, animated: false });
    }, 0);
  }

  componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    if (height > 0 && height !== this.state.pageHeight) this.setState({ pageHeight: height });
  };

  private renderItem = ({ item }: { item: PhotoInfoRecord }) => {
    const { onTap, hideHeader, navigator, bizContextId } = this.props;
    return (
      <Guarded where={`photo ${item.index}`}>
        <PhotoInfoCell
          photoInfo={item}
          files={item.files}
          onTap={onTap}
          hideHeader={hideHeader}
          navigator={navigator}
          bizContextId={bizContextId}
          pageHeight={this.state.pageHeight}
        />
      </Guarded>
    );
  };

  render() {
    // A photo item whose photos did not come shows the no-news view, not a black page.
    if (!this.props.photoInfos.length) {
      return (
        <EmptyView title={translate('newsList.noNews')} imageSource={noNews} imageStyle={newsStyles.EmptyView_noCommentImage} />
      );
    }
    return (
      <View style={styles.container} testID="photos-news-detail" onLayout={this.onLayout}>
        <FlatList
          ref={this.list}
          testID="photos-pager"
          data={this.props.photoInfos}
          extraData={this.state.pageHeight}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          getItemLayout={layoutOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          removeClippedSubviews
          initialNumToRender={initialPages(this.props.index)}
          maxToRenderPerBatch={1}
          style={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  list: { flex: 1 },
});

export default PhotosNewsDetail;
