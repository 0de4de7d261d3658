import { defineConfig } from '@playwright/test';
import { findChromium } from './support/chromium';

// The host is built beforehand (npm run test:e2e builds it); each worker serves that build on a free port.
export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'UTC',
    // A failed test keeps its trace under test-results/ (npx playwright show-trace <file>).
    trace: 'retain-on-failure',
  },
});
