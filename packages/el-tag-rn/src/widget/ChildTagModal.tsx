// The child-tag pane: one tag's children over the right side of the screen, in a stack of levels so that back
// returns to the level shown before and closes the pane after the first. Every tap goes back to the opener.
import { Component } from 'react';
import {
  Dimensions,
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
import { childrenOf, type TagId, type TagNode } from '../model/tagNode';
import { getSelectTagFromIdsAll } from '../utils/TagUtils';
import { topInset } from '../utils/topInset';
import { widthOf } from './TagGroup';
import { TagGroupV2For3 } from './TagGroupV2For3';

export const DEFAULT_CHILD_BACKDROP = 'rgba(0,0,0,.05)';

/** The top inset of the pane: below the notch or the status bar on iOS, none elsewhere. */
export const paneTopInset = topInset;

export interface ChildTagModalProps {
  /** Its width is the pane width; without one the pane is as wide as the window. */
  style?: StyleProp<ViewStyle>;
  onChildTagSelected?: (record: TagNode) => void;
  columnNum?: number;
  tagChildTransparentColor?: string;
  is_ink?: boolean;
  /** Handed over by the drawer groups; the panel closes itself and never calls it. */
  hideParentModal?: () => void;
}

export interface ChildTagLevel {
  tag: TagNode;
  ids: TagId[];
}

interface ChildTagModalState {
  visible: boolean;
}

export class ChildTagModal extends Component<ChildTagModalProps, ChildTagModalState> {
  state: ChildTagModalState = { visible: false };
  /** The levels shown since the pane opened, the newest last. */
  stack: ChildTagLevel[] = [];
  /** The level drawn now. */
  private shown: ChildTagLevel | undefined;
  /** Counts the levels drawn, so each new level's group starts from that level's ids. */
  private drawn = 0;
  private open = false;

  /** Shows `tag` as a new level with the ids chosen; the same children and ids while open change nothing. */
  show(tag: TagNode, ids?: readonly TagId[] | null): void {
    const level: ChildTagLevel = { tag, ids: [...(ids ?? [])] };
    const shown = this.shown;
    if (this.open && shown && isEqual(childrenOf(tag), childrenOf(shown.tag)) && isEqual(level.ids, shown.ids)) return;
    this.shown = level;
    this.stack.push(level);
    this.drawn += 1;
    this.open = true;
    if (this.state.visible) this.forceUpdate();
    else this.setState({ visible: true });
  }

  showChildTagModal(tag: TagNode, ids?: readonly TagId[] | null): void {
    this.show(tag, ids);
  }

  hide(): void {
    if (!this.open) return;
    this.stack = [];
    this.open = false;
    this.setState({ visible: false });
  }

  back(): void {
    this.stack.pop();
    const below = this.stack.pop();
    if (below) this.show(below.tag, below.ids);
    else this.hide();
  }

  private readonly onBack = () => this.back();

  private readonly onTagSelected = (record: TagNode) => this.props.onChildTagSelected?.(record);

  render() {
    const { style, columnNum = 2, tagChildTransparentColor = DEFAULT_CHILD_BACKDROP, is_ink = false } = this.props;
    const window = Dimensions.get('window').width;
    const paneWidth = widthOf(style);
    const level = this.shown;
    return (
      <Modal transparent visible={this.state.visible} animationType="none" onRequestClose={this.onBack}>
        <View style={styles.row}>
          <TouchableWithoutFeedback testID="child-tag-backdrop" onPress={() => this.hide()}>
            <View style={{ width: window - paneWidth, backgroundColor: tagChildTransparentColor }} />
          </TouchableWithoutFeedback>
          <View testID="child-tag-pane" style={[styles.pane, { width: paneWidth, paddingTop: paneTopInset() }]}>
            <ScrollView style={styles.scroll}>
              {level ? (
                <TagGroupV2For3
                  key={this.drawn}
                  style={{ width: paneWidth }}
                  tag={level.tag}
                  selectTag={getSelectTagFromIdsAll(level.tag, level.ids, [])}
                  columnNum={columnNum}
                  is_ink={is_ink}
                  hideParentModal={this.onBack}
                  onTagSelected={this.onTagSelected}
                />
              ) : null}
            </ScrollView>
            <TouchableOpacity accessibilityRole="button" style={styles.backButton} onPress={this.onBack}>
              <Text style={styles.backText}>{Lang.back}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  pane: { height: '100%', backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  backButton: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#cccccc',
  },
  backText: { fontSize: 17, color: '#0090ff' },
});

export default ChildTagModal;
