/*
 * Shows a search button when the configuration allows it and opens the search in the business
 * context of the home's current tab. The tab list comes from the store, while the tab index
 * arrives through an app-wide event, so the context is kept in component state: worked out at
 * construction, updated on each index event that names a known tab, and read when the button is
 * pressed.
 */
import { Component } from 'react';
import { Platform, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { EventType } from '../../constants/EventType';
import { styles } from '../../res/styles';
import type { NewsState } from '../../store/rootReducer';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { getConfig } from '../../utils/ConfigHelper';
import { RNNewsSearchModule } from '../../utils/RNNewsSearchModule';
import { translate } from '../../utils/translate';
import type { MainPageTab } from '../mainPage/types';
import { mainPageDataOf, tabBizContextId, tabIndexIn } from './mainPageTabs';
import { searchPageUri } from './searchPageUri';
import { openHostPage } from '../../utils/HostHelper';

export interface SearchMenuOwnProps {
  bizContextId?: string;
  scopeId?: string;
  scopeType?: string;
  filter?: string;
}

export interface SearchMenuProps extends SearchMenuOwnProps {
  mainPageData: MainPageTab[];
}

interface State {
  /** The configuration's search switch: true or "true" shows the button. */
  ifShow: unknown;
  /**
   * The context given at construction, kept unchanged as the fallback for tabs that have none of
   * their own.
   */
  cmpBizContextId?: string;
  bizContextId?: string;
}

/** The search button: the host's native search on Android, the search page elsewhere; follows the home's tab. */
export class SearchMenuView extends Component<SearchMenuProps, State> {
  private subscription: { remove(): void } | undefined;
  /**
   * A pending configuration read cannot be cancelled, so its callback checks this flag and drops
   * an answer that comes after unmount.
   */
  private mounted = false;

  constructor(props: SearchMenuProps) {
    super(props);
    this.state = {
      ifShow: false,
      cmpBizContextId: props.bizContextId,
      bizContextId: tabBizContextId(props.mainPageData, 0, props.bizContextId),
    };
  }

  componentDidMount() {
    this.mounted = true;
    // Read once for the button's life; an unreadable configuration keeps the button hidden.
    getConfig().then(
      (config) => {
        if (this.mounted) this.setState({ ifShow: config.searchAccess });
      },
      () => {},
    );
    this.subscription = AppEventEmitter.addListener(EventType.MAIN_PAGE_SEGMENT_INDEX_CHANGE, this.onTabIndex);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
  }

  private onTabIndex = (i: unknown) => {
    const tabs = this.props.mainPageData;
    const at = tabIndexIn(tabs, i);
    if (at === undefined) return;
    // Falls back to the given context, not the previous tab's: going from a tab with "biz-b" to
    // one without a context must not keep "biz-b".
    this.setState({ bizContextId: tabBizContextId(tabs, at, this.state.cmpBizContextId) });
  };

  private onPress = () => {
    const { filter, scopeId, scopeType } = this.props;
    const { bizContextId } = this.state;
    if (Platform.OS === 'android') {
      // Arguments are positional, with the scope type before the scope id.
      RNNewsSearchModule.startSearchActivity(bizContextId, filter, scopeType, scopeId);
      return;
    }
    openHostPage(searchPageUri({ bizContextId, scopeId, scopeType, filter }));
  };

  render() {
    const { ifShow } = this.state;
    if (ifShow !== true && ifShow !== 'true') return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.searchItem')}
        style={styles.SearchMenu_container}
        onPress={this.onPress}
      >
        <RNSkinImage skinInfo={{ imageName: 'general_top_icon_search_normal.png' }} style={styles.SearchMenu_image} />
      </TouchableOpacity>
    );
  }
}

/**
 * With no tabs loaded the selector returns one shared empty array, so unrelated store changes do
 * not re-render the button.
 */
const mapStateToProps = (state: NewsState) => ({ mainPageData: mainPageDataOf(state) });

export const SearchMenu = connect(mapStateToProps, {})(SearchMenuView);

export default SearchMenu;
