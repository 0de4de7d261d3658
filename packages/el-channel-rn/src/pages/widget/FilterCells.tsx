// The cells of the channel's filter row, shared by the filter bar in the list and the sticky filter panel: time
// status, sort and price cells that open their drop-downs, the timeline and map buttons and the tag filter button,
// in the V look or the classic one.
import type { Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import LangComponent from '../../components/LangComponent';
import { SHOW_COMPREHENSIVE_SORT, SHOW_PAY_SORT, SHOW_TIME_SORT } from '../../constants/ResourceQueryVo';
import tabColorStyle from '../../../res/tabColorStyle';
import arrowNew1 from '../../../res/elearning_arrow_down_icon_new1.png';
import arrowNew2 from '../../../res/elearning_arrow_down_icon_new2.png';
import arrow1 from '../../../res/elearning_arrow_down_icon1.png';
import arrow2 from '../../../res/elearning_arrow_down_icon2.png';
import filterNormalNew from '../../../res/ele_filter_normal_new.png';
import filterPressedNew from '../../../res/ele_filter_pressed_new.png';
import filterNormal from '../../../res/ele_filter_normal.png';
import filterPressed from '../../../res/ele_filter_pressed.png';
import timeIcon from '../../../res/icon_time_normal.png';
import mapIcon from '../../../res/icon_map_normal.png';

/**
 * The row, the cells' buttons and the tag button all take this height, so that the press areas run
 * the full height of the row.
 */
export const FILTER_ROW_HEIGHT = 44;

/** The two looks of the filter row. */
export const FILTER_LOOKS = {
  v: {
    arrowClosed: arrowNew1,
    arrowOpen: arrowNew2,
    arrowSize: { width: 11, height: 6 },
    titleColor: '#666666',
    tagImage: filterNormalNew,
    tagImageChosen: filterPressedNew,
    tagImageSize: { width: 14, height: 14 },
    tagTextColor: '#666666',
    tagTextChosenColor: '#3478f6',
    dividerHeight: 24,
  },
  classic: {
    arrowClosed: arrow1,
    arrowOpen: arrow2,
    arrowSize: { width: 14, height: 11 },
    titleColor: '#333333',
    tagImage: filterNormal,
    tagImageChosen: filterPressed,
    tagImageSize: { width: 9, height: 9 },
    tagTextColor: '#333333',
    tagTextChosenColor: '#333333',
    dividerHeight: 35,
  },
} as const;

/**
 * A flag that is not given counts as the classic look.
 */
export const lookOf = (isNewUi: boolean | undefined) => (isNewUi ? FILTER_LOOKS.v : FILTER_LOOKS.classic);

// The colour table may name its own normal and pressed colours; the channel's defines neither.
const colourTable = tabColorStyle as Record<string, string | undefined>;

/**
 * The row keeps no state: the caller decides which parts are shown, which drop-down is open and
 * what a press does. A part whose visible flag is missing is not drawn, so each must be switched
 * on.
 */
export interface FilterCellsProps {
  isNewUi?: boolean;
  /** No press feedback. */
  is_ink?: boolean;
  /**
   * Shows the time status cell, which goes with `timeTitle` and `onFilterPress`.
   */
  filterVisible?: boolean;
  sortVisible?: boolean;
  /**
   * Shows the price cell, which goes with `priceTitle`, `onPayPress` and the open value
   * `SHOW_PAY_SORT`.
   */
  priceFilterVisible?: boolean;
  /**
   * Shows the timeline button, not the time status cell; that one hangs on `filterVisible`.
   */
  showTimeVisible?: boolean;
  showMapVisible?: boolean;
  tagsVisible?: boolean;
  timeTitle: string;
  sortTitle: string;
  priceTitle: string;
  /** Which drop-down is open. */
  isShowQuery: number;
  /** Tags are chosen: the tag button's chosen look. */
  tagsChosen: boolean;
  /**
   * Called on a press whether the drop-down is open or closed. The row does not toggle anything,
   * so the caller has to tell the two apart by its own `isShowQuery`.
   */
  onFilterPress?: () => void;
  onSortPress?: () => void;
  onPayPress?: () => void;
  onShowTimePressed?: () => void;
  onShowMapPressed?: () => void;
  onTagPress?: () => void;
  /** Announce the timeline and map buttons as the tag filter (the V bar does; the classic bar and the panel do not). */
  labelIconButtons?: boolean;
  /** The row's own view. */
  rowRef?: Ref<View>;
  /**
   * Applied after the row's own style, so a value given here, such as a background, wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Starts the test id of the row and its parts: "bar" gives "bar-row", "bar-time" and "bar-tags".
   * Two rows drawn at once need different prefixes to be told apart.
   */
  testIDPrefix: string;
}

/**
 * Draws the time, sort and price cells, then the timeline, map and tag buttons. The cells share
 * the width the buttons leave over, so hiding one widens the others. A cell looks open when
 * `isShowQuery` equals that cell's own constant; a number matching none leaves all three closed.
 */
export function FilterCells(props: FilterCellsProps) {
  const look = lookOf(props.isNewUi);
  // An opacity of 1 leaves a pressed button looking as it did, which is how the feedback is
  // switched off; 0.2 fades it.
  const pressedOpacity = props.is_ink ? 1 : 0.2;
  // A colour from the table goes before the look's own. `??` falls back on a missing value alone,
  // so an empty text in the table would be kept.
  const normalColor = colourTable.filterNormalColor ?? look.titleColor;
  const { testIDPrefix: id, isShowQuery } = props;
  // A plain function called while drawing, not a component: a component type made anew at each
  // drawing would remount its cells every time. `sort` does no more than cap the title's width at
  // 65, where a longer title is cut to its one line. The divider belongs to the cell and
  // disappears with it.
  const cell = (
    shown: boolean | undefined,
    title: string,
    open: boolean,
    onPress: (() => void) | undefined,
    name: string,
    sort?: boolean,
  ) =>
    shown ? (
      <View style={styles.cell}>
        <TouchableOpacity
          testID={`${id}-${name}`}
          accessibilityRole="button"
          accessibilityLabel={title + LangComponent.filter}
          activeOpacity={pressedOpacity}
          style={styles.cellButton}
          onPress={onPress}
        >
          <QOText
            numberOfLines={1}
            style={[styles.title, sort && styles.sortTitle, { color: open ? tabColorStyle.fiterMainColor : normalColor }]}
          >
            {title}
          </QOText>
          <Image source={open ? look.arrowOpen : look.arrowClosed} style={[styles.arrow, look.arrowSize]} />
        </TouchableOpacity>
        <View style={[styles.divider, { height: look.dividerHeight }]} />
      </View>
    ) : null;
  // Undefined leaves the timeline and map buttons without a label of their own. The tag button
  // does not depend on this and carries the same words in both cases.
  const iconLabel = props.labelIconButtons ? LangComponent.tagFilter + LangComponent.filter : undefined;
  // With no colours in the table, choosing tags turns the V look's text from #666666 to #3478f6.
  // The classic look has #333333 for both, so there the picture alone shows the choice.
  const tagColor = props.tagsChosen
    ? (colourTable.filterPressedColor ?? look.tagTextChosenColor)
    : (colourTable.filterNormalColor ?? look.tagTextColor);
  return (
    <View ref={props.rowRef} testID={`${id}-row`} style={[styles.row, props.style]}>
      {cell(props.filterVisible, props.timeTitle, isShowQuery === SHOW_TIME_SORT, props.onFilterPress, 'time')}
      {cell(props.sortVisible, props.sortTitle, isShowQuery === SHOW_COMPREHENSIVE_SORT, props.onSortPress, 'sort', true)}
      {cell(props.priceFilterVisible, props.priceTitle, isShowQuery === SHOW_PAY_SORT, props.onPayPress, 'price')}
      {props.showTimeVisible ? (
        <TouchableOpacity
          testID={`${id}-timeline`}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          activeOpacity={pressedOpacity}
          style={[styles.iconButton, styles.timeButton]}
          onPress={props.onShowTimePressed}
        >
          <Image source={timeIcon} resizeMode="contain" style={styles.timeIcon} />
        </TouchableOpacity>
      ) : null}
      {props.showMapVisible ? (
        <TouchableOpacity
          testID={`${id}-map`}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          activeOpacity={pressedOpacity}
          style={[styles.iconButton, styles.mapButton]}
          onPress={props.onShowMapPressed}
        >
          <Image source={mapIcon} resizeMode="contain" style={styles.mapIcon} />
        </TouchableOpacity>
      ) : null}
      {props.tagsVisible ? (
        <TouchableOpacity
          testID={`${id}-tags`}
          accessibilityRole="button"
          accessibilityLabel={LangComponent.tagFilter + LangComponent.filter}
          aria-selected={props.tagsChosen}
          activeOpacity={pressedOpacity}
          style={styles.tagButton}
          onPress={props.onTagPress}
        >
          <Image source={props.tagsChosen ? look.tagImageChosen : look.tagImage} style={[styles.tagImage, look.tagImageSize]} />
          <QOText style={[styles.title, { color: tagColor }]}>{LangComponent.filter}</QOText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Sizes that differ between the looks (arrow, tag picture, divider height) are not here; they come
 * from `FILTER_LOOKS` and are added where the part is drawn.
 */
const styles = StyleSheet.create({
  row: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cellButton: { flex: 1, height: FILTER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  sortTitle: { maxWidth: 65 },
  arrow: { marginLeft: 4 },
  divider: { width: 0.5, backgroundColor: '#e5e5e5' },
  iconButton: { width: 35, height: 32, alignItems: 'center', justifyContent: 'center' },
  timeButton: { marginLeft: 5 },
  mapButton: { marginRight: 5 },
  timeIcon: { width: 22, height: 16 },
  mapIcon: { width: 20, height: 16 },
  tagButton: { height: FILTER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 12 },
  tagImage: { marginRight: 6 },
});
