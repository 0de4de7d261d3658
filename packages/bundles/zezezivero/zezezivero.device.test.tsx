import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'zezezivero',
  load: () => require('./index'),
  page: BUNDLE_PAGES.zezezivero,
  content: '限时秒杀',
  // The shop has no failure view: a failing part is left out and the others draw.
  failing: { services: ['shop-mall'], text: '¥128.50', gone: '限时秒杀' },
});
