/*
 * Draws ElLearningCard from whole units and checks which template a type leads to, what that
 * template shows and where a tap goes. A fresh card host records opened pages, toasts and
 * analytics for each test, and fake timers make the 600 ms tap guard exact. The middle of the
 * suite goes through the templates one by one; the later blocks cover taps, redrawing on new
 * properties and the debug line. The clock must keep moving forward between tests, because the
 * guard is shared by the cards and is not reset.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCardHost, type CardHost } from './test-support/analytics';
import ElLearningCard, { readsAsNumber } from './ElLearningCard';
import { CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD } from './AnalysisComponent';
import { makeUnit } from './test-support/units';
import ElCardTempE from './ElCardTempE';
import type { LearningUnit } from './LearningUnit';

let host: CardHost;
// The package's tap guard keeps its time across tests: each test starts an hour later.
let clock = Date.parse('2026-03-01T08:00:00Z');

beforeEach(() => {
  // The fake timers come first, since setSystemTime sets the clock that they install.
  vi.useFakeTimers();
  clock += 3_600_000;
  vi.setSystemTime(clock);
  host = installCardHost();
});

afterEach(() => vi.useRealTimers());

/**
 * The extra properties are spread last, so they win over a unit field of the same name.
 */
const card = (unit: LearningUnit, extraProps: Record<string, unknown> = {}) =>
  render(<ElLearningCard {...unit} {...extraProps} />);

/**
 * Keeps the document order, which the tests for the cover and the stars rely on; an image without
 * a source counts as an empty string.
 */
const imageSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('template B, course-like units', () => {
  // The period "2.50" comes out as 2.5, so it is read as a number and not shown as the text it
  // was.
  it('shows title, description, learners, hours and price from the unit', () => {
    card(
      makeUnit({
        type: 'open-course',
        title: 'Python 数据分析入门',
        description: '从零开始掌握 pandas',
        user_count: 1286,
        extra: { period: '2.50' },
        commodity: { display_amount: '¥99.00', is_free: false, is_vip: 0 },
      }),
    );
    for (const text of ['Python 数据分析入门', '从零开始掌握 pandas', '1286 人', '2.5 学时', '¥99.00'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('会员优惠')).toBeNull();
    expect(screen.queryByText('免费体验')).toBeNull();
  });

  // Courses accept the number and the text, while trainings and lecturers accept the text alone.
  // Each row also has a member commodity, so whenever the strip is missing the badge must appear,
  // and the two checks are opposites.
  it.each([
    ['the number 1 on a course', 'business_course', 1, true],
    ['the text "1" on a course', 'live_course', '1', true],
    ['the number 1 on a training', 'vilk-train', 1, false],
    ['the text "1" on a training', 'vilk-train', '1', true],
    ['the number 1 on a lecturer', 'lecturer', 1, false],
    ['the text "1" on a lecturer', 'lecturer', '1', true],
  ])('experience type %s: trial strip %s', (_, type, experience_type, strip) => {
    card(makeUnit({ type, extra: { experience_type }, commodity: { is_vip: 1, display_amount: '¥9.90' } }));
    expect(screen.queryByText('免费体验') !== null).toBe(strip);
    // the strip takes the place of the member badge
    expect(screen.queryByText('会员优惠') !== null).toBe(!strip);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [null, false],
  ])('is_vip %s shows the member badge: %s', (is_vip, shown) => {
    card(makeUnit({ commodity: { is_vip, display_amount: '¥9.90' } }));
    expect(screen.queryByText('会员优惠') !== null).toBe(shown);
  });

  // The free flag is looked at before the amount, so ¥50.00 stays hidden. An amount that is a
  // number is shown as it is, without a currency sign.
  it.each([
    ['free wins over an amount', { is_free: true, display_amount: '¥50.00' }, '免费'],
    ['an amount', { is_free: false, display_amount: 12.5 }, '12.5'],
  ])('price place: %s', (_, commodity, shown) => {
    card(makeUnit({ commodity }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The default normalizer trims white space, ideographic spaces included, and would leave nothing
  // to match. The identity function keeps the text as drawn.
  it('keeps the price place with two ideographic spaces when there is no commodity', () => {
    card(makeUnit({ commodity: undefined }));
    expect(screen.getByText('\u3000\u3000', { normalizer: (t) => t })).toBeTruthy();
  });

  it.each([
    ['absent', undefined, '0 人'],
    ['12', 12, '12 人'],
    ['not a number', 'many', '0 人'],
  ])('learners %s reads %s', (_, user_count, shown) => {
    card(makeUnit({ user_count }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A number loses its trailing zero, while a range such as "2-3" does not read as one and keeps
  // its text.
  it.each([
    ['2.50', '2.5 学时'],
    ['2-3', '2-3 学时'],
    [4, '4 学时'],
  ])('period %s reads %s', (period, shown) => {
    card(makeUnit({ extra: { period } }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([[0], [''], [undefined]])('period %s shows no period', (period) => {
    card(makeUnit({ extra: { period } }));
    expect(screen.queryByText(/学时/)).toBeNull();
  });

  // Both counts must be present and read as numbers, or the period is empty. They are cut to whole
  // numbers before they are added: 2.5 and 1.9 give 2 + 1 = 3, where the plain sum would be 4.4.
  it.each([
    ['counts 3 and 2', { require_course_count: '3', option_course_count: '2' }, '5 门课程'],
    ['one count missing', { require_course_count: '3' }, ''],
    ['an empty count, which reads as 0', { require_course_count: '', option_course_count: 2 }, '2 门课程'],
    ['a count that does not read as a number', { require_course_count: '3abc', option_course_count: '2' }, ''],
    ['counts with decimals, each taken whole', { require_course_count: '2.5', option_course_count: 1.9 }, '3 门课程'],
  ])('a training with %s has the period "%s"', (_, extra, shown) => {
    const { container } = card(makeUnit({ type: 'vilk-train', extra }));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/门课程/)).toBeNull();
    // the period icon is the resource picture, drawn even for an empty period
    expect(imageSources(container).some((src) => src.endsWith('/res.png'))).toBe(true);
  });

  // The two types take their credits from different fields of extra.
  it.each([
    ['vilk-specialty', { total_course_score: 12 }, '12 学分'],
    ['plan', { pass_score: 30 }, '30 学分'],
  ])('%s shows its credits', (type, extra, shown) => {
    card(makeUnit({ type, extra }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The lecturer's unit count takes the place of the learners, so 50 must not appear. The cleanup
  // removes that card before the certificate is drawn, so the last query looks at the certificate
  // alone.
  it('a lecturer counts courses, a certificate has no period', () => {
    card(makeUnit({ type: 'lecturer', user_count: 50, extra: { unit_count: 8, period: 3 } }));
    expect(screen.getByText('8 门课程')).toBeTruthy();
    expect(screen.queryByText('50 人')).toBeNull();
    cleanup();
    card(makeUnit({ type: 'e-certificate', title: '安全生产证书', extra: { period: 3 } }));
    expect(screen.queryByText('3 学时')).toBeNull();
  });

  // Both cards stay on the page. The one match for the count after the second drawing is therefore
  // the first card's, which shows that the default view draws no count.
  it('opencourse_2 takes template B only for a listed business type', () => {
    card(makeUnit({ type: 'opencourse_2', title: '直播课', user_count: 9, extra: { business_type: 'live_course' } }));
    expect(screen.getByText('9 人')).toBeTruthy();
    card(makeUnit({ type: 'opencourse_2', title: '奇怪的课', user_count: 9, extra: { business_type: 'webinar' } }));
    // the default view: cover and title only
    expect(screen.getAllByText('9 人')).toHaveLength(1);
    fireEvent.click(screen.getByText('奇怪的课'));
    expect(host.pages).toEqual(['cmp://com.qo.zel.component.elearning-businesscourse/course?course_id=u-1001']);
  });
});

describe('template C, exam-like units', () => {
  it('shows time, participants and status', () => {
    card(
      makeUnit({ type: 'standard_exam', title: '2026 年度安全考试', time: '03-15 09:00', status: '进行中', user_count: '36' }),
    );
    for (const text of ['2026 年度安全考试', '03-15 09:00', '36 人', '进行中']) expect(screen.getByText(text)).toBeTruthy();
  });

  // The pattern matches any text with the unit character, so a "0 人" would fail here too; template
  // B does show that for a missing figure.
  it('shows no count text without a learners figure', () => {
    card(makeUnit({ type: 'pk', title: 'PK 赛' }));
    expect(screen.queryByText(/人/)).toBeNull();
  });
});

describe('template E, communities and questionnaires', () => {
  it.each([['community'], ['questionnaire']])(
    '%s shows its count and keeps the price place, as no price is handed over',
    (type) => {
      // The unit is free on purpose: if its commodity reached the template, 免费 would replace the
      // two spaces.
      card(makeUnit({ type, title: '读书会', description: '每周一书', user_count: 210, commodity: { is_free: true } }));
      expect(screen.getByText('210 人')).toBeTruthy();
      expect(screen.getByText('\u3000\u3000', { normalizer: (t) => t })).toBeTruthy();
      expect(screen.queryByText('免费')).toBeNull();
    },
  );

  // These rows draw the template directly, because the card never hands it a commodity.
  it.each([
    ['free wins over the amount', { is_free: true, display_amount: '¥10.00' }, '免费'],
    ['an amount', { is_free: false, display_amount: '¥10.00' }, '¥10.00'],
  ])('drawn with a commodity: %s', (_, commodity, shown) => {
    render(<ElCardTempE title="读书会" commodity={commodity} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['set', '12 人', 1],
  ])('with the count %s draws %s count icon', (_, userCount, icons) => {
    const { container } = render(<ElCardTempE title="读书会" userCount={userCount} />);
    // One drawn icon appears as two img elements with the same source, hence the factor of two;
    // with no icon both are gone.
    expect(imageSources(container).filter((src) => src.endsWith('/user.png'))).toHaveLength(icons * 2);
  });

  // The cover comes first in the document, so its placeholder is the first image found.
  it('draws the community placeholder when the cover is empty', () => {
    const { container } = card(makeUnit({ type: 'community', cover_url: '' }));
    expect(imageSources(container)[0]).toMatch(/com_def\.png$/);
  });
});

describe('template F, recommendations', () => {
  // The ordinary title is set as well, to show that the recommendation title replaces it instead
  // of joining it.
  it('shows the recommendation title and subtitle', () => {
    card(
      makeUnit({
        type: 'NEW_RECOMMEND',
        title: '不显示',
        recommend_title: '本周推荐：领导力',
        recommend_sub_title: '三节课读懂团队',
      }),
    );
    expect(screen.getByText('本周推荐：领导力')).toBeTruthy();
    expect(screen.getByText('三节课读懂团队')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('template D, apps', () => {
  it('shows name, description, stars and size', () => {
    const { container } = card(
      makeUnit({
        type: 'app_new',
        title: '移动考勤',
        description: '随时随地打卡',
        extra: { total_score: 3.5, size: 1536, package_name: 'cn.qo.kq' },
      }),
    );
    for (const text of ['移动考勤', '随时随地打卡', '1.50 KB']) expect(screen.getByText(text)).toBeTruthy();
    // The filter leaves out the app icon and other pictures; what remains is the five stars in
    // their order, reduced to their kind. A score of 3.5 gives three solid, one half and one
    // hollow.
    const stars = imageSources(container).filter((src) => /s_(solid|half|hollow)/.test(src));
    expect(stars.map((src) => src.match(/s_(\w+)\.png/)?.[1])).toEqual(['solid', 'solid', 'solid', 'half', 'hollow']);
  });
});

describe('a tap', () => {
  // The guard is tested at its edge. A tap at 0 ms opens, one at 599 ms is dropped, and one at
  // exactly 600 ms opens again. The third would fail if the dropped tap had restarted the wait,
  // since it comes just 1 ms later. Two analytics entries for three taps show that a dropped tap
  // is not reported.
  it.each([
    ['standard_exam', 'cmp://com.qo.kv.e-exam/exam_preparation?exam_id=u-1001'],
    ['business_course', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-1001'],
    ['community', expect.stringMatching(/^cmp:\/\/com\.qo\.edu\.component\.el-router\/router\?targetCmp=/)],
    ['NEW_RECOMMEND', 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-1'],
    ['app_new', 'react://com.qo.zel.component.app-market-biz/detail?id=u-1001'],
  ])('on a %s card opens its target once within 600 ms', (type, target) => {
    card(
      makeUnit({
        type,
        title: '点我',
        recommend_title: '点我',
        cmp_url: 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-1',
      }),
    );
    fireEvent.click(screen.getByText('点我'));
    vi.advanceTimersByTime(599);
    fireEvent.click(screen.getByText('点我'));
    expect(host.pages).toEqual([target]);
    vi.advanceTimersByTime(1);
    fireEvent.click(screen.getByText('点我'));
    expect(host.pages).toHaveLength(2);
    expect(host.analytics.map((e) => e.event)).toEqual([
      CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
      CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
    ]);
  });

  // The secret key and the community id are page properties and not part of the unit; the id ends
  // up in the address as bizType.
  it('routes through the page secret key and business type', () => {
    card(makeUnit({ type: 'pk', title: '点我' }), { secretKey: 'k1', communityId: 'edu' });
    fireEvent.click(screen.getByText('点我'));
    expect(host.pages[0]).toMatch(/router\?targetCmp=.*&secretKey=k1&bizType=edu$/);
  });

  // This type has no target: the tap gives a toast and the page list stays empty.
  it('on a periodic exam shows the unsupported toast', () => {
    card(makeUnit({ type: 'periodic_exam', title: '周期考试' }));
    fireEvent.click(screen.getByText('周期考试'));
    expect(host.toasts).toEqual(['暂不支持播放该类型资源']);
    expect(host.pages).toEqual([]);
  });

  // Both taps fall at the same instant of the fake clock, so two calls prove that the guard does
  // not hold back the page's intent.
  it("runs the page's intent on every tap instead of opening", () => {
    const intent = vi.fn();
    card(makeUnit({ type: 'pk', title: '点我' }), { intent });
    fireEvent.click(screen.getByText('点我'));
    fireEvent.click(screen.getByText('点我'));
    expect(intent).toHaveBeenCalledTimes(2);
    expect(host.pages).toEqual([]);
  });

  // This type ends in the default view, which does not use the intent and goes straight to the
  // unit's own page.
  it("of the default view opens the unit whatever the page's intent", () => {
    const intent = vi.fn();
    card(makeUnit({ type: 'e_book', title: '电子书' }), { intent });
    fireEvent.click(screen.getByText('电子书'));
    expect(intent).not.toHaveBeenCalled();
    expect(host.pages).toEqual([
      'cmp://com.qo.zel.component.el-activy-course-mobile/ActivityCourseDetail?courseInstanceId=u-1001',
    ]);
  });

  // The second card is another unit, tapped 300 ms after the first. Its tap is dropped, so the
  // guard belongs to the module and not to one card.
  it('is shared with every other card of the package', () => {
    card(makeUnit({ unit_id: 'a', type: 'pk', title: '甲' }));
    card(makeUnit({ unit_id: 'b', type: 'pk', title: '乙' }));
    fireEvent.click(screen.getByText('甲'));
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByText('乙'));
    expect(host.pages).toHaveLength(1);
  });
});

describe('redrawing on new properties', () => {
  // Neither the recommendation title nor the address is among the compared fields, so the old
  // title stays on screen. The tap reads the properties at that moment and opens the new address.
  it('keeps the drawing when only a field outside the compared ones changes, and uses the new ones on a tap', () => {
    const unit = makeUnit({ type: 'NEW_RECOMMEND', recommend_title: '旧推荐', cmp_url: 'cmp://a/old' });
    const { rerender } = render(<ElLearningCard {...unit} />);
    rerender(<ElLearningCard {...unit} recommend_title="新推荐" cmp_url="cmp://a/new" />);
    expect(screen.getByText('旧推荐')).toBeTruthy();
    fireEvent.click(screen.getByText('旧推荐'));
    expect(host.pages).toEqual(['cmp://a/new']);
  });

  // The title is a compared field, so a change in it alone is enough for a new drawing.
  it('redraws on a compared field', () => {
    const course = makeUnit({ title: '旧标题' });
    const { rerender } = render(<ElLearningCard {...course} />);
    rerender(<ElLearningCard {...course} title="新标题" />);
    expect(screen.getByText('新标题')).toBeTruthy();
  });

  // Only a redraw hands the template the page's new tap handler.
  it.each([
    ['an app card redraws on every update', 'app', 'second'],
    ['an app_new card redraws on every update', 'app_new', 'second'],
    ['a course card keeps its drawing', 'business_course', 'first'],
  ])('%s', (_, type, called) => {
    // The unit is the same object in both drawings and the intent alone differs, so the type
    // decides whether the template gets the second function. A course card that skipped the redraw
    // still calls the first.
    const unit = makeUnit({ type, title: '卡片' });
    const taps: string[] = [];
    const { rerender } = render(<ElLearningCard {...unit} intent={() => taps.push('first')} />);
    rerender(<ElLearningCard {...unit} intent={() => taps.push('second')} />);
    fireEvent.click(screen.getByText('卡片'));
    expect(taps).toEqual([called]);
  });
});

describe('the debug line of an unknown type', () => {
  // The flag is a global and would switch on debug output in later tests, so it is deleted and not
  // just set to false.
  afterEach(() => {
    delete (globalThis as { __DEV__?: unknown }).__DEV__;
    vi.restoreAllMocks();
  });

  it('names the card without the page secret key', () => {
    (globalThis as { __DEV__?: unknown }).__DEV__ = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    card(makeUnit({ type: 'periodic_exam', title: '周期考试' }), { secretKey: 'TOP-SECRET', communityId: 'edu' });
    // The calls are turned into one text, so a key nested in a logged object would be found as
    // well as one in the message.
    const lines = JSON.stringify(log.mock.calls);
    expect(lines).toContain('unknown card type');
    expect(lines).toContain('周期考试');
    expect(lines).not.toContain('TOP-SECRET');
  });
});

// Empty and blank texts count as numbers because JavaScript converts them to 0, which is why an
// empty course count above adds nothing but does not spoil the sum. Null converts to 0 as well,
// yet it is refused like undefined, and NaN is refused although its type is number.
describe('reading counts as numbers', () => {
  it.each([
    [12, true],
    ['12', true],
    ['2.50', true],
    ['', true],
    ['  ', true],
    ['2-3', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('%o reads as a number: %s', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
  });
});
