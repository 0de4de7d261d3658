/** The chat host's conversation kinds (`entityType`). */
export const RABizTypeEnum = {
  RABizTypeURI: 0,
  RABizTypeGroup: 1,
  RABizTypeOA: 2,
  RABizTypeOAArticle: 3,
  RABizTypeChatRoom: 4,
} as const;

const BIZ_TYPE_STRINGS: Record<number, string> = {
  [RABizTypeEnum.RABizTypeURI]: 'URI',
  [RABizTypeEnum.RABizTypeGroup]: 'GROUP',
  [RABizTypeEnum.RABizTypeOA]: 'OA',
  [RABizTypeEnum.RABizTypeOAArticle]: 'OA_ARTICLE',
  [RABizTypeEnum.RABizTypeChatRoom]: 'CHATROOM',
};

class BizTypeTable {
  /** The kind's biz type string; only numbers are kinds, so the text "1" gives "". */
  getBizTypeString(entityType: unknown): string {
    if (typeof entityType !== 'number') return '';
    return BIZ_TYPE_STRINGS[entityType] ?? '';
  }
}

/** The shared instance. */
export const RABizType = new BizTypeTable();

export default RABizType;
