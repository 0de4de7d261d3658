import { describe, expect, it } from 'vitest';
import { channelUnits } from 'fixtures/services/channel/data';
import CarModule from './CarModule';

describe('card-template engine', () => {
  it('turns a page into one card per resource, in order, with the template of its type', async () => {
    const units = channelUnits.slice(0, 8);
    const answer = await CarModule.getCardTempData(JSON.stringify({ items: units, total: 36 }), 'Scenes30');
    const cards = JSON.parse(answer.CardSource!).items;
    expect(cards.map((c: any) => [c.unitId, c.temp])).toEqual([
      ['u-001', 'TempB'],
      ['u-002', 'TempB'],
      ['u-003', 'TempC'],
      ['u-004', 'TempB'],
      ['u-005', 'TempB'],
      ['u-006', 'TempD'],
      ['u-007', 'TempE'],
      ['u-008', 'TempE'],
    ]);
    expect(cards[2]).toMatchObject({ label01: '2026年度党纪学习教育测试', label04: '进行中', object: { time_status: 2 } });
    expect(cards[5]).toMatchObject({ label06: 'https://apps.fixtures.test/u-5.apk', label07: 'com.qo.learning.app5' });
  });

  // Each record opens what a tap on the classic card of the same unit opens.
  it.each([
    [
      'a course, its id encoded',
      { unit_id: 'a&b=c', type: 'business_course' },
      'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=a%26b%3Dc',
    ],
    [
      'an online exam',
      { unit_id: 'e-1', type: 'online_exam' },
      'cmp://com.qo.zel.component.elearning-exam-player/online_exam?online_exam_id=e-1',
    ],
    ['an app', { unit_id: 'a-1', type: 'app' }, 'react://com.qo.zel.component.app-market-biz/detail?id=a-1'],
    [
      'a community, through the router',
      { unit_id: 'c-1', type: 'community', title: '读书会' },
      `cmp://com.qo.edu.component.el-router/router?targetCmp=${encodeURIComponent(
        `cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=c-1&communityName=${encodeURIComponent('读书会')}`,
      )}&bizType=c-1`,
    ],
    ['a website', { type: 'website', extra: { url: 'https://learn.example.cn/x' } }, 'https://learn.example.cn/x'],
    ['a type without a page', { unit_id: 'x', type: 'periodic_exam' }, 'cmp://com.nosuppot'],
    ['an unknown type', { unit_id: 'x', type: 'unknown' }, 'cmp://com.nosuppot'],
  ])('gives %s the page of its unit type on phones and tablets', async (_, unit, page) => {
    const answer = await CarModule.getCardTempData(JSON.stringify({ items: [unit] }), 'Scenes30');
    const [card] = JSON.parse(answer.CardSource!).items;
    expect([card.mobileUrl, card.mobileUrl2]).toEqual([page, page]);
  });

  it('answers one record per section entry, with a page only for resource links', async () => {
    const answer = await CarModule.getCardTempListData(
      JSON.stringify([
        { data_type: 1, channel_id: 'c' },
        { data_type: 2, resource_id: 'u-9', resource_type: 'plan' },
      ]),
      'Scenes30',
    );
    expect(JSON.parse(answer.CardSource!).map((c: any) => [c.mobileUrl, c.mobileUrl2])).toEqual([
      ['', ''],
      [
        'cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-9',
        'cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-9',
      ],
    ]);
  });

  it('answers nothing for another scene or text that does not decode', async () => {
    await expect(CarModule.getCardTempData('{"items":[]}', 'Scenes1')).resolves.toEqual({});
    await expect(CarModule.getCardTempListData('not json', 'Scenes30')).resolves.toEqual({});
  });
});
