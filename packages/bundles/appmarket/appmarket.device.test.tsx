/*
 * Runs the app market bundle through the shared device road, once with content and once with its
 * service failing.
 */
import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'appmarket',
  load: () => require('./index'),
  page: BUNDLE_PAGES.appmarket,
  content: '掌上学堂',
  failing: { services: ['app-market'], text: '网络出现故障' },
});
