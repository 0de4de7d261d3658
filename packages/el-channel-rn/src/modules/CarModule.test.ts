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

  it('encodes the id into the page it opens, and marks a type without a page', async () => {
    const answer = await CarModule.getCardTempData(
      JSON.stringify({
        items: [
          { unit_id: 'a&b=c', type: 'business_course' },
          { unit_id: 'x', type: 'unknown' },
        ],
      }),
      'Scenes30',
    );
    expect(JSON.parse(answer.CardSource!).items.map((c: any) => c.mobileUrl)).toEqual([
      'cmp://com.qo.zel.component.ele-course/course?course_id=a%26b%3Dc',
      'cmp://com.nosuppot',
    ]);
  });

  it('answers one record per section entry, with a page only for resource links', async () => {
    const answer = await CarModule.getCardTempListData(
      JSON.stringify([
        { data_type: 1, channel_id: 'c' },
        { data_type: 2, resource_id: 'u-9', resource_type: 'plan' },
      ]),
      'Scenes30',
    );
    expect(JSON.parse(answer.CardSource!).map((c: any) => c.mobileUrl)).toEqual([
      '',
      'cmp://com.qo.zel.component.ele-plan/plan?plan_id=u-9',
    ]);
  });

  it('answers nothing for another scene or text that does not decode', async () => {
    await expect(CarModule.getCardTempData('{"items":[]}', 'Scenes1')).resolves.toEqual({});
    await expect(CarModule.getCardTempListData('not json', 'Scenes30')).resolves.toEqual({});
  });
});
