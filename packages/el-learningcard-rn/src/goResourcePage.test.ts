/*
 * Checks what a tap on a learning unit does, from the unit's type to the exact URI the host is
 * asked to open. A fake host records opened pages, toasts and analytics, and the cases compare
 * those records. The path runs from type to target, then optionally into the router page that
 * carries the target as a parameter, then through one last encoding before the host, and for known
 * origins ends in a click report. An unsupported type stops at a toast.
 */
import { decodeHostUri, parsePageUri } from 'host-bridge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCardHost, type CardHost } from './test-support/analytics';
import { goResourcePage, ROUTER_PAGE } from './ElLearningCard';
import {
  CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
  CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD,
} from './AnalysisComponent';
import { DIVERSE, makeUnit } from './test-support/units';

let host: CardHost;

// A new host for each case keeps the recorded pages, toasts and reports from leaking into the
// next; cases that need other texts or instances install their own over it.
beforeEach(() => {
  host = installCardHost();
});

afterEach(() => vi.restoreAllMocks());

/** The query of a page URI after the host's one decoding. */
function paramsOf(uri: string): URLSearchParams {
  // A value is encoded twice on its way out: "&" becomes %26, then %2526. `decodeURI` takes off
  // the outer layer and `URLSearchParams` the inner one. Joining the rest again keeps any further
  // "?" inside the query.
  return new URLSearchParams(decodeURI(uri).split('?').slice(1).join('?'));
}

