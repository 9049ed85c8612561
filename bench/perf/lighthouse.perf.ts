import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/browser.mjs';
import { seedAccount } from '../../e2e/helpers';
import { upperMedian } from '../../src/core/math';

// Lighthouse mobile emulation on the sign-in page and on the home tab of a
// seeded account. Each run is a fresh browser profile: first the page as a
// first visitor gets it (empty cache: Lighthouse clears the HTTP cache, the
// service worker and its caches, and keeps the account's local storage), then
// again in that profile as a returning visitor gets it (warm). Medians of three.
const RUNS = 3;
const budget = { performance: 95, accessibility: 95, 'best-practices': 95 };
const timeBudget = { fcp: 1500, lcp: 2000 };
type Category = keyof typeof budget;

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--enable-unsafe-swiftshader',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

async function audit(name: string, url: string, userDataDir: string, warm: boolean) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? undefined,
    chromeFlags: [...flags, `--user-data-dir=${userDataDir}`],
    userDataDir: false,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(budget),
      disableStorageReset: warm,
      formFactor: 'mobile',
    });
    const lhr = result!.lhr;
    // LH_REPORTS=<folder> keeps every report, to be opened in the Lighthouse viewer.
    const keep = process.env.LH_REPORTS;
    if (keep)
      writeFileSync(
        join(keep, `${name.replace(/\W+/g, '-')}-${warm ? 'warm' : 'empty'}-${Date.now()}.json`),
        result!.report as string,
      );
    const score = (c: Category) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      failed: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map((a) => {
          // Name the first offending elements, so a failure says where to look.
          const items = (a.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
          const nodes = items.flatMap((i) => (i.node?.snippet ? [i.node.snippet.slice(0, 120)] : [])).slice(0, 4);
          return nodes.length ? `${a.id} [${nodes.join(' | ')}]` : a.id;
        }),
    };
  } finally {
    await chrome.kill();
  }
}

type Audit = Awaited<ReturnType<typeof audit>>;

function summary(name: string, runs: Audit[]): boolean {
  const m = {
    performance: upperMedian(runs.map((r) => r.performance)),
    accessibility: upperMedian(runs.map((r) => r.accessibility)),
    'best-practices': upperMedian(runs.map((r) => r['best-practices'])),
    fcp: upperMedian(runs.map((r) => r.fcp)),
    lcp: upperMedian(runs.map((r) => r.lcp)),
    tbt: upperMedian(runs.map((r) => r.tbt)),
  };
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  const over = [
    ...(Object.keys(budget) as Category[]).filter((c) => m[c] < budget[c]),
    ...(m.fcp > timeBudget.fcp ? ['FCP'] : []),
    ...(m.lcp > timeBudget.lcp ? ['LCP'] : []),
  ];
  process.stdout.write(
    `\nLighthouse ${name} (median of ${runs.length}): performance ${m.performance}, accessibility ${m.accessibility}, ` +
      `best practices ${m['best-practices']}; FCP ${(m.fcp / 1000).toFixed(2)} s, LCP ${(m.lcp / 1000).toFixed(2)} s, ` +
      `TBT ${Math.round(m.tbt)} ms (performance of the runs: ${runs.map((r) => r.performance).join(', ')})\n` +
      (failed.length ? `  failing audits:\n    ${failed.join('\n    ')}\n` : '') +
      (over.length ? `  BELOW BUDGET: ${over.join(', ')}\n` : ''),
  );
  return over.length === 0;
}

/** Three fresh profiles, each audited with an empty cache and then warm; `prepare` fills a new profile first. */
async function report(name: string, url: string, prepare: (userDataDir: string) => Promise<void>): Promise<boolean> {
  const empty: Audit[] = [];
  const warm: Audit[] = [];
  for (let i = 0; i < RUNS; i++) {
    const dir = mkdtempSync(join(tmpdir(), 'korvanti-lh-'));
    try {
      await prepare(dir);
      empty.push(await audit(name, url, dir, false));
      warm.push(await audit(name, url, dir, true));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const okEmpty = summary(`${name}, empty cache`, empty);
  const okWarm = summary(`${name}, warm`, warm);
  return okEmpty && okWarm;
}

test('Lighthouse on the sign-in page and the home tab', async ({ baseURL }) => {
  // The account is seeded in the new profile; the page loads it once, and the empty-cache audit clears what that load cached.
  const seed = async (dir: string) => {
    const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium() ?? undefined });
    const page = context.pages()[0] ?? (await context.newPage());
    await seedAccount(page, { petName: 'Bella' });
    await page.goto(baseURL!);
    await page.locator('[data-screen="tabs"]').waitFor();
    await context.close();
  };
  const okSignIn = await report('sign-in page', baseURL!, async () => undefined);
  const okHome = await report('home tab (seeded account)', baseURL!, seed);
  test.expect(okSignIn && okHome, 'Lighthouse scores within budget').toBe(true);
});
