import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'channel',
  load: () => require('./index'),
  page: BUNDLE_PAGES.channel,
  // The tab row: the sections' cards are the host's to make (its native CarModule), which the road has none of.
  content: '党建学习',
  // The channel list falls back on the service's static mirror: both must fail.
  failing: { services: ['elearning-channel-gateway', 'elearning-static-mirror'], text: '网络出现故障' },
});