// The expected strings are what the host receives, after the last encoding. Plain ASCII addresses
// pass it unchanged, while "[2]" in a website address becomes %5B2%5D.
describe('the unit type table', () => {
  const exam = 'cmp://com.qo.kv.e-exam/exam_preparation?exam_id=u-1001';
  const course = 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-1001';
  const businessCourse = 'cmp://com.qo.zel.component.elearning-businesscourse/course?course_id=u-1001';
  const offline = 'cmp://com.qo.zel.component.elearning-exam-player/offline_exam?offline_exam_id=u-1001';
  const app = 'react://com.qo.zel.component.app-market-biz/detail?id=u-1001';

  it.each([
    [
      'barrier',
      { title: 'Spring-Quiz' },
      'cmp://com.qo.zel.component.barrier/barrier_items?barrier_project_id=u-1001&barrier_project_name=Spring-Quiz' +
        '&exam_page=cmp://com.qo.kv.e-exam/exam_response&exam_analyse_page=cmp://com.qo.kv.e-exam/exam_analyse',
    ],
    ['competition', {}, 'cmp://com.qo.elearning.exam-center/competition_prepare?exam_id=u-1001'],
    ['standard_exam', {}, exam],
    ['custom_exam', {}, exam],
    ['design_methodlogy_exam', {}, exam],
    ['design_methodlogy_exercise', {}, exam],
    ['business_course', {}, course],
    ['open-course', {}, course],
    ['vilk-open-course', {}, course],
    ['opencourse_2', {}, businessCourse],
    ['teaching_course', {}, businessCourse],
    ['exercise_course', {}, businessCourse],
    ['offline_course', {}, businessCourse],
    ['live_course', {}, businessCourse],
    ['vilk-train', {}, 'cmp://com.qo.elearning.train/etraincert?trainId=u-1001'],
    [
      'vilk-specialty',
      { extra: { node_id: 'node-77', start_year: '2025' } },
      'cmp://com.qo.zel.component.ele-specialty-course/detail?specialtyId=node-77&startYear=2025',
    ],
    ['plan', {}, 'cmp://com.qo.zel.component.ele-specialty-course/detail?planId=u-1001'],
    ['e-certificate', {}, 'cmp://com.qo.zel.component.ele-certificate/detail?id=u-1001'],
    ['lecturer', {}, 'cmp://com.qo.zel.elearning.component.lecture-management/lectureHomepage?lectureId=u-1001'],
    ['pk', {}, 'cmp://com.qo.zel.component.elearning-exam-player/pk_prepare?pk_id=u-1001'],
    ['online_exam', { extra: { business_type: 'offline_exam' } }, offline],
    [
      'online_exam',
      { extra: { business_type: 'online' } },
      'cmp://com.qo.zel.component.elearning-exam-player/online_exam?online_exam_id=u-1001',
    ],
    ['offline_exam', {}, offline],
    ['ability_exam', {}, 'cmp://com.qo.zel.component.elearning-exam-player/ability_prepare?ability_exam_id=u-1001'],
    ['questionnaire', {}, 'cmp://com.qo.zel.component.elearning-exam-player/questionnaire_prepare?questionnaire_id=u-1001'],
    ['level_game', {}, 'cmp://com.qo.zel.component.elearning-barrier/barrier_map?barrier_map_id=u-1001'],
    ['app', {}, app],
    ['app_new', {}, app],
    [
      'NEW_RECOMMEND',
      { cmp_url: 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-9' },
      'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-9',
    ],
    // an already encoded address is encoded once more, so the host's one decoding gives it back
    ['NEW_RECOMMEND', { cmp_url: 'cmp://a.b/c?name=%E8%AF%BE' }, 'cmp://a.b/c?name=%25E8%25AF%25BE'],
    ['website', { extra: { url: 'https://learn.example.cn/page?a=1&b=[2]' } }, 'https://learn.example.cn/page?a=1&b=%5B2%5D'],
    [
      'qor-material',
      { extra: { code: '$RA0109' }, mobile_url: 'cmp://com.qo.qor/material?id=m-3' },
      'cmp://com.qo.qor/material?id=m-3',
    ],
    ['e_book', {}, 'cmp://com.qo.zel.component.el-activy-course-mobile/ActivityCourseDetail?courseInstanceId=u-1001'],
  ])('%s %o opens %s', (type, fields, expected) => {
    const unit = makeUnit({ type, ...fields });
    goResourcePage('u-1001', type, unit);
    // Comparing the whole list also proves that the page is opened just once.
    expect(host.pages).toEqual([expected]);
    expect(host.toasts).toEqual([]);
  });

  // Besides unknown and empty types, this covers known types whose target is missing: no
  // `cmp_url`, no website address, or a `qor-material` code other than the one accepted above. For
  // the last, having a `mobile_url` is not enough.
  it.each([
    ['periodic_exam', {}],
    ['a-code-from-the-future', {}],
    ['', {}],
    ['NEW_RECOMMEND', {}],
    ['website', { extra: {} }],
    ['qor-material', { extra: { code: '$RA0200' }, mobile_url: 'cmp://com.qo.qor/material?id=m-3' }],
    ['qor-material', { mobile_url: 'cmp://com.qo.qor/material?id=m-3' }],
  ])('%s %o shows 暂不支持播放该类型资源 and opens and reports nothing', (type, fields) => {
    // The origin is one that normally reports, so the empty analytics list shows that an
    // unsupported unit stops before the report.
    goResourcePage('u-1001', type, makeUnit({ type, ...fields }), undefined, undefined, 'from_card');
    expect(host.toasts).toEqual(['暂不支持播放该类型资源']);
    expect(host.pages).toEqual([]);
    expect(host.analytics).toEqual([]);
  });

  it('takes the unsupported text from the host table for the card package', () => {
    host = installCardHost({ lang: { 'el-learningcard-rn': { unSupportResource: 'This resource cannot be played' } } });
    goResourcePage('u-1', 'periodic_exam', makeUnit());
    expect(host.toasts).toEqual(['This resource cannot be played']);
  });

  // The toast goes through the host's `zel_sys` instance; when that is absent the call must end
  // quietly, not throw in the tap handler.
  it('skips the toast without a system instance on the host', () => {
    host = installCardHost({ instances: { zel_sys: undefined } });
    expect(() => goResourcePage('u-1', 'periodic_exam', makeUnit())).not.toThrow();
    expect(host.toasts).toEqual([]);
  });
});

describe('values inserted into a target', () => {
  // The id tries to bring in a second `exam_page`. If it were inserted unencoded, `getAll` would
  // find two values instead of the fixed one.
  it('keep "&", "=", "#" and "%" inside their own parameter', () => {
    goResourcePage(`b-1&exam_page=cmp://evil/x`, 'barrier', makeUnit({ type: 'barrier', title: DIVERSE }));
    const params = paramsOf(host.pages[0]);
    expect(params.get('barrier_project_id')).toBe('b-1&exam_page=cmp://evil/x');
    expect(params.get('barrier_project_name')).toBe(DIVERSE);
    expect(params.getAll('exam_page')).toEqual(['cmp://com.qo.kv.e-exam/exam_response']);
  });

  // The unit id is empty on purpose, since this target is built from `extra` alone. The key list
  // shows that "&x=1" in the year did not become a parameter.
  it('encode the specialty id and start year', () => {
    goResourcePage('', 'vilk-specialty', makeUnit({ type: 'vilk-specialty', extra: { node_id: 'n#1', start_year: '2025&x=1' } }));
    const params = paramsOf(host.pages[0]);
    expect(params.get('specialtyId')).toBe('n#1');
    expect(params.get('startYear')).toBe('2025&x=1');
    expect([...params.keys()]).toEqual(['specialtyId', 'startYear']);
  });
});

describe('the router', () => {
  const target = 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-1001';

  // The pair of secret key and business type wins over the override, so neither `t-9` nor `biz-x`
  // appears. Each value is encoded by itself before the whole URI is, which takes "s3cr&t" to
  // s3cr%26t and then to s3cr%2526t.
  it('wraps the target with the secret key and business type when both are given, over a tenant override', () => {
    const unit = makeUnit({ override_tenant: { override_zel_biz_type: 'biz-x', override_zel_tenant_id: 't-9' } });
    goResourcePage('u-1001', 'business_course', unit, 's3cr&t', 'edu=1');
    expect(host.pages).toEqual([
      encodeURI(`${ROUTER_PAGE}?targetCmp=${encodeURIComponent(target)}&secretKey=s3cr%26t&bizType=edu%3D1`),
    ]);
  });

  // One half of the pair counts as none: the lone value is dropped and the router takes both of
  // its values from the override.
  it.each([
    ['only a secret key', 's3cr3t', undefined],
    ['only a business type', undefined, 'edu'],
  ])('with %s uses the tenant override', (_, secretKey, communityId) => {
    const unit = makeUnit({ override_tenant: { override_zel_biz_type: 'biz&x', override_zel_tenant_id: 't 9' } });
    goResourcePage('u-1001', 'business_course', unit, secretKey, communityId);
    expect(host.pages).toEqual([
      encodeURI(`${ROUTER_PAGE}?targetCmp=${encodeURIComponent(target)}&projectId=t%209&bizType=biz%26x`),
    ]);
  });

  // With neither a full pair nor a business type in the override there is nothing to route by, so
  // the bare target opens without the router and without the secret key.
  it('ignores an override without a business type', () => {
    goResourcePage('u-1001', 'business_course', makeUnit({ override_tenant: { override_zel_tenant_id: 't-9' } }), 's3cr3t');
    expect(host.pages).toEqual([target]);
  });
});

describe('a community', () => {
  // Nesting adds a layer at each level: "c 7" is c%207 in the community page, c%25207 within
  // `targetCmp`, and c%2525207 in the URI given to the host.
  it('opens its page through the router with its id as business type, never with the secret key', () => {
    goResourcePage('c 7', 'community', makeUnit({ type: 'community', title: '读书会 A&B' }), 's3cr3t', 'edu', 'from_card');
    const page =
      'cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=c%207&communityName=' +
      encodeURIComponent('读书会 A&B');
    expect(host.pages).toEqual([encodeURI(`${ROUTER_PAGE}?targetCmp=${encodeURIComponent(page)}&bizType=c%207`)]);
    expect(host.pages[0]).not.toContain('s3cr3t');
  });

  // Peels the layers in the order the receivers do: the host's decoding, the split into
  // parameters, then the decoding of `targetCmp`. The split leaves values encoded, which is why
  // `communityName` is still compared in its encoded form.
  it('reaches the router whole after the host decodes it once', () => {
    goResourcePage('c7', 'community', makeUnit({ type: 'community', title: '读书会 A&B=1#2' }));
    const opened = parsePageUri(decodeHostUri(host.pages[0]))!;
    const community = parsePageUri(decodeURIComponent(opened._hvc_page_param.targetCmp))!;
    expect(community._hvc_page_param).toEqual({ communityId: 'c7', communityName: encodeURIComponent('读书会 A&B=1#2') });
    expect(opened._hvc_page_param.bizType).toBe('c7');
  });

  // Both override values try to add router parameters of their own. The exact key list proves that
  // they stay inside `projectId` and `bizType`, and that the target is still community c7.
  it('encodes the project id and business type of a tenant override, so they stay the router’s own two values', () => {
    const unit = makeUnit({
      type: 'community',
      title: '读书会',
      override_tenant: { override_zel_biz_type: 'biz&targetCmp=cmp://evil/x', override_zel_tenant_id: 't 9&projectId=x#1' },
    });
    goResourcePage('c7', 'community', unit);
    const opened = parsePageUri(decodeHostUri(host.pages[0]))!;
    expect(Object.keys(opened._hvc_page_param)).toEqual(['targetCmp', 'projectId', 'bizType']);
    expect(decodeURIComponent(opened._hvc_page_param.projectId)).toBe('t 9&projectId=x#1');
    expect(decodeURIComponent(opened._hvc_page_param.bizType)).toBe('biz&targetCmp=cmp://evil/x');
    expect(parsePageUri(decodeURIComponent(opened._hvc_page_param.targetCmp))!._hvc_page_param.communityId).toBe('c7');
  });

  // The override's business type replaces the community id that would otherwise be sent as
  // `bizType`. An empty title keeps its parameter, with an empty value.
  it('takes project id and business type from a tenant override', () => {
    const unit = makeUnit({
      type: 'community',
      title: '',
      override_tenant: { override_zel_biz_type: 'biz-x', override_zel_tenant_id: 't-9' },
    });
    goResourcePage('c7', 'community', unit);
    const page = 'cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=c7&communityName=';
    expect(host.pages).toEqual([encodeURI(`${ROUTER_PAGE}?targetCmp=${encodeURIComponent(page)}&projectId=t-9&bizType=biz-x`)]);
  });
});

describe('the click report', () => {
  // The report carries the time of the tap, so the clock is frozen to make `op_time` comparable.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The origin alone picks the event; the record has the same shape for all three.
  it.each([
    ['from_card', CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD],
    ['from_gallery', CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD],
    ['from_gallery_new', CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD],
  ])('%s sends its event with the id', (origin, event) => {
    goResourcePage('u-1001', 'pk', makeUnit({ type: 'pk' }), undefined, undefined, origin);
    expect(host.analytics).toEqual([{ event, record: { op_time: Date.parse('2026-03-01T08:00:00Z'), resourceId: 'u-1001' } }]);
  });

  // An unknown or missing origin only silences the report; the page opens as usual.
  it.each([['from_banner'], [undefined]])('origin %s opens and reports nothing', (origin) => {
    goResourcePage('u-1001', 'pk', makeUnit({ type: 'pk' }), undefined, undefined, origin);
    expect(host.pages).toHaveLength(1);
    expect(host.analytics).toEqual([]);
  });

  // With no id the report falls back to the address as it stood before the last encoding: "a b" is
  // reported while the host opens "a%20b".
  it('names a website without id by its address, unencoded', () => {
    goResourcePage(
      '',
      'website',
      makeUnit({ type: 'website', extra: { url: 'https://learn.example.cn/a b' } }),
      undefined,
      undefined,
      'from_card',
    );
    expect(host.pages).toEqual(['https://learn.example.cn/a%20b']);
    expect(host.analytics[0].record.resourceId).toBe('https://learn.example.cn/a b');
  });

  // Key and business type are both given, so the opened URI does contain the key. The report must
  // therefore name the inner address, not the routed URI, and the log must not show the key
  // either.
  it('never carries the secret key when the id is empty', () => {
    const log = vi.spyOn(console, 'log');
    goResourcePage('', 'website', makeUnit({ extra: { url: 'https://learn.example.cn/x' } }), 'TOP-SECRET', 'edu', 'from_card');
    expect(host.pages[0]).toContain('secretKey=TOP-SECRET');
    expect(host.analytics[0].record.resourceId).toBe('https://learn.example.cn/x');
    expect(JSON.stringify(log.mock.calls)).not.toContain('TOP-SECRET');
  });

  // Routing by an override involves no secret key, and here the report names the whole router URI.
  // It is the form before the last encoding, hence the `decodeURI` on the opened page.
  it('names a tenant-routed unit without id by its router URI', () => {
    const unit = makeUnit({
      extra: { url: 'https://x.cn/' },
      override_tenant: { override_zel_biz_type: 'b', override_zel_tenant_id: 't' },
    });
    goResourcePage('', 'website', unit, undefined, undefined, 'from_gallery');
    expect(host.analytics[0].record.resourceId).toBe(decodeURI(host.pages[0]));
  });
});

describe('without the page-opening module', () => {
  it('logs and neither opens nor reports', async () => {
    // The module imported at the top is already bound to the working `CmpModule`. Clearing the
    // module cache, registering the mock and only then importing again gives a copy that sees
    // null; in another order the mock would not take effect.
    vi.resetModules();
    vi.doMock('./CmpModule', () => ({ CmpModule: null, default: null }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fresh = await import('./ElLearningCard');
    fresh.goResourcePage('u-1', 'pk', makeUnit(), undefined, undefined, 'from_card');
    fresh.goResourcePage('c-1', 'community', makeUnit(), undefined, undefined, 'from_card');
    // The count covers both calls together, the plain unit and the community.
    expect(log.mock.calls.filter((c) => c[0] === 'CmpSupportModule is null')).toHaveLength(1);
    expect(host.pages).toEqual([]);
    expect(host.analytics).toEqual([]);
    // Removes the mock registration so that later imports get the real module again.
    vi.doUnmock('./CmpModule');
  });
});
