// Every channel answer in every damaged form a service may send on a bad day: each case ends in a read answer that
// the stores and screens can trust, or in the action's failure, and never in a throw.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerMutations, type AnswerMutation } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import {
  CHANNELS,
  channelTagTree,
  MESSAGES,
  PREVIEW_RULES,
  RECOMMEND_RULES,
  RESMALL_TOPS,
  SECTIONS,
  windowUnits,
} from 'fixtures/services/channel/data';
import { APP_KEY, CHOST, HOST, installChannelHost, QUERY, recorder, SUFFIX } from '../test-support/channelHost';
import { createChannelStore, createChannelsStore, createPreviewStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import { channels } from './channelList';
import { sections, sectionsCache } from './sections';
import {
  getelimit,
  geteTagChildren,
  messages,
  previewList,
  recommendCourses,
  recommendNewCourses,
  resources,
} from './pageRequests';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The leading star matches any origin, so the handlers hold whatever host address the requests are
 * built from.
 */
const GATEWAY = '*/svc/elearning-channel-gateway';

/**
 * Requests started and not yet ended. The count is shared by the whole file, so it is reset before
 * each test; untilQuiet relies on it.
 */
let inFlight = 0;
beforeEach(() => {
  installChannelHost();
  inFlight = 0;
  server.events.on('request:start', () => (inFlight += 1));
  server.events.on('request:end', () => (inFlight -= 1));
});
// The listeners are added anew before each test. Left in place, they would pile up and one request
// would move the count by more than one.
afterEach(() => server.events.removeAllListeners());

/** Waits until no request is on its way and `done` holds, also a few turns later (a follow-up may start then). */
async function untilQuiet(done: () => boolean): Promise<void> {
  // Each round waits for quiet and then watches for a follow-up; only a round in which none starts
  // ends the loop.
  for (;;) {
    // Both conditions must hold in the same poll. A wait that runs out of time rejects, so a load
    // that never settles fails the test instead of hanging it.
    await vi.waitFor(
      () => {
        expect(inFlight).toBe(0);
        expect(done()).toBe(true);
      },
      { interval: 2 },
    );
    let started = false;
    // Up to five timer turns give a follow-up the chance to start. If the count is above 0 after
    // the second turn, the other three are skipped and the outer loop waits again.
    for (let turn = 0; turn < 5 && !started; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      started = inFlight > 0;
    }
    if (!started) return;
  }
}

/**
 * Lists and null are also of type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a read answer promises its readers: lists hold records or plain values, never a hole. */
function expectSound(value: unknown, where = 'state'): void {
  // Only list entries are refused for being null or undefined; a record's field may be either, as
  // neither branch looks at it. The path grows on the way down, so a failure names its place, such
  // as state.sections.sections.0.
  if (Array.isArray(value)) {
    value.forEach((entry, i) => {
      expect(entry, `${where}.${i}`).not.toBeNull();
      expect(entry, `${where}.${i}`).not.toBeUndefined();
      expectSound(entry, `${where}.${i}`);
    });
  } else if (isRecord(value)) {
    for (const [key, field] of Object.entries(value)) expectSound(field, `${where}.${key}`);
  }
}

/** Each section's setting and its data and display are records; its type and its lists are what pages expect. */
function expectReadSections(list: unknown) {
  expect(Array.isArray(list)).toBe(true);
  for (const section of list as Record<string, unknown>[]) {
    // The cast checks nothing: a section without a setting throws on the next line, which fails
    // the test just as well.
    const setting = section.setting as Record<string, unknown>;
    expect(isRecord(setting.data) && isRecord(setting.display)).toBe(true);
    expect(['number', 'undefined']).toContain(typeof section.type);
    // Absent and empty are different answers here: listIfGiven keeps a missing list undefined, so
    // both forms pass, but a text or a record in its place does not.
    for (const key of ['section_data_list', 'window_data_list'])
      expect(section[key] === undefined || Array.isArray(section[key])).toBe(true);
  }
}

/**
 * Puts the answer's name before each mutation's name, so that a failing case tells which answer
 * was damaged.
 */
const named = (answerName: string, cases: AnswerMutation[]) =>
  cases.map(({ name, answer }) => ({ name: `${answerName}: ${name}`, answer }));

describe('the channel list', () => {
  it.each(named('channel list', answerMutations(CHANNELS.slice(0, 2))))('$name', async ({ answer }) => {
    server.use(http.get(`${GATEWAY}/v1/app/channels`, () => HttpResponse.json(answer as never)));
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    const state = r.state();
    // Both ends are right, depending on the damage: an answer that is no list is refused as a
    // whole, while damage inside an entry can still leave a readable list. Still loading is not
    // accepted.
    expect([LOAD_SUCCESS, LOAD_FAIL]).toContain(state.channelsLoadState);
    expectSound(state);
    // The id is required by channelShape, so no channel may arrive without one; a title that is
    // not text reads as absent. A failed load may leave no list at all.
    for (const channel of state.channels ?? []) {
      expect(['string', 'number']).toContain(typeof channel.id);
      expect(['string', 'undefined']).toContain(typeof channel.title);
    }
  });

  it.each(named('mirror copy of the channel list', answerMutations(CHANNELS.slice(0, 2))))('$name', async ({ answer }) => {
    // The gateway answers 503, so the damaged list can only come from the mirror. The mirror's
    // body is sent as plain text, not as a JSON response.
    server.use(
      http.get(`${GATEWAY}/v1/app/channels`, () => HttpResponse.json({ message: '网关繁忙' }, { status: 503 })),
      http.get('*/svc/elearning-static-mirror/*', () => new HttpResponse(JSON.stringify(answer))),
    );
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    expect([LOAD_SUCCESS, LOAD_FAIL]).toContain(r.state().channelsLoadState);
    expectSound(r.state());
  });
});

// One table per kind of section, each section alone in the channel's answer, so that every field of it is damaged.
// The show windows share one reading of their units: one of them stands for all.
const WINDOWS_BUT_ONE = ['s-103', 's-108', 's-109', 's-110'];
/**
 * The ids in the list above are the ones left out. From the party channel only types 5 and 12 are
 * taken, and from the mall only type 15.
 */
const SECTION_KINDS = [
  ...SECTIONS['ch-recommend'].filter((s) => !WINDOWS_BUT_ONE.includes(s.id)),
  ...SECTIONS['ch-party'].filter((s) => s.type === 5 || s.type === 12),
  ...SECTIONS['ch-library'],
  ...SECTIONS['ch-mall'].filter((s) => s.type === 15),
];

/**
 * The dispatch is not awaited, so the state is not final on return: callers wait with untilQuiet
 * before they read it. Handlers must be set before this call, because loading starts at once.
 */
const loadSections = (channelId = 'ch-recommend') => {
  const r = recorder(createChannelStore());
  void r.dispatch(sections(HOST, CHOST, APP_KEY, '', channelId, QUERY, undefined, false, SUFFIX, false, false));
  return r;
};

/**
 * Returns a function, so that every poll reads the state afresh. Success and failure both count as
 * settled.
 */
const settled = (r: ReturnType<typeof recorder>) => () => r.state().sections.sectionsLoadState !== LOADING;

describe.each(SECTION_KINDS.map((section) => [`${section.id} (type ${section.type})`, section] as const))(
  'sections: %s',
  (_title, section) => {
    it.each(named('sections', answerMutations([section])))('$name', async ({ answer }) => {
      server.use(http.get(`${GATEWAY}/v1/app/channels/:id/sections`, () => HttpResponse.json(answer as never)));
      // A type 15 section is loaded under the mall channel's id, all others under the recommend
      // channel's.
      const r = loadSections(section.type === 15 ? 'ch-mall' : 'ch-recommend');
      await untilQuiet(settled(r));
      const state = r.state();
      expectSound(state);
      // Sections are checked in depth only after a success; otherwise the one state allowed is
      // failure.
      if (state.sections.sectionsLoadState === LOAD_SUCCESS) expectReadSections(state.sections.sections);
      else expect(state.sections.sectionsLoadState).toBe(LOAD_FAIL);
    });
  },
);

describe('the data of a channel page', () => {
  const tagSection = SECTIONS['ch-recommend'].find((s) => s.id === 's-107')!;
  const mallSection = SECTIONS['ch-mall'].find((s) => s.type === 15)!;
  // Answers any channel with just the given sections, so a test meets only the section whose
  // follow-up answer it damages.
  const onlySections = (list: unknown[]) =>
    http.get(`${GATEWAY}/v1/app/channels/:id/sections`, () => HttpResponse.json(list as never));

  it.each(named('tag tree', answerMutations(channelTagTree)))('$name', async ({ answer }) => {
    server.use(
      onlySections([tagSection]),
      http.get(`${GATEWAY}/v1/app/channels/:id/tags/tree`, () => HttpResponse.json(answer as never)),
    );
    const r = loadSections();
    await untilQuiet(settled(r));
    expectSound(r.state());
    const tree = r.state().sections.tags;
    // A tree that was refused leaves no tags at all; one that was read may lack children, but
    // never holds something else in their place.
    if (tree !== undefined) expect(tree.children === undefined || Array.isArray(tree.children)).toBe(true);
  });

  const unitPage = { items: windowUnits.slice(0, 2), total: 2 };

  it.each(named('first resource page', answerMutations(unitPage)))('$name', async ({ answer }) => {
    server.use(http.post(`${GATEWAY}/v1/app/channels/:id/resources`, () => HttpResponse.json(answer as never)));
    const r = recorder(createChannelStore());
    // This action is dispatched directly and awaited, so no sections have to be loaded first.
    await r.dispatch(
      resources(HOST, CHOST, APP_KEY, '', 'ch-recommend', QUERY, true, false, undefined, false, undefined, SUFFIX),
    );
    const state = r.state().resources;
    expect([LOAD_SUCCESS, LOAD_FAIL]).toContain(state.resourcesLoadState);
    expectSound(state);
    // After a success, items is a list even when the answer held none, since the page shapes read
    // anything else as an empty list.
    if (state.resourcesLoadState === LOAD_SUCCESS) expect(Array.isArray(state.resources.items)).toBe(true);
  });

  it.each(named('resource-mall tops', answerMutations(Object.values(RESMALL_TOPS).slice(0, 2))))('$name', async ({ answer }) => {
    server.use(
      onlySections([mallSection]),
      http.post('*/svc/resource-mall/v2/resources/types/tops', () => HttpResponse.json(answer as never)),
    );
    const r = loadSections('ch-mall');
    await untilQuiet(settled(r));
    expectSound(r.state());
    // Groups may be missing after a refusal. In each group that was read, items is a list, while
    // the resource type or its name may be absent.
    for (const group of r.state().sections.channelResmall ?? []) {
      expect(Array.isArray(group.items)).toBe(true);
      expect(['string', 'undefined']).toContain(typeof group.resource_type?.name);
    }
  });

  // The total of 12 is larger than the two items, as on one page of a longer rule.
  const rulePage = { items: RECOMMEND_RULES['rule-rec-2'].slice(0, 2), total: 12 };

  it.each(named('recommendation page', answerMutations(rulePage)))('$name', async ({ answer }) => {
    server.use(http.get('*/svc/elearning-recommend/v1/recommends/rules/:id', () => HttpResponse.json(answer as never)));
    const r = recorder(createChannelStore());
    // The handler matches any rule id, so both actions get the same damaged page, one after the
    // other, in the same store.
    await r.dispatch(recommendCourses(HOST, APP_KEY, '', 'rule-rec-1', 1, 4));
    await r.dispatch(recommendNewCourses(HOST, APP_KEY, '', 'rule-rec-2', 1, 3, { id: 's-203' }));
    const state = r.state().recommendcourse;
    expect([LOAD_SUCCESS, LOAD_FAIL]).toContain(state.recommendCourseLoadState);
    expectSound(state);
    // A rule's paging is the page's own: no answer brings its own page size.
    expect(state.recommendCourses?.pagesize).toBeUndefined();
  });

  const previewPage = { items: PREVIEW_RULES['rule-preview-1'].slice(0, 2), total: 23 };

  it.each(named('preview page', answerMutations(previewPage)))('$name', async ({ answer }) => {
    server.use(http.get('*/svc/elearning-preview/v1/rules/:id/resources', () => HttpResponse.json(answer as never)));
    const r = recorder(createPreviewStore());
    await r.dispatch(previewList(HOST, APP_KEY, '', 0, 15, 'rule-preview-1'));
    const state = r.state();
    expect([LOAD_SUCCESS, LOAD_FAIL]).toContain(state.channelPreviewListState);
    expectSound(state);
    // The list is only promised after a success; a refused page is held to the load state and the
    // general check alone.
    if (state.channelPreviewListState === LOAD_SUCCESS) expect(Array.isArray(state.channelPreviewList.items)).toBe(true);
  });

  it.each(named('channel messages', answerMutations([MESSAGES[1], MESSAGES[3]])))('$name', async ({ answer }) => {
    server.use(http.post(`${GATEWAY}/v1/channels/messages`, () => HttpResponse.json(answer as never)));
    const r = recorder(createChannelStore());
    await r.dispatch(messages(HOST, APP_KEY, '', [1, 3]));
    const message = r.state().channelmessage;
    expectSound(message);
    // No load state is checked for messages: a refused answer may leave them absent, and a read
    // one must give a list.
    expect(message.channelMessage === undefined || Array.isArray(message.channelMessage)).toBe(true);
  });
});

describe('the answers the page asks for itself', () => {
  it.each(named('user limit', answerMutations({ is_allow: false, error_msg: '繁忙', expire_seconds: 60 })))(
    '$name',
    async ({ answer }) => {
      server.use(http.post('*/svc/user-limit/v1/user_limits/actions/query', () => HttpResponse.json(answer as never)));
      // Both outcomes become a plain value, so a rejection does not end the test and the key tells
      // which one came.
      const outcome = await getelimit('com.qo.zel.component.elearning-exam-player').then(
        (read) => ({ read }),
        (failure: unknown) => ({ failure }),
      );
      // A refusal must be exactly the text that readOrFail throws as UNREADABLE. An error object
      // from a failed reading would not match, and a change of that text must be made here too.
      if ('failure' in outcome) expect(outcome.failure).toBe('请求失败');
      else {
        // Each field has its own type or is absent; a damaged field must not come through in
        // another type.
        expect(['boolean', 'undefined']).toContain(typeof outcome.read.is_allow);
        expect(['string', 'undefined']).toContain(typeof outcome.read.error_msg);
        expect(['number', 'undefined']).toContain(typeof outcome.read.expire_seconds);
      }
    },
  );

  it.each(named('catalog children', answerMutations(channelTagTree.children[1])))('$name', async ({ answer }) => {
    server.use(
      http.get('*/svc/elearning-library-gateway/v1/catalogs/libraries/tags/tree/children', () =>
        HttpResponse.json(answer as never),
      ),
    );
    const outcome = await geteTagChildren('t-zy').then(
      (read) => ({ read }),
      (failure: unknown) => ({ failure }),
    );
    if ('failure' in outcome) expect(outcome.failure).toBe('请求失败');
    else {
      expectSound(outcome.read);
      // As for the whole tag tree, children are a list or absent.
      expect(outcome.read.children === undefined || Array.isArray(outcome.read.children)).toBe(true);
    }
  });
});

describe('copies read back from the device', () => {
  const channelId = 'ch-recommend';
  // The keys carry the same channel id and suffix that sectionsCache is given below.
  const copies = {
    [`channel-sections-${channelId}`]: SECTIONS[channelId],
    [`channel-tags-${channelId}`]: channelTagTree,
    [`channel-resources-${channelId}${SUFFIX}`]: { items: [{ unitId: 'c-1', label01: '缓存课程', temp: 'TempB' }], total: 1 },
  };
  // Each case damages one copy and leaves the other two whole: the damaged text is spread in last
  // and replaces the sound one under its key. A broken tag tree is thus read beside good sections
  // and resources.
  const cases = Object.entries(copies).flatMap(([key, copy]) =>
    named(key, answerMutations(copy)).map((c) => ({
      ...c,
      storage: { ...stringified(copies), [key]: JSON.stringify(c.answer) },
    })),
  );

  // A function declaration is hoisted, so the cases above can already call it while the suite is
  // being built.
  function stringified(values: Record<string, unknown>): Record<string, string> {
    return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  }

  it.each(cases)('$name', async ({ storage }) => {
    // Installs the host a second time, now with the stored copies; the one from beforeEach was
    // given none. It must come before the cache is read.
    installChannelHost({ storage });
    const r = recorder(createChannelStore());
    await r.dispatch(sectionsCache(HOST, CHOST, APP_KEY, '', channelId, QUERY, undefined, SUFFIX, false));
    expectSound(r.state());
    // A copy that does not read counts as no copy, so the sections may be absent; those that are
    // there must be sound.
    if (r.state().sections.sections) expectReadSections(r.state().sections.sections);
  });
});
