import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

// The resource mall's pages that the channel's resource-mall section and galleries open: each shows its values.
export const resmallPages: HostFixturePage[] = [
  paramsPage('react://com.qo.zel.component.eksy-new-resmall/type_select', '资源分类', '选择资源分类', {
    event: '回传事件',
    is_single: '单选',
    market_id: '商城',
    res_types: '资源类型',
  }),
  paramsPage('react://com.qo.zel.component.eksy-new-resmall/res_list', '资源列表', '资源列表', {
    market_id: '商城',
    header_title: '标题',
    type_id: '类型',
  }),
  paramsPage('cmp://com.qo.zel.component.eksy-new-resdist/resDetail', '资源详情', '资源详情', {
    commodity_id: '资源',
    market_id: '商城',
  }),
];
