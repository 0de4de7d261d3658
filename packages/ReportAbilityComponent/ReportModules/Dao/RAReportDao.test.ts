/*
 * Tests `RAReportDao` against a test host and mocked HTTP services: loading the report reasons of
 * a conversation and submitting a report. `host` supplies the service address and the
 * conversations, the call under test looks both up by conversation id, and a request listener
 * records what was actually sent. Cases then compare the recorded requests and the returned value.
 * The recorder is filled asynchronously, so it is read through `requests()` after the call has
 * been awaited.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { FIXTURE_ORIGIN, serviceBase, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { RAReportDao, REPORT_COMPONENT_ID, type ConversationInfo } from './RAReportDao';
import { RAReportReasonModel } from '../Model/RAReportReasonModel';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const BASE = serviceBase(FIXTURE_ORIGIN, 'reporting');

interface SeenRequest {
  method: string;
  url: string;
  body: any;
}
/**
 * Holds promises because a request body is read asynchronously; `requests` waits for all of them
 * and keeps the order in which the requests started.
 */
let seen: Array<Promise<SeenRequest>> = [];
const requests = () => Promise.all(seen);

beforeEach(() => {
  seen = [];
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so the recorder reads a clone and leaves the original to the
    // request handler.
    const copy = request.clone();
    seen.push(
      copy.text().then((text) => ({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined })),
    );
  });
});
// A listener is added before every case; without removal the older ones would pile up and record
// the same request again.
afterEach(() => server.events.removeAllListeners());

/**
 * The keys serve as conversation ids. Entity types 0 to 4 cover the known kinds, while `textKind`
 * has the text '1', which must not be taken for the number 1. Several entries fill both `uid` and
 * `gid`, so a report that picks the wrong one is noticed.
 */
const conversations = {
  user: { entityType: 0, name: '李明', uid: 'u-1', gid: '' },
  group: { entityType: 1, name: '新员工群', uid: '', gid: 'g-1' },
  oa: { entityType: 2, name: '公司公众号', uid: 'u-2', gid: 'g-2' },
  article: { entityType: 3, name: '公众号文章', uid: 'u-3', gid: 'g-3' },
  room: { entityType: 4, name: '直播间', uid: '', gid: 'r-1' },
  textKind: { entityType: '1', name: '文字类型', uid: 'u-4', gid: 'g-4' },
  userNoId: { entityType: 0, name: '无号用户', uid: '', gid: '' },
  // A chat host that sends ids and names as numbers.
  userNumbers: { entityType: 0, name: 2024, uid: 10086, gid: 0 } as unknown as ConversationInfo,
  roomNumbers: { entityType: 4, name: 8848, uid: 0, gid: 8848 } as unknown as ConversationInfo,
};

/**
 * Overrides replace whole top-level settings: passing `serviceConfigs` drops the default one with
 * its base URL instead of merging into it.
 */
function host(overrides: Parameters<typeof installTestHost>[0] = {}) {
  return installTestHost({
    pageUri: `cmp://${REPORT_COMPONENT_ID}/RAReport?convid=user`,
    serviceConfigs: { [REPORT_COMPONENT_ID]: { REPORT_URL: BASE } },
    conversations,
    ...overrides,
  });
}

const reason = new RAReportReasonModel({ tip_type_id: 't-fraud', title: '诈骗', biz_type: 'URI' });
/**
 * The content mixes characters with a meaning in URLs (&, #, =, %) with Chinese text, so any
 * encoding or cutting on the way shows up in the comparison.
 */
const msgs = (n: number) => Array.from({ length: n }, (_, i) => ({ msg_id: `m-${i}`, content: `第${i}条 A&B#c=d 中文 %` }));

