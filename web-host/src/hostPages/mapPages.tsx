import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

// The map component's pages that a channel's filter bar opens for its content library: each shows the library id.
export const mapPages: HostFixturePage[] = [
  paramsPage('cmp://com.qo.zel.component.el-map/timeline', '学习时间轴', '学习时间轴', { library_id: '资源库' }),
  paramsPage('cmp://com.qo.zel.component.el-map/map', '学习地图', '学习地图', { library_id: '资源库' }),
];
