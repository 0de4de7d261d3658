import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

/** The vote and activity pages that news articles link to. */
export const socialPages: HostFixturePage[] = [
  paramsPage('cmp://com.qo.social.vote/VoteDetail', '投票', '投票详情', { voteId: '投票编号', bizContextId: '业务上下文' }),
  paramsPage('cmp://com.qo.social.activity/actDetail', '活动', '活动详情', { actId: '活动编号', bizContextId: '业务上下文' }),
];
