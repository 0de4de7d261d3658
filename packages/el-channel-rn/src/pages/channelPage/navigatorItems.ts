// What the toolbar of a channel page opened on its own shows: its title, found once from the tag tree, and its
// items from the search flag, the community mode and the opener's menu.
import { I18nManager, type ImageSourcePropType } from 'react-native';
import type { TagNode } from '../../store/records';
import { findTagNode } from './tagTree';
import searchIcon from '../../../res/search.png';
import comHome from '../../../res/com_home.png';
import menuSearch from '../../../res/general_top_icon_search_normal_android.png';
import menuSearchRtl from '../../../res/general_top_icon_search_normal_android_rtl.png';

export const SEARCH_PAGE = 'cmp://com.qo.zel.component.elsearch.ele-search/el_search';
export const COMMUNITY_SEARCH_PAGE = `${SEARCH_PAGE}?searchType=community`;
export const COMMUNITY_HOME_PAGE = 'cmp://com.qo.zel.component.ele-create-community/myCommunity';

export const EXTRA_SEARCH = 'search';
export const EXTRA_COM_SEARCH = 'com_search';
export const EXTRA_COM_HOME = 'com_home';

/** An item of the page's bar; its icon is a picture, or the icon text its opener gave (the bar draws it). */
export interface NavigatorItem {
  title?: string;
  icon?: ImageSourcePropType | string;
  show: 'always' | 'hidden';
  extra?: string;
}

/** The title of the first node with the id, depth first from the root itself; a number matches its decimal text. */
export function findTagTitle(node: TagNode | undefined, tagId: string): string | undefined {
  return findTagNode(node, tagId)?.title;
}

/** The title a render stores; undefined while the tag is not (yet) found, so a later render looks again. */
export function navigatorTitleOf(title: string | undefined, tagId: string | undefined, tags: TagNode | undefined) {
  if (tagId && tags) return findTagTitle(tags, tagId);
  return title;
}

/** A menu text decoded once; text that is not valid encoding is read as it stands. */
function decodeMenu(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// The one icon text named here is a built-in picture; any other is handed on as it came.
const iconOf = (text: string | undefined): ImageSourcePropType | string | undefined => {
  if (text === 'search_icon') return I18nManager.isRTL ? menuSearchRtl : menuSearch;
  return text;
};

export interface NavigatorInputs {
  showSearch?: boolean;
  channelMode?: string;
  menuAction?: string;
}

/** The items of the bar; each rule that applies replaces the list of the one before. */
export function navigatorItems({ showSearch, channelMode, menuAction }: NavigatorInputs): NavigatorItem[] | undefined {
  let items: NavigatorItem[] | undefined = showSearch ? [{ icon: searchIcon, show: 'always', extra: EXTRA_SEARCH }] : undefined;
  if (channelMode === 'community') {
    items = [
      { icon: searchIcon, show: 'always', extra: EXTRA_COM_SEARCH },
      { icon: comHome, show: 'always', extra: EXTRA_COM_HOME },
    ];
  }
  if (menuAction) {
    const entries = decodeMenu(menuAction).split(';');
    const show = entries.length === 1 ? 'always' : 'hidden';
    items = entries.map((entry) => {
      const [title, icon, extra] = entry.split('|');
      return { title, icon: iconOf(icon), show, extra };
    });
  }
  return items;
}

/** The page an item opens, or nothing. */
export function targetOfItem(item: NavigatorItem | undefined, searchType: string | undefined): string | undefined {
  const extra = item?.extra;
  if (!extra) return undefined;
  if (extra === EXTRA_SEARCH) return searchType ? `${SEARCH_PAGE}?searchType=${searchType}` : SEARCH_PAGE;
  if (extra === EXTRA_COM_SEARCH) return COMMUNITY_SEARCH_PAGE;
  if (extra === EXTRA_COM_HOME) return COMMUNITY_HOME_PAGE;
  return extra;
}
