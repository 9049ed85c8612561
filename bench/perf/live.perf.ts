import { expect, test } from '../../e2e/fixtures';
import { seedAccount } from '../../e2e/helpers';

// Two minutes of live streaming on the home tab: the scene page's frame rate,
// long tasks on either page, and the JS heap before and after, both after a
// forced garbage collection.
const RUN_MS = 120_000;

test('live streaming on the home tab for two minutes', async ({ page }) => {
  test.setTimeout(RUN_MS + 120_000);
  await seedAccount(page, { petName: 'Bella' });
  await page.goto('./');
  await page.locator('[data-screen="tabs"]').waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  const scene = page.frameLocator('.k-tab[data-tab="0"] iframe');
  await expect(scene.locator('canvas, svg').first()).toBeVisible({ timeout: 30_000 });
  await page.locator('.k-tab[data-tab="0"]').getByRole('switch', { name: 'Live sync' }).click();

  const frame = page.frames().find((f) => f.url().includes('scene'));
  expect(frame, 'scene frame').toBeTruthy();
  const observe = () => {
    const w = window as unknown as { __perf: { frames: number; longTasks: number; longMs: number } };
    w.__perf = { frames: 0, longTasks: 0, longMs: 0 };
    const tick = () => {
      w.__perf.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__perf.longTasks++;
        w.__perf.longMs += e.duration;
      }
    }).observe({ type: 'longtask', buffered: false });
  };
  const read = () => (window as unknown as { __perf: { frames: number; longTasks: number; longMs: number } }).__perf;

  // The pet is drawn in the scene page's worker when the browser can: count the frames it asks for there.
  const worker = page.workers().find((w) => w.url().includes('stage_worker'));
  const countWorkerFrames = () => {
    const g = self as unknown as { requestAnimationFrame: (cb: FrameRequestCallback) => number; __frames: number };
    g.__frames = 0;
    const ask = g.requestAnimationFrame.bind(g);
    g.requestAnimationFrame = (cb) => {
      g.__frames++;
      return ask(cb);
    };
  };

  const heapBefore = await heapAfterGc();
  await page.evaluate(observe);
  await frame!.evaluate(observe);
  if (worker) await worker.evaluate(countWorkerFrames);
  await page.waitForTimeout(RUN_MS);
  const app = await page.evaluate(read);
  const sc = await frame!.evaluate(read);
  const drawn = worker ? await worker.evaluate(() => (self as unknown as { __frames: number }).__frames) : sc.frames;
  const heapAfter = await heapAfterGc();

  const growthMb = (heapAfter - heapBefore) / 1024 / 1024;
  process.stdout.write(
    `\nLive streaming, ${RUN_MS / 1000} s on the home tab:\n` +
      `  scene: ${(drawn / (RUN_MS / 1000)).toFixed(1)} frames/s drawn ${worker ? 'in its worker' : 'on its page'}; ` +
      `scene page ${sc.longTasks} long tasks (${Math.round(sc.longMs)} ms)\n` +
      `  app page:   ${app.longTasks} long tasks (${Math.round(app.longMs)} ms)\n` +
      `  app JS heap after GC: ${(heapBefore / 1024 / 1024).toFixed(1)} MB -> ${(heapAfter / 1024 / 1024).toFixed(1)} MB ` +
      `(growth ${growthMb.toFixed(2)} MB, budget 5 MB)\n`,
  );
  expect(growthMb).toBeLessThan(5);
});
