// The sticky filter panel: a copy of the channel's filter row (without the count line) that floats over the top of
// the page while the row itself has scrolled out of view. It shows what the page's props say and hands every press
// to the page with its own bar as the anchor; only the page shows and hides it.
import { Component } from 'react';
import { Dimensions, type StyleProp, type View, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import type { TagId } from 'el-tag-rn';
import { FilterCells } from './FilterCells';
import { priceTitleOf, sortTitleOf, timeTitleOf } from './filterTitles';

export type PanelPress = (bar: View | null) => void;

export interface QueryPanelModalProps {
  defaultVisible?: boolean;
  defaultExpand?: boolean;
  filterVisible?: boolean;
  sortVisible?: boolean;
  priceFilterVisible?: boolean;
  showTimeVisible?: boolean;
  showMapVisible?: boolean;
  tagsVisible?: boolean;
  filterType?: number;
  sortType?: number;
  payType?: number;
  selectTagIds?: readonly TagId[] | null;
  isShowQuery?: number;
  is_ink?: boolean;
  isNewUi?: boolean;
  singlePage?: boolean;
  topDistance?: string;
  style?: StyleProp<ViewStyle>;
  onFilterPress?: PanelPress;
  onSortPress?: PanelPress;
  onPayPress?: PanelPress;
  onShowTimePressed?: PanelPress;
  onShowMapPressed?: PanelPress;
  onTagModalPressed?: () => void;
  /** Passed by the pages; the panel never calls it. */
  onSortChanged?: (sortType: number) => void;
}

export interface QueryPanelModalState {
  visible: boolean;
  expand: boolean;
}

// The props whose change redraws the bar; the price, the icon switches, the look and the callbacks alone do not
// (a price choice always comes with the `isShowQuery` change of the closing list).
const REDRAW_PROPS = [
  'defaultVisible',
  'selectTagIds',
  'tagsVisible',
  'filterType',
  'filterVisible',
  'sortType',
  'sortVisible',
  'isShowQuery',
] as const;

export class QueryPanelModal extends Component<QueryPanelModalProps, QueryPanelModalState> {
  /** The bar's own view while it is drawn. */
  queryPanelModalRef: View | null = null;

  constructor(props: QueryPanelModalProps) {
    super(props);
    this.state = { visible: Boolean(props.defaultVisible), expand: Boolean(props.defaultExpand) };
  }

  shouldComponentUpdate(next: QueryPanelModalProps, nextState: QueryPanelModalState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(next[key], this.props[key]));
  }

  componentWillUnmount(): void {
    this.queryPanelModalRef = null;
  }

  /** Shows the panel; a visible one with the same expand flag stays as it is. */
  show(expand: boolean = false): void {
    if (!this.state.visible || this.state.expand !== expand) this.setState({ visible: true, expand });
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false, expand: false });
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  private readonly setBar = (view: View | null) => {
    this.queryPanelModalRef = view;
  };

  onFilterPress = () => this.props.onFilterPress?.(this.queryPanelModalRef);
  onSortPress = () => this.props.onSortPress?.(this.queryPanelModalRef);
  onPayPress = () => this.props.onPayPress?.(this.queryPanelModalRef);
  onShowTimePressed = () => this.props.onShowTimePressed?.(this.queryPanelModalRef);
  onShowMapPressed = () => this.props.onShowMapPressed?.(this.queryPanelModalRef);
  onTagPress = () => this.props.onTagModalPressed?.();

  render() {
    if (!this.state.visible) return null;
    const p = this.props;
    return (
      <FilterCells
        testIDPrefix="query-panel"
        rowRef={this.setBar}
        style={[{ width: Dimensions.get('window').width }, p.style]}
        isNewUi={p.isNewUi}
        is_ink={p.is_ink}
        filterVisible={p.filterVisible}
        sortVisible={p.sortVisible}
        priceFilterVisible={p.priceFilterVisible}
        showTimeVisible={p.showTimeVisible}
        showMapVisible={p.showMapVisible}
        tagsVisible={p.tagsVisible}
        timeTitle={timeTitleOf(p.filterType)}
        sortTitle={sortTitleOf(p.sortType)}
        priceTitle={priceTitleOf(p.payType)}
        isShowQuery={p.isShowQuery ?? 0}
        tagsChosen={Array.isArray(p.selectTagIds) && p.selectTagIds.length > 0}
        onFilterPress={this.onFilterPress}
        onSortPress={this.onSortPress}
        onPayPress={this.onPayPress}
        onShowTimePressed={this.onShowTimePressed}
        onShowMapPressed={this.onShowMapPressed}
        onTagPress={this.onTagPress}
      />
    );
  }
}

export default QueryPanelModal;
