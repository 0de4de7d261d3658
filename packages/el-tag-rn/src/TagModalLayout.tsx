// The screen both full-screen tag modals share: a title bar, the first-level tags on the left, the shown tag's
// groups on the right and a bar of buttons at the foot, in a modal without animation that the system back closes.
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Lang } from './Lang';
import { holdsId, makeAllItem } from './model/selection';
import { childrenOf, idKey, type TagNode } from './model/tagNode';
import { TagGroup, chipWidth, CHIP_GAP, CHIP_HEIGHT } from './widget/TagGroup';
import { TagItem } from './widget/TagItem';
import { topInset } from './utils/topInset';
import emptyIcon from '../res/ele_empty_icon.png';

// Read once when the package loads.
export const WINDOW_WIDTH = Dimensions.get('window').width;
export const LEFT_PANE_WIDTH = 110;
export const RIGHT_PANE_WIDTH = WINDOW_WIDTH - LEFT_PANE_WIDTH;

export const ACCENT = '#38adff';
export const ENABLED = '#0090ff';
export const DISABLED = '#999999';

export interface TagModalLayoutProps {
  visible: boolean;
  onRequestClose: () => void;
  navIcon?: ImageSourcePropType;
  toolbarBg?: string;
  toolbarTitleColor?: string;
  title: string;
  /** The first-level rows. */
  rows: ReactNode;
  /** The right pane's content; null for the empty state. */
  pane: ReactNode | null;
  buttons: BarButtonProps[];
  /**
   * Dialogs over the modal. They are drawn inside it: on iOS a modal is presented by the screen around it, and a
   * screen that already presents this modal refuses a second one, so a dialog beside it would never show.
   */
  children?: ReactNode;
}

export interface BarButtonProps {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The empty state is drawn once and never again. */
const EmptyState = memo(
  function EmptyState() {
    return (
      <View style={styles.empty}>
        <Image source={emptyIcon} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{Lang.noData}</Text>
        <Text style={styles.emptyTip}>{Lang.noDataTip}</Text>
      </View>
    );
  },
  () => true,
);

export interface FirstLevelRowProps {
  title: string;
  shown: boolean;
  onPress: () => void;
  /** The filter modal centres its titles on two lines with the kit's text; the subscription modal sets them left in one. */
  look: 'centred' | 'left';
}

export function FirstLevelRow({ title, shown, onPress, look }: FirstLevelRowProps) {
  const textStyle = [styles.rowText, look === 'left' && styles.rowTextLeft, { color: shown ? ACCENT : '#666666' }];
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={shown}
      style={[styles.row, shown && styles.rowShown]}
      onPress={onPress}
    >
      {shown ? <View style={styles.rowBar} /> : null}
      {look === 'centred' ? (
        <QOText numberOfLines={2} ellipsizeMode="tail" style={textStyle}>
          {title}
        </QOText>
      ) : (
        <Text style={textStyle}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

export interface ShownTagPaneProps {
  /** The shown first-level tag. */
  tag: TagNode;
  /** Its selection list. */
  list: readonly TagNode[];
  columnNum: number;
  /** A tap on the tag's own All item, whose `isSelectId` is set. */
  onAllTap: (item: TagNode) => void;
  /** A tap in group `group`, whose group has set the entry's `isSelectId`. */
  onGroupTap: (group: TagNode, entry: TagNode) => void;
  onSetMoreTagsVisible: (group: TagNode, visible: boolean) => void;
}

/** The right pane: the shown tag's All item alone on its line, then one group per child of the tag. */
export function ShownTagPane({ tag, list, columnNum, onAllTap, onGroupTap, onSetMoreTagsVisible }: ShownTagPaneProps) {
  const allItem = makeAllItem(tag);
  const chosen = holdsId(list, tag.id);
  return (
    <View>
      <TagItem
        testID="shown-tag-all"
        style={[styles.allItem, { width: chipWidth(RIGHT_PANE_WIDTH, columnNum) }, chosen && styles.chosen]}
        tag={allItem}
        isSelfSelected={chosen}
        hasNoArrowRight
        onPress={() => {
          allItem.isSelectId = !chosen;
          onAllTap(allItem);
        }}
      />
      {childrenOf(tag).map((group) => (
        <TagGroup
          key={idKey(group.id)}
          style={[styles.group, { width: RIGHT_PANE_WIDTH }]}
          tag={group}
          selectTag={list}
          columnNum={columnNum}
          moreTagsVisible={group.moreTagsVisible}
          onTagSelected={(entry) => onGroupTap(group, entry)}
          onSetMoreTagsVisible={onSetMoreTagsVisible}
        />
      ))}
    </View>
  );
}

function BarButton({ label, color, disabled, onPress, first }: BarButtonProps & { first: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      style={[styles.button, !first && styles.buttonSeparated]}
      onPress={onPress}
    >
      <QOText style={[styles.buttonText, { color }]}>{label}</QOText>
    </TouchableOpacity>
  );
}

export function TagModalLayout(props: TagModalLayoutProps) {
  const { visible, onRequestClose, navIcon, toolbarBg, toolbarTitleColor, title, rows, pane, buttons, children } = props;
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View testID="tag-modal-page" style={[styles.page, { paddingTop: topInset() }]}>
        <Toolbar
          accessible
          navIcon={navIcon}
          navAccessibilityLabel={Lang.backBt}
          style={{ backgroundColor: toolbarBg }}
          titleColor={toolbarTitleColor}
          title={title}
          onIconClicked={onRequestClose}
        />
        <View style={styles.panes}>
          <ScrollView style={styles.left}>{rows}</ScrollView>
          <View style={styles.paneLine} />
          <View style={styles.right}>{pane === null ? <EmptyState /> : <ScrollView>{pane}</ScrollView>}</View>
        </View>
        <View style={styles.bar}>
          {buttons.map((button, index) => (
            <BarButton key={index} first={index === 0} {...button} />
          ))}
        </View>
      </View>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_PANE_WIDTH, flexGrow: 0, backgroundColor: '#eeeeee' },
  paneLine: { width: 1, backgroundColor: '#eeeeee' },
  right: { width: RIGHT_PANE_WIDTH, flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 54,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#eeeeee',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  rowShown: { backgroundColor: '#ffffff' },
  rowBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 1.5, backgroundColor: ACCENT },
  rowText: { fontSize: 14, textAlign: 'center' },
  rowTextLeft: { textAlign: 'left' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 128, height: 128 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999999', textAlign: 'center' },
  emptyTip: { marginTop: 6, fontSize: 12, color: '#999999', textAlign: 'center' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#cccccc' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonSeparated: { borderLeftWidth: 1, borderLeftColor: '#cccccc' },
  buttonText: { fontSize: 16 },
  allItem: { height: CHIP_HEIGHT, margin: CHIP_GAP, borderRadius: 4, backgroundColor: '#f5f5f5' },
  chosen: { backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: ACCENT },
  group: { marginBottom: 12 },
});
