import { describeDeviceRoad } from '../../../tools/device-test/deviceRoad';

describeDeviceRoad({
  bundle: 'appmarket',
  load: () => require('./index'),
  page: 'cmp://com.qo.zel.component.app-market-biz/detail?id=res-1001',
  content: '掌上学堂',
  failing: { services: ['app-market'], text: '网络出现故障' },
});
