// The tag subscription service's answers in every damaged form: each call ends in a read answer the drawers can
// trust, or in the package's failure, and never in another throw.
import { http, HttpResponse } from 'msw';
import { answerMutations } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { FIXTURE_ORIGIN } from 'fixtures';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { useTestHost } from 'test-host';
import { NetApi, NetApiError } from './NetApi';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost(() => ({ pageUri: `react://${CHANNEL_COMPONENT_ID}/index` }));

const HOST = String(channelHost.serviceConfig(FIXTURE_ORIGIN).channel_host);
/**
 * The leading `*` matches any origin and prefix, so the handlers don't depend on what `HOST`
 * holds. `:id` stands for one path segment and the pattern ends at `tag_subscribes`, so the state
 * query needs its own `/state` path.
 */
const PATH = '*/svc/elearning-tag-subscription/v2/channels/:id/tag_subscribes';
const TAGS = [{ title: '语文' }, { title: '数学' }];

/**
 * Each `answer` is the sound form that the mutations start from. The three calls take the same
 * arguments, which lets one test body run them all.
 */
const calls = {
  state: { method: 'get', path: `${PATH}/state`, answer: { existed: true }, call: NetApi.isTagSubscribed2Server },
  subscribe: { method: 'post', path: PATH, answer: { subscribe_num: 21, tags: TAGS }, call: NetApi.subscribeTag2Server },
  cancel: { method: 'delete', path: PATH, answer: { tags: TAGS }, call: NetApi.unsubscribeTag2Server },
} as const;

/**
 * The kind goes into the name because the same mutation can occur under several calls. The cast
 * restores the key type that `Object.entries` widens to string.
 */
const cases = Object.entries(calls).flatMap(([kind, { answer }]) =>
  answerMutations(answer).map((mutation) => ({
    ...mutation,
    name: `${kind}: ${mutation.name}`,
    kind: kind as keyof typeof calls,
  })),
);

describe('subscription answers', () => {
  it.each(cases)('$name', async ({ kind, answer }) => {
    const { method, path, call } = calls[kind];
    // A handler added by `use` is matched before those the server started with, so the damaged
    // answer wins.
    server.use(http[method](path, () => HttpResponse.json(answer as never)));
    // Both handlers go to one `then`, turning a rejection into a value: either ending is allowed
    // here, and only its form is checked below.
    const outcome = await call(HOST, 'app-key-7', 'ch-k12', 'k12', ['k12-xk-wk-1']).then(
      (read) => ({ read: read as unknown as Record<string, unknown> }),
      (failure: unknown) => ({ failure }),
    );
    if ('failure' in outcome) {
      expect(outcome.failure).toBeInstanceOf(NetApiError);
      return;
    }
    const { read } = outcome;
    if (kind === 'state') expect(typeof read.existed).toBe('boolean');
    if (kind === 'subscribe') expect(typeof read.subscribe_num).toBe('number');
    if (kind !== 'state') {
      expect(Array.isArray(read.tags)).toBe(true);
      // An empty list passes too, since entries without a readable title are dropped rather than
      // failing the call.
      for (const tag of read.tags as unknown[]) expect(typeof (tag as { title?: unknown }).title).toBe('string');
    }
  });

  // `undefined` stands for a response with no body. `{ 0: {} }` looks like a list by its key but
  // fails `Array.isArray`.
  it.each([
    ['subscribe', { subscribe_num: 3 }],
    ['subscribe', { subscribe_num: 3, tags: 'list' }],
    ['subscribe', undefined],
    ['cancel', {}],
    ['cancel', { tags: { 0: {} } }],
  ] as const)('fails a %s answer without its list of tags (%j)', async (kind, answer) => {
    const { method, path, call } = calls[kind];
    server.use(http[method](path, () => (answer === undefined ? new HttpResponse(null) : HttpResponse.json(answer))));
    await expect(call(HOST, 'app-key-7', 'ch-k12', 'k12', ['k12-xk-wk-1'])).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });

  it('reads a state of a text or a number as not subscribed, and titles given as numbers as their text', async () => {
    server.use(
      http.get(`${PATH}/state`, () => HttpResponse.json({ existed: 'true' })),
      http.post(PATH, () => HttpResponse.json({ subscribe_num: '4', tags: [{ title: 2026 }, { title: null }, null] })),
    );
    await expect(NetApi.isTagSubscribed2Server(HOST, 'k', 'ch', 'k12', ['a'])).resolves.toEqual({ existed: false });
    // The text '4' is read as 4 and the title 2026 as '2026'; the null title and the null entry
    // are both passed over, leaving one tag of three.
    await expect(NetApi.subscribeTag2Server(HOST, 'k', 'ch', 'k12', ['a'])).resolves.toEqual({
      subscribe_num: 4,
      tags: [{ title: '2026' }],
    });
  });
});

// The app key and the biz type can come from the page's link: a crafted one must neither split a header nor make
// the client refuse every subscription call.
describe('subscription headers', () => {
  // Columns after the label: app key, biz type, then the two headers expected. In the last row
  // '中文' leaves no header text, so the biz header is not sent at all and reads as null.
  it.each([
    ['a line break', 'k-1\r\nX-Injected: 1', 'biz\r\n-9', 'VORN id="k-1X-Injected: 1"', 'biz-9'],
    ['a control character', 'k\u0000-1', 'biz\u0007-9', 'VORN id="k-1"', 'biz-9'],
    ['text beyond ASCII', '键k-1', '学习biz-9', 'VORN id="k-1"', 'biz-9'],
    ['quotes', 'k"-1\\', '中文', 'VORN id="k-1"', null],
  ])('sends an app key and a biz type with %s as header text', async (_, appKey, bizType, authorization, biz) => {
    const seen: Array<[string | null, string | null]> = [];
    server.use(
      http.get(`${PATH}/state`, ({ request }) => {
        // Header names compare without regard to case, so these find the mixed-case name that
        // `subscriptionHeaders` sets.
        seen.push([request.headers.get('x-vorn-authorization'), request.headers.get('zel-biz-type')]);
        return HttpResponse.json({ existed: true });
      }),
    );
    await expect(NetApi.isTagSubscribed2Server(HOST, appKey, 'ch-k12', 'k12', ['a'], bizType)).resolves.toEqual({
      existed: true,
    });
    // Comparing the whole list also checks that exactly one request arrived.
    expect(seen).toEqual([[authorization, biz]]);
  });
});
