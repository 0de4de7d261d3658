/*
 * Gives the shared device road the news bundle, its page and the texts to expect.
 */
import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'rnnews',
  load: () => require('./index'),
  page: BUNDLE_PAGES.rnnews,
  content: '本校新闻',
  failing: { services: ['news'], text: '网络不给力，请检查网络后重试' },
});
