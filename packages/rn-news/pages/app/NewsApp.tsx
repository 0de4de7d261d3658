import { Provider } from 'react-redux';
import { EventCenter, type EventCenterApi } from 'react-hivecraft-wrapper';
import { QONavigatorScreen, type QONavigatorScreenProps } from 'NavigatorManager';
import { EventType } from '../../constants/EventType';
import { NEWS_COMPONENT_ID } from '../../constants/ComponentId';
import configureStore, { type NewsStore } from '../../store/configureStore';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { initConfig } from '../config/actions/index';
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
        <CustomNavigator initialRoute={this.initialRoute} screens={newsScreens} fallback={RouteFallback} />
      </Provider>
    );
  }
}

export default NewsApp;
