// Start-up of the app market: five screens with one store each, the first screen from the opening page URI.
import { PageUri } from 'react-hivecraft-wrapper';
import { DebugLog } from 'rn-common/utils';
import { decodePageValue } from 'rn-common/host';
import { screenBuilder } from 'rn-common/screen';
import { QOStackNavigator, type PackageEntry } from 'NavigatorManager';
import { Constants } from '../constants/Constants';
import { getBizId } from '../store/Actions';
import {
  createAddCommentStore,
  createAppDetailStore,
  createCommentStore,
  createGetRankStore,
  createOpenPlatDetailStore,
} from '../store/Stores';
import { AppDetail } from '../pages/AppDetail';
import { Rank } from '../pages/Rank';
import { newAppDetail } from '../pages/newAppDetail';
import { Comments } from '../pages/Comments';
import { AddComment } from '../pages/AddComment';
import { ScreenName, type ScreenNameValue } from './ScreenName';
import { marketPageFailure } from './pageFailure';

export interface FirstRoute {
  name: ScreenNameValue;
  params: Record<string, unknown> | undefined;
}

/** The first screen and its route parameters by page name; the host hands the values as written, encoded. */
export function routeFor(pageName: string | undefined, pageParams: Record<string, string> | undefined): FirstRoute {
  const params = pageParams ?? {};
  const read = (name: string) => decodePageValue(params[name]);
  switch (pageName) {
    case 'detail':
      return { name: ScreenName.APP_DETAIL, params: { id: read('id') } };
    case 'rank':
      return { name: ScreenName.RANK, params: { showIndex: read('showIndex') ?? 0 } };
    case 'openPlatform':
      return { name: ScreenName.OPEN_PLAT_DETAIL, params: { aid: read('aid'), launch_url: read('launch_url'), os: read('os') } };
    default:
      return { name: ScreenName.APP_DETAIL, params: undefined };
  }
}

/**
 * The business id for an init screen, asked at once. A screen waits on it through `then`; after a failure the next
 * wait (the failure view's "重试", or a later screen) asks the host again instead of failing on the old answer.
 */
export function bizIdInit(ask: () => Promise<{ bizId?: unknown }> = getBizId): PromiseLike<{ bizId?: unknown }> {
  let failed = false;
  const start = () => {
    const promise = ask();
    failed = false;
    promise.catch(() => {
      failed = true;
    });
    return promise;
  };
  let current = start();
  return {
    then(onFulfilled, onRejected) {
      if (failed) current = start();
      return current.then(onFulfilled, onRejected);
    },
  };
}

/** Builds the entry from the page URI the host opened the component with; run once, when this module loads. */
export function buildRouteConfig(): PackageEntry {
  const appDetail = screenBuilder(AppDetail, ScreenName.APP_DETAIL).init(bizIdInit()).store(createAppDetailStore()).create();
  const rank = screenBuilder(Rank, ScreenName.RANK).init(bizIdInit()).store(createGetRankStore()).create();
  const openPlatDetail = screenBuilder(newAppDetail, ScreenName.OPEN_PLAT_DETAIL)
    .init(bizIdInit())
    .store(createOpenPlatDetailStore())
    .create();
  const comment = screenBuilder(Comments, ScreenName.COMMENT).store(createCommentStore()).create();
  const addComment = screenBuilder(AddComment, ScreenName.ADD_COMMENT).store(createAddCommentStore()).create();

  DebugLog.log('app-market', { page: PageUri._hvc_page_name, params: PageUri._hvc_page_param });
  const first = routeFor(PageUri._hvc_page_name, PageUri._hvc_page_param);
  if (PageUri._hvc_component_id === Constants.BIZ_NAME) {
    QOStackNavigator.stackConfig = {
      ...QOStackNavigator.stackConfig,
      initialRouteName: first.name,
      initialRouteParams: first.params,
    };
  }
  return {
    mainScreen: appDetail,
    restScreens: [rank, openPlatDetail, comment, addComment],
    pageFailure: marketPageFailure,
  };
}

export const routeConfig: PackageEntry = buildRouteConfig();

export default routeConfig;
