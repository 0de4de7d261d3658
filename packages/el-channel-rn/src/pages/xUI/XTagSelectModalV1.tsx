// The level drop-down of the X page's level-tag filter: opened under the filter row (or its sticky copy) with the
// tags of one level, rows at levels 0 and 2 and chips three to a row at level 1. A tag with children opens the next
// level in place; any other choice, or one at the deepest level, closes it. Every choice reports its catalog.
import { Component } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { addAppStateListener } from 'app-state';
import { measureOnScreen, type MeasurableView, type ScreenFrame } from 'view-measure';
import type { TagNode } from '../../store/records';
import { DIM_COLOR, ROW_TEXT_COLOR, topDistanceOf, type CheckedListener } from '../widget/FilterDropDown';
import { catalogOf, chipMargins, chooseTag, sameId, tagKeys, tagTitleOf, type TagCatalog, type TagPath } from './levelTags';
import { filterColor } from './XStatusDropDown';

// Read once at load.
const { width: W, height: H } = Dimensions.get('window');
const CHIP_LIST_WIDTH = W - 9;
/**
 * Rounded down so that three cells fit on one line: a 412-wide window leaves 403, and three cells
 * of 134 take 402.
 */
const CELL_WIDTH = Math.floor(CHIP_LIST_WIDTH / 3);
const CHIP_LEVEL = 1;

/**
 * Here id and tagId are both the pressed tag's id, and the catalog belongs to the tag the choice
 * leads to. The levels are those at the time of the press, before any move to the next one.
 */
export type TagChoiceListener = (
  id: string | undefined,
  tag: TagNode,
  catalog: TagCatalog,
  tagId: string | undefined,
  level: number,
  maxLevel: number,
) => void;

export interface XTagSelectModalV1Props {
  tag: TagNode;
  defaultVisible?: boolean;
  topDistance?: string;
  /**
   * The page's held tags by level, asked for at press time and only when the choice opens a next
   * level.
   */
  getSeletTag?: () => TagPath;
  onTimeStatusChanged?: TagChoiceListener;
  onModalWillShow?: () => boolean;
  onModalWillHide?: () => boolean;
  selectTimeStatus?: number;
  singlePage?: boolean;
}

interface XTagSelectModalV1State {
  visible: boolean;
  distance: number;
  tagLevel: number;
  maxLevel: number;
}

type TagListener = (id: string | undefined, second: null) => void;

export class XTagSelectModalV1 extends Component<XTagSelectModalV1Props, XTagSelectModalV1State> {
  /**
   * The selected tag and the list live outside the state, so changing them alone draws nothing.
   * They have to be set together with a state change that does.
   */
  selectTag: TagNode | undefined;
  taglist: TagNode[] | undefined;
  /**
   * Listeners for the next choice only, each held once; emptied by a choice and on unmounting.
   */
  onCheckedChanged: TagListener[] = [];
  /**
   * False from the moment Android reports the background until another state arrives; on other
   * platforms it stays true.
   */
  isactive = true;
  _viewFrame: ScreenFrame | undefined;
  huanhangset = false;
  items: TagCatalog | undefined;
  private removeAppState: (() => void) | undefined;
  private mounted = false;

