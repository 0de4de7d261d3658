import { Component } from 'react';

export interface PageNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  state?: { key?: string; routeName?: string; params?: Record<string, unknown> };
}

export interface BasePageProps {
  navigation?: PageNavigation;
  [prop: string]: unknown;
}

/**
 * Base of component pages: `go` pushes another screen of the same component, `goBack` closes this one. Subclasses
 * call `super.componentDidMount()` first and `super.componentWillUnmount()` before their own removal step, so that
 * answers arriving after the page has gone can be dropped (`isPageMounted`).
 */
export class BasePage<P extends BasePageProps = BasePageProps, S = Record<string, unknown>> extends Component<P, S> {
  private pageMounted = false;

  componentDidMount(): void {
    this.pageMounted = true;
  }

  componentWillUnmount(): void {
    this.pageMounted = false;
  }

  isPageMounted(): boolean {
    return this.pageMounted;
  }

  go(screenName: string, params: Record<string, unknown> = {}): void {
    this.props.navigation?.navigate(screenName, params);
  }

  goBack(): void {
    this.props.navigation?.goBack();
  }
}

export default BasePage;
