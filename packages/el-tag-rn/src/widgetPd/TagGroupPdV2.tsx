// One group of the tablet tag drawer: a bold title with an expand toggle for long groups, the All item and the
// group's children as white pills, and a divider. A chip whose tag has children opens the tablet child-tag panel.
// The group marks a tap at once and reports it; the drawer owns the choice and brings the marks back at each redraw.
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
import { childrenOf, idKey, isMultiple, sameId, type TagId, type TagNode } from '../model/tagNode';
import { getChildTagIds } from '../utils/TagUtils';
import { ChildTagModalPd } from './ChildTagModalPd';
import { TagItemPd } from './TagItemPd';
import { chipWidthPd, groupWidthOf, PD_CHIP_BORDER, PD_TAG_MAIN_COLOR, widthDevtagOf } from './TagGroupV2For3Pd';
import upIcon from '../../res/up_icon_normal.png';
import downIcon from '../../res/down_icon_normal.png';

/** A longer group shows this many items while collapsed (the All item included). */
export const COLLAPSED_ITEMS_PD = 9;

export interface TagGroupPdV2Props {
  tag: TagNode;
  selectTag?: readonly TagNode[];
  columnNum?: number;
  /** Its width is the group's width. */
  style?: StyleProp<ViewStyle>;
  /** The group is expanded. */
  moreTagsVisible?: boolean;
  onTagSelected?: (tapped: TagNode) => void;
  /**
   * Asks for the opposite of the present state. The group keeps no such state itself, so nothing
   * opens or closes until `moreTagsVisible` comes back changed.
   */
  onSetMoreTagsVisible?: (group: TagNode, visible: boolean) => void;
  isNewUi?: boolean;
  isPad?: boolean;
  tagMainColor?: string;
  tabColor?: Record<string, string | undefined>;
  tagChildTransparentColor?: string;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
}

const idsOf = (list: readonly TagNode[] | undefined): TagId[] => (list ?? []).map((entry) => entry.id);
const holds = (ids: readonly TagId[], id: TagId) => ids.some((x) => sameId(x, id));

/**
 * `selectTagId` is a plain field and not state, so writing it draws nothing: a tap changes the
 * field, and the marks follow when the parent renders the group again.
 */
export class TagGroupPdV2 extends Component<TagGroupPdV2Props> {
  /** The group's own view of its choice: the ids of `selectTag`, then its own taps until the next redraw. */
  selectTagId: TagId[];
  readonly widthDevtag: number;
  readonly childTagModal = createRef<ChildTagModalPd>();

  constructor(props: TagGroupPdV2Props) {
    super(props);
    this.selectTagId = idsOf(props.selectTag);
    this.widthDevtag = widthDevtagOf(props.isNewUi);
  }

  /**
   * Besides the props, the parent's ids are held against the group's own list. Say the parent gave
   * [a] and a tap left the own list as [b]: if the parent renders with [a] again, no prop has
   * changed but the lists differ, so the group redraws with [a]. The order of the ids counts too.
   * New colours or arrows alone cause no redraw.
   */
  shouldComponentUpdate(next: TagGroupPdV2Props): boolean {
    const p = this.props;
    const same =
      isEqual(next.style, p.style) &&
      isEqual(next.tag, p.tag) &&
      next.columnNum === p.columnNum &&
      isEqual(next.selectTag, p.selectTag) &&
      Boolean(next.moreTagsVisible) === Boolean(p.moreTagsVisible) &&
      next.onTagSelected === p.onTagSelected &&
      isEqual(idsOf(next.selectTag).map(idKey), this.selectTagId.map(idKey));
    // Runs before `render`, which reads this field, so the redraw shows the parent's choice. When
    // nothing differs, the two lists already agree.
    if (!same) this.selectTagId = idsOf(next.selectTag);
    return !same;
  }

  /** The group's own update for a tap on `tapped` (its `isSelectId` already set), then the report. */
  private choose(tapped: TagNode): void {
    // Must come before the report: a parent that redraws at once from the callback resets this
    // list, and a later write would undo that.
    this.selectTagId = idsAfterTap(this.selectTagId, tapped.id, isMultiple(this.props.tag));
    this.props.onTagSelected?.(tapped);
  }

  /** A choice made in the child panel counts as a tap on a chip without children. */
  private readonly onChildTagSelected = (tapped: TagNode) => this.choose(tapped);

  /**
   * Goes through the ref, as the panel is mounted along with the group. It is handed the group's
   * present ids, taps not yet redrawn included.
   */
  private openChildren(node: TagNode): void {
    this.childTagModal.current?.show(node, this.selectTagId);
  }

