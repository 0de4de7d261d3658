import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

/** The ERP's message page that an audit message's detail opens. */
export const ERP_MESSAGE_PAGE = 'cmp://com.qo.erp.tavik/erpOtherMsgJump/';

export const erpPages: HostFixturePage[] = [
  paramsPage(ERP_MESSAGE_PAGE, '消息详情', '审核消息详情（ERP）', {
    msgId: '消息',
    weburl: '网页地址',
    bizContextId: '业务上下文',
  }),
];
