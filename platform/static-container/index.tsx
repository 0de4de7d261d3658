// A container that draws its child once: later renders of its parent leave the child as it was first drawn (the
// child still redraws itself on its own state). The same on a device and in the browser.
import { Component, type ReactNode } from 'react';

export interface StaticContainerProps {
  children?: ReactNode;
}

export class StaticContainer extends Component<StaticContainerProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return this.props.children ?? null;
  }
}

export default StaticContainer;
