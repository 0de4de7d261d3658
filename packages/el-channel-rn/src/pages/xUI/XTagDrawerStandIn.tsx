// Stands in for the X-look cascading tag drawer until it is built: mounted where the page mounts the drawer,
// with the props the page hands it, it draws nothing and only serves as the toast host of resource requests.
import { Component } from 'react';
import ToastComponent, { SHORT } from '../../components/ToastComponent';
import type { TagNode } from '../../store/records';

/** What the drawer reports when a choice is made: ids, title, catalog, names, flag and the whole selection. */
export type OnSelectTagChanged = (
  ids: Array<string | number>,
  title: string,
  catalog: unknown,
  names: string[],
  flag: unknown,
  selection: unknown,
) => void;

export interface XTagDrawerProps {
  tags?: TagNode;
  cacheKey: string;
  onSelectTagChanged: OnSelectTagChanged;
}

export default class XTagDrawerStandIn extends Component<XTagDrawerProps> {
  /** The no-resource notice of a filtered request. */
  showToast(text: string): void {
    ToastComponent.show(text, SHORT);
  }

  render() {
    return null;
  }
}
