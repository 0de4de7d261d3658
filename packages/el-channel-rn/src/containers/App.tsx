/*
 * Loads the host configuration on mount and draws nothing of the page itself until that load
 * succeeds. Every render reads the page parameters again and works out the style flags from them
 * and from the component configuration. The first render after success builds the content with a
 * store of its own and keeps it in an instance field, inside a static container and a failure
 * boundary. Later configuration changes therefore do not reach a page already made; the boundary's
 * retry clears the field so that the next render builds it again.
 */
import { Component, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { EventCenter, PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { decodePageValue } from 'rn-common/host';
import { getAppKey, getElearningComponentConfigs, getFontSize, getHost, getLanguageType } from '../actions/config';
import CommonStateComponent from '../components/CommonStateComponent';
import { ChannelPageBoundary, pageCopies } from '../components/ChannelPageBoundary';
import CacheTag from '../constants/CacheTag';
import LangComponent from '../components/LangComponent';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, type LoadStateValue } from '../constants/LoadState';
import type { ComponentConfig } from '../store/records';
import type { ConfigDispatch } from '../store/types';
import { createChannelStore, createChannelsStore } from '../store/configureStore';
import ChannelIndex from '../pages/ChannelIndex';
import SingleChannel from '../pages/SingleChannel';
import Channel from '../pages/Channel';
import VChannel from '../pages/vUI/VChannel';
import XChannel from '../pages/xUI/XChannel';
import BgToolBar from '../pages/widget/BgToolBar';
import tabColorStyle from '../../res/tabColorStyle';
import backIcon from '../../res/ele_ic_back.png';
import backIconRtl from '../../res/general_top_icon_back_normal_android.png';
import backIconX from '../../res/ele_ic_back_vod.png';
import backIconXRtl from '../../res/general_top_icon_back_normal_android_vod.png';
import { StaticContainer } from './StaticContainer';
import {
  applyUiType,
  channelsParamOf,
  isOneChannelMode,
  readPageParams,
  type ChannelPageParams,
  type StyleFlags,
} from './readPageParams';

export const REINIT_CARD_EVENT = 'event_ele_reinit_card_data';

export interface ToolbarMenuAction {
  title: string;
  extra: string | undefined;
  /**
   * "hidden" when the entry has fewer than three fields, otherwise its third field as given.
   */
  show: string;
  showWithText: true;
}

/** The root reads the configuration store, beside what the screen builder hands every screen. */
export interface AppProps {
  dispatch: ConfigDispatch;
  host?: string;
  chost?: string;
  appKey?: string;
  fontSize?: number;
  language?: string;
  componentConfig?: ComponentConfig | null;
  configLoadState?: LoadStateValue;
  [name: string]: unknown;
}

/**
 * The toolbar's actions from the `menu` parameter as written: entries split at ",", fields at "|", and only then each
 * field decoded, so that an encoded "," or "|" inside a title stays in that title.
 */
export function menuActionsOf(menu: string): ToolbarMenuAction[] {
  // Splitting an empty string gives one empty entry, which would put a blank action on the
  // toolbar.
  if (!menu) return [];
  return menu.split(',').map((entry) => {
    const fields = entry.split('|').map((field) => decodePageValue(field) ?? field);
    // "Share|community" gives title "Share", extra "community" and show "hidden"; a third field,
    // as in "Share|community|always", replaces "hidden".
    return { title: fields[0], extra: fields[1], show: fields.length < 3 ? 'hidden' : fields[2], showWithText: true };
  });
}

/**
 * The channel component's root: loads the host configuration, then mounts once the tab host, one channel or one
 * library page in the style that the page and the component configuration ask for.
 */
export class App extends Component<AppProps> {
  private rootView: View | null = null;
  /**
   * Null means not made yet: render fills it only then, so whoever wants a new page must set it
   * back to null.
   */
  private content: ReactNode = null;
  /** The store of a library page, which the root makes itself. */
  private libraryStore: ReturnType<typeof createChannelStore> | undefined;

  // What the content was drawn from: the cached channel list of the tab host and the single channel, and the
  // copies of a library page.
  private readonly copies = () => {
    // The key is the list tag followed by the role: role_tag=r1 gives "channel-listr1". Without a
    // library page there is no store here, and pageCopies gets undefined.
    const { roleTag } = readPageParams(PageUri._hvc_page_param);
    return [CacheTag.CHANNEL_LIST + roleTag, ...pageCopies(this.libraryStore?.getState())];
  };

  // The retry makes the content anew, in new stores, which ask the services again.
  private readonly renew = () => {
    this.content = null;
    this.libraryStore = undefined;
    // The content is an instance field, not state, so clearing it would not cause a render by
    // itself. The new content shows because the failure view has taken the old static container's
    // place; one still mounted would refuse it.
    this.forceUpdate();
  };

  componentDidMount() {
    this.fetchConfig();
  }

  componentWillUnmount() {
    this.rootView = null;
  }

  /**
   * Serves both the mount and the failure view's retry, so a retry repeats the event and all five
   * loads. Nothing is awaited here; the outcome comes back through the configLoadState prop.
   */
  fetchConfig = () => {
    EventCenter.trigger(REINIT_CARD_EVENT, '');
    const { dispatch } = this.props;
    void dispatch(getLanguageType());
    void dispatch(getElearningComponentConfigs());
    void dispatch(getHost());
    void dispatch(getAppKey());
    void dispatch(getFontSize());
  };

  /**
   * Hands the root view's height to a page. The callback may never run: there may be no view yet,
   * or the view may go away before the measurement answers, hence the second check.
   */
  uiManagerFuc = (callback: (height: number) => void) => {
    const view = this.rootView;
    if (!view || typeof view.measure !== 'function') return;
    view.measure((_x, _y, _width, height) => {
      if (this.rootView) callback(height);
    });
  };

  private setRootView = (view: View | null) => {
    this.rootView = view;
  };

  private onActionSelected = (actions: ToolbarMenuAction[]) => (index: number) => {
    if (actions[index]?.extra === 'community') QoInstances.zel_hivecraft?.finishCurrentPage({});
  };

  getToolBar(title: string, menu: string, back: boolean = true, isNewUi?: boolean, isXUi?: boolean) {
    const actions = menuActionsOf(menu);
    const rtl = I18nManager.isRTL;
    let navIcon;
    // Without a back button the icon stays undefined, which also decides the title's alignment
    // below.
    if (back) navIcon = isXUi ? (rtl ? backIconXRtl : backIconX) : rtl ? backIconRtl : backIcon;
    // Left alignment is left for one case: not iOS, left to right, not the X style, and with a
    // back icon. The same toolbar with showBarBack=false centres its title.
    const titleAlign = Platform.OS === 'ios' || rtl || isXUi ? 'center' : navIcon ? 'left' : 'center';
    return (
      <BgToolBar
        navIcon={navIcon}
        style={{ backgroundColor: tabColorStyle.toolbarBg }}
        titleColor={tabColorStyle.toolbarTitleColor}
        title={title}
        isNewUi={isNewUi}
        isXUi={isXUi}
        actions={actions}
        titleAlign={titleAlign}
        onActionSelected={this.onActionSelected(actions)}
      />
    );
  }

  private pageFlags(params: ChannelPageParams): StyleFlags {
    // Styles only add up, as applyUiType never turns one off: isNewUi=true with uiType "tocUi" and
    // a configured "xUi" sets all three flags. The configuration can add a style but cannot remove
    // the page's.
    const fromParams = applyUiType({ isNewUi: params.isNewUi, isXUi: params.isXUi, isTocUi: params.isTocUi }, params.uiType);
    const config = this.props.componentConfig;
    return config ? applyUiType(fromParams, config.uiType) : fromParams;
  }

  private makeContent(params: ChannelPageParams, flags: StyleFlags): ReactNode {
    const { host, chost, appKey, fontSize, language } = this.props;
    const componentConfig = this.props.componentConfig ?? undefined;
    const common = {
      host: host ?? '',
      chost: chost ?? '',
      appKey: appKey ?? '',
      componentConfig,
      language,
      fontSize,
      uiManagerFuc: this.uiManagerFuc,
      topDistance: params.topDistance,
      roleTag: params.roleTag,
      pageId: params.pageId,
      secretKey: params.secretKey,
      communityId: params.bizType,
      isNewUi: flags.isNewUi,
    };
    if (!isOneChannelMode(PageUri._hvc_page_name, params.comefrom)) {
      return (
        <Provider store={createChannelsStore()}>
          <ChannelIndex {...common} channelsParam={channelsParamOf(params)} isXUi={flags.isXUi} isTocUi={flags.isTocUi} />
        </Provider>
      );
    }

    // A fresh object, because the community case below may fill in its title; params.title stays
    // empty then, and so does the title prop.
    const channelItem = { id: params.channelId, title: params.title };
    let resourceMode: boolean;
    // The origin outranks the page name, and a library id outranks both: page "resources" with
    // comefrom "community" gives false, but true once library_id is given.
    if (params.comefrom === 'singlechannel') resourceMode = false;
    else if (params.comefrom === 'community') {
      if (!channelItem.title) channelItem.title = LangComponent.communityTitle;
      resourceMode = false;
    } else resourceMode = PageUri._hvc_page_name === 'resources';
    if (params.libraryId) resourceMode = true;

    const pageProps = {
      ...common,
      channelItem,
      title: params.title,
      tagId: params.catalogId || params.tagId,
      tagIds: params.tagIds,
      sortType: params.sortType,
      timeStatus: params.timeStatus,
      menuAction: params.menuAction,
      singlePage: true,
      resourceMode,
      showToolbar: params.comefrom === 'singlechannel' ? false : params.toolbar,
      showToolbarBack: params.showBarBack,
      showSearch: params.search,
      searchType: params.searchType,
      channelMode: params.comefrom,
    };

    if (params.libraryId) {
      const libraryProps = { ...pageProps, libraryId: params.libraryId, catalogId: params.catalogId, isXUi: flags.isXUi };
      let page: ReactNode;
      // Several flags can be on at once, so the order decides: X first, then the new style, then
      // the plain channel, which alone is told about isTocUi.
      if (flags.isXUi) page = <XChannel {...libraryProps} />;
      else if (flags.isNewUi) page = <VChannel {...libraryProps} />;
      else page = <Channel {...libraryProps} isTocUi={flags.isTocUi} />;
      // Kept on the instance because the boundary's copies are read from this store's state; the
      // other stores belong to their Provider alone.
      this.libraryStore = createChannelStore();
      return <Provider store={this.libraryStore}>{page}</Provider>;
    }
    return (
      <Provider store={createChannelsStore()}>
        <SingleChannel {...pageProps} isXUi={flags.isXUi} isTocUi={flags.isTocUi} />
      </Provider>
    );
  }

  render() {
    const params = readPageParams(PageUri._hvc_page_param);
    const flags = this.pageFlags(params);
    const { configLoadState } = this.props;

    // Once content exists, a load state that leaves success no longer replaces the page with a
    // loading or failure view.
    if (configLoadState !== LOAD_SUCCESS && !this.content) {
      // Any state but failure, including an undefined one before the first answer, counts as
      // loading.
      const state = configLoadState === LOAD_FAIL ? LOAD_FAIL : LOADING;
      if (state === LOAD_FAIL) {
        const failView = <CommonStateComponent state={LOAD_FAIL} retryRequest={this.fetchConfig} />;
        if (!params.title) return failView;
        return (
          <View style={styles.full}>
            {this.getToolBar(params.title, params.menu, params.showBarBack, flags.isNewUi, flags.isXUi)}
            {failView}
          </View>
        );
      }
      return params.title ? <View style={styles.full} /> : null;
    }

    // Made once, with the configuration of this moment; the static container keeps it from later renders.
    this.content ??= this.makeContent(params, flags);
    const body = (
      <ChannelPageBoundary where="channel root" copies={this.copies} onRetry={this.renew}>
        <StaticContainer viewRef={this.setRootView}>{this.content}</StaticContainer>
      </ChannelPageBoundary>
    );
    // In one-channel mode the page receives the title and toolbar settings itself, so a toolbar
    // here would be a second one.
    if (!params.title || isOneChannelMode(PageUri._hvc_page_name, params.comefrom)) return body;
    // The toolbar stands outside the boundary and the static container, so it follows later
    // renders and stays when the body fails to draw.
    return (
      <View style={styles.full}>
        {this.getToolBar(params.title, params.menu, params.showBarBack, flags.isNewUi, flags.isXUi)}
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({ full: { flex: 1 } });

export default App;
