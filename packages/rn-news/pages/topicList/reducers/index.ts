import type { NewsAction } from '../../../store/NewsAction';

/** The topic page's slice; its actions come with the topic page. */
export interface TopicListState {
  topicDetail?: unknown;
  isLoading: boolean;
  newsList: { items: unknown[]; config: Record<string, unknown> };
  finished: boolean;
  contentState: string;
  refreshState: string;
  ViewState: string;
  footerState: string;
}

const initial: TopicListState = {
  topicDetail: undefined,
  isLoading: false,
  newsList: { items: [], config: {} },
  finished: false,
  contentState: 'NORMAL',
  refreshState: 'NORMAL',
  ViewState: 'NORMAL',
  footerState: 'NORMAL',
};

export default function topicList(state: TopicListState = initial, _action: NewsAction): TopicListState {
  return state;
}
