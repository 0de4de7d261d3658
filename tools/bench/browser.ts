// The browser part of the bench: the channel page of each look and its long list, measured in Chromium against the
// production build of the browser host (npm run build). Each figure comes from one run; it fails only when a step errs.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Frame, type Page } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from '../../e2e/support/chromium';

const root = resolve(import.meta.dirname, '../..');
const hostDir = resolve(root, 'web-host');
const BENCH = 'cmp://com.qo.test.listbench/index';
const CHANNEL_SERVICE = 'elearning-channel-gateway';
const STEP_TIMEOUT = 30_000;
// A scripted fast scroll: this many points a frame (about 18,000 a second at 60 frames), for this many frames.
const FLING_STEP = 300;
const FLING_FRAMES = 120;

interface Probe {
  firstDrawMs?: number;
  rowsGivenMs?: number;
  renders: string[];
  changeOneRow?: () => void;
  error?: string;
}

type ProbeWindow = Window & { listBench?: Probe };

interface Launcher {
  page: Page;
  errors: string[];
  open(uri: string): Promise<Frame>;
  back(): Promise<void>;
  setServiceMode(service: string, mode: 'ok' | 'held'): Promise<void>;
}

async function launcher(browser: Browser, url: string): Promise<Launcher> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'UTC' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A fixture resource whose cover is gone on purpose: the browser's own line for it is no fault of the page.
    if (message.text().startsWith('Failed to load resource') && message.location().url.includes('/svc/')) return;
    errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  const settings = page.getByRole('button', { name: '宿主设置' });
  return {
    page,
    errors,
    async open(uri) {
      const before = await page.locator('iframe[data-top="true"]').count();
      await page.getByLabel('页面地址').fill(uri);
      await page.getByLabel('作为顶层页面打开').setChecked(false);
      await page.getByRole('button', { name: '打开', exact: true }).click();
      const frame = page.locator('iframe[data-top="true"]');
      await frame.waitFor({ timeout: STEP_TIMEOUT });
      if (before) await page.waitForTimeout(50);
      const handle = await frame.elementHandle();
      const content = await handle?.contentFrame();
      if (!content) throw new Error(`no page frame for ${uri}`);
      await content.waitForFunction(() => (window as ProbeWindow).listBench !== undefined, undefined, {
        timeout: STEP_TIMEOUT,
      });
      return content;
    },
    async back() {
      await page.getByRole('button', { name: '返回' }).click();
      await page.locator('iframe[data-top="true"]').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    },
    async setServiceMode(service, mode) {
      await settings.click();
      await page.getByLabel(`服务 ${service}`).selectOption(mode);
      await settings.click();
    },
  };
}

/** Waits for the page's first painted frame with rows and gives its time since the page started. */
async function firstDraw(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction(
    () => {
      const probe = (window as ProbeWindow).listBench;
      if (probe?.error) throw new Error(probe.error);
      return probe?.firstDrawMs;
    },
    undefined,
    { timeout: STEP_TIMEOUT },
  );
  return (await handle.jsonValue()) as number;
}

const pause = (frame: Frame, ms: number) => frame.waitForTimeout(ms);

/**
 * Row views in the page now: the bench lists mark theirs; the channel list's are its non-empty cells, which sit in
 * the scroll content itself (the toolkit's list) or in one holder among its children (FlashList): the element there
 * with the most children.
 */
function mountedRows(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const marked = document.querySelectorAll('[data-testid="bench-row"]').length;
    if (marked) return marked;
    const content = document.querySelector('[data-testid="channel-list"]')?.firstElementChild;
    if (!content) return 0;
    const cells = [content, ...content.children].reduce((most, el) =>
      el.childElementCount > most.childElementCount ? el : most,
    );
    return [...cells.children].filter((cell) => cell.childElementCount > 0).length;
  });
}

/** Scrolls the list down by its own height, as one swipe would. */
async function scrollOneScreen(frame: Frame): Promise<void> {
  const moved = await frame.evaluate(() => {
    const list = document.querySelector('[data-testid="channel-list"], [data-testid="bench-list"]');
    const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
    const scroller = candidates.find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    if (!scroller) return false;
    scroller.scrollTop += scroller.clientHeight;
    return scroller.scrollTop > 0;
  });
  if (!moved) throw new Error('the list did not scroll');
}

