// Compile-time checks of a channel page's store, run by the type check: each @ts-expect-error must stay an error.
import { createChannelStore } from '../store/configureStore';
import { resources, sections } from '../actions/channel';

const store = createChannelStore();
store.dispatch({ type: 'FETCH_RESOURCES', channelId: 'c1', resourcesLoadState: -1 });
store.dispatch({
  type: 'RECEIVE_RESOURCES',
  channelId: 'c1',
  resourcesLoadState: 0,
  resources: { items: [{ unitId: 'u-1' }], total: 1 },
  isFirstPage: true,
});
void store.dispatch(resources('h', 'c', 'k', '', 'c1', '{}'));
void store.dispatch(sections('h', 'c', 'k', '', 'c1', '{}'));
// @ts-expect-error a page of resources has its items
store.dispatch({ type: 'RECEIVE_RESOURCES', channelId: 'c1', resourcesLoadState: 0, resources: { total: 1 }, isFirstPage: true });
// @ts-expect-error a misspelt field
store.dispatch({ type: 'FETCH_RESOURCES', channelId: 'c1', resourceLoadState: 1 });
// @ts-expect-error the combined sections action carries every slice's fields
store.dispatch({ type: 'RECEIVE_SECTIONS_ONESHOT', channelId: 'c1', sectionsLoadState: 0, sections: [] });
// @ts-expect-error another store's action
store.dispatch({ type: 'RECEIVE_CHANNEL_LIST_PREVIEW', channelPreviewListState: 0, isFirstPage: true });
