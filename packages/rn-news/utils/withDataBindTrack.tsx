import { Component, type ComponentType } from 'react';

/** Which property names the page's item, and which of its actions bind and unbind that item. */
export interface DataBindConfig {
  dataIDKey: string;
  bindActionKeys: string[];
  unBindActionKeys: string[];
}

type BindAction = (id: string) => unknown;

export interface DataBindProps {
  actions: object;
}

function run(props: DataBindProps & Record<string, unknown>, config: DataBindConfig, keys: string[]): void {
  const id = props[config.dataIDKey];
  if (typeof id !== 'string' || id === '') return;
  for (const key of keys) {
    const action = (props.actions as Record<string, unknown>)[key];
    if (typeof action === 'function') void Promise.resolve((action as BindAction)(id)).catch(() => {});
  }
}

/**
 * Wraps a page that shows one item: its bind actions run with the item's id when the page is shown, its unbind
 * actions when it closes.
 */
export function withDataBindTrack<P extends DataBindProps>(
  Page: ComponentType<P> & { dataBindConfig: DataBindConfig },
): ComponentType<P> {
  const Inner = Page as ComponentType<P>;
  class DataBound extends Component<P> {
    componentDidMount() {
      run(this.props, Page.dataBindConfig, Page.dataBindConfig.bindActionKeys);
    }

    componentWillUnmount() {
      run(this.props, Page.dataBindConfig, Page.dataBindConfig.unBindActionKeys);
    }

    render() {
      return <Inner {...this.props} />;
    }
  }
  return DataBound;
}

export default withDataBindTrack;