  constructor(props: XTagSelectModalV1Props) {
    super(props);
    this.state = { visible: Boolean(props.defaultVisible), distance: 0, tagLevel: 0, maxLevel: 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (Platform.OS === 'android') this.removeAppState = addAppStateListener(this.onAppState);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.removeAppState?.();
    this.removeAppState = undefined;
    this.onCheckedChanged = [];
  }

  /**
   * The callbacks and topDistance are left out because they are read when used, not when drawn.
   * Whatever is to appear on screen must come with a change of tag, defaultVisible or state.
   */
  shouldComponentUpdate(next: XTagSelectModalV1Props, nextState: XTagSelectModalV1State): boolean {
    return (
      !isEqual(next.tag, this.props.tag) || next.defaultVisible !== this.props.defaultVisible || !isEqual(nextState, this.state)
    );
  }

  private readonly onAppState = (state: string) => {
    if (state === 'background') {
      // Cleared before closing and whatever the page answers, so even a refused close leaves new
      // openings blocked.
      this.isactive = false;
      this._hideMode();
    } else {
      this.isactive = true;
    }
  };

  /** Opens the level's list under the anchor with `selected` marked; the fourth argument is not read. */
  _showAndSetDistance(
    anchor: MeasurableView | null | undefined,
    offset: number,
    listener: TagListener | CheckedListener | null | undefined,
    _flag: unknown,
    selected: TagNode | undefined,
    level: number,
    maxLevel: number,
    list: TagNode[] | undefined,
  ): void {
    measureOnScreen(anchor, (frame) => {
      // The measurement may answer after unmounting, when there is no longer anything to open.
      if (!this.mounted) return;
      this._viewFrame = frame;
      const extra = topDistanceOf(this.props.topDistance);
      if (!this.isactive) return;
      // Stored before the page is asked, so that show() can draw this list after a refusal. The
      // missing or empty case returns only afterwards, which means that it replaces the list held
      // before.
      this.selectTag = selected;
      this.taglist = list;
      if (!selected || !list || list.length === 0) return;
      const { onModalWillShow } = this.props;
      // Only an exact false refuses. With the anchor at 60, an offset of 40 and a topDistance of
      // '10', the list opens at 110.
      if (!onModalWillShow || onModalWillShow() !== false)
        this.setState({ distance: frame.y + offset + extra, visible: true, tagLevel: level, maxLevel });
      // Outside the condition on purpose of the rule that a refused opening still keeps its
      // listener for the next choice.
      this.register(listener as TagListener | null | undefined);
    });
  }

  /** Shows the list it already holds, without measuring. */
  show(listener?: TagListener): void {
    // Here a refusal returns before the listener is registered. The distance and levels are those
    // of the last accepted opening, or 0 if there was none.
    const { onModalWillShow } = this.props;
    if (onModalWillShow && onModalWillShow() === false) return;
    this.setState({ visible: true });
    this.register(listener);
  }

  private register(listener: TagListener | null | undefined) {
    if (listener && !this.onCheckedChanged.includes(listener)) this.onCheckedChanged.push(listener);
  }

  /**
   * Keeps the list, the selected tag and the waiting listeners, so show() can bring the same level
   * back. The page is asked even when nothing is visible.
   */
  _hideMode(): void {
    const { onModalWillHide } = this.props;
    if (onModalWillHide && onModalWillHide() === false) return;
    this.setState({ visible: false });
  }

  /**
   * Decides between the next level and closing first, then reports. Pressing 一年级 at level 0 of 2
   * puts its subjects in the list and moves the state to level 1, but the report still carries
   * level 0, which is why both levels are read at the start.
   */
  onCheckChanged(id: string | undefined, _extra: null, tag: TagNode): void {
    const level = this.state.tagLevel;
    const { maxLevel } = this.state;
    const choice = chooseTag(tag, level, maxLevel, choiceCloses(tag, level, maxLevel) ? undefined : this.props.getSeletTag?.());
    if (choice.close) {
      // At the deepest level the list is left alone, so a refused close goes on showing the same
      // tags.
      if (level !== maxLevel) this.taglist = choice.taglist;
      this._hideMode();
    } else {
      // Both fields are set before setState, so the redraw it causes finds the new list and mark.
      this.taglist = choice.taglist;
      this.selectTag = choice.selectTag;
      this.setState({ tagLevel: level + 1 });
    }
    this.items = catalogOf(choice.catalogTag);
    const listeners = this.onCheckedChanged;
    // Swapped out before the calls: a listener registered during this round waits for the next
    // choice instead of being called now.
    this.onCheckedChanged = [];
    for (const listener of listeners) listener(id, null);
    this.props.onTimeStatusChanged?.(id, tag, this.items, tag.id, level, maxLevel);
  }

  private readonly close = () => this._hideMode();

  private renderRow(tag: TagNode) {
    // Identity comes first so that a held tag without an id can be marked; comparing ids then
    // covers an equal tag that is another object.
    const selected = tag === this.selectTag || sameId(tag.id, this.selectTag?.id);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={tagTitleOf(tag)}
        aria-selected={selected}
        style={styles.row}
        onPress={() => this.onCheckChanged(tag.id, null, tag)}
      >
        <Text style={[styles.rowText, { color: selected ? filterColor() : ROW_TEXT_COLOR }]}>{tagTitleOf(tag)}</Text>
      </TouchableOpacity>
    );
  }

