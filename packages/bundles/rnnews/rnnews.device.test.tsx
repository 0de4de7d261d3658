import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'rnnews',
  load: () => require('./index'),
  page: 'cmp://com.qo.zel.component.rnnews/newsHomePage',
  content: '本校新闻',
  failing: { services: ['news'], text: '网络不给力，请检查网络后重试' },
});
