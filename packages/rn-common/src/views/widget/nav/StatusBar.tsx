import { Component } from 'react';
import { Platform, StatusBar as RNStatusBar, type StatusBarProps } from 'react-native';

/** Height of the status bar in points: iOS gives none, so its standard height stands in. */
function statusBarHeight(): number {
  if (Platform.OS === 'ios') return 20;
  return RNStatusBar.currentHeight ?? 0;
}

/** The kit's status bar: the toolkit's bar, with its height at hand as `StatusBar.currentHeight`. */
export class StatusBar extends Component<StatusBarProps> {
  static currentHeight: number = statusBarHeight();

  render() {
    return <RNStatusBar {...this.props} />;
  }
}

export default StatusBar;
