// A filter choice and the answers of the choices before it: whatever order the service answers in, the list
// shows the rows of the latest choice, or its failure, never the rows of an earlier one under the new choice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import { logServices, openChannelPage } from './test-support/channelPageTest';
import type { Look } from './test-support/mountChannelPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';

// The cards of each choice are named by the tag it filters by.
const NAMES: Record<string, string> = { all: '全部', g1: '一年级', g2: '二年级' };
const failure = () => HttpResponse.json({ code: 'FIXTURE_ERROR', message: '服务器开小差了' }, { status: 500 });

/** A resource page asked and not yet answered. */
interface Held {
  tag: string;
  pageNo: number;
  /** Answers the rows of its tag and page, or `failed` a failure. */
  answer(failed?: boolean): void;
}

/**
 * A channel of one resource list of 25, whose cards are named by the tag they were asked with. While `holding`,
 * each page waits in `held` until the test answers it; otherwise it is answered at once, failing while `failing`.
 */
function choiceChannel() {
  const held: Held[] = [];
  /** Waits for `count` pages held, checking often: the count grows with no change the document would show. */
  const untilHeld = (count: number) => waitFor(() => expect(held).toHaveLength(count), { interval: 5 });
  const service = { holding: false, failing: false, sectionsFail: false };
  server.use(
    http.get(SECTIONS_PATH, () =>
      service.sectionsFail
        ? HttpResponse.error()
        : HttpResponse.json([{ id: 's-res', type: 4, setting: { data: { title: '资源' }, display: { is_sort_enabled: true } } }]),
    ),
    http.post(RESOURCES_PATH, async ({ request }) => {
      const body = (await request.json()) as { page_no: number; catalog?: { items?: Array<{ ids?: string[] }> } };
      const tag = body.catalog?.items?.[0]?.ids?.[0] ?? 'all';
      const rows = () =>
        HttpResponse.json({
          items: Array.from({ length: 10 }, (_, i) => ({
            unit_id: `u-${tag}-${body.page_no}-${i}`,
            type: 'business_course',
            title: `${NAMES[tag]}·课程${body.page_no * 10 + i}`,
            time_status: 0,
          })),
          total: 25,
        });
      if (!service.holding) return service.failing ? failure() : rows();
      return new Promise<Response>((resolve) => {
        held.push({ tag, pageNo: body.page_no, answer: (failed) => resolve(failed ? failure() : rows()) });
      });
    }),
  );
  return { held, service, untilHeld };
}

function open(look: Look) {
  const { view } = openChannelPage(look, {
    channelItem: { id: 'ch-recommend', title: '推荐', source_type: 1 },
    singlePage: true,
    resourceMode: true,
  });
  return view;
}

type View = ReturnType<typeof open>;

/** The user chooses a tag: the page settles true once that choice's first page came. */
function choose(view: View, tag: string): Promise<boolean> {
  let came: Promise<boolean> = Promise.resolve(false);
  act(() => {
    view.page().putResourceQuery('tag_ids', [tag]);
    came = view.page().refreshResources();
  });
  return came;
}

/** Waits until `promise` settled and the page drew what it brought. */
const settled = (promise: Promise<unknown>) => act(async () => void (await promise));

const shows = (tag: string) => screen.queryByText(`${NAMES[tag]}·课程0`) !== null;
const retry = () => screen.queryByRole('button', { name: '重试' });

describe.each<Look>(['classic', 'v', 'x'])('the %s look', (look) => {
  async function opened() {
    const channel = choiceChannel();
    const view = open(look);
    expect(await screen.findByText('全部·课程0')).toBeTruthy();
    channel.service.holding = true;
    return { ...channel, view };
  }

  describe('an earlier choice answering after the latest one', () => {
    it.each<[string, { earlier: boolean; latest: boolean }]>([
      ['both came: the latest rows stay', { earlier: false, latest: false }],
      ['the earlier failed: the latest rows stay, no failure row', { earlier: true, latest: false }],
      ['the latest failed: its failure stays, the earlier rows do not show', { earlier: false, latest: true }],
    ])('%s', async (_, fails) => {
      const { view, held, untilHeld } = await opened();
      const earlier = choose(view, 'g1');
      await untilHeld(1);
      expect(held).toHaveLength(1);
      const latest = choose(view, 'g2');
      await untilHeld(2);
      expect(held).toHaveLength(2);
      held[1].answer(fails.latest);
      await expect(latest).resolves.toBe(!fails.latest);
      held[0].answer(fails.earlier);
      await settled(earlier);
      await expect(earlier).resolves.toBe(false);
      expect(shows('g1')).toBe(false);
      expect(shows('all')).toBe(false);
      expect(shows('g2')).toBe(!fails.latest);
      expect(retry() !== null).toBe(fails.latest);
    });

    it('a later page of the earlier choice is not added to the rows of the new one', async () => {
      const { view, held, untilHeld } = await opened();
      // The user scrolls on: page 1 of 综合 is asked.
      act(() => view.page().loadMoreResources());
      await untilHeld(1);
      expect(held).toHaveLength(1);
      const latest = choose(view, 'g1');
      await untilHeld(2);
      expect(held).toHaveLength(2);
      held[1].answer();
      await settled(latest);
      held[0].answer();
      await waitFor(() => expect(view.page().controller.asks.busy('resources')).toBe(false));
      const rows = JSON.stringify(view.page().props.resources?.items);
      expect(view.page().props.resources?.items).toHaveLength(10);
      expect(rows).toContain('一年级·课程0');
      expect(rows).not.toContain('全部');
    });
  });

  describe('a failed choice', () => {
    async function failedChoice() {
      const opening = await opened();
      const came = choose(opening.view, 'g1');
      await opening.untilHeld(1);
      expect(opening.held).toHaveLength(1);
      opening.held[0].answer(true);
      await settled(came);
      expect(retry()).not.toBeNull();
      return opening;
    }

    it('its retry pressed twice asks the page once; the failure shows until the page came', async () => {
      const { view, held, untilHeld } = await failedChoice();
      fireEvent.click(retry()!);
      await untilHeld(2);
      expect(held).toHaveLength(2);
      fireEvent.click(retry()!);
      // The earlier choice's rows do not come back while the retry is on its way.
      expect(shows('all')).toBe(false);
      expect(retry()).not.toBeNull();
      held[1].answer();
      await waitFor(() => expect(view.page().controller.asks.busy('resources')).toBe(false));
      expect(await screen.findByText('一年级·课程0')).toBeTruthy();
      await waitFor(() => expect(view.page().controller.asks.busy('resources')).toBe(false));
      expect(held).toHaveLength(2);
      expect(retry()).toBeNull();
    });

    it('a pull with the network back brings the choice’s rows', async () => {
      const { view, held, service } = await failedChoice();
      service.holding = false;
      const { seen } = logServices(server);
      act(() => view.page().fetchSections());
      expect(await screen.findByText('一年级·课程0')).toBeTruthy();
      expect(retry()).toBeNull();
      expect(shows('all')).toBe(false);
      expect(seen).toContain('page 0');
      expect(held).toHaveLength(1);
    });
  });
});
