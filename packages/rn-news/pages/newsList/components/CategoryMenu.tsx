import { PureComponent } from 'react';
import { Dimensions, ScrollView, type LayoutChangeEvent } from 'react-native';
import { styles } from '../../../res/styles';
import type { MenuItem } from './CategoryItem';
import { CategoryPanel } from './CategoryPanel';

// Read once: the panel keeps the window of the module's load.
const { height: H } = Dimensions.get('window');

export interface CategoryMenuProps {
  itemList: MenuItem[];
  onPressItem: (item: MenuItem) => void;
  maxPanelHeight?: number;
}

interface State {
  /** The chips' measured height; 0 until measured. */
  panelHeight: number;
}

/** The scrolling panel of chips: as tall as its chips up to its limit, where it scrolls and bounces. */
export class CategoryMenu extends PureComponent<CategoryMenuProps, State> {
  state: State = { panelHeight: 0 };

  private onPanelLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.panelHeight) this.setState({ panelHeight: height });
  };

  render() {
    const { itemList, onPressItem, maxPanelHeight = H / 2 } = this.props;
    const { panelHeight } = this.state;
    const measured = panelHeight > 0;
    return (
      <ScrollView
        style={[
          styles.CategoryMenu_container,
          measured
            ? { maxHeight: Math.min(panelHeight, maxPanelHeight), backgroundColor: '#ffffff' }
            : { maxHeight: maxPanelHeight },
        ]}
        bounces={measured && panelHeight > maxPanelHeight}
        testID="category-menu"
      >
        <CategoryPanel itemList={itemList} onPressItem={onPressItem} onLayout={this.onPanelLayout} />
      </ScrollView>
    );
  }
}

export default CategoryMenu;
