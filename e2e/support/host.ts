import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { test as base, expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';

export { expect };

const hostDir = resolve(import.meta.dirname, '../../web-host');

export type ServiceMode = 'ok' | 'error' | 'timeout' | 'notjson' | 'held' | 'malformed';

export interface HostDriver {
  readonly page: Page;
  /** Uncaught errors and console errors seen on any page since the test began; any of them fails the test. */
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
    const where = message.location().url;
    // The browser's own line for a fixture service told to fail is the road under test, not a fault.
    if (message.text().startsWith('Failed to load resource') && where.includes('/svc/')) return;
    errors.push(`console: ${message.text()} (${where})`);
  });
  return errors;
}

function driverFor(page: Page, errors: string[]): HostDriver {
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
      await settings.click();
      await page.getByLabel(`服务 ${service}`).selectOption(mode);
      await settings.click();
    },
    async setNetwork(online) {
      await settings.click();
      await page.getByLabel('网络已连接').setChecked(online);
      await settings.click();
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
  };
}

/**
 * `host`: the launcher of the browser host in a fresh browser context (storage, service worker) per test, served by
 * one preview server per worker. Every test fails on an uncaught error or a console error of any of its pages.
 */
export const test = base.extend<{ host: HostDriver }, { hostUrl: string }>({
  hostUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { server, url } = await startServer();
      await use(url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  host: async ({ page, hostUrl }, use) => {
    const errors = watchErrors(page);
    await page.goto(hostUrl);
    await expect(page.getByLabel('页面地址')).toBeVisible();
    await use(driverFor(page, errors));
    expect(errors, 'uncaught or console errors in the browser').toEqual([]);
  },
});
