// One titled group of chips: the group's All item and one chip per child tag, in a wrapping grid that collapses
// past nine entries. The group keeps its own copy of the chosen ids, changes it at once on a tap and hands the tap
// to its owner, whose selection list it shows again when the owner redraws it.
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from '../Lang';
import { idsAfterTap, makeAllItem } from '../model/selection';
import { childrenOf, idKey, isMultiple, type TagId, type TagNode } from '../model/tagNode';
import { getChildTagIds } from '../utils/TagUtils';
import { TAG_ACCENT_COLOR, TagItem } from './TagItem';
import upIcon from '../../res/up_icon_normal.png';
import downIcon from '../../res/down_icon_normal.png';

/** A group shows at most this many entries (its All item included) while collapsed. */
export const COLLAPSED_ENTRIES = 9;
export const CHIP_GAP = 7;
export const CHIP_HEIGHT = 39;

export interface TagGroupProps {
  /** Its width is the grid width; without one the window's. */
  style?: StyleProp<ViewStyle>;
  tag: TagNode;
  selectTag?: readonly TagNode[];
  columnNum?: number;
  onTagSelected?: (entry: TagNode) => void;
  moreTagsVisible?: boolean;
  onSetMoreTagsVisible?: (group: TagNode, visible: boolean) => void;
}

/** The width of one chip when `columnNum` chips and their gaps of 7 fill `gridWidth`. */
export function chipWidth(gridWidth: number, columnNum: number): number {
  return (gridWidth - CHIP_GAP * (columnNum + 1)) / columnNum;
}

export function widthOf(style: StyleProp<ViewStyle>): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : Dimensions.get('window').width;
}

const idsOf = (list: readonly TagNode[] | undefined): TagId[] => (list ?? []).map((entry) => entry.id);

const holds = (ids: readonly TagId[], id: TagId) => ids.some((x) => idKey(x) === idKey(id));

export class TagGroup extends Component<TagGroupProps> {
  /** The ids the group shows as chosen; changed by its own taps without a redraw. */
  selectTagId: TagId[];

  constructor(props: TagGroupProps) {
    super(props);
    this.selectTagId = idsOf(props.selectTag);
  }

  shouldComponentUpdate(next: TagGroupProps): boolean {
    const p = this.props;
    const changed =
      !isEqual(next.style, p.style) ||
      !isEqual(next.tag, p.tag) ||
      next.columnNum !== p.columnNum ||
      !isEqual(next.selectTag, p.selectTag) ||
      next.onTagSelected !== p.onTagSelected ||
      Boolean(next.moreTagsVisible) !== Boolean(p.moreTagsVisible);
    if (changed) this.selectTagId = idsOf(next.selectTag);
    return changed;
  }

  /** The tap step on the group's own copy, then the owner hears of it. */
  onTagSelected(entry: TagNode): void {
    this.selectTagId = idsAfterTap(this.selectTagId, entry.id, isMultiple(this.props.tag));
    this.props.onTagSelected?.(entry);
  }

  private tap(entry: TagNode): void {
    entry.isSelectId = !holds(this.selectTagId, entry.id);
    this.onTagSelected(entry);
  }

  private renderHeading(long: boolean) {
    const { tag, moreTagsVisible, onSetMoreTagsVisible } = this.props;
    const title = `${tag.title ?? ''}${isMultiple(tag) ? Lang.multipleChoice : ''}`;
    return (
      <View style={styles.heading}>
        <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.headingText}>
          {title}
        </QOText>
        {long ? (
          <TouchableOpacity
            testID="tag-group-more"
            aria-expanded={Boolean(moreTagsVisible)}
            style={styles.more}
            onPress={() => onSetMoreTagsVisible?.(tag, !moreTagsVisible)}
          >
            <Image source={moreTagsVisible ? upIcon : downIcon} style={styles.moreIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { tag, style, columnNum = 3, moreTagsVisible } = this.props;
    const entries = [makeAllItem(tag, { realTitle: true, titleTemp: true }), ...childrenOf(tag)];
    const long = entries.length > COLLAPSED_ENTRIES;
    const shown = long && !moreTagsVisible ? entries.slice(0, COLLAPSED_ENTRIES) : entries;
    const width = chipWidth(widthOf(style), columnNum);
    const chosen = this.selectTagId;
    return (
      <View style={style} testID={`tag-group-${idKey(tag.id)}`}>
        {this.renderHeading(long)}
        <View style={styles.grid}>
          {shown.map((entry) => {
            const self = holds(chosen, entry.id);
            const below = getChildTagIds(entry);
            const lit = chosen.some((id) => idKey(id) !== idKey(entry.id) && holds(below, id));
            return (
              <TagItem
                key={idKey(entry.id) + (entry === shown[0] ? ':all' : '')}
                style={[styles.chip, { width }, self && styles.chipChosen]}
                tag={entry}
                isSelfSelected={self}
                isSelected={lit}
                hasNoArrowRight
                onPress={() => this.tap(entry)}
              />
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', height: 36, paddingLeft: CHIP_GAP },
  headingText: { flex: 1, fontSize: 14, color: '#333333' },
  more: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 14, height: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: CHIP_HEIGHT,
    marginLeft: CHIP_GAP,
    marginTop: CHIP_GAP,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  chipChosen: { backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: TAG_ACCENT_COLOR },
});

export default TagGroup;
