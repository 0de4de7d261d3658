// The group of the child-tag pane: a back icon and the tag's title, then its All item and every child as chips.
// Under multiple choice the All item and the children exclude each other.
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { isRTL } from 'NavigatorManager/utils/rtl';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from '../Lang';
import { makeAllItem, withoutLastId } from '../model/selection';
import { childrenOf, idKey, isMultiple, sameId, type TagId, type TagNode } from '../model/tagNode';
import { chipWidth, CHIP_GAP, CHIP_HEIGHT, widthOf } from './TagGroup';
import { TAG_ACCENT_COLOR, TagItem } from './TagItem';
import backIcon from '../../res/ele_ic_back.png';
import backIconRtl from '../../res/general_top_icon_back_normal_android.png';

/**
 * The props of the pane's group. There is no expand toggle here: every child is shown, however
 * many there are.
 */
export interface TagGroupV2For3Props {
  /** Its width is the group width; without one the window's. */
  style?: StyleProp<ViewStyle>;
  tag: TagNode;
  /**
   * Read for its ids when the group is made; a later list may cause a redraw but does not replace
   * the choice.
   */
  selectTag?: readonly TagNode[];
  columnNum?: number;
  onTagSelected?: (entry: TagNode) => void;
  /** The back action of the title row. */
  hideParentModal?: () => void;
  /** The All item comes first (on unless false). */
  isShowAllModal?: boolean;
  is_ink?: boolean;
}

/**
 * The choice is state here, so a tap redraws the chips without waiting for the owner.
 */
interface TagGroupV2For3State {
  selectTagId: TagId[];
}

const holds = (ids: readonly TagId[], id: TagId) => ids.some((x) => sameId(x, id));

/** The pane group's choice after a tap on `record` (whose `isSelectId` is already set). */
export function nextChoiceFor3(tag: TagNode, ids: readonly TagId[], record: TagNode): TagId[] {
  // This test comes before the one for multiple choice, so a second tap on a chosen entry is
  // handled the same way in single choice and for the All item.
  if (ids.some((id) => sameId(id, record.id))) return withoutLastId(ids, record.id);
  // Single choice keeps just the tapped id: [7] and a tap on 8 give [8]. The group's own id stands
  // for the All item and clears the children even under multiple choice: in group 5, [7, 8] and a
  // tap on 5 give [5].
  if (!isMultiple(tag) || sameId(record.id, tag.id)) return [record.id];
  // A child drops the group's own id and goes to the end: in group 5, [5] and a tap on 7 give [7],
  // then a tap on 8 gives [7, 8].
  return [...ids.filter((id) => !sameId(id, tag.id)), record.id];
}

export class TagGroupV2For3 extends Component<TagGroupV2For3Props, TagGroupV2For3State> {
  constructor(props: TagGroupV2For3Props) {
    super(props);
    // The one place where the handed list enters the choice. To start from other ids the group has
    // to be mounted anew, for instance under another key.
    this.state = { selectTagId: (props.selectTag ?? []).map((entry) => entry.id) };
  }

  // A new `selectTag` alone keeps the group's own choice: the group starts from its level's ids when it is made.
  shouldComponentUpdate(next: TagGroupV2For3Props, nextState: TagGroupV2For3State): boolean {
    // The state is compared by content, so a tap that yields an equal list does not redraw by
    // itself. The two callbacks are compared by identity.
    const p = this.props;
    return (
      !isEqual(next.style, p.style) ||
      !isEqual(next.tag, p.tag) ||
      next.columnNum !== p.columnNum ||
      !isEqual(next.selectTag, p.selectTag) ||
      next.onTagSelected !== p.onTagSelected ||
      next.isShowAllModal !== p.isShowAllModal ||
      next.hideParentModal !== p.hideParentModal ||
      !isEqual(nextState, this.state)
    );
  }

  /**
   * Both the flag and the next choice are worked out from the same `ids`, the list before the tap,
   * so they agree. The flag is set on the record before the owner receives it, which lets the
   * owner read there whether the tap chose the entry or took it back.
   */
  private tap(record: TagNode): void {
    const ids = this.state.selectTagId;
    record.isSelectId = !holds(ids, record.id);
    this.setState({ selectTagId: nextChoiceFor3(this.props.tag, ids, record) });
    this.props.onTagSelected?.(record);
  }

  render() {
    const { tag, style, columnNum = 3, isShowAllModal = true, is_ink = false } = this.props;
    // With `isShowAllModal` false the first entry is an ordinary child, which is why the key below
    // gets its `:all` ending only when the flag is on as well.
    const entries = [...(isShowAllModal ? [makeAllItem(tag, { titleTemp: true })] : []), ...childrenOf(tag)];
    // A width of 250 with three columns gives (250 - 4 * 7) / 3 = 74 per chip.
    const width = chipWidth(widthOf(style), columnNum);
    const chosen = this.state.selectTagId;
    return (
      <View style={style}>
        <View style={styles.heading}>
          <TouchableOpacity testID="tag-group-back" onPress={() => this.props.hideParentModal?.()}>
            <Image source={isRTL() ? backIconRtl : backIcon} style={styles.back} />
          </TouchableOpacity>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {`${tag.title ?? ''}${isMultiple(tag) ? Lang.multipleChoice : ''}`}
          </QOText>
        </View>
        <View style={styles.grid}>
          {entries.map((entry, index) => {
            // Only the entry's own mark is worked out. The chips are drawn without an arrow, so a
            // chosen descendant is not shown, and a tap toggles an entry even if it has children.
            const self = holds(chosen, entry.id);
            return (
              <TagItem
                key={idKey(entry.id) + (isShowAllModal && index === 0 ? ':all' : '')}
                style={[styles.chip, { width }, is_ink && styles.chipInk, self && (is_ink ? styles.chosenInk : styles.chosen)]}
                tag={entry}
                isSelfSelected={self}
                hasNoArrowRight
                is_ink={is_ink}
                onPress={() => this.tap(entry)}
              />
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * In the ink look `chipInk` already makes the chip white, so `chosenInk` adds only a border, while
 * `chosen` also has to replace the grey background.
 */
const styles = StyleSheet.create({
  heading: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  back: { width: 18, height: 18 },
  title: { flex: 1, marginLeft: 4, fontSize: 14, color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: CHIP_HEIGHT,
    marginLeft: CHIP_GAP,
    marginTop: CHIP_GAP,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  chipInk: { backgroundColor: '#ffffff' },
  chosen: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: TAG_ACCENT_COLOR },
  chosenInk: { borderWidth: 0.5, borderColor: '#333333' },
});

export default TagGroupV2For3;
