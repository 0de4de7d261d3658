/*
 * Shows the sections of a main-page tab as square covers in a transparent modal layer and turns
 * the page to the one tapped. Visibility is held twice: the store's flag opens and closes the
 * grid, and a local copy follows it and lets a dismissal hide the layer at once. A tapped cell
 * turns the page through goTap before anything is stored, while the band, the cover and a back
 * request only close. Sizes come from a pure function asked anew at each draw. Without an index no
 * store entry can be addressed, so the dispatches are skipped.
 */
import { Component } from 'react';
import { Dimensions, FlatList, Image, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { APPBAR_HEIGHT, STATUSBAR_HEIGHT } from '../../../constants/UIConfig';
import { styles } from '../../../res/styles';
import type { NewsDispatch } from '../../../store/NewsThunk';
import type { NewsState } from '../../../store/rootReducer';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { entryAt, NO_SECTIONS, sectionKey, shownSections } from '../../navigationBar/sectionEntry';
import { changeImageTabAnimationState, imageTabStateCreator, onTabSelected } from '../actions/index';
import type { SectionRecord } from '../types';
import { openCategoryManager } from './CategoryDropDownButton';
import { ImageSectionCell } from './ImageSectionCell';
import addCategory from '../../../res/news_add_category_button.png';

// Read once: the grid keeps the window of the module's load.
const { width: W, height: H } = Dimensions.get('window');

/** Height the manager bar adds to the content; the bar itself is the list area's bottom 44. */
const MANAGER_CONTENT = 54;
/**
 * The bar's own height, 10 less than the 54 it adds to the content.
 */
const MANAGER_BAR = 44;
/** Room the manager bar keeps when the cells scroll. */
const MANAGER_ROOM = 120;

export interface ImageGridGeometry {
  columns: number;
  cellSize: number;
  /**
   * Full height of the rows and the manager's share, before any limit by the screen.
   */
  contentHeight: number;
  /**
   * Height the grid area really gets; the manager bar lies inside it.
   */
  listHeight: number;
}

/** The image grid's sizes for its column setting, its sections, the manager bar and the home's tab count. */
export function imageGridGeometry(
  columns: number | undefined,
  count: number,
  showManager: boolean,
  isSingleTab: boolean,
  width = W,
  height = H,
): ImageGridGeometry {
  // A missing, zero, negative or NaN setting falls back to three columns, which also keeps the
  // divisions below from dividing by zero.
  const c = typeof columns === 'number' && columns > 0 ? columns : 3;
  // Left unrounded, so that the columns fill the width exactly: 390 in four columns gives 97.5.
  const cellSize = width / c;
  // A partly filled last row counts as a whole one: 7 sections in 3 columns take 3 rows. No
  // sections take none.
  const rows = Math.ceil(count / c);
  // Rounded up so that no fraction of the last row is cut off: one row at width 400 in three
  // columns is 133.33 high and counts as 134.
  const contentHeight = Math.ceil((rows * width) / c + (showManager ? MANAGER_CONTENT : 0));
  const room = height - APPBAR_HEIGHT - STATUSBAR_HEIGHT;
  // A home with several tabs gives up one more bar height than a home with a single one.
  const shown = isSingleTab ? room : room - APPBAR_HEIGHT;
  let listHeight = Math.min(shown - APPBAR_HEIGHT, contentHeight);
  // Applies when the content reaches into the manager's room. If shown less the bar is 700, the
  // mark is 580: a content of 500 keeps its 500, while one of 2654 is first cut to 700 and then to
  // 580.
  if (showManager && contentHeight > shown - APPBAR_HEIGHT - MANAGER_ROOM) listHeight -= MANAGER_ROOM;
  return { columns: c, cellSize, contentHeight, listHeight };
}

export interface ImageSectionTabOwnProps {
  /** Height of the transparent band above the grid: where the page's tab bar is. */
  top: number;
  /** The page key. */
  parentId: string;
  source?: string;
  /** Main-page tab index. */
  index?: number;
  /** Turns the page to a tab unless it shows it already. */
  goTap: (tabIndex: number | undefined) => boolean;
  /**
   * Draws the manager bar and makes the geometry count its height.
   */
  isShowCategoryButton: boolean;
  bizContextId?: string;
  navigator?: NewsNavigator;
  /** The page's tab; the store's takes its place. */
  currentTabIndex?: number;
}

export interface ImageSectionTabStoreProps {
  sectionList: SectionRecord[];
  columns?: number;
  showImageTab: boolean;
  currentTabIndex: number;
  /**
   * True for fewer than two main-page tabs; used for the height calculation alone.
   */
  isSingleTab: boolean;
}

export interface ImageSectionTabActions {
  imageTabStateCreator: (open: boolean, index: number) => void;
  onTabSelected: (position: number, pageParentId: string, index: number) => void;
  changeImageTabAnimationState: (animating: boolean, index: number) => void;
}

/**
 * Leaves out the parent's optional tab, so that inside the view currentTabIndex is the store's and
 * is a number at all times.
 */
export type ImageSectionTabProps = Omit<ImageSectionTabOwnProps, 'currentTabIndex'> &
  ImageSectionTabStoreProps &
  ImageSectionTabActions;

interface State {
  visible: boolean;
}

/** The image-style section chooser: the covers of the tab's sections, dropped over the page. */
export class ImageSectionTabView extends Component<ImageSectionTabProps, State> {
  /**
   * Taken from the flag at creation, so a grid mounted while the flag is up shows at its first
   * draw.
   */
  state: State = { visible: this.props.showImageTab };

  /**
   * An update from the local state alone keeps the same properties object. That check stops a grid
   * just hidden by close from being reopened by a flag that has not followed yet, and the
   * comparison with visible ends the round once both agree.
   */
  componentDidUpdate(previous: ImageSectionTabProps) {
    // The store's flag opens and closes the grid whenever the properties change.
    if (previous !== this.props && this.props.showImageTab !== this.state.visible) {
      this.setState({ visible: this.props.showImageTab });
    }
  }

  /**
   * Clears the animation flag of this tab's store entry, which would otherwise stay raised after
   * the component that could lower it is gone.
   */
  componentWillUnmount() {
    const { index } = this.props;
    if (index !== undefined) this.props.changeImageTabAnimationState(false, index);
  }

  /**
   * Lowers the store's flag and the local copy together: the local one hides the layer without
   * waiting for new properties, and works without an index too.
   */
  private close = () => {
    const { index } = this.props;
    if (index !== undefined) this.props.imageTabStateCreator(false, index);
    this.setState({ visible: false });
  };

  /**
   * Turns the page first and ignores goTap's answer, so tapping the section already shown still
   * closes the grid and stores the position. The layer goes away through the store's flag here; no
   * local state is set.
   */
  private onCell = (position: number) => {
    const { goTap, parentId, index } = this.props;
    goTap(position);
    if (index === undefined) return;
    this.props.imageTabStateCreator(false, index);
    this.props.onTabSelected(position, parentId, index);
  };

  /**
   * Pushes the manager before closing, and closes even when a missing index kept it from being
   * opened.
   */
  private onManager = () => {
    const { navigator, index, bizContextId, currentTabIndex } = this.props;
    if (index !== undefined) openCategoryManager(navigator, index, bizContextId, currentTabIndex);
    this.close();
  };

  private geometry(): ImageGridGeometry {
    const { columns, sectionList, isShowCategoryButton, isSingleTab } = this.props;
    return imageGridGeometry(columns, sectionList.length, isShowCategoryButton, isSingleTab);
  }

  /**
   * A missing cover becomes the empty id, for which the cell shows its placeholder and asks for
   * nothing. The mark is read from the properties, so the list needs the tab as extraData to
   * redraw the cells.
   */
  private renderCell = ({ item, index: position }: { item: SectionRecord; index: number }) => {
    const { cellSize } = this.geometry();
    return (
      <ImageSectionCell
        width={cellSize}
        height={cellSize}
        dentryId={item.cover_img ?? ''}
        index={position}
        onTap={this.onCell}
        aLabel={translate('accessible.imageSectionBar_cell', { value1: item.name ?? '' })}
        isSelected={position === this.props.currentTabIndex}
      />
    );
  };

  render() {
    const { top, sectionList, isShowCategoryButton, currentTabIndex } = this.props;
    // The column count from here is also the list's key: FlatList does not allow numColumns to
    // change while mounted, so another count builds a new list.
    const geometry = this.geometry();
    const count = sectionList.length;
    return (
      <Modal transparent animationType="fade" visible={this.state.visible} onRequestClose={this.close}>
        <View style={styles.ImageSectionTab_container}>
          <Pressable style={{ height: top }} onPress={this.close} testID="image-grid-band" />
          <View style={[styles.ImageSectionTab_list, { height: geometry.listHeight }]} testID="image-grid">
            <FlatList
              key={geometry.columns}
              style={styles.ImageSectionTab_container}
              data={sectionList}
              extraData={currentTabIndex}
              numColumns={geometry.columns}
              keyExtractor={sectionKey}
              renderItem={this.renderCell}
              // Every cell is built at first drawing; the toolkit may drop those scrolled far away.
              initialNumToRender={count}
              maxToRenderPerBatch={count}
            />
            {isShowCategoryButton ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.ImageSectionTab_subscribeRow, { height: MANAGER_BAR }]}
                onPress={this.onManager}
              >
                <Image source={addCategory} resizeMode="contain" style={styles.ImageSectionTab_subscribeImage} />
                <Text style={styles.ImageSectionTab_subscribeText}>{translate('newsSection.categoryManage')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <Pressable style={styles.ImageSectionTab_cover} onPress={this.close} testID="image-grid-cover" />
        </View>
      </Modal>
    );
  }
}

const mapStateToProps = (state: NewsState, own: ImageSectionTabOwnProps): ImageSectionTabStoreProps => {
  // The entry can be missing, for example before the sections have arrived, so each value below
  // has a fallback. The shared NO_SECTIONS stands in for the list because a new empty array per
  // call would look like a change to connect and redraw the grid.
  const entry = entryAt(state, own.index);
  // Anything but a number counts as no choice yet and marks the first section.
  const stored = entry?.currentTabIndex;
  return {
    sectionList: entry ? shownSections(entry) : NO_SECTIONS,
    columns: entry?.config?.columns,
    showImageTab: entry?.showImageTab ?? false,
    currentTabIndex: typeof stored === 'number' ? stored : 0,
    isSingleTab: entry ? (state.mainPage.data ?? []).length < 2 : true,
  };
};

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch): ImageSectionTabActions => {
  const news = dispatch as unknown as NewsDispatch;
  return {
    imageTabStateCreator: (open, index) => news(imageTabStateCreator(open, index)),
    onTabSelected: (position, pageParentId, index) => news(onTabSelected(position, pageParentId, index)),
    changeImageTabAnimationState: (animating, index) => news(changeImageTabAnimationState(animating, index)),
  };
};

/**
 * connect lays the store's properties over the parent's, which is how the stored tab replaces the
 * currentTabIndex passed in.
 */
export const ImageSectionTab = connect(mapStateToProps, mapDispatchToProps)(ImageSectionTabView);

export default ImageSectionTab;
