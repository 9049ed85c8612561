import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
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
  // The preview server runs from the project root, not from this folder.
  webServer: {
    ...(base.webServer as object),
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
  } as typeof base.webServer,
});
