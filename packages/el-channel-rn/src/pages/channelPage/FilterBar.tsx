// The filter bar, the first row of a channel's resource list: the filter cells and, under them, the count of the
// matching resources.
import { Component, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { FilterCells } from '../widget/FilterCells';
import { priceTitleOf, resourceCountOf, resourceCountText, sortTitleOf, timeTitleOf } from '../widget/filterTitles';
import type { SectionSetting } from '../../store/records';
import type { FilterSettings } from './filterChoices';

export interface FilterBarProps {
  settings: FilterSettings;
  timeStatus: unknown;
  sortType: unknown;
  payType: unknown;
  pageTotal: unknown;
  tagIds: unknown;
  isShowQuery: number;
  isNewUi?: boolean;
  is_ink?: boolean;
  /** The bar's outer view (row and count line). */
  outerRef: Ref<View>;
  /** The 44-high row under which the drop-downs open. */
  rowRef: Ref<View>;
  onTimePress: () => void;
  onSortPress: () => void;
  onPayPress: () => void;
  onShowTimePressed: () => void;
  onShowMapPressed: () => void;
  onTagPress: () => void;
  /** The timeline and map buttons are announced as the tag filter. */
  labelIconButtons?: boolean;
  /** No count stands for the choice shown (its first page failed): the count line is left out. */
  countUnknown?: boolean;
}

export function FilterBar(props: FilterBarProps) {
  const { settings: s, isNewUi } = props;
  const count = resourceCountOf(props.pageTotal);
  const width = Dimensions.get('window').width;
  const showCount = !props.countUnknown && (!isNewUi || count > 0);
  return (
    <View ref={props.outerRef} testID="channel-filter-bar" style={{ width }}>
      <FilterCells
        testIDPrefix="filter-bar"
        rowRef={props.rowRef}
        style={{ width }}
        isNewUi={isNewUi}
        is_ink={props.is_ink}
        labelIconButtons={props.labelIconButtons}
        filterVisible={s.filterVisible}
        sortVisible={s.sortVisible}
        priceFilterVisible={s.priceFilterVisible}
        showTimeVisible={s.showTimeVisible}
        showMapVisible={s.showMapVisible}
        tagsVisible={s.tagsVisible}
        timeTitle={timeTitleOf(props.timeStatus)}
        sortTitle={sortTitleOf(props.sortType)}
        priceTitle={priceTitleOf(props.payType)}
        isShowQuery={props.isShowQuery}
        tagsChosen={Array.isArray(props.tagIds) && props.tagIds.length > 0}
        onFilterPress={props.onTimePress}
        onSortPress={props.onSortPress}
        onPayPress={props.onPayPress}
        onShowTimePressed={props.onShowTimePressed}
        onShowMapPressed={props.onShowMapPressed}
        onTagPress={props.onTagPress}
      />
      {showCount ? (
        <View style={isNewUi ? styles.countV : styles.countClassic}>
          <QOText testID="filter-bar-count" style={[styles.countText, { color: isNewUi ? '#666666' : '#888888' }]}>
            {resourceCountText(count)}
          </QOText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  countV: { backgroundColor: '#ffffff', paddingTop: 12, paddingHorizontal: 12 },
  countClassic: { paddingTop: 10, paddingHorizontal: 12 },
  countText: { fontSize: 11, textAlign: 'left' },
});

export default FilterBar;

/** What a live bar asks of its owner. */
export interface FilterBarSource {
  filterBarProps(setting: SectionSetting | null | undefined): FilterBarProps;
  watchBar(watcher: () => void): () => void;
}

interface LiveFilterBarProps {
  filters: FilterBarSource;
  setting: SectionSetting | null | undefined;
}

// What the bar shows, to tell whether a page drawing changed it.
const shownOf = (p: FilterBarProps) =>
  JSON.stringify([
    p.settings,
    p.timeStatus,
    p.sortType,
    p.payType,
    p.pageTotal,
    p.countUnknown,
    p.tagIds,
    p.isShowQuery,
    p.isNewUi,
    p.is_ink,
  ]);

/**
 * The bar as a list row: the list redraws a row only when its record changes, so the bar follows the query and the
 * open drop-down itself, and draws again only when what it shows changed.
 */
export class LiveFilterBar extends Component<LiveFilterBarProps> {
  private shown = '';
  private stop: (() => void) | undefined;

  componentDidMount(): void {
    this.stop = this.props.filters.watchBar(this.onPageDrawn);
  }

  componentWillUnmount(): void {
    this.stop?.();
  }

  private readonly onPageDrawn = () => {
    if (shownOf(this.props.filters.filterBarProps(this.props.setting)) !== this.shown) this.forceUpdate();
  };

  render() {
    const props = this.props.filters.filterBarProps(this.props.setting);
    this.shown = shownOf(props);
    return <FilterBar {...props} />;
  }
}
