/*
 * Stacks a title row over a three-column item grid in one scroll view. Data and callbacks come in
 * as props and are handed down to the row and the grid; the panel holds no state. A caller's title
 * renderer is asked first, and the built-in row is used when it gives nothing.
 */
import { PureComponent } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ItemsView } from './ItemsView';
import { TitleRow } from './TitleRow';
import {
  rendered,
  type CategoryDetail,
  type CategoryRecord,
  type CategoryProps,
  type OnDetailPress,
  type OnItemPress,
  type RenderItem,
  type RenderTitle,
} from './types';

export interface BottomPanelProps {
  /** The page's tab label, read by the tab view. */
  tabLabel?: string;
  category?: CategoryRecord;
  detail?: CategoryDetail;
  itemMode?: CategoryProps['itemMode'];
  onTitlePress?: OnDetailPress;
  onItemPress?: OnItemPress;
  renderTitle?: RenderTitle;
  renderItem?: RenderItem;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the drop-down form: the category's name as title over its item grid. */
export class BottomPanel extends PureComponent<BottomPanelProps> {
  /**
   * An arrow property keeps `this` bound when the title row calls it. The press is dropped unless
   * both detail and category are there, so the callback can count on the two.
   */
  _onTitlePress = () => {
    const { onTitlePress, detail, category } = this.props;
    if (detail && category) onTitlePress?.(detail, category);
  };

  /**
   * A category without a name gets no title at all, and the custom renderer is not asked either.
   */
  _renderTitle() {
    const { category, detail, renderTitle } = this.props;
    const name = category?.name;
    if (!name) return null;
    const custom = rendered(renderTitle?.(name, detail?.page));
    if (custom !== undefined) return custom;
    return <TitleRow title={name} page={detail?.page} onLinkPress={this._onTitlePress} />;
  }

  /**
   * Missing detail passes undefined items on to the grid, which then draws nothing.
   */
  _renderItems() {
    const { detail, category, itemMode, onItemPress, renderItem } = this.props;
    return (
      <ItemsView
        category={category}
        items={detail?.items}
        itemMode={itemMode}
        columnCount={3}
        onItemPress={onItemPress}
        renderItem={renderItem}
      />
    );
  }

  render() {
    return (
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false}>
        {this._renderTitle()}
        {this._renderItems()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export default BottomPanel;
