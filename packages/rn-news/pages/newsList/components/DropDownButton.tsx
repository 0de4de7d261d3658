/*
 * Draws the section chooser at the right end of a page's tab bar: an arrow button while closed, a
 * grid of section names that fades in while open. The open flag and the marked tab come from the
 * store, the sections, column count and page keys from the parent. A tapped cell reports its
 * position up to the view, which dispatches the tab choice and then the toggle. The closed and the
 * open form are separate trees, so an opening mounts the grid anew and runs its fade from zero.
 */
import { Component, PureComponent } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { styles } from '../../../res/styles';
import type { NewsDispatch } from '../../../store/NewsThunk';
import type { NewsState } from '../../../store/rootReducer';
import { translate } from '../../../utils/translate';
import { onTabSelected, toggleExpand } from '../actions/index';
import type { SectionRecord } from '../types';
import { sectionKey } from '../../navigationBar/sectionEntry';
import { dropDownGeometry } from './dropDownGeometry';
import arrowDown from '../../../res/general_arrow_down_icon_normal.png';
import arrowUp from '../../../res/general_arrow_up_icon_normal.png';

export interface DropDownButtonOwnProps {
  /** Column count of the section configuration. */
  columns?: number;
  /** The page's tabs, in tab order. */
  sectionList: SectionRecord[];
  /** The page key. */
  parent_category_id: string;
  /** Main-page tab index. */
  index: number;
}

export interface DropDownButtonProps extends DropDownButtonOwnProps {
  isExpand: boolean;
  currentTabIndex: number;
  toggleExpand: () => void;
  onTabSelected: (position: number, pageParentId: string, index: number) => void;
}

/** Opacities of the strips that fade the tab labels scrolling under the button. */
const FADE_STRIPS = [0.2, 0.4, 0.6, 0.8];

interface CellProps {
  section: SectionRecord;
  /**
   * Zero-based place in sectionList; the same number is handed on as the tab index.
   */
  position: number;
  selected: boolean;
  width: number;
  onPress: (position: number) => void;
}

/**
 * Pure, because the view hands over the same width and press handler at each draw: when the marked
 * tab changes from 2 to 5, only cells 2 and 5 redraw, provided the section records keep their
 * identity.
 */
class DropDownCell extends PureComponent<CellProps> {
  /**
   * Adds the position here, so that all cells can share one handler from the view. A closure made
   * per cell in renderCell would be a new property at each draw and defeat the pure comparison.
   */
  private onPress = () => this.props.onPress(this.props.position);

  render() {
    const { section, selected, width } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={selected}
        style={[selected ? styles.DropDownButton_cellSelected : styles.DropDownButton_cellBase, { width }]}
        onPress={this.onPress}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={selected ? styles.DropDownButton_cellSelectedText : styles.DropDownButton_cellText}
        >
          {section.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }
}

/** The drop-down grid of all the page's sections, over the right end of the tab bar. */
export class DropDownButtonView extends Component<DropDownButtonProps> {
  // The cell width is fixed when the button mounts.
  private readonly cellWidth = dropDownGeometry(this.props.columns, 0).cellWidth;
  private readonly opacity = new Animated.Value(0);

  /**
   * Skips the draw only when the button is closed and stays closed, for example when new sections
   * arrive, since the closed form shows nothing of them. Opening, closing and any update while
   * open go through.
   */
  shouldComponentUpdate(next: DropDownButtonProps): boolean {
    return next.isExpand !== this.props.isExpand || next.isExpand;
  }

  /**
   * A button mounted already open has no closed-to-open change for componentDidUpdate to see;
   * without this call its grid would stay at opacity 0.
   */
  componentDidMount() {
    if (this.props.isExpand) this.fadeIn();
  }

  /**
   * Starts the fade on the change from closed to open only. A new marked tab while the grid is
   * open must not set the opacity back, or the grid would blink.
   */
  componentDidUpdate(previous: DropDownButtonProps) {
    if (this.props.isExpand && !previous.isExpand) this.fadeIn();
  }

