/*
 * Drives the attachment download page against a fake host. openPage installs the host, renders the
 * page and lets pending promises settle; a test then sends downloader events through emit and
 * reads what the page showed, asked of the downloader or triggered on the host. Timers are faked
 * throughout, so the delay before a file is opened passes only when a test advances the clock. A
 * few cases call the figure, name and path helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouteName } from '../constants/RouteName';
import { installNewsHost } from '../test-support/newsHost';
import { absoluteFilePath, safeFileName, type DownloaderEvent } from '../utils/fileDownloader';
import type { NewsNavigator } from './base/CustomNavigator';
import { NewsDetailFileDownloadView, progressOf } from './NewsDetailFileDownloadView';

const FILE_URL = 'http://cs.test/download?dentryId=d-1';

/**
 * Using satisfies checks the shape against NewsNavigator but keeps the mock types, which lets a
 * test call pop.mockImplementation.
 */
function navigatorFake() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'file-1' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetailFile, text: '新闻详情' } } } },
  } satisfies NewsNavigator;
}

/** A host downloader that records what it is asked and lets a test send its events. */
function fakeDownloader() {
  const asked: Array<[string, unknown]> = [];
  // Does nothing until the page registers; from then on it is the page's own callback.
  let send: (event: DownloaderEvent) => void = () => {};
  return {
    asked,
    // Wrapped in act so that the state change is rendered before the next assertion.
    emit: (event: DownloaderEvent) => act(() => send(event)),
    instance: {
      register: () => ({
        progress(callback: (event: DownloaderEvent) => void) {
          send = callback;
          // The id arrives as a first event during registration, so the page already holds cb-7
          // when it later unregisters.
          callback({ eventType: 'register', callbackId: 'cb-7' });
        },
      }),
      start: (args: unknown) => asked.push(['start', args]),
      pause: (args: unknown) => asked.push(['pause', args]),
      unregister: (args: unknown) => asked.push(['unregister', args]),
    },
  };
}

/**
 * An empty async act lets resolved promises run on and renders the state they set.
 */
const flush = () => act(async () => {});

interface PageOptions {
  os?: string;
  network?: string;
  name?: string;
  /** The base directory, or a promise of it that a test settles. */
  base?: string | Promise<string>;
  /** When the content service answers its lookups: at once unless a test holds the reply. */
  answer?: (reply: () => void) => void;
}

/**
 * The defaults give an Android device with a network and a service that replies at once, so the
 * start request has already gone out when this returns. A test that passes its own answer or base
 * decides itself when that step goes on.
 */
async function openPage({
  os = 'android',
  network = 'WIFI',
  name = '课程表.pdf',
  base = '/var/app/B',
  answer = (reply) => reply(),
}: PageOptions = {}) {
  const downloader = fakeDownloader();
  const lookups: string[] = [];
  const host = installNewsHost({
    system: { os, version: os === 'ios' ? '17.0' : '33' },
    networkType: network,
    instances: {
      zel_downloader: downloader.instance,
      zel_rnnews: { basePathWithContext: () => Promise.resolve(base) },
      zel_cs: {
        getDownLoadUrlByDentryId({ dentryId }: { dentryId: string }, callback: (url: string) => void) {
          // Recorded before the reply, so a lookup counts even while its answer is held back.
          lookups.push(dentryId);
          answer(() => callback(`http://cs.test/download?dentryId=${dentryId}`));
        },
      },
    },
  });
  const navigator = navigatorFake();
  const view = render(<NewsDetailFileDownloadView dentryId="d-1" name={name} navigator={navigator} />);
  await flush();
  return { ...view, host, navigator, downloader, lookups };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the download figures', () => {
  // Sizes are in millions of bytes: 1,250,000 of 3,000,000 is 0.4167 and reads 1.25M/3.00M. A zero
  // or missing figure on either side gives no progress and no text.
  it.each([
    [1_250_000, 3_000_000, 0.4167, '1.25M/3.00M'],
    [3_000_000, 3_000_000, 1, '3.00M/3.00M'],
    [0, 3_000_000, 0, ''],
    [undefined, 3_000_000, 0, ''],
    [1_000, 0, 0, ''],
    [1_000, undefined, 0, ''],
  ])('%s of %s bytes: %s, "%s"', (current, total, progress, sizeText) => {
    const figures = progressOf(current, total);
    expect(figures.progress).toBeCloseTo(progress, 4);
    expect(figures.sizeText).toBe(sizeText);
  });
});

