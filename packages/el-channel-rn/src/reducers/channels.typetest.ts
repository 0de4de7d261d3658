// Compile-time checks of the channel list store, run by the type check: each @ts-expect-error must stay an error.
import { createChannelsStore } from '../store/configureStore';
import { channels, channelsByLocal } from '../actions/channel';

const store = createChannelsStore();
store.dispatch({ type: 'RECEIVE_CHANNELS', channelsLoadState: 0, channels: [{ id: 'c1', title: '推荐' }] });
void store.dispatch(channels('h', 'k', '', true, ''));
store.dispatch(channelsByLocal([{ id: 'c1' }]));
// @ts-expect-error a channel record has no such field
store.dispatch({ type: 'RECEIVE_CHANNELS', channelsLoadState: 0, channels: [{ channel_id: 'c1' }] });
// @ts-expect-error the receive record carries its load state
store.dispatch({ type: 'RECEIVE_CHANNELS', channels: [] });
// @ts-expect-error another store's action
store.dispatch({ type: 'FETCH_SECTIONS', channelId: 'c1', sectionsLoadState: 1 });