  private fadeIn() {
    // The last opening left the value at 1, so it goes back to 0 first; otherwise a second opening
    // would have nothing to fade.
    this.opacity.setValue(0);
    Animated.timing(this.opacity, { toValue: 1, easing: Easing.linear, useNativeDriver: false }).start();
  }

  /**
   * Sends the choice even for the tab already marked, then toggles. The toggle carries no wanted
   * state, so it must go out exactly once per tap for the grid to close.
   */
  private onCell = (position: number) => {
    const { parent_category_id, index } = this.props;
    this.props.onTabSelected(position, parent_category_id, index);
    this.props.toggleExpand();
  };

  /**
   * The list counts index over the sections and not over the rows, also with several columns, so
   * it can be compared with the tab index directly. The marked tab is read from the properties,
   * which is why the list gets it as extraData.
   */
  private renderCell = ({ item, index: position }: { item: SectionRecord; index: number }) => (
    <DropDownCell
      section={item}
      position={position}
      selected={position === this.props.currentTabIndex}
      width={this.cellWidth}
      onPress={this.onCell}
    />
  );

  /**
   * The strips run from faint (0.2) to dense (0.8) ahead of the arrow. Their opacity doubles as
   * the key, so the values in FADE_STRIPS must stay distinct.
   */
  private renderClosed() {
    return (
      <View style={styles.DropDownButton_closedContainer}>
        {FADE_STRIPS.map((opacity) => (
          <View key={opacity} style={[styles.DropDownButton_fadeStrip, { opacity }]} />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.dropDownOpen')}
          style={styles.DropDownButton_button}
          onPress={this.props.toggleExpand}
        >
          <Image source={arrowDown} style={styles.DropDownButton_arrow} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { isExpand, sectionList, columns, currentTabIndex } = this.props;
    if (!isExpand) return this.renderClosed();
    // Heights follow the present number of sections, so they are worked out at each draw, unlike
    // the cell width. The column count also serves as the list's key, because a mounted FlatList
    // refuses a changed numColumns and has to be replaced.
    const geometry = dropDownGeometry(columns, sectionList.length);
    return (
      <Animated.View style={[styles.DropDownButton_container, { opacity: this.opacity }]} testID="drop-down-grid">
        <View style={styles.DropDownButton_header}>
          <Text style={styles.DropDownButton_headerText}>{translate('newsSection.dropDownButton')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('accessible.dropDownClose')}
            style={styles.DropDownButton_headerButton}
            onPress={this.props.toggleExpand}
          >
            <Image source={arrowUp} style={styles.DropDownButton_arrow} />
          </TouchableOpacity>
        </View>
        <FlatList
          key={geometry.columns}
          style={[styles.DropDownButton_upPanelContainer, { height: geometry.listHeight }]}
          contentContainerStyle={styles.DropDownButton_listContent}
          data={sectionList}
          extraData={currentTabIndex}
          numColumns={geometry.columns}
          keyExtractor={sectionKey}
          renderItem={this.renderCell}
          // The grid opens complete: every cell is built at once and kept when scrolled away.
          initialNumToRender={sectionList.length}
          removeClippedSubviews={false}
          testID="drop-down-list"
        />
        <Pressable
          style={[styles.DropDownButton_mask, { height: geometry.shadeHeight }]}
          onPress={this.props.toggleExpand}
          testID="drop-down-shade"
        />
      </Animated.View>
    );
  }
}

/**
 * The slice is read without a page key or main-page tab, so all connected buttons share one open
 * flag and one marked tab.
 */
const mapStateToProps = (state: NewsState) => ({
  isExpand: state.dropDownButtion.isExpand,
  currentTabIndex: state.dropDownButtion.currentTabIndex,
});

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch) => {
  // The cast changes the type alone; running a thunk still depends on the store's middleware.
  const news = dispatch as unknown as NewsDispatch;
  return {
    toggleExpand: () => news(toggleExpand()),
    onTabSelected: (position: number, pageParentId: string, index: number) => news(onTabSelected(position, pageParentId, index)),
  };
};

/**
 * Supplies the four properties that the own properties lack: the two store values and the two
 * dispatching callbacks.
 */
export const DropDownButton = connect(mapStateToProps, mapDispatchToProps)(DropDownButtonView);

export default DropDownButton;
