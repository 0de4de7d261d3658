import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { EventType } from '../../../constants/EventType';
import type { NewsDispatch } from '../../../store/NewsThunk';
import type { NewsState } from '../../../store/rootReducer';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { getConfig } from '../../../utils/ConfigHelper';
import { isGuestMode } from '../../../utils/isGuestMode';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { Guarded } from '../../base/Guarded';
import { LoadingView } from '../../base/LoadingView';
import type { PassProps } from '../../base/PageRoute';
import { NewsSectionComponent } from '../../newsList/components/NewsSectionComponent';
import type { NewsSectionOwnProps } from '../../newsList/components/NewsSection';
import { fetchScopeParam, noNeedFetchMyPage } from '../actions/index';
import type { MainPageTab } from '../types';
import { MainPageRightView } from './MainPageRightView';
import { MainPageShopDropDownView } from './MainPageShopDropDownView';
import { MainPageTitleView } from './MainPageTitleView';

export interface MainPageOwnProps extends Omit<NewsSectionOwnProps, 'index'> {
  /** Business page properties: when given, the my-page service is not asked. */
  bizPageProps?: unknown;
  /** Set by the home itself for its section page. */
  index?: number;
  [property: string]: unknown;
}

export interface MainPageActions {
  fetchScopeParam: (bizContextId?: string) => Promise<void>;
  noNeedFetchMyPage: (bizPageProps?: unknown) => Promise<void>;
}

export interface MainPageProps extends MainPageOwnProps {
  isFetchingComplete: boolean;
  actions: MainPageActions;
}

interface State {
  currentPage: number;
  shouldHideInteraction: boolean;
}

/** "true" or true: the configuration's switch is on. */
const isOn = (value: unknown) => value === true || value === 'true';

/** The news home: the my-page tabs, and the section page of the current tab. */
export class MainPageView extends Component<MainPageProps, State> {
  /** The home mounted now: the tab switch in the navigation bar turns it. */
  private static switchTarget: MainPageView | undefined;

  state: State = { currentPage: 0, shouldHideInteraction: false };
  private mounted = false;

  static renderTitle(passProps: PassProps, navigator: NewsNavigator, overRideTitle?: string): ReactNode {
    return <MainPageTitleView passProps={passProps} navigator={navigator} overRideTitle={overRideTitle} index={0} />;
  }

  static renderSegmented(passProps: PassProps, navigator: NewsNavigator): ReactNode {
    return (
      <MainPageShopDropDownView
        passProps={passProps}
        navigator={navigator}
        index={0}
        onValueChange={MainPageView._onValueChange}
      />
    );
  }

  static renderHeaderRight(_passProps: PassProps, navigator: NewsNavigator, bizContextId?: string): ReactNode {
    return <MainPageRightView navigator={navigator} bizContextId={bizContextId} />;
  }

  /** The tab switch's choice: the home shows tab i, and the bar buttons follow it. */
  static _onValueChange(this: void, i: number, _tab?: MainPageTab): void {
    MainPageView.switchTarget?.showTab(i);
    AppEventEmitter.emit(EventType.MAIN_PAGE_SEGMENT_INDEX_CHANGE, i);
  }

  componentDidMount() {
    this.mounted = true;
    MainPageView.switchTarget = this;
    void this.requestData();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (MainPageView.switchTarget === this) MainPageView.switchTarget = undefined;
  }

  showTab(i: number) {
    if (this.mounted && i !== this.state.currentPage) this.setState({ currentPage: i });
  }

  async requestData(): Promise<void> {
    const { bizPageProps, bizContextId, actions } = this.props;
    try {
      const config = await getConfig();
      if (this.mounted && isOn(config.hideInteraction)) this.setState({ shouldHideInteraction: true });
    } catch {
      // Without the configuration interactions stay shown.
    }
    if (bizPageProps !== undefined && bizPageProps !== null) {
      await actions.noNeedFetchMyPage(bizPageProps);
      return;
    }
    const guest = await isGuestMode().catch(() => false);
    if (guest) {
      await actions.noNeedFetchMyPage();
      return;
    }
    // A failure is in the slice: the home shows its default tab, without a toast or a retry.
    await actions.fetchScopeParam(bizContextId).catch(() => {});
  }

  render() {
    const { isFetchingComplete, actions: _actions, bizPageProps: _bizPageProps, ...own } = this.props;
    if (!isFetchingComplete) return <LoadingView />;
    const { currentPage, shouldHideInteraction } = this.state;
    // A fresh section page for each tab, its identity the tab index; a tab that fails to draw shows the failure view.
    return (
      <Guarded key={currentPage} where={`news home tab ${currentPage}`} showFailure>
        <NewsSectionComponent shouldHideInteraction={shouldHideInteraction} {...own} index={currentPage} />
      </Guarded>
    );
  }
}

const mapStateToProps = (state: NewsState) => ({ isFetchingComplete: state.mainPage.isFetchingComplete });

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch): { actions: MainPageActions } => {
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      fetchScopeParam: (bizContextId) => news(fetchScopeParam(bizContextId)),
      noNeedFetchMyPage: (bizPageProps) => news(noNeedFetchMyPage(bizPageProps)),
    },
  };
};

/** The news home bound to the `mainPage` slice, with the statics of its navigation bar. */
export const MainPage = connect(mapStateToProps, mapDispatchToProps)(MainPageView);

export default MainPage;
