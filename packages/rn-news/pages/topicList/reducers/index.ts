// The topic page's slice; its actions come with the topic page.
const initial = {
  topicDetail: undefined,
  isLoading: false,
  newsList: { items: [], config: {} },
  finished: false,
  contentState: 'NORMAL',
  refreshState: 'NORMAL',
  ViewState: 'NORMAL',
  footerState: 'NORMAL',
};

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
