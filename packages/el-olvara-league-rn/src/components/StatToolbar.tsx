// The title bar of every statistics screen: the kit's bar in the statistics colours, its back arrow leaving
// through the screen's navigation (back one screen, or out of the component from its first screen).
import { StyleSheet } from 'react-native';
import type { QONavigation } from 'NavigatorManager';
import { StackNavigatorHelper } from 'NavigatorManager';
import { QoInstances } from 'react-hivecraft-wrapper';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Colorful } from '../constants/Colorful';
import backImage from '../../res/back.png';

/** A menu entry; entries with `show` "never" stand in the bar's overflow menu. */
export interface StatToolbarAction {
  title: string;
  show: 'never';
}

export interface StatToolbarProps {
  title: string;
  navigation?: Pick<QONavigation, 'goBack' | 'state'>;
  actions?: StatToolbarAction[];
  onActionSelected?: (action: StatToolbarAction) => void;
}

export function leaveScreen(navigation: StatToolbarProps['navigation']): void {
  const key = navigation?.state?.key;
  if (navigation && typeof key === 'string' && !StackNavigatorHelper.isTopScreen(key)) navigation.goBack();
  else QoInstances.zel_hivecraft?.finishCurrentPage();
}

export function StatToolbar({ title, navigation, actions = [], onActionSelected }: StatToolbarProps) {
  return (
    <Toolbar
      title={title}
      titleColor={Colorful.toolbarTitleColor ?? undefined}
      style={styles.bar}
      navIcon={backImage}
      onIconClicked={() => leaveScreen(navigation)}
      actions={actions}
      onActionSelected={(index) => {
        const action = actions[index];
        if (action) onActionSelected?.(action);
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colorful.toolbarBg ?? undefined, borderBottomWidth: 0 },
});

export default StatToolbar;
