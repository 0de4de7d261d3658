// Compile-time checks of the preview store, run by the type check: each @ts-expect-error must stay an error.
import { createPreviewStore } from '../store/configureStore';
import { previewList, receivePreviewListLoadMore, resources } from '../actions/channel';

const store = createPreviewStore();
store.dispatch(receivePreviewListLoadMore(2));
void store.dispatch(previewList('', 'k', '', 0, 15, 'rule-1'));
store.dispatch({ type: 'RECEIVE_CHANNEL_LIST_PREVIEW', channelPreviewListState: 0, isFirstPage: false });
// @ts-expect-error the load-more record takes a number
store.dispatch({ type: 'FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE', loadMoreState: 'more' });
// @ts-expect-error whether it is the first page is given
store.dispatch({ type: 'RECEIVE_CHANNEL_LIST_PREVIEW', channelPreviewListState: 0 });
// @ts-expect-error a channel page's thunk goes to a channel page's store
void store.dispatch(resources('h', 'c', 'k', '', 'c1', '{}'));
