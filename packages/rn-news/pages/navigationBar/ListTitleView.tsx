import { memo } from 'react';
import type { NewsState } from '../../store/rootReducer';
import { useNewsSelector } from '../../store/hooks';
import { translate } from '../../utils/translate';
import { CommonTitle } from './CommonTitle';
import { ListImageTitleView } from './ListImageTitleView';
import { entryAt } from './sectionEntry';

export interface ListTitleViewProps {
  /** Main-page tab index. */
  index?: number;
  overRideTitle?: string;
}

const IMAGE_STYLE = 'IMAGE';

/** The section style of a tab; "UNKNOWN" without an entry, a configuration or a style. */
export function titleTypeOf(state: NewsState, index: number | undefined): string {
  const style = entryAt(state, index)?.config?.style;
  return typeof style === 'string' && style ? style : 'UNKNOWN';
}

/** The configured title, else the news list's; empty until the configuration has loaded. */
export function configuredTitleOf(state: NewsState): string {
  const properties = state.config.properties;
  if (!properties) return '';
  const title = properties.title;
  return typeof title === 'string' && title ? title : translate('navBarTitleList.newsList');
}

/** The title of a section page and of a single-tab home: the image title in the image style, else a text title. */
export const ListTitleView = memo(function ListTitleView({ index = 0, overRideTitle = '' }: ListTitleViewProps) {
  const type = useNewsSelector((state) => titleTypeOf(state, index));
  const title = useNewsSelector(configuredTitleOf);
  if (type === IMAGE_STYLE) return <ListImageTitleView sIndex={index} />;
  return <CommonTitle title={overRideTitle || title} />;
});

export default ListTitleView;