  /**
   * The All item is a choice whatever its node holds, so it skips the children test. A chip with
   * children opens the panel and changes no ids.
   */
  private onPress(entry: TagNode, isAll: boolean): void {
    if (!isAll && childrenOf(entry).length > 0) {
      this.openChildren(entry);
      return;
    }
    // Read before `choose` changes the list: with ids [5], a tap on 5 gives false and a tap on 7
    // gives true. The flag is written onto the node itself.
    entry.isSelectId = !holds(this.selectTagId, entry.id);
    this.choose(entry);
  }

  render() {
    const { tag, style, columnNum = 3, moreTagsVisible, isNewUi, isPad, tagMainColor = PD_TAG_MAIN_COLOR } = this.props;
    const items = [makeAllItem(tag, { titleTemp: true }), ...childrenOf(tag)];
    // Eight children make nine items with All, so everything shows and there is no toggle; nine
    // make ten, and the collapsed group shows All and the first eight.
    const long = items.length > COLLAPSED_ITEMS_PD;
    const shown = long && !moreTagsVisible ? items.slice(0, COLLAPSED_ITEMS_PD) : items;
    const groupWidth = groupWidthOf(style, isPad);
    // For a group 354 wide with three classic columns: (354 - 10 * 4 - 14) / 3 = 100.
    const width = chipWidthPd(groupWidth, columnNum, this.widthDevtag);
    const chosen = this.selectTagId;
    const look = isNewUi ? styles.chipV : styles.chipClassic;
    return (
      <View style={style} testID={`tag-drawer-group-${idKey(tag.id)}`}>
        <View style={[styles.titleRow, isNewUi ? styles.titleRowV : styles.titleRowClassic]}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {`${tag.title ?? ''}${isMultiple(tag) ? Lang.multipleChoice : ''}`}
          </QOText>
          {long ? (
            <TouchableOpacity
              testID="tag-drawer-group-more"
              accessibilityRole="button"
              aria-expanded={Boolean(moreTagsVisible)}
              style={styles.toggle}
              onPress={() => this.props.onSetMoreTagsVisible?.(tag, !moreTagsVisible)}
            >
              <Image source={moreTagsVisible ? upIcon : downIcon} style={styles.toggleIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.grid}>
          {shown.map((entry, index) => {
            // Holds when collapsed too, since the slice also starts at the All item.
            const isAll = index === 0;
            const self = holds(chosen, entry.id);
            const below = getChildTagIds(entry);
            // Leaves the entry's own id aside: with [12] chosen, a chip 1 whose ids below are 12
            // and 13 is lit but not `self`. This affects only the arrow's image, where `self`
            // takes precedence.
            const lit = chosen.some((id) => !sameId(id, entry.id) && holds(below, id));
            return (
              <TagItemPd
                key={idKey(entry.id) + (isAll ? ':all' : '')}
                tag={entry}
                style={[styles.chip, look, { width }, self && { backgroundColor: tagMainColor, borderColor: tagMainColor }]}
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
        <View testID="tag-group-divider" style={[styles.divider, isNewUi ? styles.dividerV : styles.dividerClassic]} />
        <ChildTagModalPd
          ref={this.childTagModal}
          style={{ width: (groupWidth * 2) / 3 }}
          isNewUi={isNewUi}
          isPad={isPad}
          tagMainColor={tagMainColor}
          tabColor={this.props.tabColor}
          tagChildTransparentColor={this.props.tagChildTransparentColor}
          onChildTagSelected={this.onChildTagSelected}
        />
      </View>
    );
  }
}

/**
 * The chips' left margins (8 and 10) and the grid's padding of 7 are figures that `chipWidthPd`
 * subtracts; raised here alone, they could push a row's last chip onto the next line. Classic
 * chips have no bottom margin, so their divider adds the space.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  titleRowV: { paddingTop: 16, paddingBottom: 16 },
  titleRowClassic: { paddingTop: 19, paddingBottom: 4 },
  title: { flex: 1, fontSize: 14, color: '#333333', fontWeight: 'bold', textAlign: 'left' },
  toggle: { paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  toggleIcon: { width: 14, height: 8, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7 },
  chip: { paddingHorizontal: 7, backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: PD_CHIP_BORDER },
  chipV: { height: 32, borderRadius: 16, marginLeft: 8, marginBottom: 12 },
  chipClassic: { height: 28, borderRadius: 14, marginLeft: 10, marginTop: 16 },
  divider: { height: 0.5, backgroundColor: PD_CHIP_BORDER, marginHorizontal: 12 },
  dividerV: { marginTop: 0 },
  dividerClassic: { marginTop: 8 },
});

export default TagGroupPdV2;
