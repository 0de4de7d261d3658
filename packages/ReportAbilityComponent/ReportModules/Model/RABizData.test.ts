/*
 * Checks the two lookup tables a report is built from: the kind's biz type string, and the id
 * fields it carries, including what unknown kinds and missing ids give.
 */
import { describe, expect, it } from 'vitest';
import { RABizData } from './RABizData';
import { RABizType, RABizTypeEnum } from './RABizType';

describe('conversation kinds', () => {
  it.each([
    [0, 'URI'],
    [1, 'GROUP'],
    [2, 'OA'],
    [3, 'OA_ARTICLE'],
    [4, 'CHATROOM'],
    [5, ''],
    ['1', ''],
    [undefined, ''],
  ])('kind %j has the biz type string "%s"', (kind, expected) => {
    expect(RABizType.getBizTypeString(kind)).toBe(expected);
  });

  // Ids go in as uri, group, oa, material and article. One empty or null id that the kind needs
  // turns the whole result into null, while the unknown kind 9 gives an empty object.
  it.each([
    [RABizTypeEnum.RABizTypeURI, ['u', 'g', 'o', 'm', 'a'], { uri: 'u' }],
    [RABizTypeEnum.RABizTypeGroup, ['u', 'g', 'o', 'm', 'a'], { group_id: 'g' }],
    [RABizTypeEnum.RABizTypeOA, ['u', 'g', 'o', 'm', 'a'], { oa_id: 'o' }],
    [RABizTypeEnum.RABizTypeOAArticle, ['u', 'g', 'o', 'm', 'a'], { oa_id: 'o', material_id: 'm', article_id: 'a' }],
    [RABizTypeEnum.RABizTypeOAArticle, ['u', 'g', 'o', '', 'a'], null],
    [RABizTypeEnum.RABizTypeChatRoom, ['u', 'g', 'o', 'm', 'a'], { gid: 'g' }],
    [RABizTypeEnum.RABizTypeChatRoom, ['u', null, 'o', 'm', 'a'], null],
    [9, ['u', 'g', 'o', 'm', 'a'], {}],
  ])('kind %i with ids %j carries %j', (kind, ids, expected) => {
    expect(RABizData.getBizData(kind, ...(ids as [string, string, string, string, string]))).toEqual(expected);
  });
});
