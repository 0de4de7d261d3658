import type { ReactNode } from 'react';
import { View } from 'react-native';
import { styles } from '../../../res/styles';
import { BaseNewsList, type BaseNewsListProps } from '../../base/BaseNewsList';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PassProps } from '../../base/PageRoute';
import { SearchMenu } from '../../navigationBar/SearchMenu';
import type { NewsItem } from '../../newsList/types';
import { fetchNewsByTag, sentCountOf, TAG_PAGE_SIZE } from '../actions/requestNewsByTag';

export interface NewsTagListActions {
  fetchNetConfig: () => Promise<void>;
  batchRequestCount: (newsIds: string[], bizContextId?: string) => Promise<void>;
}

export interface NewsTagListProps extends BaseNewsListProps {
  tagId?: string;
  /** The tag's name; the bar shows the route's title. */
  toolbarTitle?: string;
  scopeId?: string;
  scopeType?: string;
  actions: NewsTagListActions;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The search limited to one tag; a quote inside the id is doubled, so the id cannot end the quoted value. */
export function tagFilter(tagId: unknown): string {
  return `tags eq '${(text(tagId) ?? '').replace(/'/g, "''")}'`;
}

/** The news of one tag, page by page by number, with the search limited to the tag in the bar. */
export class NewsTagList extends BaseNewsList<NewsTagListProps> {
  componentDidMount() {
    // The row settings come with the net configuration; it is asked beside the first page.
    if (!this.props.config?.netConfig) void this.props.actions.fetchNetConfig().catch(() => {});
    super.componentDidMount();
  }

  async _doRequestData(firstLoad: boolean, refresh: boolean): Promise<NewsItem[]> {
    await super._doRequestData(firstLoad, refresh);
    const { tagId, scopeId, scopeType, bizContextId, actions } = this.props;
    const items = await fetchNewsByTag(tagId, this.page, scopeId, scopeType, bizContextId);
    // The rows' counts are asked beside the list, as on the other news lists; their outcome does not change the page.
    if (items.length) {
      void actions.batchRequestCount(
        items.map((item) => item.id),
        bizContextId,
      );
    }
    return items;
  }

  // A full page whose damaged records were left out is still a full page: there may be more.
  _handleHasMore(answer: NewsItem[]) {
    if (sentCountOf(answer) < TAG_PAGE_SIZE) this.hasMore = false;
    else this.page += 1;
  }

  static renderHeaderRight(passProps: PassProps, _navigator: NewsNavigator, bizContextId?: string): ReactNode {
    return (
      <View style={styles.NewsSection_navigatorContainer}>
        <SearchMenu
          scopeId={text(passProps.scopeId)}
          scopeType={text(passProps.scopeType)}
          bizContextId={bizContextId}
          filter={tagFilter(passProps.tagId)}
        />
      </View>
    );
  }
}

export default NewsTagList;
