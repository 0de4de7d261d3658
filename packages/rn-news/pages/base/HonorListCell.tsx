/*
 * Draws one row of an honour list and handles its two taps. A tap on the row passes through an
 * asynchronous network check that ends in a detail route on the navigator or in a toast. A tap on
 * delete hands the item to the parent, and the row itself removes nothing. The `mounted` flag
 * links the lifecycle methods to the pending check.
 */
import { PureComponent } from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { RouteName } from '../../constants/RouteName';
import { styles } from '../../res/styles';
import { isNetworkConnected } from '../../utils/isNetworkConnected';
import { Toast } from '../../utils/Toast';
import { translate } from '../../utils/translate';
import type { HonorItem } from '../honor/types';
import type { NewsNavigator } from './CustomNavigator';

export interface HonorListCellProps {
  rowData: HonorItem;
  navigator?: NewsNavigator;
  showDeleteBtn: boolean;
  onDelete?: (item: HonorItem) => void;
}

// The service's title as text; anything else would not draw.
const titleOf = (title: unknown) => (typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '');

/** One honour: its title, its picture when it has one, and in deleting mode the delete control. */
export class HonorListCell extends PureComponent<HonorListCellProps> {
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The item and navigator are taken before the wait, so the detail opened is that of the item
   * tapped even if the row is given another one meanwhile.
   */
  private openDetail = async () => {
    const { rowData, navigator } = this.props;
    const connected = await isNetworkConnected();
    // The row can leave the screen during the check; without this line a late answer would still
    // push a page or show a toast.
    if (!this.mounted) return;
    if (!connected) {
      Toast.show(translate('common.notConnectedTip'));
      return;
    }
    navigator?.push({
      routeName: RouteName.NewsDetail,
      text: translate('navBarTitleList.newsDetail'),
      passProps: { newsId: rowData.id },
    });
  };

  private onPress = () => {
    void this.openDetail();
  };

  private onDelete = () => {
    this.props.onDelete?.(this.props.rowData);
  };

  render() {
    const { rowData, showDeleteBtn } = this.props;
    // An empty or non-text thumbnail counts as no picture, so no `Image` gets an empty uri.
    const picture = typeof rowData.thumbnail === 'string' && rowData.thumbnail ? rowData.thumbnail : undefined;
    return (
      <View style={styles.HonorListCell_baseRow} testID="honor-row">
        <View style={styles.HonorListCell_contentContainer}>
          <Pressable accessibilityRole="button" onPress={this.onPress}>
            <QOText style={styles.HonorListCell_noPicTitle} numberOfLines={2}>
              {titleOf(rowData.title)}
            </QOText>
            {picture ? <Image source={{ uri: picture }} style={styles.HonorListCell_imageMiddle} resizeMode="cover" /> : null}
          </Pressable>
          {showDeleteBtn ? (
            <TouchableOpacity accessibilityRole="button" style={styles.HonorListCell_delStyle} onPress={this.onDelete}>
              <QOText style={styles.HonorListCell_actionButtonText}>{translate('common.delete')}</QOText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}

export default HonorListCell;
