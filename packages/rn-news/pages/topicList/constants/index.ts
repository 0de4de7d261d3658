// The topic page keeps the news lists' state sets: its slice and its page read the same members.
export { ContentState, FetchMode, FooterState, RefreshState, ViewState } from '../../newsList/constants/index';
export type {
  ContentStateValue,
  FetchModeValue,
  FooterStateValue,
  RefreshStateValue,
  ViewStateValue,
} from '../../newsList/constants/index';
