import { describeDeviceRoad } from '../test-support/deviceRoad';

describeDeviceRoad({
  bundle: 'reportability',
  load: () => require('./index'),
  page: 'cmp://com.qo.zel.component.reportability/RAReport?convid=conv-user-10086',
  content: '诈骗',
  failing: { services: ['reporting'], text: '举报失败，请稍后重试' },
});
