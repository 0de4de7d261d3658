// The title bar's back: the component's first screen closes the host page, a pushed one goes back.
import { QoInstances } from 'react-hivecraft-wrapper';
import { StackNavigatorHelper } from 'NavigatorManager';

export interface ScreenNavigation {
  state?: { key?: string; routeName?: string; params?: Record<string, unknown> };
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  /** 'focus', 'blur', … */
  addListener?(event: string, listener: () => void): () => void;
}

export function leaveScreen(navigation: ScreenNavigation | undefined): void {
  const key = navigation?.state?.key;
  if (!navigation || key === undefined || StackNavigatorHelper.isTopScreen(key)) {
    QoInstances.zel_hivecraft?.finishCurrentPage();
    return;
  }
  navigation.goBack();
}
