import { createRef, PureComponent } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { QOText } from 'rn-common/widgets/QOText';
import { savePhoto } from '../../utils/savePhoto';
import { Toast } from '../../utils/Toast';
import { translate } from '../../utils/translate';
import type { NewsNavigator } from '../base/CustomNavigator';
import { getTopBarHeight } from '../../utils/getTopBarHeight';
import { ZoomImageView } from '../photosNewsDetail/components/ZoomImageView';

// Read once, as the gallery's sizes are.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

// Looked up once, as the gallery's are: the save sheet the photo news uses.
const SAVE_OPTIONS = [translate('photosNewsDetail.savePhoto'), translate('common.cancel')];
const CANCEL_INDEX = 1;

export interface PhotoViewerProps {
  /** The picture tapped: its position in `urls`. */
  index?: number | string;
  /** The article's pictures in document order (their addresses), as a list or its JSON text; an entry may be empty. */
  urls?: unknown;
  bizContextId?: string;
  scopeParam?: unknown;
  navigator: NewsNavigator;
}

interface State {
  /** The picture shown, from 0. */
  current: number;
}

/** The pictures that can be shown, and where the tapped one stands among them. */
export function picturesOf(urls: unknown, index: unknown): { pictures: string[]; start: number } {
  let list: unknown = urls;
  if (typeof urls === 'string') {
    try {
      list = JSON.parse(urls);
    } catch {
      list = [];
    }
  }
  const entries = Array.isArray(list) ? (list as unknown[]) : [];
  const at = Number(index);
  const tapped = Number.isInteger(at) && at >= 0 ? at : 0;
  const pictures: string[] = [];
  let start = 0;
  entries.forEach((entry, position) => {
    if (typeof entry !== 'string' || !entry) return;
    if (position <= tapped) start = pictures.length;
    pictures.push(entry);
  });
  return { pictures, start };
}

const layoutOf = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

/**
 * The big-picture viewer of an article: its pictures on black, starting at the one tapped, swiped sideways one page
 * at a time; a long press offers to save the picture, as the photo news does.
 */
export class PhotoViewer extends PureComponent<PhotoViewerProps, State> {
  private readonly list = createRef<FlatList<string>>();
  private readonly sheet = createRef<ActionSheet>();
  private timer?: ReturnType<typeof setTimeout>;
  private readonly pictures: string[];
  private readonly start: number;

  constructor(props: PhotoViewerProps) {
    super(props);
    const { pictures, start } = picturesOf(props.urls, props.index);
    this.pictures = pictures;
    this.start = start;
    this.state = { current: start };
  }

  componentDidMount() {
    // Scrolled to the tapped picture once the list has been laid out.
    this.timer = setTimeout(() => {
      if (this.start) this.list.current?.scrollToOffset({ offset: this.start * WINDOW_WIDTH, animated: false });
    }, 0);
  }

  componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A page is as wide as the pager.
    const width = nativeEvent.layoutMeasurement.width || WINDOW_WIDTH;
    if (!(width > 0)) return;
    const page = Math.round(nativeEvent.contentOffset.x / width);
    const current = Math.min(Math.max(page, 0), this.pictures.length - 1);
    if (current !== this.state.current) this.setState({ current });
  };

  private save = async () => {
    const picture = this.pictures[this.state.current];
    if (!picture) return;
    try {
      await savePhoto(picture);
      Toast.show(translate('photosNewsDetail.saveSucceed'));
    } catch {
      Toast.show(translate('photosNewsDetail.saveFailed'));
    }
  };

  private onLongPress = () => this.sheet.current?.show();

  private onSheetChoice = (index: number) => {
    if (index !== CANCEL_INDEX) void this.save();
  };

  private renderItem = ({ item }: { item: string }) => (
    <View style={styles.page}>
      <ZoomImageView
        uri={item}
        imageMaxWidth={WINDOW_WIDTH}
        imageMaxHeight={WINDOW_HEIGHT - getTopBarHeight(true)}
        onLongPress={this.onLongPress}
      />
    </View>
  );

  render() {
    const count = this.pictures.length;
    return (
      <View style={styles.container} testID="photo-viewer">
        <FlatList
          ref={this.list}
          testID="photo-viewer-pager"
          data={this.pictures}
          keyExtractor={(item, position) => `${position}:${item}`}
          renderItem={this.renderItem}
          getItemLayout={layoutOf}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          automaticallyAdjustContentInsets={false}
          initialNumToRender={this.start + 2}
          maxToRenderPerBatch={2}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.list}
        />
        {count ? (
          <View style={styles.counter} pointerEvents="none">
            <QOText style={styles.counterText}>{`${this.state.current + 1}/${count}`}</QOText>
          </View>
        ) : null}
        <ActionSheet ref={this.sheet} options={SAVE_OPTIONS} cancelText="" onSelect={this.onSheetChoice} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000' },
  list: { flex: 1 },
  page: { width: WINDOW_WIDTH, flex: 1, backgroundColor: '#000000' },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  counterText: { color: '#ffffff', fontSize: 16 },
});

export default PhotoViewer;
