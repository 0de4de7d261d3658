import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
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
  show?: 'always' | 'ifRoom' | 'never' | string;
  showWithText?: boolean;
}

export interface ToolbarProps {
  navIcon?: ImageSourcePropType | null;
  onIconClicked?: () => void;
  style?: StyleProp<ViewStyle>;
  titleColor?: string;
  title?: string;
  titleAlign?: 'left' | 'center';
  actions?: ToolbarAction[];
  onActionSelected?: (index: number) => void;
}

/** Without a handler the navigation icon closes the host page. */
export function toolbarBack(): void {
  QoInstances.zel_hivecraft?.finishCurrentPage();
}

export function Toolbar({
  navIcon,
  onIconClicked,
  style,
  titleColor = StaticColor.COLOR1,
  title,
  titleAlign = 'left',
  actions = [],
  onActionSelected,
}: ToolbarProps) {
  const centred = titleAlign === 'center';
  return (
    <View style={[styles.bar, style]}>
      {navIcon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onIconClicked ?? toolbarBack}
          style={styles.icon}
        >
          <Image source={navIcon} style={[styles.iconImage, { tintColor: titleColor }]} />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.titleBox, centred && styles.titleCentred]} pointerEvents="none">
        <Text numberOfLines={1} style={[styles.title, { color: titleColor }, centred && styles.titleTextCentred]}>
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions
          .map((action, index) => ({ action, index }))
          .filter(({ action }) => action.show !== 'hidden')
          .map(({ action, index }) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              onPress={() => onActionSelected?.(index)}
              style={styles.action}
            >
              {action.icon ? <Image source={action.icon} style={[styles.actionImage, { tintColor: titleColor }]} /> : null}
              {!action.icon || action.showWithText ? (
                <Text style={[styles.actionText, { color: titleColor }]}>{action.title}</Text>
              ) : null}
            </TouchableOpacity>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  icon: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  titleCentred: { position: 'absolute', left: 56, right: 56 },
  title: { fontSize: FontSize.CHARACTER4, fontWeight: 'bold' },
  titleTextCentred: { textAlign: 'center' },
  actions: { flexDirection: 'row', marginLeft: 'auto', alignItems: 'center' },
  action: { paddingHorizontal: 10, height: 48, flexDirection: 'row', alignItems: 'center' },
  actionImage: { width: 22, height: 22 },
  actionText: { fontSize: FontSize.CHARACTER5, marginLeft: 2 },
});

export default Toolbar;
