import { defineConfig } from '@playwright/test';
import baseConfig from './playwright.config';

// Benchmarks through the app's own roads and page models: one at a time, figures printed.
export default defineConfig({
  ...baseConfig,
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  outputDir: 'test-output/bench',
  fullyParallel: false,
  workers: 1,
  // No trace: its snapshots of the page would run on the measured page's main thread.
  use: { ...baseConfig.use, trace: 'off', screenshot: 'off' },
});
