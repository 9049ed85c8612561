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

  const heapBefore = await heapAfterGc();
  await page.evaluate(observe);
  await frame!.evaluate(observe);
  await page.waitForTimeout(RUN_MS);
  const app = await page.evaluate(read);
  const sc = await frame!.evaluate(read);
  const heapAfter = await heapAfterGc();

  const growthMb = (heapAfter - heapBefore) / 1024 / 1024;
  process.stdout.write(
    `\nLive streaming, ${RUN_MS / 1000} s on the home tab:\n` +
      `  scene page: ${(sc.frames / (RUN_MS / 1000)).toFixed(1)} frames/s, ${sc.longTasks} long tasks (${Math.round(sc.longMs)} ms)\n` +
      `  app page:   ${app.longTasks} long tasks (${Math.round(app.longMs)} ms)\n` +
      `  app JS heap after GC: ${(heapBefore / 1024 / 1024).toFixed(1)} MB -> ${(heapAfter / 1024 / 1024).toFixed(1)} MB ` +
      `(growth ${growthMb.toFixed(2)} MB, budget 5 MB)\n`,
  );
  expect(growthMb).toBeLessThan(5);
});
