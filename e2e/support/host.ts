import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { test as base, expect, type FrameLocator, type Locator, type Page, type Request } from '@playwright/test';
import { matchRequestUrl } from 'msw';
import { services } from 'fixtures';
import { BROKEN_COVER } from 'fixtures/services/channel/data';
import { BROKEN_AVATAR } from '../../web-host/showcases/widgets/fixtures';
import { preview, type PreviewServer } from 'vite';

export { expect };

const hostDir = resolve(import.meta.dirname, '../../web-host');

export type ServiceMode = 'ok' | 'error' | 'timeout' | 'notjson' | 'held' | 'malformed';

export interface HostDriver {
  readonly page: Page;
  /**
   * Uncaught errors, console errors and failed requests seen on any page since the test began; any of them fails
   * the test. A request may fail (a network error, or an answer of status 400 or above) only where the test made it
   * fail: a service it switched to a failure mode, the network it took down, or a request it declared.
   */
  readonly errors: string[];
  /** Opens a page URI from the launcher, as a person would. */
  open(uri: string, options?: { topPage?: boolean }): Promise<void>;
  /** The top host page when it runs a component. */
  top(): FrameLocator;
  /** The top host page when the host draws it itself (plain and fixture pages). */
  topHostPage(): Locator;
  /** Every open host page. */
  hostPages(): Locator;
  /** The host's own back control. */
  back(): Promise<void>;
  toast(text: string | RegExp): Locator;
  setServiceMode(service: string, mode: ServiceMode): Promise<void>;
  setNetwork(online: boolean): Promise<void>;
  /** Picks an option of one of the host's choices in its settings panel ("登录用户", "系统版本"). */
  chooseHostSetting(label: string, option: string): Promise<void>;
  pageCount(): Promise<number>;
  /** Paths (with query) of the fixture-service requests the pages send from now on. */
  watchRequests(): string[];
  /** Lets requests whose address matches fail from now on, for a road that fails them on purpose. */
  expectFailedRequests(address: RegExp): void;
  /**
   * Lets the pages' clock run on by this much at once, firing their timers on the way: past a double-tap guard,
   * through a long press, or through the time in which something must not happen. Only with the `clock` option, as
   * the clock is installed before the host loads.
   */
  passTime(ms: number): Promise<void>;
  /**
   * Turns the mouse wheel over a scrolling element and waits until the element has scrolled (or stands at its end)
   * and has come to rest, so the page has had the scroll reports a finger's swipe gives.
   */
  scroll(target: Locator, deltaY: number): Promise<void>;
  /** Scrolls `list` down a screen at a time until `row` is drawn: a list that recycles its rows draws what is near. */
  scrollUntilDrawn(list: Locator, row: Locator): Promise<void>;
}

