import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'reportability',
  load: () => require('./index'),
  page: BUNDLE_PAGES.reportability,
  content: '诈骗',
  // The reasons' failure view with its retry, in place of the reason chips.
  failing: { services: ['reporting'], text: '重试', gone: '诈骗' },
});
