// The tablet child-tag panel: one tag's children beside the tablet drawer, in a stack of levels, so that back returns
// to the level shown before and closes the panel after the first; a tap beside the panel closes it at once. Every
// tap on a chip goes back to the opening group.
import { Component } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { Lang } from '../Lang';
import { childrenOf, idKey, type TagId, type TagNode } from '../model/tagNode';
import { getSelectTagFromIdsAll } from '../utils/TagUtils';
import { screenWidthFor } from '../utils/screenWidth';
import { topInset } from '../utils/topInset';
import { PD_TAG_MAIN_COLOR, TagGroupV2For3Pd } from './TagGroupV2For3Pd';

export const DEFAULT_CHILD_BACKDROP_PD = 'rgba(0,0,0,.05)';

export interface ChildTagModalPdProps {
  /** Its width is the panel's width; without one the panel fills the screen. */
  style?: StyleProp<ViewStyle>;
  onChildTagSelected?: (tapped: TagNode) => void;
  /** Handed over by the group; the panel closes itself and never calls it. */
  hideParentModal?: () => void;
  columnNum?: number;
  tagChildTransparentColor?: string;
  tagMainColor?: string;
  /** Only `tagButtonMainColor` is read: the back button's colour. */
  tabColor?: Record<string, string | undefined>;
  isPad?: boolean;
  isNewUi?: boolean;
}

/** One shown level: the node and the ids handed with it. */
export interface ChildTagLevelPd {
  tag: TagNode;
  ids: TagId[];
}

interface ChildTagModalPdState {
  visible: boolean;
  /** The shown levels, oldest first. */
  stack: ChildTagLevelPd[];
}

export class ChildTagModalPd extends Component<ChildTagModalPdProps, ChildTagModalPdState> {
  state: ChildTagModalPdState = { visible: false, stack: [] };
  /** The node shown now, its children and the ids handed with it. */
  tags: TagNode | undefined;
  childTags: TagNode[] = [];
  selectTagId: TagId[] = [];
  readonly SCREEN_WIDTH: number;
  // The stack and the open flag as the last call left them, ahead of the state, for calls within one event.
  private stack: ChildTagLevelPd[] = [];
  private open = false;

  constructor(props: ChildTagModalPdProps) {
    super(props);
    this.SCREEN_WIDTH = screenWidthFor(props.isPad);
  }

  /** Shows `tag` as a new level; the same children and ids while open change nothing. */
  show(tag: TagNode, ids?: readonly TagId[] | null): void {
    const handed = [...(ids ?? [])];
    const children = childrenOf(tag);
    if (this.open && isEqual(children, this.childTags) && isEqual(handed, this.selectTagId)) return;
    this.tags = tag;
    this.childTags = children;
    this.selectTagId = handed;
    this.stack = [...this.stack, { tag, ids: handed }];
    this.open = true;
    this.setState({ visible: true, stack: this.stack });
  }

  showChildTagModal(tag: TagNode, ids?: readonly TagId[] | null): void {
    this.show(tag, ids);
  }

  back(): void {
    const below = this.stack.slice(0, -1);
    const previous = below.at(-1);
    if (!previous) {
      this.hide();
      return;
    }
    // The level below is shown again as the current one.
    this.stack = below.slice(0, -1);
    this.open = false;
    this.show(previous.tag, previous.ids);
  }

  hide(): void {
    if (!this.open) return;
    this.stack = [];
    this.open = false;
    this.tags = undefined;
    this.childTags = [];
    this.selectTagId = [];
    this.setState({ visible: false, stack: [] });
  }

  private readonly onBack = () => this.back();

  private readonly onTagSelected = (tapped: TagNode) => this.props.onChildTagSelected?.(tapped);

  render() {
    const { style, columnNum = 2, tagChildTransparentColor = DEFAULT_CHILD_BACKDROP_PD, isNewUi, isPad } = this.props;
    const { tagMainColor = PD_TAG_MAIN_COLOR, tabColor } = this.props;
    const styled = StyleSheet.flatten(style)?.width;
    const panelWidth = typeof styled === 'number' ? styled : this.SCREEN_WIDTH;
    const buttonColor = tabColor?.tagButtonMainColor || PD_TAG_MAIN_COLOR;
    const shown = this.tags;
    return (
      <Modal transparent visible={this.state.visible} animationType="none" onRequestClose={this.onBack}>
        <View style={styles.row}>
          <TouchableWithoutFeedback testID="child-tag-backdrop" onPress={() => this.hide()}>
            <View style={{ width: this.SCREEN_WIDTH - panelWidth, backgroundColor: tagChildTransparentColor }} />
          </TouchableWithoutFeedback>
          <View testID="child-tag-pane" style={[styles.panel, { width: panelWidth, paddingTop: topInset() }]}>
            <ScrollView style={styles.scroll}>
              {this.state.visible && shown ? (
                <TagGroupV2For3Pd
                  key={idKey(shown.id)}
                  style={{ width: panelWidth }}
                  tag={shown}
                  selectTag={getSelectTagFromIdsAll(shown, this.selectTagId, [])}
                  columnNum={columnNum}
                  tagMainColor={tagMainColor}
                  isNewUi={isNewUi}
                  isPad={isPad}
                  hideParentModal={this.onBack}
                  onTagSelected={this.onTagSelected}
                />
              ) : null}
            </ScrollView>
            <View style={styles.foot}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[
                  styles.backButton,
                  isNewUi ? styles.backButtonV : styles.backButtonClassic,
                  { backgroundColor: buttonColor, borderColor: buttonColor },
                ]}
                onPress={this.onBack}
              >
                <Text style={styles.backText}>{Lang.back}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: { height: '100%', backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  foot: { alignItems: 'center', marginBottom: 16 },
  backButton: { minWidth: 108, alignItems: 'center', justifyContent: 'center', borderWidth: 0.5 },
  backButtonV: { height: 40, borderRadius: 2 },
  backButtonClassic: { height: 33, borderRadius: 3 },
  backText: { fontSize: 15, color: '#ffffff' },
});

export default ChildTagModalPd;
