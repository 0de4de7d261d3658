// One group of a tag drawer: a heading with the group's title and, past nine entries, an expand toggle; then the
// group's All item and one chip per child. A chip whose tag has children opens the child-tag panel. The group marks
// a tap at once and reports it to its drawer, which owns the choice and brings the marks back to it on every redraw.
import { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from '../Lang';
import { idsAfterTap, makeAllItem } from '../model/selection';
import { childrenOf, idKey, isMultiple, type TagId, type TagNode } from '../model/tagNode';
import { getChildTagIds } from '../utils/TagUtils';
import { ChildTagModal } from './ChildTagModal';
import { CHIP_GAP, CHIP_HEIGHT, COLLAPSED_ENTRIES, chipWidth, widthOf } from './TagGroup';
import { TagItem } from './TagItem';
import upIcon from '../../res/up_icon_normal.png';
import downIcon from '../../res/down_icon_normal.png';

/**
 * The props of one drawer group. Whether the group is expanded lives with the owner: the toggle
 * only reports the wanted state, and the grid grows once `moreTagsVisible` comes back changed.
 */
export interface TagGroupV2Props {
  tag: TagNode;
  /**
   * Only the ids of these records are read; undefined counts as nothing chosen.
   */
  selectTag?: readonly TagNode[];
  columnNum?: number;
  /** Its `width` is the group's width; without one the window's. */
  style?: StyleProp<ViewStyle>;
  /**
   * Called after the group's own marks have changed, for a tap on a chip here as well as for a
   * record from the child-tag panel.
   */
  onTagSelected?: (tapped: TagNode) => void;
  onSetMoreTagsVisible?: (group: TagNode, visible: boolean) => void;
  /** The group is expanded. */
  moreTagsVisible?: boolean;
  /**
   * Not called here; it is handed on to the child-tag panel.
   */
  hideParentModal?: () => void;
  is_ink?: boolean;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  tagChildTransparentColor?: string;
}

const idsOf = (list: readonly TagNode[] | undefined): TagId[] => (list ?? []).map((entry) => entry.id);
/**
 * Ids are compared by their `idKey`, the same form that builds the chip keys, so marks and keys
 * agree on which ids are equal.
 */
const holds = (ids: readonly TagId[], id: TagId) => ids.some((x) => idKey(x) === idKey(id));

/**
 * `selectTagId` is a plain field, not state, so a tap alone draws nothing: the chips change their
 * look when the owner next redraws the group and `shouldComponentUpdate` lets it through.
 */
export class TagGroupV2 extends Component<TagGroupV2Props> {
  /** The marked ids. */
  selectTagId: TagId[];
  readonly childTagModal = createRef<ChildTagModal>();

  constructor(props: TagGroupV2Props) {
    super(props);
    this.selectTagId = idsOf(props.selectTag);
  }

  /**
   * Besides deciding on the redraw, this brings the marks back to the owner's list, which must
   * happen before `render` reads them. Callbacks are compared by identity, so an owner that passes
   * a new function each time redraws the group each time. The last test compares the handed ids
   * with the group's own marks: if a tap marked 7 but the owner redraws with its old list, the two
   * lists of props are equal and only this test notices the difference. It is sensitive to order.
   */
  shouldComponentUpdate(next: TagGroupV2Props): boolean {
    const p = this.props;
    const changed =
      !isEqual(next.style, p.style) ||
      !isEqual(next.tag, p.tag) ||
      next.columnNum !== p.columnNum ||
      !isEqual(next.selectTag, p.selectTag) ||
      next.onTagSelected !== p.onTagSelected ||
      next.hideParentModal !== p.hideParentModal ||
      Boolean(next.moreTagsVisible) !== Boolean(p.moreTagsVisible) ||
      !isEqual(idsOf(next.selectTag).map(idKey), this.selectTagId.map(idKey));
    if (changed) this.selectTagId = idsOf(next.selectTag);
    return changed;
  }

  /** The group's tap step, for its own chips and for the records its child-tag panel reports. */
  onTagSelected(tapped: TagNode): void {
    // The marks change before the owner is called, so an owner that redraws at once is compared
    // with the state after the tap.
    this.selectTagId = idsAfterTap(this.selectTagId, tapped.id, isMultiple(this.props.tag));
    this.props.onTagSelected?.(tapped);
  }

  /**
   * One function for the life of the group, so the panel gets the same prop on every redraw.
   */
  private readonly onChildTagSelected = (record: TagNode) => this.onTagSelected(record);

  /**
   * Hands over the current marks, including taps the owner has not yet sent back. Without a
   * mounted panel nothing happens.
   */
  private openChildren(node: TagNode): void {
    this.childTagModal.current?.show(node, this.selectTagId);
  }

  /**
   * A chip with children only opens the panel and leaves the marks alone; a leaf is toggled. The
   * All item is toggled in any case, even if its record carries children.
   */
  private onPress(entry: TagNode, isAll: boolean): void {
    if (!isAll && childrenOf(entry).length > 0) {
      this.openChildren(entry);
      return;
    }
    // The flag is written onto the record itself and must be set before `onTagSelected`, which
    // changes the very list it is derived from. An id not yet marked gives true, a second tap
    // false.
    entry.isSelectId = !holds(this.selectTagId, entry.id);
    this.onTagSelected(entry);
  }

  render() {
    const { tag, style, columnNum = 3, moreTagsVisible, is_ink = false, onSetMoreTagsVisible } = this.props;
    const entries = [makeAllItem(tag, { titleTemp: true }), ...childrenOf(tag)];
    // The All item counts as an entry. Eight children make nine entries and no toggle; nine
    // children make ten, so the collapsed grid shows the All item and the first eight children.
    const long = entries.length > COLLAPSED_ENTRIES;
    const shown = long && !moreTagsVisible ? entries.slice(0, COLLAPSED_ENTRIES) : entries;
    const groupWidth = widthOf(style);
    // Three columns in a width of 328 give (328 - 4 * 7) / 3 = 100 per chip. The child-tag panel
    // takes two thirds of the same group width, so 360 gives 240.
    const width = chipWidth(groupWidth, columnNum);
    const chosen = this.selectTagId;
    const chosenBorder = is_ink ? styles.chosenInk : styles.chosen;
    return (
      <View style={style} testID={`tag-drawer-group-${idKey(tag.id)}`}>
        <View style={styles.heading}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.headingText}>
            {`${tag.title ?? ''}${isMultiple(tag) ? Lang.multipleChoice : ''}`}
          </QOText>
          {long ? (
            <TouchableOpacity
              testID="tag-drawer-group-more"
              accessibilityRole="button"
              aria-expanded={Boolean(moreTagsVisible)}
              style={styles.more}
              onPress={() => onSetMoreTagsVisible?.(tag, !moreTagsVisible)}
            >
              <Image source={moreTagsVisible ? upIcon : downIcon} style={styles.moreIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.grid}>
          {shown.map((entry, index) => {
            // The All item is known by its place, since it is put first in `entries` and the cut
            // keeps the front of the list.
            const isAll = index === 0;
            const self = holds(chosen, entry.id);
            const below = getChildTagIds(entry);
            // The arrow lights up when a marked id lies among the entry's child ids. The entry's
            // own id is left out, so marking a tag does not light its own arrow.
            const lit = chosen.some((id) => idKey(id) !== idKey(entry.id) && holds(below, id));
            return (
              <TagItem
                key={idKey(entry.id) + (isAll ? ':all' : '')}
                style={[styles.chip, { width, backgroundColor: is_ink ? '#ffffff' : '#f5f5f5' }, self && chosenBorder]}
                tag={entry}
                is_ink={is_ink}
                isSelfSelected={self}
                isSelected={lit}
                isChildTagsVisible={!isAll}
                ic_arrow_right_selected={this.props.ic_arrow_right_selected}
                ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
                onPress={() => this.onPress(entry, isAll)}
                onChildPress={() => this.openChildren(entry)}
              />
            );
          })}
        </View>
        <ChildTagModal
          ref={this.childTagModal}
          style={{ width: (groupWidth * 2) / 3 }}
          tagChildTransparentColor={this.props.tagChildTransparentColor}
          is_ink={is_ink}
          hideParentModal={this.props.hideParentModal}
          onChildTagSelected={this.onChildTagSelected}
        />
      </View>
    );
  }
}

/**
 * The chosen styles carry their own background and come last in the chip's style list, so they
 * override the grey or white one set with the width.
 */
const styles = StyleSheet.create({
  heading: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#dddddd',
  },
  headingText: { flex: 1, fontSize: 14, color: '#999999' },
  more: { height: 28, paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  moreIcon: { width: 14, height: 8, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: CHIP_HEIGHT, marginLeft: CHIP_GAP, marginTop: CHIP_GAP, paddingHorizontal: 7, borderRadius: 4 },
  chosen: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: '#38adff' },
  chosenInk: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: '#333333' },
});

export default TagGroupV2;
