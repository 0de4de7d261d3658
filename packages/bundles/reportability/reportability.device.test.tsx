import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'reportability',
  load: () => require('./index'),
  page: 'cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086',
  content: '诈骗',
  failing: { services: ['reporting'], text: '举报失败，请稍后重试' },
});
