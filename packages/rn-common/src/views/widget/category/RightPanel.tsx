/*
 * Draws the scrolling panel for one category: banner, title row and item grid, from top to bottom.
 * The panel's layout event puts its width into state; banner and title wait for that width, while
 * the items are handed to ItemsView at once. Presses on the banner or the title link are reported
 * with the detail and category held in the props at that moment.
 */
import { PureComponent } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageHolder } from '../image/Image';
import { ItemsView } from './ItemsView';
import { TitleRow } from './TitleRow';
import {
  rendered,
  type CategoryDetail,
  type CategoryRecord,
  type CategoryProps,
  type OnDetailPress,
  type OnItemPress,
  type RenderBanner,
  type RenderItem,
  type RenderTitle,
} from './types';
import bannerPlaceholder from '../../../../res/bg_banner.png';

export interface RightPanelProps {
  category?: CategoryRecord;
  detail?: CategoryDetail;
  showBanner?: boolean;
  itemMode?: CategoryProps['itemMode'];
  onBannerPress?: OnDetailPress;
  onTitlePress?: OnDetailPress;
  onItemPress?: OnItemPress;
  renderBanner?: RenderBanner;
  renderTitle?: RenderTitle;
  renderItem?: RenderItem;
  style?: StyleProp<ViewStyle>;
}

interface RightPanelState {
  width: number;
}

/** The built-in banner draws a bundled picture or a non-empty address; lists and anything else draw nothing. */
function bannerSource(banner: CategoryDetail['banner']) {
  if (typeof banner === 'number') return banner;
  if (typeof banner === 'string' && banner) return { uri: banner };
  return null;
}

/** The vertical form's panel: the chosen category's banner, title and item grid. */
export class RightPanel extends PureComponent<RightPanelProps, RightPanelState> {
  static defaultProps = { showBanner: true };

  state: RightPanelState = { width: 0 };

  /**
   * Comparing first means a layout event that changes only the height causes no new render.
   */
  _onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  _onBannerPress = () => {
    const { onBannerPress, detail, category } = this.props;
    if (detail && category) onBannerPress?.(detail, category);
  };

  _onTitlePress = () => {
    const { onTitlePress, detail, category } = this.props;
    if (detail && category) onTitlePress?.(detail, category);
  };

  _renderBanner() {
    const { detail, showBanner, renderBanner } = this.props;
    const { width } = this.state;
    // Until the first layout event the width is 0, and the frame below would come out 20 points
    // below zero. An empty banner also stops here, before a custom renderer is asked.
    if (!detail?.banner || !showBanner || width <= 0) return null;
    // The frame is 16:9 inside side margins of 10: a panel 340 wide gives 320 by 180.
    const frame: ImageStyle = { width: width - 20, height: ((width - 20) * 9) / 16, marginHorizontal: 10, marginTop: 14 };
    // The custom renderer is asked before the banner's kind is checked, so it can draw a list that
    // bannerSource turns down.
    const custom = rendered(renderBanner?.(detail.banner, frame));
    if (custom !== undefined) return custom;
    const source = bannerSource(detail.banner);
    if (source === null) return null;
    return (
      <TouchableOpacity accessibilityRole="imagebutton" accessibilityLabel="banner" onPress={this._onBannerPress}>
        <ImageHolder source={source} defaultSource={bannerPlaceholder} resizeMode="cover" style={frame} />
      </TouchableOpacity>
    );
  }

  _renderTitle() {
    const { detail, renderTitle } = this.props;
    const title = detail?.title;
    // An empty title drops the whole row, so its link goes too, even when the detail names a page.
    if (!title || this.state.width === 0) return null;
    const custom = rendered(renderTitle?.(title, detail.page));
    if (custom !== undefined) return custom;
    return <TitleRow title={title} page={detail.page} onLinkPress={this._onTitlePress} />;
  }

  /**
   * Keying by the category's name makes React build a new ItemsView for another category, so no
   * state from the previous grid is carried over.
   */
  _renderItems() {
    const { detail, category, itemMode, onItemPress, renderItem } = this.props;
    return (
      <ItemsView
        key={category?.name}
        category={category}
        items={detail?.items}
        itemMode={itemMode}
        onItemPress={onItemPress}
        renderItem={renderItem}
      />
    );
  }

  render() {
    return (
      <ScrollView testID="category-panel" style={styles.panel} showsVerticalScrollIndicator={false} onLayout={this._onLayout}>
        {this._renderBanner()}
        {this._renderTitle()}
        {this._renderItems()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export default RightPanel;
