import type { Page, Worker } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { prefixStageWorker, seedAccount, tabButton } from '../../e2e/helpers';
import { upperMedian } from '../../src/core/math';

// The 3D pet's cost as a first visitor's phone pays it, for a dog and a cat:
// the time from the home tab appearing to the stage worker's first draw, the
// worker's median work per drawn frame, the frames it draws in a minute on
// the home tab with nobody touching it, and the frames it draws while each
// other tab is shown. The worker is measured from the inside: its script is
// served with a small counter in front of it.
const IDLE_MS = 60_000;
const OTHER_TAB_MS = 10_000;

const counter = `(() => {
  const g = self;
  g.__scene = { firstDraw: 0, draws: 0, frames: 0, work: [] };
  const proto = g.WebGL2RenderingContext && g.WebGL2RenderingContext.prototype;
  if (proto) {
    const draw = proto.drawElements;
    proto.drawElements = function (...args) {
      if (g.__scene.draws === 0) g.__scene.firstDraw = performance.timeOrigin + performance.now();
      g.__scene.draws++;
      return draw.apply(this, args);
    };
  }
  const raf = g.requestAnimationFrame && g.requestAnimationFrame.bind(g);
  if (raf) {
    g.requestAnimationFrame = (cb) => raf((t) => {
      const before = g.__scene.draws;
      const start = performance.now();
      cb(t);
      if (g.__scene.draws > before) {
        g.__scene.frames++;
        g.__scene.work.push(performance.now() - start);
      }
    });
  }
})();
`;

interface WorkerFigures {
  firstDraw: number;
  frames: number;
  work: number[];
}

async function stageWorker(page: Page): Promise<Worker> {
  await expect.poll(() => page.workers().some((w) => w.url().includes('stage_worker')), { timeout: 60_000 }).toBe(true);
  return page.workers().find((w) => w.url().includes('stage_worker'))!;
}

const read = (worker: Worker) => worker.evaluate(() => (self as unknown as { __scene: WorkerFigures }).__scene);
const reset = (worker: Worker) =>
  worker.evaluate(() => {
    const s = (self as unknown as { __scene: WorkerFigures }).__scene;
    s.frames = 0;
    s.work = [];
  });

for (const species of ['dog', 'cat'] as const) {
  test(`the 3D ${species} on the home tab`, async ({ page }) => {
    test.setTimeout(IDLE_MS + 4 * OTHER_TAB_MS + 120_000);
    await prefixStageWorker(page, counter);
    // The moment the home screen is in the document, in the same clock as the worker's.
    await page.addInitScript(() => {
      if (window.parent !== window) {
        // In the scene page: when the still drawing comes up.
        const w = window as unknown as { __stillShown?: number };
        new MutationObserver((_, observer) => {
          if (document.body?.classList.contains('still-ready')) {
            w.__stillShown = performance.timeOrigin + performance.now();
            observer.disconnect();
          }
        }).observe(document, { attributes: true, subtree: true, attributeFilter: ['class'] });
        return;
      }
      const w = window as unknown as { __homeShown?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-screen="home"]') !== null) {
          w.__homeShown = performance.timeOrigin + performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await seedAccount(page, { petName: species === 'cat' ? 'Luna' : 'Bella', profile: { species } });
    await page.goto('./');
    await page.locator('[data-screen="tabs"]').waitFor();

    const worker = await stageWorker(page);
    await expect.poll(async () => (await read(worker)).firstDraw, { timeout: 60_000 }).toBeGreaterThan(0);
    const homeShown = await page.evaluate(() => (window as unknown as { __homeShown?: number }).__homeShown ?? NaN);
    const firstFrameMs = (await read(worker)).firstDraw - homeShown;
    const scene = page.frames().find((f) => f.url().includes('assets/scene/scene.html'));
    const stillShown =
      (await scene?.evaluate(() => (window as unknown as { __stillShown?: number }).__stillShown)) ?? NaN;

    await reset(worker);
    await page.waitForTimeout(IDLE_MS);
    const idle = await read(worker);

    const otherTabs: Record<string, number> = {};
    for (const tab of ['Diary', 'Device', 'Profile']) {
      await tabButton(page, tab).click();
      // The tab switch itself may finish a frame already under way.
      await page.waitForTimeout(500);
      await reset(worker);
      await page.waitForTimeout(OTHER_TAB_MS);
      otherTabs[tab] = (await read(worker)).frames;
    }

    process.stdout.write(
      `\nThe 3D ${species} on the home tab:\n` +
        `  first 3D frame ${Math.round(firstFrameMs)} ms after the home tab appeared` +
        (Number.isNaN(stillShown) ? '\n' : `, the still drawing ${Math.round(stillShown - homeShown)} ms after it\n`) +
        `  worker work per drawn frame: median ${upperMedian(idle.work).toFixed(1)} ms over ${idle.work.length} frames\n` +
        `  frames drawn in a minute on the home tab, untouched: ${Math.round((idle.frames * 60_000) / IDLE_MS)}\n` +
        `  home-tab frames drawn in ${OTHER_TAB_MS / 1000} s on the other tabs: ` +
        Object.entries(otherTabs)
          .map(([tab, n]) => `${tab} ${n}`)
          .join(', ') +
        '\n',
    );
  });
}
