/*
 * Picks the id fields a report carries for a conversation kind, each kind reading just its own ids
 * from the positional arguments. The result is all or nothing: null when a needed id is missing,
 * so no half-filled record leaves here. `submitReport` turns that null into an empty object before
 * sending.
 */
import { RABizTypeEnum } from './RABizType';

type Value = string | null | undefined;
export type BizData = Record<string, string>;

const missing = (value: Value): boolean => value === undefined || value === null || value === '';

class BizDataTable {
  getURIBizData(uri: Value): BizData | null {
    return missing(uri) ? null : { uri: uri! };
  }

  getGroupBizData(groupId: Value): BizData | null {
    return missing(groupId) ? null : { group_id: groupId! };
  }

  getOABizData(oaId: Value): BizData | null {
    return missing(oaId) ? null : { oa_id: oaId! };
  }

  getOAArticleBizData(oaId: Value, materialId: Value, articleId: Value): BizData | null {
    // One missing id voids all three: oa "o" with article "a" but an empty material gives null,
    // not a partial record.
    if (missing(oaId) || missing(materialId) || missing(articleId)) return null;
    return { oa_id: oaId!, material_id: materialId!, article_id: articleId! };
  }

  getChatRoomBizData(groupId: Value): BizData | null {
    return missing(groupId) ? null : { gid: groupId! };
  }

  /** The ids a report carries for the conversation's kind; null when the kind's values are missing. */
  getBizData(
    entityType: unknown,
    uri?: Value,
    groupId?: Value,
    oaId?: Value,
    materialId?: Value,
    articleId?: Value,
  ): BizData | null {
    switch (entityType) {
      case RABizTypeEnum.RABizTypeURI:
        return this.getURIBizData(uri);
      case RABizTypeEnum.RABizTypeGroup:
        return this.getGroupBizData(groupId);
      case RABizTypeEnum.RABizTypeOA:
        return this.getOABizData(oaId);
      case RABizTypeEnum.RABizTypeOAArticle:
        return this.getOAArticleBizData(oaId, materialId, articleId);
      case RABizTypeEnum.RABizTypeChatRoom:
        return this.getChatRoomBizData(groupId);
      default:
        // An unknown kind has no ids that could be missing, so it gives an empty object rather
        // than null.
        return {};
    }
  }
}

/** The shared instance. */
export const RABizData = new BizDataTable();

export default RABizData;