async function startServer(): Promise<{ server: PreviewServer; url: string }> {
  if (!existsSync(resolve(hostDir, 'dist/index.html'))) {
    throw new Error('The browser host is not built: run `npm run build` first (npm run test:e2e does).');
  }
  const server = await preview({
    configFile: resolve(hostDir, 'vite.config.ts'),
    root: hostDir,
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server gave no address');
  return { server, url };
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's line for a resource that failed to load: the request watch judges the request itself.
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  return errors;
}

/** What the test has made fail: the services it switched to a failure mode, the network, declared addresses. */
interface Faults {
  modes: Map<string, ServiceMode>;
  offline: boolean;
  expected: RegExp[];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What fails on purpose in any test: the pictures that the fixture content names and the content service refuses
 * (their views show default pictures), and the outside video player that news articles embed, which this machine
 * cannot reach.
 */
const FAILING_CONTENT = [
  ...[BROKEN_COVER, BROKEN_AVATAR].map((path) => new RegExp(`^https?://[^/]+${escapeRegExp(path)}$`)),
  /^https:\/\/v\.txvideo\.qo\.com\/iframe\/player\.html\?/,
];

const coveredBy = (url: string) => services.filter((service) => matchRequestUrl(new URL(url), service.covers).matches);

/**
 * Fails the test on a request that failed where the test made nothing fail. Whether a failure was made is judged
 * as the request left, so a request sent while a service was down may fail after the service is back.
 */
function watchFailedRequests(page: Page, faults: Faults, errors: string[]): void {
  const allowed = new WeakMap<Request, boolean>();
  const mayFail = (url: string) =>
    faults.offline ||
    FAILING_CONTENT.some((address) => address.test(url)) ||
    faults.expected.some((address) => address.test(url)) ||
    coveredBy(url).some((service) => (faults.modes.get(service.name) ?? 'ok') !== 'ok');
  page.on('request', (request) => allowed.set(request, mayFail(request.url())));
  const failed = (request: Request, reason: string) => {
    if (!(allowed.get(request) ?? mayFail(request.url()))) errors.push(`request failed: ${request.url()} (${reason})`);
  };
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'no answer';
    // A request its page gave up, or a frame that closed: the client cancelled it, nothing failed.
    if (reason === 'net::ERR_ABORTED') return;
    failed(request, reason);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed(response.request(), `status ${response.status()}`);
  });
}

function driverFor(page: Page, errors: string[], faults: Faults, clock: boolean): HostDriver {
  const settings = page.getByRole('button', { name: '宿主设置' });
  return {
    page,
    errors,
    async open(uri, options = {}) {
      await page.getByLabel('页面地址').fill(uri);
      await page.getByLabel('作为顶层页面打开').setChecked(Boolean(options.topPage));
      await page.getByRole('button', { name: '打开', exact: true }).click();
    },
    top() {
      return page.frameLocator('iframe[data-top="true"]');
    },
    topHostPage() {
      return page.locator('.host-page[data-top="true"]');
    },
    hostPages() {
      return page.locator('.host-page');
    },
    async back() {
      await page.getByRole('button', { name: '返回' }).click();
    },
    toast(text) {
      return page.getByRole('status').filter({ hasText: text });
    },
    async setServiceMode(service, mode) {
      // A failure counts from the moment it is switched on, and until it is off.
      if (mode !== 'ok') faults.modes.set(service, mode);
      await settings.click();
      await page.getByLabel(`服务 ${service}`).selectOption(mode);
      await settings.click();
      if (mode === 'ok') faults.modes.delete(service);
    },
    async setNetwork(online) {
      if (!online) faults.offline = true;
      await settings.click();
      await page.getByLabel('网络已连接').setChecked(online);
      await settings.click();
      if (online) faults.offline = false;
    },
    async chooseHostSetting(label, option) {
      await settings.click();
      await page.getByLabel(label, { exact: true }).selectOption({ label: option });
      await settings.click();
    },
    pageCount() {
      return page.locator('.host-page').count();
    },
    watchRequests() {
      const seen: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.includes('/svc/')) seen.push(url.pathname.replace(/^.*\/svc\//, '') + url.search);
      });
      return seen;
    },
    expectFailedRequests(address) {
      faults.expected.push(address);
    },
    async passTime(ms) {
      if (!clock) throw new Error("passTime moves the pages' clock: the test file needs test.use({ clock: true })");
      await page.clock.runFor(ms);
    },
    async scroll(target, deltaY) {
      const position = () =>
        target.evaluate((node) => ({
          top: node.scrollTop,
          atTop: node.scrollTop <= 0,
          atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
        }));
      const before = await position();
      await target.hover();
      await page.mouse.wheel(0, deltaY);
      await expect
        .poll(async () => {
          const now = await position();
          return now.top !== before.top || (deltaY > 0 ? now.atEnd : now.atTop);
        }, SCROLL_WAIT)
        .toBe(true);
      // At rest: the same place over two frames of the page.
      let last = NaN;
      await expect
        .poll(async () => {
          const { top } = await position();
          await target.evaluate(
            () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
          );
          const rested = top === last && top === (await position()).top;
          last = top;
          return rested;
        }, SCROLL_WAIT)
        .toBe(true);
    },
    async scrollUntilDrawn(list, row) {
      await expect(list).toHaveCount(1, SCROLL_WAIT);
      await expect
        .poll(
          async () => {
            if ((await row.count()) > 0) return true;
            await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
            return (await row.count()) > 0;
          },
          { ...SCROLL_WAIT, intervals: [100] },
        )
        .toBe(true);
    },
  };
}

const SCROLL_WAIT = { timeout: 10_000, intervals: [16, 50, 100] };

/**
 * `host`: the launcher of the browser host in a fresh browser context (storage, service worker) per test, served by
 * one preview server per worker. Every test fails on an uncaught error, a console error or a failed request (one the
 * test made no failure for) of any of its pages.
 */
export const test = base.extend<{ host: HostDriver; clock: boolean }, { hostUrl: string }>({
  // `test.use({ clock: true })`: the pages run on a clock that `passTime` moves on; it runs as a real one otherwise.
  clock: [false, { option: true }],
  hostUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { server, url } = await startServer();
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  host: async ({ page, hostUrl, clock }, use) => {
    const errors = watchErrors(page);
    const faults: Faults = { modes: new Map(), offline: false, expected: [] };
    watchFailedRequests(page, faults, errors);
    if (clock) await page.clock.install();
    await page.goto(hostUrl);
    await expect(page.getByLabel('页面地址')).toBeVisible();
    await use(driverFor(page, errors, faults, clock));
    expect(errors, 'uncaught or console errors or failed requests in the browser').toEqual([]);
  },
});
