// A classic page as its section views and links see it: props, a resource query that is replaced on each change, a
// tab host that answers for its own tabs, and a count of resource reloads. No page component is mounted.
import { DEFAULT_VO, type ResourceQuery } from '../../../constants/ResourceQueryVo';
import Constants from '../../../constants/Constants';
import { createChannelStore } from '../../../store/configureStore';
import { createPageTimers } from '../../channelPage/pageTimers';
import { putQuery, removeQuery } from '../../channelPage/resourceQueryUpkeep';
import { APP_KEY, HOST } from '../../../test-support/channelHost';
import type { ClassicLinks, ClassicPage, ClassicPageProps } from '../classicPage';

export interface ClassicPageDouble extends ClassicPage {
  props: ClassicPageProps;
  LoadingMoreType: number;
  reloads: number;
  secondPageChecks: number;
  /** The channels the tab host was asked to switch to. */
  switched: string[];
  moreRecommend: boolean;
  store: ReturnType<typeof createChannelStore>;
  /** The links the page opens its channel pages with, once they are made. */
  links?: Pick<ClassicLinks, 'goChannelPage'>;
}

export function classicPageDouble(props: Partial<ClassicPageProps> = {}, tabs: string[] = []): ClassicPageDouble {
  const store = createChannelStore();
  let query: ResourceQuery = DEFAULT_VO();
  const page: ClassicPageDouble = {
    props: { host: HOST, appKey: APP_KEY, dispatch: store.dispatch, ...props },
    channelTitle: props.channelItem?.title ?? '',
    LoadingMoreType: Constants.LoadingMoreTypeResourse,
    timers: createPageTimers(),
    hasClickMessage: false,
    reloads: 0,
    secondPageChecks: 0,
    switched: [],
    moreRecommend: false,
    store,
    getResourceQuery: () => query,
    putResourceQuery: (key, value) => {
      query = putQuery(query, key, value);
    },
    removeResourceQuery: (key) => {
      query = removeQuery(query, key);
    },
    setResourceQuery: (next) => {
      query = next;
    },
    refreshResources: () => {
      page.reloads += 1;
    },
    canReadMoreRecommend: () => page.moreRecommend,
    onlySwitchChannel: (channelId) => {
      page.switched.push(String(channelId));
      return tabs.includes(String(channelId));
    },
    switchChannel: (channelId, tagId, sortType, tagName, title) => {
      if (page.onlySwitchChannel(channelId, tagId, sortType)) return;
      page.links?.goChannelPage(channelId, sortType, tagId, tagName ? tagName : title);
    },
    checkSecondPage: () => {
      page.secondPageChecks += 1;
    },
  };
  return page;
}
