/*
 * Opens one channel known by its id. Mounting loads the channel list, whose state and items arrive
 * as props from the list store; until it has loaded, a loading or failure view stands in, with a
 * retry that asks again. The first loaded render builds one of three channel pages in a store of
 * its own and keeps it in `page`. If that page fails, the boundary's retry replaces store and page
 * together.
 */
import { Component, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { channels as loadChannels } from '../actions/channel';
import CommonStateComponent from '../components/CommonStateComponent';
import { ChannelPageBoundary, pageCopies } from '../components/ChannelPageBoundary';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, type LoadStateValue } from '../constants/LoadState';
import type { ChannelItem } from '../store/records';
import type { ChannelsDispatch, ChannelsState } from '../store/types';
import type { ChannelPageProps } from './channelPage/channelPageProps';
import { StaticContainer } from '../containers/StaticContainer';
import { createChannelStore } from '../store/configureStore';
import Channel from './Channel';
import VChannel from './vUI/VChannel';
import XChannel from './xUI/XChannel';
import tabColorStyle from '../../res/tabColorStyle';
import backIcon from '../../res/ele_ic_back.png';
import backIconRtl from '../../res/general_top_icon_back_normal_android.png';

export interface SingleChannelProps extends ChannelPageProps {
  dispatch: ChannelsDispatch;
  channelsLoadState?: LoadStateValue;
  channels?: ChannelItem[];
}

/** One channel by its id: loads the channel list for the channel's title, then shows the channel page once. */
export class SingleChannel extends Component<SingleChannelProps> {
  /**
   * Starting from LOADING makes the first render show the loading view; a state that is none of
   * the three known ones draws nothing.
   */
  static defaultProps = { showToolbarBack: true, channelsLoadState: LOADING };

  /**
   * Null until the list first loaded. Afterwards the same element is returned on each render, so a
   * change in the list neither rebuilds nor remounts the page.
   */
  private page: ReactNode = null;
  private store = createChannelStore();

  /**
   * Reads `this.store` when called, so after a retry it sees the copies of the new store.
   */
  private readonly copies = () => pageCopies(this.store.getState());

  // The retry draws the page anew in a new store, which asks the services (its device copies are dropped).
  private readonly renew = () => {
    // The store comes first, because `_makePage` puts the current `this.store` into the Provider.
    // Neither field is React state, hence the forced update.
    this.store = createChannelStore();
    this.page = this._makePage();
    this.forceUpdate();
  };

  componentDidMount() {
    this.fetchChannel();
  }

  fetchChannel = () => {
    const { dispatch, host, appKey, communityId, roleTag } = this.props;
    // Every channel shown on mobile, not only those in service: a channel can be opened by its id alone.
    void dispatch(loadChannels(host, appKey, communityId ?? '', false, roleTag));
  };

  /**
   * The given title is used when there is one and no tag; otherwise the list is searched by strict
   * id. For a given '我的党建' and a list title '党建学习': without a tag the first shows, with a tag the
   * second, and with a tag but no match the first again. The result may be undefined when neither
   * source has a title.
   */
  _titleOf(): string | undefined {
    const { title, tagId, channels, channelItem } = this.props;
    if ((!title || tagId) && channels) {
      const found = channels.find((channel) => channel?.id === channelItem?.id);
      if (found) return found.title;
    }
    return title;
  }

  /**
   * Uses the title from the props, since it is also drawn while the list is loading or has failed
   * and no list title is known.
   */
  _renderToolbar() {
    const rtl = I18nManager.isRTL;
    const navIcon = this.props.showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined;
    // The title is left-aligned in one case only: off iOS, in a left-to-right layout, with a back
    // icon. All others centre it.
    const titleAlign = Platform.OS === 'ios' || rtl ? 'center' : navIcon ? 'left' : 'center';
    return (
      <Toolbar
        navIcon={navIcon}
        style={{ backgroundColor: tabColorStyle.toolbarBg }}
        titleColor={tabColorStyle.toolbarTitleColor}
        title={this.props.title}
        titleAlign={titleAlign}
      />
    );
  }

  /**
   * Takes a snapshot of the props, so later prop changes reach the page only when `renew` builds
   * it again. The props are named one by one, which keeps the list store's dispatch, channels and
   * load state away from the page; a new page prop has to be added here to get through.
   */
  _makePage(): ReactNode {
    const p = this.props;
    const pageProps = {
      channelItem: p.channelItem,
      host: p.host,
      chost: p.chost,
      appKey: p.appKey,
      uiManagerFuc: p.uiManagerFuc,
      title: this._titleOf(),
      fontSize: p.fontSize,
      tagId: p.tagId,
      tagIds: p.tagIds,
      topDistance: p.topDistance,
      sortType: p.sortType,
      roleTag: p.roleTag,
      singlePage: true,
      componentConfig: p.componentConfig,
      language: p.language,
      menuAction: p.menuAction,
      timeStatus: p.timeStatus,
      secretKey: p.secretKey,
      communityId: p.communityId,
      resourceMode: p.resourceMode,
      showToolbar: p.showToolbar,
      showToolbarBack: p.showToolbarBack,
      showSearch: p.showSearch,
      searchType: p.searchType,
      channelMode: p.channelMode,
      pageId: p.pageId,
      isNewUi: p.isNewUi,
    };
    let page: ReactNode;
    // The order matters: with both flags set, `isXUi` wins over `isNewUi`. `isTocUi` is passed to
    // the classic page alone.
    if (p.isXUi) page = <XChannel {...pageProps} />;
    else if (p.isNewUi) page = <VChannel {...pageProps} />;
    else page = <Channel {...pageProps} isTocUi={p.isTocUi} />;
    // The inner Provider hides the outer one, so connected components inside the page read this
    // page's store and not the channel list's.
    return (
      <StaticContainer>
        <Provider store={this.store}>{page}</Provider>
      </StaticContainer>
    );
  }

  render() {
    const { channelsLoadState } = this.props;
    // Once a page exists it stays, even if the list is loading again or has failed; these views
    // appear only before the first page.
    if (channelsLoadState !== LOAD_SUCCESS && !this.page) {
      if (channelsLoadState !== LOADING && channelsLoadState !== LOAD_FAIL) return null;
      return (
        <View style={styles.full}>
          {this.props.showToolbar ? this._renderToolbar() : null}
          <CommonStateComponent state={channelsLoadState} retryRequest={this.fetchChannel} />
        </View>
      );
    }
    // Made on the first loaded render and kept: later lists do not rebuild the page.
    this.page ??= this._makePage();
    return (
      <ChannelPageBoundary
        where={`single channel ${String(this.props.channelItem?.id)}`}
        copies={this.copies}
        onRetry={this.renew}
        header={this.props.showToolbar ? this._renderToolbar() : undefined}
      >
        {this.page}
      </ChannelPageBoundary>
    );
  }
}

const styles = StyleSheet.create({ full: { flex: 1 } });

/**
 * `channels` may stay undefined, in which case `_titleOf` falls back to the given title.
 */
const mapStateToProps = (state: ChannelsState) => ({
  channels: state?.channels,
  channelsLoadState: state?.channelsLoadState ?? LOADING,
});

// The channel list store's dispatch takes the channel's thunks.
export default connect(mapStateToProps, (dispatch) => ({ dispatch: dispatch as ChannelsDispatch }))(SingleChannel);