describe('fetchReportReasons', () => {
  // The type segment follows the entity type. For `textKind` no type matches, so the path ends in
  // an empty segment and the request is still sent.
  it.each([
    ['user', 'tips/types/URI'],
    ['group', 'tips/types/GROUP'],
    ['oa', 'tips/types/OA'],
    ['article', 'tips/types/OA_ARTICLE'],
    ['room', 'tips/types/CHATROOM'],
    ['textKind', 'tips/types/'],
  ])('asks for the reasons of conversation %s at %s', async (convid, path) => {
    host();
    await RAReportDao.fetchReportReasons(convid);
    const [request] = await requests();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(BASE + path);
  });

  it('turns the items into reason records in the service order, keeping three fields', async () => {
    host();
    server.use(
      http.get('*/svc/reporting/tips/types/:t', () =>
        HttpResponse.json({
          items: [
            { tip_type_id: 'b', title: '广告', biz_type: 'URI', extra: 1 },
            { tip_type_id: 'a', title: '诈骗', biz_type: 'URI' },
          ],
        }),
      ),
    );
    const reasons = await RAReportDao.fetchReportReasons('user');
    expect(reasons).toEqual([
      { tip_type_id: 'b', title: '广告', biz_type: 'URI' },
      { tip_type_id: 'a', title: '诈骗', biz_type: 'URI' },
    ]);
    // `toEqual` ignores classes, so the model type is checked on its own.
    expect((reasons as RAReportReasonModel[])[0]).toBeInstanceOf(RAReportReasonModel);
  });

  // An empty array means the service answered with no reasons; null is kept for calls that could
  // not be made.
  it.each([
    ['an empty list', { items: [] }],
    ['no items at all', {}],
  ])('gives an empty list, not null, for a good answer with %s', async (_label, body) => {
    host();
    server.use(http.get('*/svc/reporting/tips/types/:t', () => HttpResponse.json(body)));
    expect(await RAReportDao.fetchReportReasons('user')).toEqual([]);
  });

  // A refusal comes back as a plain string, so callers have to tell an array from a text to know
  // whether reasons were loaded.
  it('gives the service message when it refuses', async () => {
    host();
    expect(await RAReportDao.fetchReportReasons('textKind')).toBe('不支持的会话类型');
  });

  it('gives the message of the failure record when the request fails', async () => {
    host();
    setServiceMode('reporting', 'error');
    expect(await RAReportDao.fetchReportReasons('user')).toBe('服务器开小差了');
  });

  // Only the expected success code counts as a good answer: even a 201 gives its message instead
  // of a list. A message that is missing or is an object gives undefined, so no non-text value
  // reaches the view.
  it.each([
    ['an answer of another code', () => HttpResponse.json({ message: '稍后再试' }, { status: 201 }), '稍后再试'],
    ['a failure record without a message', () => HttpResponse.json({ code: 'X' }, { status: 503 }), undefined],
    ['a failure record whose message is no text', () => HttpResponse.json({ message: { t: 1 } }, { status: 400 }), undefined],
  ])('gives the message of %s', async (_label, answer, expected) => {
    host();
    server.use(http.get('*/svc/reporting/tips/types/:t', answer));
    expect(await RAReportDao.fetchReportReasons('user')).toBe(expected);
  });

  it('gives nothing to show when the body is not JSON', async () => {
    host();
    setServiceMode('reporting', 'notjson');
    expect(await RAReportDao.fetchReportReasons('user')).toBeUndefined();
  });

  // Of the four items one is left: null and 'x' are no records, the last has no id, and the
  // numbers 12 and 7 become '12' and '7'.
  it('reads ids and titles sent as numbers as text, and leaves out reasons without an id or that are no record', async () => {
    host();
    server.use(
      http.get('*/svc/reporting/tips/types/:t', () =>
        HttpResponse.json({ items: [null, 'x', { tip_type_id: 12, title: 7, biz_type: 'URI' }, { title: '无号' }] }),
      ),
    );
    expect(await RAReportDao.fetchReportReasons('user')).toEqual([{ tip_type_id: '12', title: '7', biz_type: 'URI' }]);
  });

  // Each row breaks one step needed before the request: the id, the conversation lookup or the
  // base URL. The result is null in all of them, unlike the text or undefined of a request that
  // failed.
  it.each([
    ['no conversation id', '', {}],
    ['an unknown conversation', 'nobody', {}],
    ['a failing conversation lookup', 'user', { failures: { getConversationInfos: 'chat down' } }],
    ['a failing configuration', 'user', { failures: { getServiceConfig: 'config down' } }],
    ['a configuration without the base URL', 'user', { serviceConfigs: { [REPORT_COMPONENT_ID]: {} } }],
  ])('gives null and sends nothing for %s', async (_label, convid, overrides) => {
    host(overrides);
    expect(await RAReportDao.fetchReportReasons(convid)).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it('asks the host nothing without a conversation id', async () => {
    const test = host();
    await RAReportDao.fetchReportReasons(undefined);
    // No recorded host call means that the id is checked before the conversation or the
    // configuration is asked for.
    expect(test.calls).toEqual([]);
  });
});

describe('submitReport', () => {
  // Columns are the conversation, its biz type, the id data and the name. A user sends `uid` as
  // `uri`, a group sends `gid` as `group_id`, a room sends `gid` under its own name, and the other
  // kinds send no id. An empty id leaves the key out, as for `userNoId`, and a numeric one is sent
  // as text, so 10086 becomes '10086'.
  it.each([
    ['user', 'URI', { uri: 'u-1' }, '李明'],
    ['group', 'GROUP', { group_id: 'g-1' }, '新员工群'],
    ['oa', 'OA', {}, '公司公众号'],
    ['article', 'OA_ARTICLE', {}, '公众号文章'],
    ['room', 'CHATROOM', { gid: 'r-1' }, '直播间'],
    ['textKind', '', {}, '文字类型'],
    ['userNoId', 'URI', {}, '无号用户'],
    ['userNumbers', 'URI', { uri: '10086' }, '2024'],
    ['roomNumbers', 'CHATROOM', { gid: '8848' }, '8848'],
  ])('posts the report of conversation %s with biz type "%s"', async (convid, bizType, bizData, name) => {
    host();
    const evidence = msgs(2);
    await RAReportDao.submitReport(convid, reason, evidence, '他在群里发诈骗链接');
    const [request] = await requests();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(BASE + 'tips');
    expect(request.body).toEqual({
      biz_type: bizType,
      biz_data: bizData,
      biz_data_name: name,
      tip_type_id: 't-fraud',
      description: '他在群里发诈骗链接',
      message: { conv_id: convid, msgs: evidence },
    });
  });

  it('answers with the service answer on success', async () => {
    host();
    const answer = await RAReportDao.submitReport('user', reason, msgs(1), '');
    // The report id is made by the service, so only its prefix is checked.
    expect(answer).toEqual({ code: 200, data: { id: expect.stringMatching(/^rpt-/), status: 'PENDING' } });
  });

  // The rows sit around the limit: 501 loses its last message, while 500 and 3 go out whole.
  // Comparing with `slice(0, sent)` also proves that the first messages are kept and their order
  // is unchanged.
  it.each([
    [501, 500],
    [500, 500],
    [3, 3],
  ])('sends the first 500 of %i messages (%i)', async (given, sent) => {
    host();
    const evidence = msgs(given);
    await RAReportDao.submitReport('user', reason, evidence, '');
    const [request] = await requests();
    expect(request.body.message.msgs).toEqual(evidence.slice(0, sent));
  });

  // Missing arguments do not stop the request. A null reason is sent as an empty `tip_type_id`,
  // and the refusal comes from the service with code 400.
  it('fills missing values with empty ones and answers with the failure record of a refusal', async () => {
    host();
    const answer = await RAReportDao.submitReport('user', null, null, undefined);
    const [request] = await requests();
    expect(request.body).toMatchObject({ tip_type_id: '', description: '', message: { conv_id: 'user', msgs: [] } });
    expect(answer).toEqual({ code: 400, data: { code: 'REPORT/INVALID_ARGUMENT', message: '请选择举报原因' } });
  });

  // Unlike the loading of reasons, which returns only the message, a submission returns the status
  // code together with the whole failure record.
  it('answers with the failure record when the service fails', async () => {
    host();
    setServiceMode('reporting', 'error');
    expect(await RAReportDao.submitReport('user', reason, msgs(1), '')).toEqual({
      code: 500,
      data: { code: 'FIXTURE_ERROR', message: '服务器开小差了' },
    });
  });

  // This answer is made locally and has no `code`, so callers cannot rely on that field being
  // there.
  it('answers "Params Error" without a conversation id and asks the host nothing', async () => {
    const test = host();
    expect(await RAReportDao.submitReport('', reason, msgs(1), '')).toEqual({ data: { message: 'Params Error' } });
    expect(test.calls).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  // With a conversation id given but the lookup or configuration failing, the answer is null and
  // not the "Params Error" record, so callers meet two different shapes for a report that was not
  // sent.
  it.each([
    ['an unknown conversation', 'nobody', {}],
    ['a failing configuration', 'user', { failures: { getServiceConfig: 'config down' } }],
  ])('gives null for %s', async (_label, convid, overrides) => {
    host(overrides);
    expect(await RAReportDao.submitReport(convid, reason, msgs(1), '')).toBeNull();
  });
});
