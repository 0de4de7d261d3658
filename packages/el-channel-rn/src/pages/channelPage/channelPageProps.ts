// The one property set that the root, the single-channel page and the tab host hand to a channel page.
import type { ComponentType, RefAttributes } from 'react';
import type { EventEmitter } from '../../utils/RNLibrary';
import type { ChannelItem, ComponentConfig } from '../../store/records';

/** A switch to another channel's tab queued for that channel's page. */
export interface SwitchEvent {
  fromChannelId: string | number | undefined;
  tagId: string | undefined;
  sortType: number;
  scrollToTag: true;
}

export type UiManagerFuc = (callback: (height: number) => void) => void;

export interface ChannelPageProps {
  /** The channel shown: {id, title} from the parameters, or one entry of the channel list. */
  channelItem?: ChannelItem;
  libraryId?: string;
  catalogId?: string;
  host: string;
  chost: string;
  appKey: string;
  componentConfig?: ComponentConfig;
  language?: string;
  fontSize?: number;
  uiManagerFuc?: UiManagerFuc;
  title?: string;
  tagId?: string;
  tagIds?: Array<string | number>;
  topDistance?: string;
  sortType?: number;
  timeStatus?: number;
  roleTag?: string;
  pageId?: string;
  menuAction?: string;
  singlePage?: boolean;
  secretKey?: string;
  communityId?: string;
  resourceMode?: boolean;
  showToolbar?: boolean;
  showToolbarBack?: boolean;
  showSearch?: boolean;
  searchType?: string;
  channelMode?: string;
  isNewUi?: boolean;
  isXUi?: boolean;
  isTocUi?: boolean;
  eventEmitter?: EventEmitter;
  onRefreshChannel?: () => void;
  onSwitchChannel?: (
    fromChannelId: string | number | undefined,
    channelId: string | number,
    tagId?: string,
    sortType?: unknown,
  ) => boolean;
  isChannelSwitchable?: (channelId?: unknown, second?: unknown) => boolean;
  getSecondPageEvent?: (channelId: string | number, remove?: boolean) => SwitchEvent | undefined;
}

/** What the tab host calls on a mounted channel page, behind the store binding. */
export interface RefreshableChannelPage {
  refreshChannel?(tagId?: string, sortType?: number, scrollToTag?: boolean): void;
}

/** A channel page as its parents mount it: the page's props, and `refreshChannel` behind its store binding. */
export type ChannelPageComponent = ComponentType<ChannelPageProps & RefAttributes<RefreshableChannelPage>>;
