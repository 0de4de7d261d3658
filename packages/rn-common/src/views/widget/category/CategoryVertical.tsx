/*
 * Places a column of category names beside a panel for the chosen one. A tap in the column first
 * marks the entry there, then comes up to this component, which stores the record and redraws the
 * right side; the caller's callback runs last. The column keeps an index and this component keeps
 * the record, so the two states change together through that one path.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { StaticColor } from '../../base/index';
import { LeftPanel } from './LeftPanel';
import { RightPanel } from './RightPanel';
import type { CategoryDetail, CategoryProps, CategoryRecord } from './types';

export type CategoryVerticalProps = Omit<CategoryProps, 'type'>;

interface CategoryVerticalState {
  category?: CategoryRecord;
}

/** The vertical form: the column of names, a divider, and the chosen category's panel. */
export class CategoryVertical extends PureComponent<CategoryVerticalProps, CategoryVerticalState> {
  /**
   * Nothing is chosen at the start, so the right side stays blank until the first tap.
   */
  state: CategoryVerticalState = {};

  _onCategoryPress = (category: CategoryRecord) => {
    // The panel switches first; the caller hears of the choice once it shows.
    this.setState({ category }, () => this.props.onCategoryPress?.(category));
  };

  /**
   * Reads the detail from the stored record itself; it is undefined when nothing is chosen or the
   * record carries none.
   */
  _getCurrentCategoryDetail(): CategoryDetail | undefined {
    return this.state.category?.detail;
  }

  _renderLeft() {
    return (
      <View style={styles.left}>
        <LeftPanel
          categories={this.props.items}
          onCategoryPress={this._onCategoryPress}
          renderCategory={this.props.renderCategory}
        />
      </View>
    );
  }

  _renderRight() {
    const { category } = this.state;
    // The blank view keeps the flex of the real panel, so the layout does not shift when the first
    // category is chosen.
    if (!category) return <View style={styles.right} />;
    const { showBanner, itemMode, onBannerPress, onTitlePress, onItemPress, renderBanner, renderTitle, renderItem } = this.props;
    return (
      <View style={styles.right}>
        <RightPanel
          category={category}
          detail={this._getCurrentCategoryDetail()}
          showBanner={showBanner}
          itemMode={itemMode}
          onBannerPress={onBannerPress}
          onTitlePress={onTitlePress}
          onItemPress={onItemPress}
          renderBanner={renderBanner}
          renderTitle={renderTitle}
          renderItem={renderItem}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.form}>
        {this._renderLeft()}
        <View style={styles.divider} />
        {this._renderRight()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { flex: 1, flexDirection: 'row', backgroundColor: StaticColor.COLOR7 },
  left: { width: 104 },
  divider: { width: 0.5, backgroundColor: StaticColor.COLOR8 },
  right: { flex: 1 },
});

export default CategoryVertical;
