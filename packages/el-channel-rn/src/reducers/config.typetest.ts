// Compile-time checks of the configuration store, run by the type check: each @ts-expect-error must stay an error.
import { createConfigStore } from '../store/configureStore';
import { getHost } from '../actions/config';

const store = createConfigStore();
store.dispatch({ type: 'RECEIVE_HOST', host: 'h', chost: 'c', hostLoadState: 0 });
store.dispatch({ type: 'FETCH_LANGUAGE', LanguageLoadState: 1 });
void store.dispatch(getHost());
// @ts-expect-error the fetch record of the language spells its field with a capital L
store.dispatch({ type: 'FETCH_LANGUAGE', languageLoadState: 1 });
// @ts-expect-error a misspelt field
store.dispatch({ type: 'RECEIVE_HOST', host: 'h', chost: 'c', hostLoadStat: 0 });
// @ts-expect-error a load state is one of the channel's load states
store.dispatch({ type: 'FETCH_HOST', hostLoadState: 7 });
// @ts-expect-error another store's action
store.dispatch({ type: 'FETCH_CHANNELS', channelsLoadState: 1 });
