/*
 * Feeds learning resources to the card-template engine as JSON text and checks the records that
 * come back. A made answer holds its result as JSON text in CardSource, so the tests decode it
 * before comparing. The expectations follow the rules in CarModule.web.ts: a resource's type picks
 * its template, what the numbered labels hold and the page a tap opens. The same label can
 * therefore mean different things on two cards.
 */
import { describe, expect, it } from 'vitest';
import { channelUnits } from 'fixtures/services/channel/data';
import { cardResources } from 'fixtures/cards/resources';
import CarModule from './CarModule';

describe('card-template engine', () => {
  it('turns a page into one card per resource, in order, with the template of its type', async () => {
    const units = channelUnits.slice(0, 8);
    // The total of 36 does not reach the cards: the engine maps the items it is given, so eight
    // units make eight records.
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
    // Index 2 is u-003, an exam: its time_status 2 becomes the text in label04, while the resource
    // itself travels along unchanged under object.
    expect(cards[2]).toMatchObject({ label01: '2026年度党纪学习教育测试', label04: '进行中', object: { time_status: 2 } });
    expect(cards[5]).toMatchObject({ label06: 'https://apps.fixtures.test/u-5.apk', label07: 'com.qo.learning.app5' });
  });

  it('fills the slots of every template, the X look where a resource asks for it', async () => {
    const answer = await CarModule.getCardTempData(JSON.stringify({ items: cardResources }), 'Scenes30');
    const cards: Record<string, unknown>[] = JSON.parse(answer.CardSource!).items;
    const byId = (id: string) => cards.find((c) => c.unitId === id);
    expect(cards.map((c) => c.temp)).toEqual([
      'TempB',
      'TempB',
      'TempB',
      'TempB',
      'TempBx',
      'TempC',
      'TempC',
      'TempCx',
      'TempD',
      'TempDx',
      'TempE',
      'TempEx',
    ]);
    // A paid course: its price whole, split for the V look, before its discount, and its teachers.
    expect(byId('nc-101')).toMatchObject({
      label03: '1286人学习',
      label04: '12课时',
      label05: '¥99.00',
      label08: '',
      label13: '¥',
      label14: '99.00',
      label16: '讲师：王晓雯、李想',
      label17: '¥199.00',
    });
    // costOf returns as soon as is_free is set, so the whole price and the split price both stay
    // empty and label08 carries the word. The trial text comes from extra.experience_type, not
    // from the commodity.
    expect(byId('nc-102')).toMatchObject({ label05: '', label07: '免费体验', label08: '免费', label13: '' });
    // label17 is filled when an original amount exists and differs from the price as text. Numbers
    // get two decimals before that comparison, so 39.9 and "39.90" count as equal.
    expect(byId('nc-103')).toMatchObject({ label06: '会员折扣', label05: '¥39.90', label17: '' });
    // A live class: its start as the time pair, in the second tag colour.
    expect(byId('nc-104')).toMatchObject({ label10: '直播', label11: '开课', label12: '09-03 01:00', label15: 'tag_color_2' });
    // Exam cards keep the price in label06, because label05 marks a periodic exam. dayjs formats
    // in local time, so a start or end sent with an offset gives these hours only in a matching
    // time zone.
    expect(byId('nc-202')).toMatchObject({
      label04: '已结束',
      label05: '周期',
      label06: '¥19.90',
      label10: '考试',
      label11: '考试时间',
      label12: '07-23 01:00 至 07-30 01:00',
      passStatus: '已通过',
      object: { time_status: 3 },
    });
    expect(byId('nc-203')).toMatchObject({ label09: '免费', label10: '竞赛' });
    // The size is divided by 1024 twice and cut to one decimal: 52428800 bytes read 50.0MB.
    expect(byId('nc-302')).toMatchObject({ label03: '3.5', label04: '50.0MB', label07: 'cn.qo.dangjian' });
    // A community shows its start_time here, a questionnaire its end_time, hence the different
    // captions in label11.
    expect(byId('nc-401')).toMatchObject({ label03: '58人参与', label10: '社区', label11: '最近活动', label12: '08-29 01:00' });
    expect(byId('nc-402')).toMatchObject({ label10: '问卷', label11: '截止', label12: '09-15 01:00' });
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
    // An entry that names no resource still yields a record with empty pages, so positions match
    // the input list. The second entry has no unit_id or type; cardOf falls back to resource_id
    // and resource_type.
    expect(JSON.parse(answer.CardSource!).map((c: any) => [c.mobileUrl, c.mobileUrl2])).toEqual([
      ['', ''],
      [
        'cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-9',
        'cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-9',
      ],
    ]);
  });

  it('answers nothing for another scene or text that does not decode', async () => {
    // This text decodes, so the scene alone causes the empty answer; the next call has the right
    // scene and fails on decoding. Both resolve, so callers must check for CardSource instead of
    // catching a rejection.
    await expect(CarModule.getCardTempData('{"items":[]}', 'Scenes1')).resolves.toEqual({});
    await expect(CarModule.getCardTempListData('not json', 'Scenes30')).resolves.toEqual({});
  });
});
