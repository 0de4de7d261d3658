import { act, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import type { TestHost } from 'test-host';
import { measured, resetFrames, setScreenFrame } from 'view-measure/testing';
import { HINT_RECHECK_MS } from './xTagFilter';
import { installChannelHost } from '../../test-support/channelHost';
import type { TagNode } from '../../store/records';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

vi.mock('view-measure', () => import('view-measure/testing'));

// The X guide tip's look-again while its grade title is not in sight: it ends with the page, and it does not run
// where there is no grade title to look for.

// A phone's window (jsdom's has no size), read by the modules as they load.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';
const TAGS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/tags/tree';
const KEY = 'channel_tag_filter_show_firsrt';
const TIP = '点击此处更改年级，课程推荐更精准哟~';
// The grade title: the anchor the tip points at.
const ANCHOR = 'x-filter-title-1';
// Read as the page reads it.
const { width: W, height: H } = Dimensions.get('window');

const node = (id: string, title: string, children?: TagNode[]): TagNode => ({ id, title, children });
const TREE = node('root', '全部', [node('g1', '一年级', [node('s1', '一年级数学'), node('s2', '一年级语文')])]);

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  resetFrames();
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens a channel whose one section is a level-tag filtered list, titled or not, with the grade title at `y`. */
async function open(
  y: number,
  {
    titled = true,
    tree = TREE,
    storage = {},
    frame,
    ...props
  }: MountProps & {
    titled?: boolean;
    /** The tag tree the service answers. */
    tree?: TagNode;
    storage?: Record<string, string>;
    /** Where the grade title is measured, when not at the right of the window at `y`. */
    frame?: { x: number; y: number; width: number; height: number };
  } = {},
) {
  server.use(
    http.get(SECTIONS_PATH, () =>
      HttpResponse.json([
        {
          id: 's-res',
          type: 4,
          setting: { data: { title: '课程' }, display: { is_tag_show: true, is_title_show: titled } },
        },
      ]),
    ),
    http.get(TAGS_PATH, () => HttpResponse.json(tree)),
  );
  setScreenFrame(ANCHOR, frame ?? { x: 290, y, width: 80, height: 40 });
  host = installChannelHost({ storage });
  const view = mountChannelPage('x', { uiManagerFuc: (measured) => measured(812), ...props });
  // The row is drawn once the sections and the tree have come; the re-check runs 300 ms after a drawing.
  for (let i = 0; i < 20 && !screen.queryByTestId('x-filter-row'); i += 1) await advance(50);
  expect(screen.queryByTestId('x-filter-row')).not.toBeNull();
  await advance(300);
  return view;
}

const tipShown = () => screen.queryByText(TIP) !== null;
const looks = () => measured.filter((m) => m.testID === ANCHOR).length;

describe('the look-again of the guide tip', () => {
  it('ends with the page: a page that went while its title was out of sight measures nothing more, shows nothing', async () => {
    const view = await open(H - 200, { frame: { x: W + 290, y: H - 200, width: 80, height: 40 } });
    await advance(HINT_RECHECK_MS * 2);
    const looked = looks();
    expect(looked).toBeGreaterThan(0);
    view.unmount();
    setScreenFrame(ANCHOR, { x: 290, y: H - 200, width: 80, height: 40 });
    await advance(HINT_RECHECK_MS * 10);
    expect(looks()).toBe(looked);
    expect(tipShown()).toBe(false);
    expect(host.store.dump()[KEY]).toBeUndefined();
  });

  it('a tree of one level draws no grade title: nothing is left looking for one', async () => {
    await open(H - 200, { tree: node('root', '全部', [node('g1', '一年级'), node('g2', '二年级')]) });
    await advance(HINT_RECHECK_MS * 4);
    await advance(HINT_RECHECK_MS * 10);
    expect(vi.getTimerCount()).toBe(0);
    expect(tipShown()).toBe(false);
  });
});
