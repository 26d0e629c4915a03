import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromiumLaunch';

// Whole user roads against the built app (npm run test:e2e builds it first) on a phone screen.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The stand-in's web front, one for the run (the build has its address).
  globalSetup: './e2e/support/globalSetup.ts',
  // Traces and failure screenshots; the tests' own screenshots go to test-output/e2e.
  outputDir: 'test-output/playwright',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
