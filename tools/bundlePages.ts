// The page each bundle opens on the device road and in the release check of npm run build:device: a page of its
// component that the fixture services answer. A bundle missing here is run without a page record.
export const BUNDLE_PAGES: Record<string, string> = {
  appmarket: 'cmp://com.qo.zel.component.app-market-biz/detail?id=res-1001',
  channel: 'react://com.qo.zel.component.ele-channel/index',
  olvara: 'cmp://com.qo.zel.component.ele-olvara-lg/statement',
  reportability: 'cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086',
  rnnews: 'cmp://com.qo.zel.component.rnnews/newsHomePage',
  subscription: 'cmp://com.qo.zel.component.ele-subscription/index',
  zezezivero: 'cmp://com.qo.social.zezezivero/mainPage',
};