  private renderChip(tag: TagNode, rightMargin: number) {
    const selected = tag === this.selectTag || sameId(tag.id, this.selectTag?.id);
    return (
      <View style={[styles.cell, { marginRight: rightMargin }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tagTitleOf(tag)}
          aria-selected={selected}
          style={[styles.chip, selected && [styles.chipSelected, { borderColor: filterColor() }]]}
          onPress={() => this.onCheckChanged(tag.id, null, tag)}
        >
          <Text style={[styles.chipText, { color: selected ? filterColor() : ROW_TEXT_COLOR }]}>{tagTitleOf(tag)}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderList(list: TagNode[]) {
    if (this.state.tagLevel === CHIP_LEVEL) {
      const margins = chipMargins(list.map(tagTitleOf), CHIP_LIST_WIDTH);
      this.huanhangset = margins.some((margin) => margin > 0) || this.huanhangset;
      // Keys are worked out for the whole list and taken by position, because ids may repeat or be
      // absent within a level.
      const keys = tagKeys(list);
      return (
        // A long level scrolls inside the panel, as the rows do.
        <ScrollView style={styles.list}>
          <View testID="x-tag-chips" style={[styles.chips, { width: CHIP_LIST_WIDTH }]}>
            {list.map((tag, index) => (
              <View key={keys[index]}>{this.renderChip(tag, margins[index] ?? 0)}</View>
            ))}
          </View>
        </ScrollView>
      );
    }
    const keys = tagKeys(list);
    // The initial count is the full length, so all rows are drawn at once instead of in batches.
    return (
      <FlatList
        style={[styles.list, { width: W }]}
        data={list}
        initialNumToRender={list.length}
        keyExtractor={(_tag, index) => keys[index] ?? String(index)}
        renderItem={({ item }) => this.renderRow(item)}
      />
    );
  }

  render() {
    if (!this.state.visible) return null;
    const list = this.taglist;
    const ready = this.selectTag && list && list.length > 0;
    if (ready) this.huanhangset = false;
    // The panel needs both a selected tag and a non-empty list. It is capped at the window height
    // less 200, so 467 on a 667-high window, and longer lists scroll inside it. Presses that no
    // tag handles reach the outer touchable and close the list.
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.close}>
        {ready ? (
          <TouchableWithoutFeedback accessible={false} importantForAccessibility="no" onPress={this.close}>
            <View style={{ width: W, height: H }}>
              <View testID="x-tag-dim" style={[styles.dim, { top: this.state.distance }]}>
                <View testID="x-tag-panel" style={[styles.panel, { width: W, maxHeight: H - 200 }]}>
                  {this.renderList(list)}
                  <View style={styles.blank} />
                </View>
              </View>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </Modal>
    );
  }
}

/** A press that closes the list reads no path. */
function choiceCloses(tag: TagNode, level: number, maxLevel: number) {
  // The level is tested first, so a tag at the deepest level closes the list even if it has
  // children. Above that, missing, non-array and empty children all count as none.
  return level === maxLevel || !Array.isArray(tag.children) || tag.children.length === 0;
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: DIM_COLOR },
  panel: { backgroundColor: '#ffffff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  row: { minHeight: 39, justifyContent: 'center', paddingLeft: 35 },
  rowText: { fontSize: 14 },
  // Shrinks to the panel's height so that a long list scrolls instead of being cut.
  list: { flexGrow: 0, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, paddingLeft: 7, paddingTop: 15 },
  chip: {
    minHeight: 33,
    paddingHorizontal: 7,
    borderRadius: 18,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderWidth: 0.5, backgroundColor: 'rgba(30,98,236,0.1)' },
  chipText: { fontSize: 13, textAlign: 'center' },
  blank: { height: 20 },
});

export default XTagSelectModalV1;
