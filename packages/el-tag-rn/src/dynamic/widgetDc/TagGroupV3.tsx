// One level of the cascading drawer: a header naming the level and a grid of the node's children, at most one of
// them chosen. A row of more than nine can be collapsed to nine; the drawer keeps that flag on the row's node. The
// row marks a tap at once and reports it; the drawer owns the choice and brings the marks back on every redraw.
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QOText } from 'rn-common/widgets/QOText';
import { idsAfterTap } from '../../model/selection';
import { childrenOf, idKey, sameId, type TagId, type TagNode } from '../../model/tagNode';
import { getChildTagIds } from '../../utils/TagUtils';
import { COLLAPSED_ENTRIES, chipWidth, widthOf } from '../../widget/TagGroup';
import { PLAIN_CHIP, TagItemV3, type ChipLook } from './TagItemV3';
import upIcon from '../../../res/up_icon_normal.png';
import downIcon from '../../../res/down_icon_normal.png';

export interface RowLook {
  header: ViewStyle;
  headerTitle: TextStyle;
  arrowArea: ViewStyle;
  chip: ChipLook;
}

export const PLAIN_ROW: RowLook = {
  header: { height: 28, paddingLeft: 15, borderBottomWidth: 0.5, borderBottomColor: '#dddddd' },
  headerTitle: { fontSize: 14, color: '#999999' },
  arrowArea: { height: 28 },
  chip: PLAIN_CHIP,
};

export interface TagGroupV3Props {
  /** Its `width` is the width the grid is laid out in; without one the window's. */
  style?: StyleProp<ViewStyle>;
  tag: TagNode;
  selectTag?: readonly TagNode[];
  columnNum?: number;
  /** The row is collapsed to its first nine chips. */
  moreTagsVisible?: boolean;
  onTagSelected?: (tapped: TagNode) => void;
  onSetMoreTagsVisible?: (row: TagNode, collapsed: boolean) => void;
  hideParentModal?: () => void;
  is_ink?: boolean;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  tagChildTransparentColor?: string;
  look?: RowLook;
}

interface TagGroupV3State {
  selectTagId: TagId[];
  /** The list the drawer last handed. */
  handed: readonly TagNode[] | undefined;
}

const idsOf = (list: readonly TagNode[] | undefined): TagId[] => (list ?? []).map((entry) => entry.id);
const sameIds = (a: readonly TagId[], b: readonly TagId[]) =>
  a.length === b.length && a.every((id, i) => idKey(id) === idKey(b[i]));

export class TagGroupV3 extends Component<TagGroupV3Props, TagGroupV3State> {
  constructor(props: TagGroupV3Props) {
    super(props);
    this.state = { selectTagId: idsOf(props.selectTag), handed: props.selectTag };
  }

  // The drawer's list wins whenever it hands one again; the row's own mark only bridges the time until then.
  static getDerivedStateFromProps(props: TagGroupV3Props, state: TagGroupV3State): Partial<TagGroupV3State> | null {
    return props.selectTag === state.handed ? null : { selectTagId: idsOf(props.selectTag), handed: props.selectTag };
  }

  shouldComponentUpdate(next: TagGroupV3Props, nextState: TagGroupV3State): boolean {
    const p = this.props;
    return (
      !isEqual(next.style, p.style) ||
      !isEqual(next.tag, p.tag) ||
      next.columnNum !== p.columnNum ||
      !sameIds(idsOf(next.selectTag), idsOf(p.selectTag)) ||
      next.moreTagsVisible !== p.moreTagsVisible ||
      next.onTagSelected !== p.onTagSelected ||
      next.onSetMoreTagsVisible !== p.onSetMoreTagsVisible ||
      next.hideParentModal !== p.hideParentModal ||
      !sameIds(nextState.selectTagId, this.state.selectTagId)
    );
  }

  /** A chip tap: choose the tag alone, or drop it when it is the choice; then report it. */
  onTagSelected(tapped: TagNode): void {
    const ids = this.state.selectTagId;
    tapped.isSelectId = !ids.some((id) => sameId(id, tapped.id));
    // A row holds one choice.
    this.setState({ selectTagId: idsAfterTap(ids, tapped.id, false) });
    this.props.onTagSelected?.(tapped);
  }

  setTagsMoreVisible(row: TagNode): void {
    this.props.onSetMoreTagsVisible?.(row, !this.props.moreTagsVisible);
  }

  render() {
    const { tag, style, columnNum = 3, moreTagsVisible, is_ink = false, look = PLAIN_ROW } = this.props;
    const children = childrenOf(tag);
    const collapsible = children.length > COLLAPSED_ENTRIES;
    const shown = moreTagsVisible && collapsible ? children.slice(0, COLLAPSED_ENTRIES) : children;
    const width = chipWidth(widthOf(style), columnNum);
    const chosen = this.state.selectTagId;
    const heading = tag.next_level_name ? tag.next_level_name : tag.title;
    return (
      <View style={style} testID={`tag-row-${idKey(tag.id)}`}>
        <View style={[styles.header, look.header]}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={[styles.headerTitle, look.headerTitle]}>
            {heading}
          </QOText>
          {collapsible ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={moreTagsVisible ? '展开' : '收起'}
              testID="tag-row-toggle"
              style={[styles.arrowArea, look.arrowArea]}
              onPress={() => this.setTagsMoreVisible(tag)}
            >
              <Image source={moreTagsVisible ? downIcon : upIcon} style={styles.arrow} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.grid}>
          {shown.map((child) => (
            <TagItemV3
              key={idKey(child.id)}
              tag={child}
              style={{ width }}
              look={look.chip}
              is_ink={is_ink}
              isSelfSelected={chosen.some((id) => sameId(id, child.id))}
              isSelected={chosen.some((id) => !sameId(id, child.id) && getChildTagIds(child).some((below) => sameId(below, id)))}
              isChildTagsVisible={!sameId(child.id, tag.id)}
              hasNoArrowRight
              ic_arrow_right_selected={this.props.ic_arrow_right_selected}
              ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
              onPress={() => this.onTagSelected(child)}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'left' },
  arrowArea: { paddingLeft: 15, paddingRight: 10, justifyContent: 'center' },
  arrow: { width: 14, height: 8, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default TagGroupV3;
