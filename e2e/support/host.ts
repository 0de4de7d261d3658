import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type FrameLocator, type Locator, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { findChromium } from './chromium';

const hostDir = resolve(import.meta.dirname, '../../platform/web-host');

export type ServiceMode = 'ok' | 'error' | 'timeout' | 'notjson';

export interface HostDriver {
  readonly page: Page;
  /** Uncaught errors and console errors seen on any page since the test began. */
  readonly errors: string[];
  /** Opens a page URI from the launcher, as a person would. */
  open(uri: string, options?: { topPage?: boolean }): Promise<void>;
  /** The top host page when it runs a component. */
  top(): FrameLocator;
  /** The top host page when the host draws it itself (plain and fixture pages). */
  topHostPage(): Locator;
  /** The host's own back control. */
  back(): Promise<void>;
  toast(text: string | RegExp): Locator;
  setServiceMode(service: string, mode: ServiceMode): Promise<void>;
  setNetwork(online: boolean): Promise<void>;
  pageCount(): Promise<number>;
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

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** One browser and host server per test file, a fresh browser context (storage, service worker) per test. */
export function setUpHost(): HostDriver {
  let server: PreviewServer;
  let url: string;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startServer());
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: launchArgs });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    errors.length = 0;
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'UTC' });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      // The browser's own line for a fixture service told to fail is the road under test, not a fault.
      if (message.text().startsWith('Failed to load resource') && where.includes('/svc/')) return;
      errors.push(`console: ${message.text()} (${where})`);
    });
    await page.goto(url);
    await page.getByLabel('页面地址').waitFor();
  });

  afterEach(async () => {
    await context?.close();
  });

  const driver: HostDriver = {
    get page() {
      return page;
    },
    errors,
    async open(uri, options = {}) {
      await page.getByLabel('页面地址').fill(uri);
      const box = page.getByLabel('作为顶层页面打开');
      if ((await box.isChecked()) !== Boolean(options.topPage)) await box.click();
      await page.getByRole('button', { name: '打开', exact: true }).click();
    },
    top() {
      return page.frameLocator('iframe[data-top="true"]');
    },
    topHostPage() {
      return page.locator('.host-page[data-top="true"]');
    },
    async back() {
      await page.getByRole('button', { name: '返回' }).click();
    },
    toast(text) {
      return page.getByRole('status').filter({ hasText: text });
    },
    async setServiceMode(service, mode) {
      await page.getByRole('button', { name: '宿主设置' }).click();
      await page.getByLabel(`服务 ${service}`).selectOption(mode);
      await page.getByRole('button', { name: '宿主设置' }).click();
    },
    async setNetwork(online) {
      await page.getByRole('button', { name: '宿主设置' }).click();
      const box = page.getByLabel('网络已连接');
      if ((await box.isChecked()) !== online) await box.click();
      await page.getByRole('button', { name: '宿主设置' }).click();
    },
    pageCount() {
      return page.locator('.host-page').count();
    },
  };
  return driver;
}

/** The check every road ends with. */
export function expectNoErrors(host: HostDriver): void {
  expect(host.errors).toEqual([]);
}
