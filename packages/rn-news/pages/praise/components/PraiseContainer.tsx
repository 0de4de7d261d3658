/*
 * Shows the praisers held in `data`, either as a short preview or as the full grid. The preview
 * requests them on mount and receives them later through its props; its more cell pushes the route
 * that shows the full grid. The grid requests nothing and relies on the praisers already being in
 * the store.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RouteName } from '../../../constants/RouteName';
import { debugLog } from '../../../utils/debugLog';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { PraiseInfo } from '../viewModels/PraiseInfo';
import { PraiseCell } from './PraiseCell';
import { HeaderInfo, PraiseHeader } from './PraiseHeader';

/** Praisers the preview shows before the more cell. */
export const PREVIEW_COUNT = 4;

export interface PraiseContainerProps {
  newsId: string;
  navigator?: NewsNavigator;
  bizContextId?: string;
  /** The full list (route `Praise`) rather than the comment page's preview. */
  isFull?: boolean;
  data: PraiseInfo[];
  actions: { requestPraises(newsId: string, bizContextId?: string): Promise<unknown> };
}

/**
 * Keys rest on the uid alone, so the records of one list need distinct uids.
 */
const keyOf = (item: PraiseInfo) => String(item.uid);

/** Who praised a news item: a preview row with a more cell, or the full grid of five a line. */
export class PraiseContainer extends Component<PraiseContainerProps> {
  /**
   * Kept for the life of the instance, so the memoized header gets the same object on each render
   * and is not drawn again.
   */
  private readonly header = new HeaderInfo(translate('praise.headTitle'));

  componentDidMount() {
    if (this.props.isFull) return;
    const { newsId, bizContextId, actions } = this.props;
    // The request rejects on failure; catching it here avoids an unhandled rejection, and the
    // screen goes on showing what `data` holds.
    actions.requestPraises(newsId, bizContextId).catch((error: unknown) => debugLog('requestPraises error %o', error));
  }

  private openFull = () => {
    this.props.navigator?.push({
      routeName: RouteName.Praise,
      text: translate('praise.headTitle'),
      passProps: { newsId: this.props.newsId, isFull: true },
    });
  };

  /**
   * The full grid never adds a more cell, so the tap handler has nothing to do.
   */
  private renderItem = ({ item }: { item: PraiseInfo }) => <PraiseCell PraiseInfo={item} onTap={() => undefined} />;

  render() {
    const { data, isFull } = this.props;
    if (isFull) {
      return (
        <FlatList
          style={styles.page}
          data={data}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          numColumns={5}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={<PraiseHeader headerInfo={this.header} />}
          initialNumToRender={data.length}
          removeClippedSubviews={false}
        />
      );
    }
    // Covers a list not loaded yet as well as an item without praisers: not even the header is
    // drawn.
    if (!data.length) return null;
    // Four praisers are shown as they are; five become four and the more cell. The row thus never
    // exceeds the five cells that fit the window width.
    const shown = data.length > PREVIEW_COUNT ? [...data.slice(0, PREVIEW_COUNT), PraiseInfo.more()] : [...data];
    return (
      <View style={styles.preview}>
        <PraiseHeader headerInfo={this.header} />
        <View style={styles.row}>
          {shown.map((item) => (
            <PraiseCell key={keyOf(item)} PraiseInfo={item} onTap={this.openFull} />
          ))}
        </View>
        <View style={styles.separator} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  preview: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});

export default PraiseContainer;
