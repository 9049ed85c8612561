// The map overlay's cost per frame in Chromium: 20 places and a 3,000-point
// track on a 390 × 844 canvas, the camera moving every frame. Run on demand:
//   node bench/map_overlay.mjs [frames]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';

const frames = Number(process.argv[2] ?? 400);
const out = mkdtempSync(join(tmpdir(), 'map-overlay-bench-'));

await build({
  configFile: false,
  logLevel: 'warn',
  define: { 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir: out,
    emptyOutDir: true,
    minify: true,
    lib: {
      entry: join(import.meta.dirname, 'map_overlay_page.ts'),
      formats: ['iife'],
      name: 'mapOverlayBenchPage',
      fileName: () => 'page.js',
    },
  },
});
const script = readFileSync(join(out, 'page.js'), 'utf8');
rmSync(out, { recursive: true, force: true });

const executablePath = findChromium();
if (!executablePath) {
  process.stderr.write('No Chromium found: install chromium or set CHROME_PATH.\n');
  process.exit(1);
}
const args = ['--disable-gpu', '--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath, args });

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const ms = (v) => `${v.toFixed(2)} ms`;

const stats = (v) => `median ${ms(median(v))}, p95 ${ms(p95(v))}, max ${ms(Math.max(...v))}`;
process.stdout.write(
  `Map overlay, 20 places + 3,000 track points, 390 × 844, ${frames} frames per figure (after 30 warm-up frames).\n` +
    `Budget: 4 ms per frame while the map moves. "pan": a slow drag, "fling": 24 px per frame one way, both on the\n` +
    `cached layer (padded, at most 2 device pixels per CSS pixel); "redraw": the one drawing when a move ends;\n` +
    `"every frame": the whole overlay drawn each frame at the device's ratio, as before the cached layer.\n`,
);
for (const dpr of [1, 3]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dpr });
  const page = await context.newPage();
  page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: script });
  for (const [china, zoom] of [
    [false, 16],
    [false, 14],
    [true, 16],
  ]) {
    const options = { frames: frames + 30, china, zoom, width: 390, height: 844, dpr };
    const r = await page.evaluate((o) => window.mapOverlayBench(o), options);
    const skip = (v) => v.slice(30);
    const full = median(skip(r.fullTotal));
    const compute = median(skip(r.fullCompute));
    process.stdout.write(
      `  dpr ${dpr}, zoom ${zoom}, ${china ? 'China (GCJ-02)' : 'world'}:\n` +
        `    pan ${stats(skip(r.pan))}\n` +
        `    fling ${stats(skip(r.fling))} (${r.flingRedraws} of ${frames + 30} frames redrew)\n` +
        `    redraw ${stats(skip(r.redraw))}\n` +
        `    every frame: median ${ms(full)} (compute ${ms(compute)}, paint ${ms(full - compute)}), p95 ${ms(p95(skip(r.fullTotal)))}, ` +
        `first frame ${ms(r.cold)}; circles alone ${ms(median(skip(r.circlesOnly)))}, track alone ${ms(median(skip(r.trackOnly)))}\n`,
    );
  }
  await context.close();
}
await browser.close();
