import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'reportability',
  load: () => require('./index'),
  page: BUNDLE_PAGES.reportability,
  content: '诈骗',
  failing: { services: ['reporting'], text: '举报失败，请稍后重试' },
});
