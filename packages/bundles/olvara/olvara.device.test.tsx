import { BUNDLE_PAGES } from '../../../tools/bundlePages';
import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'olvara',
  load: () => require('./index'),
  page: BUNDLE_PAGES.olvara,
  content: '全国Olvara排行',
  // The user's node kept from an earlier visit: without it a failing service leaves the statement without a node.
  storage: {
    user_info_online_10086: JSON.stringify({ org_id: '2088', node_id: '2088', node_name: '全国Olvara委员会', level: 1 }),
  },
  failing: { services: ['statistics'], text: '暂无排行' },
});
