// The channel's first screen, the tab host with its first channel page in the V, classic and X looks, fed every
// kind of damage on each answer it draws from: each case ends in content (or the empty view) or in the failure view
// whose retry brings the content, never in an uncaught error, a page that failed to draw, or a blank screen. One
// case of each kind of damage per answer keeps it cheap; the looks take turns.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { answerMutations, FIXTURE_ORIGIN, type AnswerMutation } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import {
  CHANNELS,
  channelTagTree,
  channelUnits,
  MESSAGES,
  PREVIEW_RULES,
  RECOMMEND_RULES,
  SECTIONS,
} from 'fixtures/services/channel/data';
import { installTestHost } from 'test-host';
import { createChannelEntry } from '../../index';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const GATEWAY = '*/svc/elearning-channel-gateway';
const LOOKS = [
  ['V', 'isNewUi=true'],
  ['classic', ''],
  ['X', 'isXUi=true'],
] as const;

interface Answer {
  name: string;
  method: 'get' | 'post';
  path: string;
  answer: unknown;
  /** Where the 1 MB text goes, when not in the first text of the answer. */
  longText?: string[];
  /**
   * The channel's sections drawn with the answer (the ones that draw from it) and, for the sections answer, once
   * the retry brings them. The others (banners, windows) read nothing of it, and each drawn costs a render.
   */
  drawnBy: string[];
}

const SECTIONS_PATH = `${GATEWAY}/v1/app/channels/:id/sections`;
const sectionsOf = (ids: string[]) => SECTIONS['ch-recommend'].filter((s) => ids.includes(s.id));

const ANSWERS: Answer[] = [
  // A channel's title, not its id, gets the long text: the id names the channel's requests.
  {
    name: 'channel list',
    method: 'get',
    path: `${GATEWAY}/v1/app/channels`,
    answer: CHANNELS.slice(0, 1),
    longText: ['0.title'],
    drawnBy: ['s-103'],
  },
  // The first section takes the damage: a message section, whose kinds the page pairs with its messages; after it
  // the sections that ask the services for more.
  {
    name: 'sections',
    method: 'get',
    path: SECTIONS_PATH,
    answer: sectionsOf(['s-105', 's-103', 's-104', 's-106', 's-107']),
    drawnBy: ['s-103'],
  },
  {
    name: 'tag tree',
    method: 'get',
    path: `${GATEWAY}/v1/app/channels/:id/tags/tree`,
    answer: channelTagTree,
    drawnBy: ['s-107'],
  },
  {
    name: 'resource page',
    method: 'post',
    path: `${GATEWAY}/v1/app/channels/:id/resources`,
    answer: { items: channelUnits.slice(0, 1), total: 1 },
    drawnBy: ['s-107'],
  },
  {
    name: 'recommendation',
    method: 'get',
    path: '*/svc/elearning-recommend/v1/recommends/rules/:id',
    answer: { items: RECOMMEND_RULES['rule-rec-1'].slice(0, 1), total: 12 },
    drawnBy: ['s-104'],
  },
  {
    name: 'preview',
    method: 'get',
    path: '*/svc/elearning-preview/v1/rules/:id/resources',
    answer: { items: PREVIEW_RULES['rule-preview-1'].slice(0, 1), total: 23 },
    drawnBy: ['s-106'],
  },
  {
    name: 'messages',
    method: 'post',
    path: `${GATEWAY}/v1/channels/messages`,
    answer: [MESSAGES[1], MESSAGES[3]],
    drawnBy: ['s-105'],
  },
];

// The kind of a damage, from its name: "null entry in …", "… is a record", "1 MB text in …" and so on.
const kindOf = (mutation: AnswerMutation) => mutation.name.replace(/ in .*| of .*|^[^ ]+ (?=is|missing)/, '').trim();

function oneOfEachKind(mutations: AnswerMutation[]): AnswerMutation[] {
  const seen = new Set<string>();
  return mutations.filter((m) => !seen.has(kindOf(m)) && Boolean(seen.add(kindOf(m))));
}

const cases = ANSWERS.flatMap((answer) =>
  oneOfEachKind(answerMutations(answer.answer, { longText: answer.longText })).map((mutation) => ({ answer, mutation })),
).map(({ answer, mutation }, i) => {
  const [look, query] = LOOKS[i % LOOKS.length];
  return { name: `${look} look, ${answer.name}: ${mutation.name}`, answer, damaged: mutation.answer, query };
});

let inFlight = 0;
let pageFailures: unknown[];
beforeEach(() => {
  inFlight = 0;
  server.events.on('request:start', () => (inFlight += 1));
  server.events.on('request:end', () => (inFlight -= 1));
  pageFailures = [];
  vi.spyOn(console, 'warn').mockImplementation((tag: unknown, value: unknown) => {
    if (tag === '[error]') pageFailures.push(value);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** What the screen shows once it has settled: the channel page, the empty view or the failure view. */
function shown(): 'content' | 'empty' | 'failure' | undefined {
  if (screen.queryByRole('button', { name: '重试' })) return 'failure';
  if (screen.queryAllByTestId('channel-list').length > 0) return 'content';
  if (screen.queryByText('没有数据')) return 'empty';
  return undefined;
}

async function settled(): Promise<ReturnType<typeof shown>> {
  let outcome: ReturnType<typeof shown>;
  await waitFor(
    () => {
      outcome = shown();
      expect(inFlight).toBe(0);
      expect(outcome).toBeDefined();
    },
    { timeout: 10_000, interval: 10 },
  );
  return outcome;
}

describe('the first screen of the channel', { timeout: 20_000 }, () => {
  it.each(cases)('$name', async ({ answer, damaged, query }) => {
    // One channel in the tab row keeps each case to the one page it is about.
    server.use(
      http[answer.method](answer.path, () => HttpResponse.json(damaged as never)),
      http.get(`${GATEWAY}/v1/app/channels`, () => HttpResponse.json(CHANNELS.slice(0, 1))),
    );
    const fewerSections = () => server.use(http.get(SECTIONS_PATH, () => HttpResponse.json(sectionsOf(answer.drawnBy))));
    if (answer.path !== SECTIONS_PATH) fewerSections();
    installTestHost({
      pageUri: `react://${CHANNEL_COMPONENT_ID}/index${query ? `?${query}` : ''}`,
      serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
      appKey: 'app-key-1',
    });
    const { mainScreen: Root } = createChannelEntry();
    render(<Root />);
    const outcome = await settled();
    expect(pageFailures).toEqual([]);
    if (outcome === 'failure') {
      // The retry asks again; with the service well again, the content comes.
      server.resetHandlers();
      fewerSections();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(screen.queryAllByTestId('channel-list')).not.toHaveLength(0), { timeout: 10_000 });
    }
  });
});
