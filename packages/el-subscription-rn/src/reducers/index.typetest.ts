// Compile-time checks of the component's stores, run by the type check: each @ts-expect-error must stay an error.
import { configureStoreSubscription, createConfigStore } from '../store/configureStore';
import { getCurrentTime } from '../actions/subscription';
import { getAppKey } from '../actions/config';

const page = configureStoreSubscription();
page.dispatch({ type: 'FETCH_SUBSCRIPTION', loadState: 1, data: null, pageNo: 0 });
page.dispatch({ type: 'RECEIVE_SUBSCRIPTION', loadState: 3 });
void page.dispatch(getCurrentTime('h', 'c', 'k'));
// @ts-expect-error the page asked for is a number
page.dispatch({ type: 'FETCH_SUBSCRIPTION', loadState: 1, data: null, pageNo: '0' });
// @ts-expect-error a load state is one of the component's load states (there is no 2)
page.dispatch({ type: 'RECEIVE_SUBSCRIPTION', loadState: 2 });
// @ts-expect-error the difference is a number of seconds
page.dispatch({ type: 'RECEIVE_CURRENT_TIME', deltaTimeStamp: '3' });
// @ts-expect-error another store's action
page.dispatch({ type: 'RECEIVE_HOST', hostLoadState: 0 });

const config = createConfigStore();
void config.dispatch(getAppKey());
config.dispatch({ type: 'RECEIVE_APP_KEY', appKey: 'k', appKeyLoadState: 0 });
// @ts-expect-error the hosts are a record of base URLs
config.dispatch({ type: 'RECEIVE_HOST', host: 'h', hostLoadState: 0 });
// @ts-expect-error a page store action
config.dispatch({ type: 'POP_DELETE_SUBSCRIPTION', tagSubscribeId: 'a', tagSubscribeTitle: 'b', channelTitle: 'c' });
