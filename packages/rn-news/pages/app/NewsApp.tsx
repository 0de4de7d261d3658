import { Provider } from 'react-redux';
import { EventCenter, type EventCenterApi } from 'react-hivecraft-wrapper';
import { QONavigatorScreen, type QONavigatorScreenProps } from 'NavigatorManager';
import { EventType } from '../../constants/EventType';
import { NEWS_COMPONENT_ID } from '../../constants/ComponentId';
import configureStore, { type NewsStore } from '../../store/configureStore';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { RouteName } from '../../constants/RouteName';
import { debugLog } from '../../utils/debugLog';
import { initConfig } from '../config/actions/index';
import { dropNewsDetailCopies } from '../newsDetail/actions/index';
import { CustomNavigator } from '../base/CustomNavigator';
import type { PageRoute } from '../base/PageRoute';
import getInitialRoute from './utils/getInitialRoute';
import { newsScreens, RouteFallback } from './screens';

/** The host event that tells the component a user has signed in. */
export const HOST_LOGIN_EVENT = 'EVENT_LOGIN_SUCCESS';

/** The package root: one store, the configuration loading behind the first route, and the news navigator. */
export class NewsApp extends QONavigatorScreen<QONavigatorScreenProps> {
  static screenName = NEWS_COMPONENT_ID;
  static qoNavigationOptions = { header: null };

  private readonly store: NewsStore;
  private readonly initialRoute: PageRoute;
  private loginHandle: ReturnType<EventCenterApi['register']> | undefined;

  constructor(props: QONavigatorScreenProps) {
    super(props);
    this.store = configureStore();
    // It dispatches its result once, also on failure; nothing waits for it here.
    void this.store.dispatch(initConfig());
    this.initialRoute = getInitialRoute();
  }

  /** A page failed to draw: the error to the debug log, and what it was drawn from dropped so the retry asks anew. */
  private onPageError = (route: PageRoute, error: Error) => {
    debugLog('%o failed to draw: %o', route.routeName, error.message);
    const newsId = route.passProps?.newsId;
    if (route.routeName === RouteName.NewsDetail && typeof newsId === 'string') {
      const storageKey = route.passProps?.storageKey;
      void this.store.dispatch(dropNewsDetailCopies(newsId, typeof storageKey === 'string' ? storageKey : undefined));
    }
  };

  componentDidMount() {
    super.componentDidMount();
    this.loginHandle = EventCenter.register(HOST_LOGIN_EVENT, () => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true));
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    EventCenter.unregister(this.loginHandle);
  }

  render() {
    return (
      <Provider store={this.store}>
        <CustomNavigator
          initialRoute={this.initialRoute}
          screens={newsScreens}
          fallback={RouteFallback}
          onPageError={this.onPageError}
        />
      </Provider>
    );
  }
}

export default NewsApp;
