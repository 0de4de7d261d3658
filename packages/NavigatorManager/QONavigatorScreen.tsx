import { Component } from 'react';
import type { QONavigation } from './navigation';

export interface QONavigatorScreenProps {
  navigation: QONavigation;
  [name: string]: unknown;
}

/**
 * Base of the stack's screens. Subclasses chain their own mount and unmount work after the base's
 * (`super.componentDidMount()`), and may define `screenDidAppear` / `screenDidDisappear`.
 */
export class QONavigatorScreen<
  P extends QONavigatorScreenProps = QONavigatorScreenProps,
  S = Record<string, unknown>,
> extends Component<P, S> {
  static screenName?: string;
  static qoNavigationOptions?: unknown;

  private navigationSubscriptions: Array<() => void> = [];

  screenDidAppear?(): void;
  screenDidDisappear?(): void;

  componentDidMount(): void {
    const navigation = this.props.navigation;
    if (!navigation?.addListener) return;
    this.navigationSubscriptions = [
      navigation.addListener('focus', () => this.screenDidAppear?.()),
      navigation.addListener('blur', () => this.screenDidDisappear?.()),
    ];
  }

  componentWillUnmount(): void {
    for (const unsubscribe of this.navigationSubscriptions) unsubscribe();
    this.navigationSubscriptions = [];
  }
}

export default QONavigatorScreen;
