// The sticky copy of the X page's level-tag filter row: laid over the top of the page while the row itself has
// scrolled out of view, it draws the same titles and hands each press to the page with its own bar as the anchor.
import { Component } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import type { TagId } from 'el-tag-rn';
import { SHOW_TAG_FIRST, SHOW_TAG_SECOND, SHOW_TAG_THIRD } from '../../constants/ResourceQueryVo';
import type { TagNode } from '../../store/records';
import { LevelTitle } from './levelTitles';

// Read once at load.
const W = Dimensions.get('window').width;

/**
 * Receives the bar's own view, for use as an anchor; the value is null while no bar is mounted.
 */
export type TagBarPress = (bar: View | null) => void;

export interface XQueryTagSelectModalProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Read once, in the constructor; later visibility is changed through show() and hide().
   */
  defaultVisible?: boolean;
  defaultExpand?: boolean;
  title?: string;
  /**
   * Asks for the titled layout, which also needs a non-empty title and leaves thirdTitle out.
   */
  is_title_show?: boolean;
  firstTitle?: string;
  secondTitle?: string;
  thirdTitle?: string;
  /**
   * The level whose title is drawn open; a number equal to no level, such as -10, leaves them all
   * closed.
   */
  isTagQuery?: number;
  onFirstPress?: TagBarPress;
  onSecondPress?: TagBarPress;
  onThirdPress?: TagBarPress;
  selectTagIds?: readonly TagId[] | null;
  tags?: TagNode;
  // Kept from the classic filter bar: some are compared for redrawing; none is drawn or called from the X page.
  tagsVisible?: boolean;
  filterType?: number;
  filterVisible?: boolean;
  sortType?: number;
  sortVisible?: boolean;
  isShowQuery?: number;
  showMapVisible?: boolean;
  showTimeVisible?: boolean;
  priceFilterVisible?: boolean;
  payType?: number;
  topDistance?: string;
  singlePage?: boolean;
  is_ink?: boolean;
  isNewUi?: boolean;
  timeStatusModal?: unknown;
  sortStatusModal?: unknown;
  payStatusModal?: unknown;
  onFilterPress?: TagBarPress;
  onSortPress?: TagBarPress;
  onPayPress?: TagBarPress;
  onShowMapPressed?: TagBarPress;
  onShowTimePressed?: TagBarPress;
  onTagModalPressed?: () => void;
  onSortChanged?: (value: unknown, second: unknown) => void;
}

interface XQueryTagSelectModalState {
  visible: boolean;
  expand: boolean;
  title: string | undefined;
}

/**
 * Props whose change redraws the bar. The style and the press handlers are left out, so a page
 * that builds them anew on each render does not redraw it; a new style is picked up at the next
 * redraw that happens for another reason. A prop that starts to affect the drawing has to be added
 * here.
 */
const REDRAW_PROPS = [
  'defaultVisible',
  'defaultExpand',
  'title',
  'selectTagIds',
  'tags',
  'tagsVisible',
  'filterType',
  'filterVisible',
  'sortType',
  'sortVisible',
  'isShowQuery',
  'is_title_show',
  'firstTitle',
  'secondTitle',
  'thirdTitle',
  'isTagQuery',
] as const;

const TITLE_MARGIN = Platform.OS === 'ios' ? 12 : 15;

export class XQueryTagSelectModal extends Component<XQueryTagSelectModalProps, XQueryTagSelectModalState> {
  /**
   * Filled by setBar while the bar is drawn, and null while it is hidden.
   */
  queryPanelModalRef: View | null = null;

  constructor(props: XQueryTagSelectModalProps) {
    super(props);
    this.state = { visible: Boolean(props.defaultVisible), expand: Boolean(props.defaultExpand), title: props.title };
  }

