// The group of the tablet child-tag panel: a title line with a back arrow, then the shown tag's All item and its
// children as arrowless chips in two columns. The group keeps its own choice from the moment it is made.
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { isRTL } from 'NavigatorManager/utils/rtl';
import { QOText } from 'rn-common/widgets/QOText';
import { Lang } from '../Lang';
import { makeAllItem, withoutLastId } from '../model/selection';
import { childrenOf, idKey, isMultiple, sameId, type TagId, type TagNode } from '../model/tagNode';
import { screenWidthFor } from '../utils/screenWidth';
import { TagItemPd } from './TagItemPd';
import backIcon from '../../res/ele_ic_back.png';
import backIconRtl from '../../res/general_top_icon_back_normal_android.png';

export const PD_TAG_MAIN_COLOR = '#3478f6';
export const PD_CHIP_BORDER = '#e5e5e5';
/** The grid's inner space, 7 on either side. */
export const PD_GRID_INSET = 7;

/** The gap between the chips of the tablet groups: 10, or 8 in the V look. */
export const widthDevtagOf = (isNewUi: boolean | undefined) => (isNewUi ? 8 : 10);

/** A tablet chip's width in a group `groupWidth` wide. */
export function chipWidthPd(groupWidth: number, columnNum: number, widthDevtag: number): number {
  return (groupWidth - widthDevtag * (columnNum + 1) - 2 * PD_GRID_INSET) / columnNum;
}

/** The width a tablet group lays out in: its style's, else the screen's. */
export function groupWidthOf(style: StyleProp<ViewStyle>, isPad: boolean | undefined): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : screenWidthFor(isPad);
}

export interface TagGroupV2For3PdProps {
  /** Its width sets the chip width; without one the screen's. */
  style?: StyleProp<ViewStyle>;
  /** The shown node. */
  tag: TagNode;
  selectTag?: readonly TagNode[];
  columnNum?: number;
  onTagSelected?: (tapped: TagNode) => void;
  /** The back arrow of the title line. */
  hideParentModal?: () => void;
  /** The All item comes first (on unless false). */
  isShowAllModal?: boolean;
  tagMainColor?: string;
  isNewUi?: boolean;
  isPad?: boolean;
}

interface TagGroupV2For3PdState {
  selectTagId: TagId[];
}

/** The panel group's choice after a tap on `tapped`, a child of `shown` or its All item. */
export function nextChoiceFor3Pd(shown: TagNode, ids: readonly TagId[], tapped: TagNode): TagId[] {
  if (ids.some((id) => sameId(id, tapped.id))) return withoutLastId(ids, tapped.id);
  if (!isMultiple(shown)) return [tapped.id];
  if (sameId(tapped.id, shown.id)) return [shown.id];
  return [...withoutLastId(ids, shown.id), tapped.id];
}

export class TagGroupV2For3Pd extends Component<TagGroupV2For3PdProps, TagGroupV2For3PdState> {
  readonly widthDevtag: number;
  readonly SCREEN_WIDTH: number;

  constructor(props: TagGroupV2For3PdProps) {
    super(props);
    this.widthDevtag = widthDevtagOf(props.isNewUi);
    this.SCREEN_WIDTH = screenWidthFor(props.isPad);
    this.state = { selectTagId: (props.selectTag ?? []).map((entry) => entry.id) };
  }

  // The chosen ids are read from `selectTag` only when the group is made; from then on its own list decides.
  shouldComponentUpdate(next: TagGroupV2For3PdProps, nextState: TagGroupV2For3PdState): boolean {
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

  private tap(tapped: TagNode): void {
    const ids = this.state.selectTagId;
    tapped.isSelectId = !ids.some((id) => sameId(id, tapped.id));
    this.setState({ selectTagId: nextChoiceFor3Pd(this.props.tag, ids, tapped) });
    this.props.onTagSelected?.(tapped);
  }

  render() {
    const { tag, style, columnNum = 3, isShowAllModal = true, tagMainColor = PD_TAG_MAIN_COLOR, isNewUi } = this.props;
    const all = isShowAllModal ? [makeAllItem(tag, { titleTemp: true })] : [];
    const entries = [...all, ...childrenOf(tag)];
    const groupWidth = StyleSheet.flatten(style)?.width;
    const width = chipWidthPd(typeof groupWidth === 'number' ? groupWidth : this.SCREEN_WIDTH, columnNum, this.widthDevtag);
    const chosen = this.state.selectTagId;
    const look = isNewUi ? styles.chipV : styles.chipClassic;
    return (
      <View style={style}>
        <View style={[styles.titleLine, isNewUi ? styles.titleLineV : styles.titleLineClassic]}>
          <TouchableOpacity testID="tag-group-back" onPress={() => this.props.hideParentModal?.()}>
            <Image source={isRTL() ? backIconRtl : backIcon} style={styles.back} />
          </TouchableOpacity>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {`${tag.title ?? ''}${isMultiple(tag) ? Lang.multipleChoice : ''}`}
          </QOText>
        </View>
        <View style={styles.grid}>
          {entries.map((entry, index) => {
            const isAll = index < all.length;
            const self = chosen.some((id) => sameId(id, entry.id));
            return (
              <TagItemPd
                key={idKey(entry.id) + (isAll ? ':all' : '')}
                tag={entry}
                style={[styles.chip, look, { width }, self && { backgroundColor: tagMainColor, borderColor: tagMainColor }]}
                isSelfSelected={self}
                isChildTagsVisible={!isAll}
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
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  titleLineV: { paddingTop: 16, paddingBottom: 16 },
  titleLineClassic: { paddingTop: 19, paddingBottom: 4 },
  back: { width: 18, height: 18 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PD_GRID_INSET },
  chip: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: PD_CHIP_BORDER },
  chipV: { height: 32, borderRadius: 16, marginLeft: 8, marginBottom: 12 },
  chipClassic: { height: 28, borderRadius: 14, marginLeft: 10, marginTop: 12 },
});

export default TagGroupV2For3Pd;