describe('the attachment download page', () => {
  it('starts at once into the news folder, follows its own progress and pauses and continues', async () => {
    const { downloader, lookups } = await openPage();
    expect(downloader.asked).toEqual([['start', { url: FILE_URL, filename: '课程表.pdf', path: '/newsFile/' }]]);
    // Asking for a start does not yet count as downloading; the button changes only with the first
    // progress event.
    expect(screen.getByRole('button', { name: '继续下载' })).toBeTruthy();

    // Were this foreign event taken, 5 of 10 bytes would show as 0.00M/0.00M, which the pattern
    // below would find.
    downloader.emit({ eventType: 'progress', url: 'http://cs.test/other', current: 5, total: 10 });
    expect(screen.queryByText(/M\//)).toBeNull();

    downloader.emit({ eventType: 'progress', url: FILE_URL, current: 1_250_000, total: 3_000_000 });
    expect(screen.getByText('1.25M/3.00M')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '下载进度百分之41.7' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '暂停下载' }));
    await flush();
    expect(downloader.asked.at(-1)).toEqual(['pause', { url: FILE_URL }]);
    // Pausing changes the button but leaves the figures reached so far on the page.
    expect(screen.getByText('1.25M/3.00M')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '继续下载' }));
    await flush();
    expect(downloader.asked.at(-1)).toEqual(['start', { url: FILE_URL, filename: '课程表.pdf', path: '/newsFile/' }]);
    // Every start and pause asks the address again.
    expect(lookups).toEqual(['d-1', 'd-1', 'd-1']);
  });

  it('shows the pause button for a progress event without figures', async () => {
    const { downloader } = await openPage();
    // Without a current figure there is no size to show, yet the event itself proves that the
    // download is running.
    downloader.emit({ eventType: 'progress', url: FILE_URL, total: 0 });
    expect(screen.getByRole('button', { name: '暂停下载' })).toBeTruthy();
    expect(screen.queryByText(/M\//)).toBeNull();
  });

  it.each([
    ['android without network', 'android', 'Unknown', ['网络连接失败，请检查网络']],
    ['android with network', 'android', 'WIFI', []],
    ['ios, which is not asked', 'ios', 'Unknown', []],
  ])('on %s toasts as it starts', async (_, os, network, toasts) => {
    const { host, downloader } = await openPage({ os, network });
    expect(host.toasts).toEqual(toasts);
    // The warning does not hold the download back: the start is asked for in all three cases.
    expect(downloader.asked[0]?.[0]).toBe('start');
  });

  it('off iOS closes first and asks the host to open the unchanged event 100 ms later', async () => {
    const { host, navigator, downloader } = await openPage();
    const complete = { eventType: 'complete', url: FILE_URL, path: 'newsFile/课程表.pdf', size: 3 };
    downloader.emit(complete);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The page has closed but the open event is still waiting; the steps of 99 and 1 ms pin the
    // delay to exactly 100.
    expect(host.triggered).toEqual([]);
    vi.advanceTimersByTime(99);
    expect(host.triggered).toEqual([]);
    vi.advanceTimersByTime(1);
    // The payload is the whole event with its relative path untouched, unlike on iOS.
    expect(host.triggered).toEqual([{ name: 'rnnews_open_file', payload: JSON.stringify(complete) }]);
  });

  // A null result means the path climbs out of the base directory. A step back that stays inside
  // is resolved, so /newsFile/x/../a.pdf ends as newsFile/a.pdf below the base.
  it.each([
    ['a relative path', 'newsFile/a.pdf', '/var/app/B/newsFile/a.pdf'],
    ['an absolute path', '/newsFile/a.pdf', '/var/app/B/newsFile/a.pdf'],
    ['a path with a step back inside', '/newsFile/x/../a.pdf', '/var/app/B/newsFile/a.pdf'],
    ['a path leaving the base directory', '../../etc/passwd', null],
  ])('on iOS makes %s absolute, triggers, then closes', async (_, path, absolute) => {
    const { host, navigator, downloader } = await openPage({ os: 'ios' });
    navigator.pop.mockImplementation(() => {
      // The open event has gone out before the page closes.
      expect(host.triggered).toHaveLength(absolute ? 1 : 0);
    });
    downloader.emit({ eventType: 'complete', path });
    await flush();
    // The page closes once in every case, even when the path is refused and nothing is triggered.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(host.triggered.map((t) => (JSON.parse(t.payload) as { path: string }).path)).toEqual(absolute ? [absolute] : []);
  });

  it("ignores another download's completion, and unregisters when it closes", async () => {
    const { host, navigator, downloader, unmount } = await openPage();
    downloader.emit({ eventType: 'complete', url: 'http://cs.test/download?dentryId=d-9', path: 'newsFile/other.pdf' });
    // Goes well past the 100 ms delay, so an open event scheduled by mistake would have fired by
    // now.
    vi.advanceTimersByTime(200);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(host.triggered).toEqual([]);
    expect(screen.getByRole('button', { name: '继续下载' })).toBeTruthy();
    unmount();
    expect(downloader.asked.at(-1)).toEqual(['unregister', { callbackId: 'cb-7' }]);
  });

  // Only the part after the last slash or backslash is kept and control characters are dropped.
  // When that leaves nothing, or just one or two dots, the content id d-1 becomes the file name.
  it.each([
    ['../../x', 'x'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['..', 'd-1'],
    ['.', 'd-1'],
    ['报告\u0000\u001f.doc', '报告.doc'],
    ['', 'd-1'],
  ])('writes the name %j as %j inside the folder, and still shows the name', async (name, written) => {
    const { downloader } = await openPage({ name });
    expect(downloader.asked[0]).toEqual(['start', { url: FILE_URL, filename: written, path: '/newsFile/' }]);
    // An empty name leaves no text to search for.
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('leaving the page while the host is still asked', () => {
  it('starts nothing once the page is gone when the address comes late', async () => {
    let reply = () => {};
    // The reply is kept instead of run, which holds the page at its address lookup. With the
    // network unknown, a start that went on after unmounting would also show up as a toast.
    const { downloader, host, unmount } = await openPage({ network: 'Unknown', answer: (r) => (reply = r) });
    unmount();
    await act(async () => reply());
    expect(downloader.asked.filter(([call]) => call === 'start')).toEqual([]);
    expect(host.toasts).toEqual([]);
  });

  it('takes no progress for its own before it knows its address', async () => {
    let reply = () => {};
    const { downloader } = await openPage({ answer: (r) => (reply = r) });
    // The event has no URL and the page does not know its own yet, so a bare comparison would
    // match undefined with undefined.
    downloader.emit({ eventType: 'progress', current: 5, total: 10 });
    expect(screen.getByRole('button', { name: '继续下载' })).toBeTruthy();
    expect(screen.queryByText(/M\//)).toBeNull();
    await act(async () => reply());
    downloader.emit({ eventType: 'progress', url: FILE_URL, current: 5_000_000, total: 10_000_000 });
    expect(screen.getByText('5.00M/10.00M')).toBeTruthy();
  });

  it('on iOS still opens a completed file but closes no other page when left meanwhile', async () => {
    let baseDir: (dir: string) => void = () => {};
    const { downloader, host, navigator, unmount } = await openPage({
      os: 'ios',
      base: new Promise<string>((resolve) => (baseDir = resolve)),
    });
    downloader.emit({ eventType: 'complete', path: 'newsFile/a.pdf' });
    unmount();
    await act(async () => baseDir('/var/app/B'));
    // The file is still handed over after leaving, but pop must not run, because another page is
    // on top by then.
    expect(host.triggered.map((t) => (JSON.parse(t.payload) as { path: string }).path)).toEqual(['/var/app/B/newsFile/a.pdf']);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('file names and paths', () => {
  it('falls back to a neutral name when the content id is no name either', () => {
    // Both the name and the id come down to dots or nothing, so the fixed name is used. In the
    // next case the id's slash is replaced, not cut at, giving a_b.
    expect(safeFileName('../', '..')).toBe('attachment');
    expect(safeFileName(undefined, 'a/b')).toBe('a_b');
  });

  it('refuses an empty path', () => {
    // A lone slash names no file below the base directory.
    expect(absoluteFilePath('/B', '/')).toBeUndefined();
  });
});
