// The screen every phone tag drawer shares: a transparent modal over the page, a dimmed touch area on the left that
// closes it, and on the right the white drawer with its groups (or the empty view) and a bar of buttons at its foot.
// Dialogs and child panels that open over the drawer are drawn inside its modal (see README.md).
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import { Lang } from './Lang';
import { topInset } from './utils/topInset';
import emptyIcon from '../res/ele_empty_icon.png';

/** The phone drawer's width. */
export const DRAWER_WIDTH = 295;
export const DEFAULT_BACKDROP = 'rgba(0,0,0,.4)';
export const BUTTON_ENABLED = '#0090ff';
export const BUTTON_DISABLED = '#999999';

// Read once when the package loads.
const WINDOW = Dimensions.get('window');

/** The style a group of a drawer gets: the drawer's width, spaced from its neighbours. */
export function drawerGroupStyle(index: number, count: number) {
  return { width: DRAWER_WIDTH, marginTop: index === 0 ? 0 : 12, marginBottom: index === count - 1 ? 12 : 0 };
}

/** Drawn once and never again. */
export const DrawerEmptyView = memo(
  function DrawerEmptyView() {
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

export interface DrawerButton {
  key: string;
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  /** Fixed width; without one the buttons share the bar. */
  width?: number;
  /** A 1-point line before the button. */
  lineBefore?: 'border' | 'rule';
  /** No dimming while pressed. */
  noFeedback?: boolean;
}

export interface TagDrawerLayoutProps {
  visible: boolean;
  onHide: () => void;
  backdropColor?: string;
  /** The groups; none gives the empty view. */
  groups: ReactNode[];
  buttons?: DrawerButton[];
  /** A look's own empty view, in place of the plain one. */
  empty?: ReactNode;
  /** A look's own foot, in place of the bar of buttons. */
  foot?: ReactNode;
  /** Drawn last inside the drawer, over its content (a notice centred on it). */
  overlay?: ReactNode;
  children?: ReactNode;
}

export function TagDrawerLayout({
  visible,
  onHide,
  backdropColor = DEFAULT_BACKDROP,
  groups,
  buttons = [],
  empty,
  foot,
  overlay,
  children,
}: TagDrawerLayoutProps) {
  const height = Platform.OS === 'android' ? WINDOW.height - StatusBar.currentHeight : WINDOW.height;
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onHide}>
      {children}
      <View style={[styles.row, { height: WINDOW.height, backgroundColor: backdropColor }]}>
        <TouchableWithoutFeedback testID="tag-drawer-backdrop" onPress={onHide}>
          <View style={{ width: WINDOW.width - DRAWER_WIDTH }} />
        </TouchableWithoutFeedback>
        <View testID="tag-drawer" style={[styles.drawer, { height, paddingTop: topInset() }]}>
          {groups.length ? <ScrollView style={styles.scroll}>{groups}</ScrollView> : (empty ?? <DrawerEmptyView />)}
          {foot ?? (
            <View style={styles.bar}>
              {buttons.map((button) => (
                <View key={button.key} style={[styles.slot, button.width ? { width: button.width } : styles.share]}>
                  {button.lineBefore === 'rule' ? <View style={styles.rule} /> : null}
                  <TouchableOpacity
                    accessibilityRole="button"
                    disabled={button.disabled}
                    activeOpacity={button.noFeedback ? 1 : 0.2}
                    style={[styles.button, button.lineBefore === 'border' && styles.borderLeft]}
                    onPress={button.onPress}
                  >
                    <Text style={[styles.buttonText, { color: button.color }]}>{button.label}</Text>
                  </TouchableOpacity>
                </View>
              ))}
            </View>
          )}
          {overlay}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  drawer: { width: DRAWER_WIDTH, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 128, height: 128 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#666666' },
  emptyTip: { marginTop: 10, fontSize: 12, color: '#999999' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#cccccc' },
  slot: { flexDirection: 'row', alignItems: 'center', height: 44 },
  share: { flex: 1 },
  rule: { width: 1, height: 44, backgroundColor: '#cccccc' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  borderLeft: { borderLeftWidth: 1, borderLeftColor: '#cccccc' },
  buttonText: { fontSize: 17 },
});
