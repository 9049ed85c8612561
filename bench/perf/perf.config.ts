import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The performance report: the same browser and build as the browser suite,
// one test at a time so the figures are not disturbed by each other.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.perf.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 10 * 60_000,
  reporter: [['list']],
});
