import { CmpConfigKey } from '../../../constants/CmpConfigKey';
import type { NewsThunk } from '../../../store/NewsThunk';
import { getConfig } from '../../../utils/ConfigHelper';
import { CommonError } from '../../../utils/CommonError';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { debugLog } from '../../../utils/debugLog';
import { getBizTypeOf } from '../../../utils/hostModules';
import { entryOf } from '../../../utils/keyed';
import { isRecord } from '../../../utils/records';
import { getCurrentUserOrgExInfo, getCurrentUserOrgName } from '../../../utils/UserHelper';
import { triggerShare, type ShareRecord } from '../triggerShare';

/** The component address of a news item, which the host opens when a shared item is tapped. */
export const NEWS_DETAIL_COMPONENT_URL = 'react://com.qo.zel.component.rnnews/newsDetail?newsid=';
/** The analytics event of a share started. */
export const SHARE_EVENT = 'social_news_share';

/** What a share is built from: the item's interaction information or an honour record. */
export interface ShareSource {
  title?: unknown;
  summary?: unknown;
  thumbnail?: unknown;
  cateId?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// Each value goes into the address as a URI component, so no name can add parameters or cut the path.
const fill = (template: string, placeholder: string, value: string) =>
  template.split(placeholder).join(encodeURIComponent(value));

const withBizType = (address: string, bizType: string | undefined, joiner: string) =>
  bizType ? `${address}${joiner}zel-biz-type=${encodeURIComponent(bizType)}` : address;

/** The item's web address from the "newsDetailUrl" template; "" when there is none or it cannot be built. */
export async function getNewsDetailWebURL(newsId: string, bizType?: string): Promise<string> {
  try {
    const orgName = await getCurrentUserOrgName();
    const template = text((await getConfig())[CmpConfigKey.NEWS_DETAIL]);
    if (!template) return '';
    let address = template;
    if (orgName) address = fill(address, '{orgname}', orgName);
    if (newsId) address = fill(address, '{id}', newsId);
    return withBizType(address, bizType, address.includes('?') ? '&' : '?');
  } catch (error) {
    debugLog('getLinkWeb error %o', error);
    return '';
  }
}

/** The item's component address. */
export function getNewsDetailComURL(newsId: string, bizType?: string): string {
  return withBizType(`${NEWS_DETAIL_COMPONENT_URL}${encodeURIComponent(newsId)}`, bizType, '&');
}

/** Tells analytics that a share started, with the organisation's province and city when known; never rejects. */
export async function sendShareEvent(newsId: string, cateId: string): Promise<void> {
  try {
    const payload: Record<string, string> = { shareId: '第三方', cateId, newsId };
    const { ip_area } = await getCurrentUserOrgExInfo();
    if (ip_area) {
      const parts = ip_area.split(';');
      if (parts.length >= 2) payload.province = parts[1];
      if (parts.length >= 3) payload.city = parts[2];
    }
    sendEvent(SHARE_EVENT, payload);
  } catch (error) {
    debugLog('sendShareEvent error %o', error);
  }
}

/** Builds the share record of the source and hands it on; a failing step ends the share with a log line only. */
async function startShare(source: ShareSource, newsId: string, bizContextId?: string): Promise<void> {
  try {
    const bizType = bizContextId ? await getBizTypeOf(bizContextId) : undefined;
    const thumbnail = text(source.thumbnail);
    const record: ShareRecord = {
      shareTitle: text(source.title),
      shareContent: text(source.summary),
      shareJumpWebURL: await getNewsDetailWebURL(newsId, bizType),
      shareJumpCmpURL: getNewsDetailComURL(newsId, bizType),
      ...(thumbnail.startsWith('http') ? { shareImgURL: thumbnail } : { shareImgDentryId: thumbnail }),
      ...(bizContextId ? { bizContextId, shareAddition: { bizContextId } } : {}),
    };
    triggerShare(record);
    void sendShareEvent(newsId, text(source.cateId));
  } catch (error) {
    debugLog('startShare error %o', error);
  }
}

/** Shares a news item from what its detail page loaded; rejects at once when nothing was loaded. */
export function share(newsId: string, bizContextId?: string): NewsThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const info: unknown = entryOf(getState().newsDetail.byIds, newsId)?.interactionInfo;
    if (!isRecord(info) || Object.keys(info).length === 0) throw new CommonError('无法分享');
    await startShare(info, newsId, bizContextId);
  };
}

/** Shares an honour record of a news item. */
export function shareHonor(newsId: string, honorInfo: ShareSource, bizContextId?: string): NewsThunk<Promise<void>> {
  return () => startShare(honorInfo, newsId, bizContextId);
}

export default { share, shareHonor };
