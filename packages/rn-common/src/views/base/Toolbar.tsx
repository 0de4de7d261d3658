import { isValidElement, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QoInstances } from 'react-hivecraft-wrapper';
import { FontSize } from './FontSize';
import { StaticColor } from './StaticColor';

export interface ToolbarAction {
  title?: string;
  icon?: ImageSourcePropType;
  /** "always" and "ifRoom" stand in the bar; "never", "hidden" and anything else go to the overflow menu. */
  show?: 'always' | 'ifRoom' | 'never' | 'hidden' | (string & {});
  showWithText?: boolean;
  /** Spoken name of the action; its title when none is given (an icon-only action names itself here). */
  accessibilityLabel?: string;
}

export interface ToolbarProps {
  navIcon?: ImageSourcePropType | null;
  /** A text beside the navigation icon; a press on it is a press on the icon. */
  navText?: string;
  navTextColor?: string;
  /** Spoken name of the navigation icon; its text, else "back", when none is given. */
  navAccessibilityLabel?: string;
  /** The navigation icon is an element of its own for assistive technology (on unless false). */
  accessible?: boolean;
  onIconClicked?: () => void;
  style?: StyleProp<ViewStyle>;
  titleColor?: string;
  /** A text, or an element of the caller's own that stands in the title's place. */
  title?: string | ReactElement;
  titleAlign?: 'left' | 'center';
  actions?: ToolbarAction[];
  onActionSelected?: (index: number) => void;
}

/** Without a handler the navigation icon closes the host page. */
export function toolbarBack(): void {
  QoInstances.zel_hivecraft?.finishCurrentPage();
}

const inBar = (action: ToolbarAction) => action.show === 'always' || action.show === 'ifRoom';

/** Where the bar stands in the window, for the overflow menu that opens below its trailing end. */
interface BarPlace {
  x: number;
  y: number;
  width: number;
}

export function Toolbar({
  navIcon,
  navText,
  navTextColor,
  navAccessibilityLabel,
  accessible = true,
  onIconClicked,
  style,
  titleColor = StaticColor.COLOR1,
  title,
  titleAlign = 'left',
  actions = [],
  onActionSelected,
}: ToolbarProps) {
  const [overflowOpen, setOverflowOpen] = useState(false);
  const bar = useRef<View>(null);
  const windowSize = useWindowDimensions();
  const [place, setPlace] = useState<BarPlace | null>(null);
  const centred = titleAlign === 'center';
  const indexed = actions.map((action, index) => ({ action, index }));
  const shown = indexed.filter(({ action }) => inBar(action));
  const overflow = indexed.filter(({ action }) => !inBar(action));
  const choose = (index: number) => {
    setOverflowOpen(false);
    onActionSelected?.(index);
  };
  const toggleOverflow = () => {
    if (overflowOpen) {
      setOverflowOpen(false);
      return;
    }
    setOverflowOpen(true);
    bar.current?.measureInWindow?.((x, y, width) => setPlace({ x: x || 0, y: y || 0, width: width || 0 }));
  };
  // The menu opens in a layer of its own: drawn inside the bar it lies under whatever the page draws after the
  // bar (a list, a banner), wherever the bar's owner stacks it.
  const menuPlace = place
    ? { top: place.y + MENU_TOP, right: Math.max(windowSize.width - place.x - place.width, 0) + MENU_RIGHT }
    : { top: MENU_TOP, right: MENU_RIGHT };
  return (
    <View ref={bar} collapsable={false} style={[styles.bar, style]}>
      {navIcon ? (
        <TouchableOpacity
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={navAccessibilityLabel ?? (navText || 'back')}
          onPress={onIconClicked ?? toolbarBack}
          style={[styles.icon, navText ? styles.iconWithText : null]}
        >
          <Image source={navIcon} style={[styles.iconImage, { tintColor: navTextColor ?? titleColor }]} />
          {navText ? <Text style={[styles.navText, { color: navTextColor ?? titleColor }]}>{navText}</Text> : null}
        </TouchableOpacity>
      ) : null}
      <View style={[styles.titleBox, centred && styles.titleCentred]} pointerEvents="none">
        {isValidElement(title) ? (
          title
        ) : (
          <Text numberOfLines={1} style={[styles.title, { color: titleColor }, centred && styles.titleTextCentred]}>
            {title ?? ''}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        {shown.map(({ action, index }) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel || action.title}
            onPress={() => choose(index)}
            style={styles.action}
          >
            {action.icon ? <Image source={action.icon} style={[styles.actionImage, { tintColor: titleColor }]} /> : null}
            {!action.icon || action.showWithText ? (
              <Text style={[styles.actionText, { color: titleColor }]}>{action.title}</Text>
            ) : null}
          </TouchableOpacity>
        ))}
        {overflow.length ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="more"
            aria-expanded={overflowOpen}
            onPress={toggleOverflow}
            style={styles.action}
          >
            <Text style={[styles.more, { color: titleColor }]}>⋮</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {overflow.length ? (
        <Modal transparent visible={overflowOpen} onRequestClose={() => setOverflowOpen(false)} animationType="none">
          <View style={StyleSheet.absoluteFill}>
            <Pressable accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={() => setOverflowOpen(false)} />
            <View style={[styles.menu, menuPlace]} accessibilityRole="menu">
              {overflow.map(({ action, index }) => (
                <TouchableOpacity key={index} accessibilityRole="menuitem" onPress={() => choose(index)} style={styles.menuItem}>
                  <Text numberOfLines={1} style={styles.menuText}>
                    {action.title}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/** The menu's place below the bar's top and in from its trailing end. */
const MENU_TOP = 44;
const MENU_RIGHT = 6;

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7, zIndex: 1 },
  icon: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconWithText: { width: 'auto', flexDirection: 'row', paddingLeft: 11, paddingRight: 4 },
  iconImage: { width: 22, height: 22 },
  navText: { fontSize: FontSize.CHARACTER5, marginLeft: 2 },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  titleCentred: { position: 'absolute', left: 56, right: 56 },
  title: { fontSize: FontSize.CHARACTER4, fontWeight: 'bold' },
  titleTextCentred: { textAlign: 'center' },
  actions: { flexDirection: 'row', marginLeft: 'auto', alignItems: 'center' },
  action: { paddingHorizontal: 10, height: 48, flexDirection: 'row', alignItems: 'center' },
  actionImage: { width: 22, height: 22 },
  actionText: { fontSize: FontSize.CHARACTER5, marginLeft: 2 },
  more: { fontSize: 20, fontWeight: 'bold' },
  menu: {
    position: 'absolute',
    minWidth: 140,
    backgroundColor: StaticColor.COLOR7,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 14 },
  menuText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
});

export default Toolbar;
