// Load states of a comment page, kept per news item in the comment slice. They are the news lists' own tables: a
// comment page loads, refreshes and pages as a news list does.
import { ViewState, type ViewStateValue } from '../../newsList/constants/index';

/** Why a comment request runs. */
export { FetchMode, type FetchModeValue } from '../../newsList/constants/index';
/** Whether the page still shows its full-page loading view. */
export { ContentState, type ContentStateValue } from '../../newsList/constants/index';
/** Whether the pull-to-refresh indicator spins. */
export { RefreshState, type RefreshStateValue } from '../../newsList/constants/index';
/** The list footer: hidden; idle with more pages; all comments held; next page loading. */
export { FooterState, type FooterStateValue } from '../../newsList/constants/index';

/** The list shows comments, the no-comment cell or the network-error cell. */
export const ListViewState = ViewState;
export type ListViewStateValue = ViewStateValue;

/** Comments a request asks for at a time. */
export const COMMENT_PAGE_SIZE = 15;
/** News items the slice holds at most. */
export const MAX_COMMENT_ITEMS = 100;