/** Scrolls the list by a fixed step every frame and gives the longest frame meanwhile, in milliseconds. */
function fling(frame: Frame): Promise<number> {
  return frame.evaluate(
    ([step, frames]) =>
      new Promise<number>((done, fail) => {
        const list = document.querySelector('[data-testid="bench-list"], [data-testid="channel-list"]');
        const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
        const scroller = candidates.find(
          (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
        );
        if (!scroller) {
          fail(new Error('no scrolling list on the page'));
          return;
        }
        let last = performance.now();
        let longest = 0;
        let left = frames;
        const tick = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          if (left-- <= 0) {
            done(longest);
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      }),
    [FLING_STEP, FLING_FRAMES] as const,
  );
}

interface Figure {
  measure: string;
  value: string;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The channel looks the bench opens, by the `look` parameter of its page, and the name their figures carry. */
const LOOKS = [
  ['v', 'V'],
  ['classic', 'classic'],
  ['x', 'X'],
] as const;
type Look = (typeof LOOKS)[number][0];

async function cachedContent(host: Launcher, look: Look, label: string): Promise<Figure[]> {
  const uri = `${BENCH}?list=channel&channel=ch-recommend&look=${look}`;
  // A first visit leaves the channel in the device cache.
  const first = await host.open(uri);
  await firstDraw(first);
  await pause(first, 1500);
  await host.back();

  let answers = 0;
  const counted = (url: string) => url.includes('/ch-recommend/sections');
  const onAnswer = (response: { url(): string }) => {
    if (counted(response.url())) answers += 1;
  };
  host.page.on('response', onAnswer);
  await host.setServiceMode(CHANNEL_SERVICE, 'held');
  try {
    const frame = await host.open(uri);
    const drawn = await firstDraw(frame);
    const answeredBeforeDraw = answers;
    const answered = host.page.waitForResponse((response) => counted(response.url()), { timeout: STEP_TIMEOUT });
    await host.setServiceMode(CHANNEL_SERVICE, 'ok');
    await answered;
    return [
      { measure: `${label}: cached channel, service held back: cached rows drawn`, value: ms(drawn) },
      { measure: `${label}: cached rows drawn before the service answered`, value: answeredBeforeDraw === 0 ? 'yes' : 'no' },
    ];
  } finally {
    host.page.off('response', onAnswer);
    await host.setServiceMode(CHANNEL_SERVICE, 'ok');
    await host.back();
  }
}

async function channelList(host: Launcher, look: Look, label: string): Promise<Figure[]> {
  // Each look opens the long channel from an empty device store: a cached copy that the look before left would
  // make the first answer replace equal rows by new ones.
  await host.page.evaluate(() => localStorage.clear());
  const frame = await host.open(`${BENCH}?list=channel&look=${look}`);
  await firstDraw(frame);
  await pause(frame, 1000);
  const afterDraw = await mountedRows(frame);

  // The toolkit's list goes on drawing rows of its window while idle: wait until it has drawn none for a while, so
  // what is counted are the redraws the update caused.
  const renders = await frame.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const probe = (window as ProbeWindow).listBench!;
        const started = performance.now();
        const whenIdle = () => {
          if (performance.now() - started > 20_000) fail(new Error('the list never stopped drawing rows'));
          else if (probe.renders.length) {
            probe.renders.length = 0;
            setTimeout(whenIdle, 700);
          } else {
            probe.changeOneRow!();
            setTimeout(() => done([...probe.renders]), 700);
          }
        };
        probe.renders.length = 0;
        setTimeout(whenIdle, 700);
      }),
  );

  await scrollOneScreen(frame);
  await pause(frame, 1000);
  const afterScroll = await mountedRows(frame);
  await host.back();
  return [
    { measure: `${label}: store update changing one row: row renders`, value: `${renders.length} (${renders.join(', ')})` },
    { measure: `${label}: 1,000 resources: row views after the first draw`, value: String(afterDraw) },
    { measure: `${label}: 1,000 resources: row views after one scroll of a screen`, value: String(afterScroll) },
  ];
}

async function listKind(host: Launcher, kind: 'toolkit' | 'flash', label: string): Promise<Figure[]> {
  const frame = await host.open(`${BENCH}?list=${kind}`);
  const painted = await firstDraw(frame);
  // From the moment the list is handed its 1,000 rows, so the request before it does not count.
  const drawn = painted - (await frame.evaluate(() => (window as ProbeWindow).listBench?.rowsGivenMs ?? 0));
  await pause(frame, 500);
  const rows = await mountedRows(frame);
  const longest = await fling(frame);
  await pause(frame, 500);
  const rowsAfter = await mountedRows(frame);
  await host.back();
  return [
    { measure: `${label}: first draw, from the rows given to the first frame painted`, value: ms(drawn) },
    { measure: `${label}: row views after the first draw / after the fast scroll`, value: `${rows} / ${rowsAfter}` },
    { measure: `${label}: longest frame in a fast scroll (${FLING_FRAMES} frames of ${FLING_STEP} points)`, value: ms(longest) },
  ];
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => [...row[column]].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ')).join('\n');
}

/** Runs the browser measures and prints them; false when one of them failed. */
export async function runBrowserBench(): Promise<boolean> {
  if (!existsSync(resolve(hostDir, 'dist/index.html'))) {
    console.error('\nThe browser part needs the production build of the browser host: run `npm run build` first.');
    return false;
  }
  const server = await preview({
    configFile: resolve(hostDir, 'vite.config.ts'),
    root: hostDir,
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    if (!url) throw new Error('the preview server gave no address');
    const host = await launcher(browser, url);
    const figures: Figure[] = [];
    for (const [look, label] of LOOKS) figures.push(...(await cachedContent(host, look, label)));
    for (const [look, label] of LOOKS) figures.push(...(await channelList(host, look, label)));
    figures.push(...(await listKind(host, 'toolkit', 'toolkit FlatList')), ...(await listKind(host, 'flash', 'FlashList')));
    if (host.errors.length) throw new Error(`errors in the browser:\n${host.errors.join('\n')}`);
    console.log('\nThe channel pages and their long list in the browser (Chromium, production build, one run each)\n');
    console.log(table([['measure', 'figure'], ...figures.map((f) => [f.measure, f.value])]));
    return true;
  } catch (error) {
    console.error('\nThe browser part failed:', error);
    return false;
  } finally {
    await browser.close();
    await server.close();
  }
}
