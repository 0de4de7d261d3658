/*
 * Gives the shared device road the subscription bundle, its page, and the texts for sound and
 * failing services.
 */
import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'subscription',
  load: () => require('./index'),
  page: BUNDLE_PAGES.subscription,
  content: '共12组内容，所订阅标签组下有内容更新时，将会提示您。',
  failing: { services: ['elearning-my-study'], text: '网络出现故障' },
});