  /**
   * Both comparisons are by value, so a freshly built but equal tag tree or id array causes no
   * redraw. Returning false skips only the drawing: this.props is replaced all the same.
   */
  shouldComponentUpdate(next: XQueryTagSelectModalProps, nextState: XQueryTagSelectModalState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(next[key], this.props[key]));
  }

  componentWillUnmount(): void {
    this.queryPanelModalRef = null;
  }

  /**
   * Sets state only when something differs, so the page may call it repeatedly at no cost. On a
   * bar shown with expand false, show() does nothing and show(true) redraws; a further show() puts
   * expand back to false.
   */
  show = (expand: boolean = false): void => {
    if (!this.state.visible || this.state.expand !== expand) this.setState({ visible: true, expand });
  };

  hide = (): void => {
    if (this.state.visible) this.setState({ visible: false, expand: false });
  };

  isVisible = (): boolean => this.state.visible;

  /** A choice of the classic bar's lists: the bar hides, then hands both values on. */
  onCheckedChanged = (value: unknown, second: unknown): void => {
    // The hide is requested before the page's handler runs, so a show() made by that handler is
    // the later request. Both values pass through unchanged, null included.
    this.hide();
    this.props.onSortChanged?.(value, second);
  };

  onTagPress = () => this.props.onTagModalPressed?.();

  /**
   * The handler and the view are looked up at press time, so a handler replaced without a redraw
   * is still the one called. A missing handler makes the press do nothing.
   */
  onFirstPress = () => this.props.onFirstPress?.(this.queryPanelModalRef);
  onSecondPress = () => this.props.onSecondPress?.(this.queryPanelModalRef);
  onThirdPress = () => this.props.onThirdPress?.(this.queryPanelModalRef);

  /**
   * Kept as a field so that its identity is stable: React would detach and reattach an inline ref
   * function on each redraw. React calls it with null when the bar leaves the tree, which clears
   * the anchor after hide().
   */
  private readonly setBar = (view: View | null) => {
    this.queryPanelModalRef = view;
  };

  /**
   * Draws at most two level titles, to the right of the section title. The second is capped at a
   * third of the window less 15, so 110 on a 375-wide window, while the first takes the room that
   * remains.
   */
  private renderTitled() {
    const { title, firstTitle, secondTitle, isTagQuery } = this.props;
    return (
      <View style={styles.titledRow}>
        <Text numberOfLines={1} style={styles.sectionTitle}>
          {title}
        </Text>
        <View style={styles.titledGroup}>
          {firstTitle ? (
            <View style={styles.firstPart}>
              <LevelTitle
                testID="x-bar-title-0"
                title={firstTitle}
                open={isTagQuery === SHOW_TAG_FIRST}
                style={styles.titledTitle}
                onPress={this.onFirstPress}
              />
            </View>
          ) : null}
          {secondTitle ? (
            <LevelTitle
              testID="x-bar-title-1"
              title={secondTitle}
              open={isTagQuery === SHOW_TAG_SECOND}
              style={[styles.titledTitle, { maxWidth: W / 3 - 15 }]}
              onPress={this.onSecondPress}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Each title is paired with its level and handler before the empty ones are dropped, so a title
   * after a gap keeps its own. With the second title empty, the first and third keep levels 0 and
   * 2, and their equal flex gives each half the width.
   */
  private renderPlain() {
    const { firstTitle, secondTitle, thirdTitle, isTagQuery } = this.props;
    const parts: Array<[string | undefined, number, () => void]> = [
      [firstTitle, SHOW_TAG_FIRST, this.onFirstPress],
      [secondTitle, SHOW_TAG_SECOND, this.onSecondPress],
      [thirdTitle, SHOW_TAG_THIRD, this.onThirdPress],
    ];
    return (
      <View style={styles.plainRow}>
        {parts.map(([title, level, onPress]) =>
          title ? (
            <View key={level} style={styles.plainPart}>
              <LevelTitle
                testID={`x-bar-title-${level}`}
                title={title}
                open={isTagQuery === level}
                style={styles.plainTitle}
                onPress={onPress}
              />
            </View>
          ) : null,
        )}
      </View>
    );
  }

  render() {
    if (!this.state.visible) return null;
    const { is_title_show, title, style } = this.props;
    // An empty title falls back to the plain layout even with the flag set. The caller's style
    // comes last in the array, so it wins over the bar's own values.
    return (
      <View ref={this.setBar} testID="x-tag-bar" style={[styles.bar, style]}>
        {is_title_show && title ? this.renderTitled() : this.renderPlain()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', width: W, height: 40, flexDirection: 'row', alignItems: 'center' },
  titledRow: { backgroundColor: '#ffffff', width: W, height: 40, flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', maxWidth: 110, marginLeft: 12.5, marginRight: 30 },
  titledGroup: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  firstPart: { flex: 1, alignItems: 'flex-end' },
  titledTitle: { height: 40, marginRight: 17 },
  plainRow: { backgroundColor: '#ffffff', width: W, height: 40, flexDirection: 'row', alignItems: 'center' },
  plainPart: { flex: 1, alignItems: 'center' },
  plainTitle: { height: 40, marginHorizontal: TITLE_MARGIN },
});

export default XQueryTagSelectModal;
