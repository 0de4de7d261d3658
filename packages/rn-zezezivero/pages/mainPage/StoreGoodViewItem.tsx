import { PureComponent } from 'react';
import { TouchableOpacity, View, type ViewStyle, type ImageStyle } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { styles } from '../../res/styles';
import { WINDOW_WIDTH } from '../../utils/windowSize';
import { goPage } from '../../utils/goPage';
import isGuestMode from '../../utils/isGuestMode';
import { ShopImageView } from './ShopImageView';
import { StoreGoodContainer } from './StoreGoodContainer';
import { goodsDetailUri, hasId } from './shopUris';
import { tileHeight, tileWidth } from './tileSize';
import type { ShopGood, ShopGoodInfo } from './records';

export interface StoreGoodViewItemProps {
  info?: ShopGoodInfo | null;
  /** The size type: 1 and 2 for pair rows and the tall tile, 3 for scrollers, 4 for the full-width tile. */
  type: number;
  isShowGoodContainer?: boolean;
  isAbsolute?: boolean;
  /** The tile sits in a horizontal scroller. */
  isMore?: boolean;
}

interface StoreGoodViewItemState {
  good?: ShopGood;
  isGuest: boolean;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The goods record a tile shows: the info's non-empty thumbnail, title and subtitle replace the good's thumbnail,
 * name and description. Works on a copy: the record belongs to the page's state and may be drawn elsewhere.
 */
export function getGood(info: ShopGoodInfo): ShopGood | undefined {
  if (!info.good || typeof info.good !== 'object') return undefined;
  const good: ShopGood = { ...info.good };
  if (filled(info.thumbnail)) good.thumbnail = info.thumbnail;
  if (filled(info.title)) good.name = info.title;
  if (filled(info.subtitle)) good.description = info.subtitle;
  return good;
}

/** One goods tile: the picture, optionally its caption; a tap opens the goods detail page. */
export class StoreGoodViewItem extends PureComponent<StoreGoodViewItemProps, StoreGoodViewItemState> {
  state: StoreGoodViewItemState = { good: undefined, isGuest: true };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { info } = this.props;
    if (info?.good) void this._fetchGoodsDetail(info);
  }

  componentDidUpdate(previous: StoreGoodViewItemProps): void {
    const { info } = this.props;
    if (info === previous.info || !info?.good) return;
    if (!this.state.isGuest) {
      this.setState({ good: this._getGood(info) });
      return;
    }
    // While the user is a guest the tile keeps what it shows; once signed in it takes the new record.
    isGuestMode().then(
      (guest) => {
        if (!guest && this.mounted && this.props.info === info) void this._fetchGoodsDetail(info);
      },
      (error: unknown) => DebugLog.error(error),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async _fetchGoodsDetail(info: ShopGoodInfo): Promise<void> {
    try {
      const good = this._getGood(info);
      const isGuest = await isGuestMode();
      if (this.mounted && good) this.setState({ good, isGuest });
    } catch (error) {
      DebugLog.error(error);
    }
  }

  _getGood(info: ShopGoodInfo): ShopGood | undefined {
    return getGood(info);
  }

  _getItemWidth(): number | undefined {
    return tileWidth(this.props.type, WINDOW_WIDTH);
  }

  _getItemHeight(width: number | undefined): number | undefined {
    return tileHeight(this.props.type, width);
  }

  _storeGoodContainer(good: ShopGood) {
    if (!this.props.isShowGoodContainer) return null;
    return <StoreGoodContainer good={good} isAbsolute={this.props.isAbsolute} />;
  }

  _onPress = (): void => {
    const id = this.state.good?.id;
    if (hasId(id)) goPage(goodsDetailUri(id));
  };

  render() {
    const { good } = this.state;
    if (!good) return null;
    const width = this._getItemWidth();
    const height = this._getItemHeight(width);
    const { isMore } = this.props;
    const box: ViewStyle | null = isMore && width !== undefined ? { width, marginRight: 0.5 } : null;
    const picture: ImageStyle =
      isMore && width !== undefined && height !== undefined
        ? { width: width - 20, height: height - 20, marginTop: 10, marginHorizontal: 10 }
        : { width, height };
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={good.name || undefined}
        activeOpacity={0.8}
        style={[styles.StoreGoodViewItem, box]}
        onPress={this._onPress}
      >
        <View>
          <ShopImageView dentryId={good.thumbnail} style={picture} />
        </View>
        {this._storeGoodContainer(good)}
      </TouchableOpacity>
    );
  }
}

export default StoreGoodViewItem;
