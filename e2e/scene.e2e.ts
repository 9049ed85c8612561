// The 3D pet page, hosted in an iframe of a bare page on the app's origin,
// driven by postMessage exactly as the app drives it.
import type { Frame, Page, Worker } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { openMapFromHome, prefixStageWorker, seedAccount, settledBox, tabButton, tabPane } from './helpers';

const scenePath = 'assets/scene/scene.html';
const activityNames = ['unknown', 'stand', 'sit', 'lie', 'sleep', 'walk', 'run', 'jump', 'shake', 'stretch'] as const;
const harnessPath = '/scene-harness.html';
const harnessHtml =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="margin:0;background:#fff"></body></html>';

interface Received {
  data: unknown;
  origin: string;
}

interface Picture {
  /** Pixels that differ clearly from the background. */
  count: number;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Colour of the top-left corner. */
  corner: [number, number, number];
  png: string;
}

declare global {
  interface Window {
    inbox?: Received[];
    draws?: number;
  }
}

/** Opens a bare page at `origin` holding the scene in an iframe and records what the scene posts. */
async function openScene(page: Page, options: { origin?: string; height?: number } = {}): Promise<Frame> {
  const own = new URL(test.info().project.use.baseURL ?? '').origin;
  const origin = options.origin ?? own;
  await page.route(`${origin}${harnessPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: harnessHtml }),
  );
  await page.goto(`${origin}${harnessPath}`);
  await page.evaluate(
    ({ src, height }) => {
      const frame = document.createElement('iframe');
      frame.id = 'scene';
      frame.style.cssText = `display:block;width:390px;height:${height}px;border:0`;
      window.inbox = [];
      window.addEventListener('message', (e) => {
        if (e.source === frame.contentWindow) window.inbox?.push({ data: e.data, origin: e.origin });
      });
      frame.src = src;
      document.body.appendChild(frame);
    },
    { src: new URL(scenePath, `${own}/`).href, height: options.height ?? 300 },
  );
  await expect.poll(() => page.frames().length).toBe(2);
  const frame = page.frames()[1];
  await frame.waitForLoadState('load');
  return frame;
}

/** Waits until the 3D pet is drawn and the still drawing has faded out. */
async function drawnIn3d(frame: Frame): Promise<void> {
  await expect(frame.locator('canvas')).toBeVisible({ timeout: 30_000 });
  await expect(frame.locator('svg.still')).toBeHidden();
}

function inbox(page: Page): Promise<Received[]> {
  return page.evaluate(() => window.inbox ?? []);
}

/** Posts `message` as the app does: JSON text, to our own origin. */
async function send(page: Page, message: unknown, targetOrigin?: string): Promise<void> {
  await page.evaluate(
    ({ m, target }) => {
      const frame = document.getElementById('scene') as HTMLIFrameElement;
      frame.contentWindow?.postMessage(typeof m === 'string' ? m : JSON.stringify(m), target ?? location.origin);
    },
    { m: message, target: targetOrigin },
  );
}

/** Posts each message (JSON text) to the scene from a second frame of the same origin, which is not the app. */
async function sendFromOtherWindow(page: Page, ...messages: string[]): Promise<void> {
  await page.evaluate((texts) => {
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const w = other.contentWindow as Window & { eval(code: string): unknown; target?: Window | null };
    w.target = (document.getElementById('scene') as HTMLIFrameElement).contentWindow;
    for (const text of texts) w.eval(`target.postMessage(${JSON.stringify(text)}, '${location.origin}')`);
  }, messages);
}

/** Waits until the scene has drawn a few more frames (or a moment has passed while idle). */
async function settle(page: Page, ms = 900): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Takes pictures until one meets `meets` (described by `what`), and returns it. A busy machine
 * can hold the scene's worker back for a second, so a picture a fixed time after a message may
 * still show the frame before it.
 */
async function pictureWhere(
  page: Page,
  what: string,
  meets: (p: Picture) => boolean,
  options: { intervals?: number[] } = {},
): Promise<Picture> {
  let last: Picture | null = null;
  await expect
    .poll(async () => meets((last = await picture(page))), { message: what, intervals: options.intervals })
    .toBe(true);
  if (last === null) throw new Error('no picture taken');
  return last;
}

/**
 * Waits until `draws` no longer grows over `ms` and returns the count: what was under way when
 * the scene was told to stop may reach the worker late on a busy machine.
 */
async function drawsOnceStopped(page: Page, draws: () => Promise<number>, ms = 300): Promise<number> {
  let count = await draws();
  await expect
    .poll(async () => {
      const before = count;
      await page.waitForTimeout(ms);
      count = await draws();
      return count - before;
    })
    .toBe(0);
  return count;
}

async function picture(page: Page): Promise<Picture> {
  const png = (await page.locator('#scene').screenshot()).toString('base64');
  // Decoded in the harness page, which has a 2D canvas to read pixels with.
  const stats = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d');
    if (ctx === null) throw new Error('no 2d canvas');
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height);
    const bg = [data[0], data[1], data[2]];
    let count = 0;
    let top = height;
    let bottom = -1;
    let left = width;
    let right = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const d = Math.abs(data[i] - bg[0]) + Math.abs(data[i + 1] - bg[1]) + Math.abs(data[i + 2] - bg[2]);
        // Shadow pixels are faint; the dog's are not.
        if (d > 90) {
          count++;
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
    }
    const scale = width / 390;
    return {
      count: count / (scale * scale),
      top: top / scale,
      bottom: bottom / scale,
      left: left / scale,
      right: right / scale,
      corner: bg as [number, number, number],
    };
  }, png);
  return { ...stats, png };
}

/** Share of pixels that differ between two pictures of the same size. */
function difference(page: Page, a: Picture, b: Picture): Promise<number> {
  return page.evaluate(
    async ([pa, pb]) => {
      const read = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d');
        if (ctx === null) throw new Error('no 2d canvas');
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height).data;
      };
      const [x, y] = await Promise.all([read(pa), read(pb)]);
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]) > 60) changed++;
      }
      return changed / (x.length / 4);
    },
    [a.png, b.png] as const,
  );
}

/** Counts WebGL 2 draw calls in `self.draws`; run as a page's init script or inside a worker. */
function countDrawCalls(): void {
  self.draws = 0;
  const proto = self.WebGL2RenderingContext?.prototype;
  if (!proto) return;
  const drawElements = proto.drawElements;
  proto.drawElements = function (...args: Parameters<typeof drawElements>) {
    self.draws = (self.draws ?? 0) + 1;
    return drawElements.apply(this, args);
  };
}

/** Counts the WebGL draw calls the page makes on its own thread. */
async function countDraws(page: Page): Promise<void> {
  await page.addInitScript(countDrawCalls);
}

/** The scene's stage worker, once the page has started it. */
async function stageWorker(page: Page): Promise<Worker> {
  await expect.poll(() => page.workers().length).toBe(1);
  return page.workers()[0];
}

/** Counts a worker's WebGL draw calls from now on. */
async function countDrawsOf(worker: Worker): Promise<() => Promise<number>> {
  await worker.evaluate(countDrawCalls);
  return () => worker.evaluate(() => self.draws ?? 0);
}

/** Counts the stage worker's WebGL draw calls from now on. */
async function countWorkerDraws(page: Page): Promise<() => Promise<number>> {
  return countDrawsOf(await stageWorker(page));
}

/** A browser that cannot hand a canvas to a worker. */
async function withoutOffscreenCanvas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
  });
}

/** Serves the stage worker with WebGL 2 taken from the canvases it draws on. */
async function withoutWorkerWebGL(page: Page): Promise<void> {
  const patch =
    'OffscreenCanvas.prototype.getContext = ((getContext) => function (id, ...rest) {' +
    " return id === 'webgl2' ? null : getContext.call(this, id, ...rest); })(OffscreenCanvas.prototype.getContext);\n";
  await prefixStageWorker(page, patch);
}

/** A page whose own canvases give no WebGL 2. */
async function withoutPageWebGL(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
      return id === 'webgl2' ? null : (getContext as (id: string, ...r: unknown[]) => unknown).call(this, id, ...rest);
    } as typeof getContext;
  });
}

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  /** Built files the chunk refers to, its workers among them. */
  assets?: string[];
}

/** The built scripts an entry loads before it runs ('first'), or at any time: on demand and in its workers ('ever'). */
function filesOf(entry: string, when: 'first' | 'ever'): string[] {
  const out = process.env.E2E_OUT ?? '.e2e-dist';
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !(key in manifest)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    if (when === 'ever') for (const file of chunk.assets ?? []) files.add(file);
    for (const next of [...(chunk.imports ?? []), ...(when === 'ever' ? (chunk.dynamicImports ?? []) : [])])
      visit(next);
  };
  visit(entry);
  return [...files].filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, f), 'utf8'));
}

test("three.js is built into the scene's worker and its fallback only, never into the app or the page's entry", () => {
  const hasThree = (code: string) => code.includes('WebGLRenderer');
  expect(filesOf('index.html', 'ever').some(hasThree)).toBe(false);
  expect(filesOf('assets/scene/scene.html', 'first').some(hasThree)).toBe(false);
  // One copy in the worker, one for drawing on the page where a worker cannot.
  expect(filesOf('assets/scene/scene.html', 'ever').filter(hasThree).length).toBe(2);
});

test.describe('scene page', () => {
  test('says ready once, as JSON text to our origin, with receive in place', async ({ page }) => {
    const frame = await openScene(page);
    await expect.poll(() => inbox(page)).toEqual([{ data: '{"type":"ready"}', origin: new URL(page.url()).origin }]);
    expect(await frame.evaluate(() => typeof window.korvanti?.receive)).toBe('function');
  });

  test('draws a pet and plays the activity it is told', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      // The browser's own notes about reading pixels back for the screenshots are not the page's.
      if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('GL Driver Message')) {
        problems.push(m.text());
      }
    });
    const frame = await openScene(page);
    // The canvas shows only once the pet is drawn on it.
    await drawnIn3d(frame);
    expect((await picture(page)).count).toBeGreaterThan(6000);

    await send(page, { type: 'activity', value: 'stand' });
    await settle(page);
    const standing = await picture(page);
    await send(page, { type: 'activity', value: 'lie' });
    const lying = await pictureWhere(
      page,
      "lying down, the pet's head and back come much closer to the ground",
      (p) => p.top - standing.top > 25,
    );
    expect(Math.abs(lying.bottom - standing.bottom)).toBeLessThan(20);

    await send(page, { type: 'activity', value: 'jump' });
    // Looked at often, so no phase of the loop is missed.
    await pictureWhere(page, 'off the ground at some point of the jump loop', (p) => p.top < standing.top - 15, {
      intervals: [120],
    });
    expect(problems).toEqual([]);
  });

  test('takes its background colour from "bg"', async ({ page }) => {
    await openScene(page);
    await send(page, { type: 'bg', color: '#223344' });
    await expect.poll(async () => (await picture(page)).corner).toEqual([0x22, 0x33, 0x44]);
    // Not a colour: ignored, the last one stays.
    await send(page, { type: 'bg', color: 'url(https://example.com/x.png)' });
    await settle(page, 300);
    expect((await picture(page)).corner).toEqual([0x22, 0x33, 0x44]);
  });

  test('ignores other windows, unknown types and malformed messages', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const frame = await openScene(page);
    const background = () => frame.evaluate(() => document.body.style.background);

    await sendFromOtherWindow(page, '{"type":"bg","color":"#ff0000"}');
    for (const m of [
      '{"type":"wag"}',
      'not json',
      '[1,2]',
      '{"type":"pose","angles":"x"}',
      '{"type":"live","on":"yes"}',
    ]) {
      await send(page, m);
    }
    await page.evaluate(() => {
      const frameEl = document.getElementById('scene') as HTMLIFrameElement;
      frameEl.contentWindow?.postMessage({ type: 'bg', color: '#00ff00' }, location.origin);
    });
    await settle(page, 300);
    expect(await background()).toBe('');

    await send(page, { type: 'bg', color: '#0000ff' });
    await expect.poll(background).toBe('rgb(0, 0, 255)');
    expect(errors).toEqual([]);
  });

  test('under a page of another origin it neither says ready nor listens', async ({ page }) => {
    const port = new URL(test.info().project.use.baseURL ?? '').port;
    const frame = await openScene(page, { origin: `http://localhost:${port}` });
    await send(page, { type: 'bg', color: '#ff0000' }, '*');
    await settle(page, 500);
    expect(await inbox(page)).toEqual([]);
    expect(await frame.evaluate(() => document.body.style.background)).toBe('');
  });

  test('a tap on the pet posts tap; a tap beside it and a drag do not, and the drag turns it', async ({ page }) => {
    await drawnIn3d(await openScene(page));
    await send(page, { type: 'activity', value: 'unknown' });
    await settle(page);
    const before = await picture(page);
    const box = await page.locator('#scene').boundingBox();
    if (box === null) throw new Error('no frame box');
    const cx = (before.left + before.right) / 2;
    const cy = (before.top + before.bottom) / 2;

    await page.touchscreen.tap(box.x + 12, box.y + 12);
    await settle(page, 300);
    expect((await inbox(page)).map((m) => m.data)).toEqual(['{"type":"ready"}']);

    await page.touchscreen.tap(box.x + cx, box.y + cy);
    await expect
      .poll(async () => (await inbox(page)).map((m) => m.data))
      .toEqual(['{"type":"ready"}', '{"type":"tap"}']);

    await page.mouse.move(box.x + cx, box.y + cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + cx + i * 14, box.y + cy);
    await page.mouse.up();
    await expect.poll(async () => difference(page, before, await picture(page))).toBeGreaterThan(0.02);
    expect((await inbox(page)).length).toBe(2);
  });

  test('a vertical touch drag scrolls the page around the scene, a horizontal one turns the pet', async ({ page }) => {
    await drawnIn3d(await openScene(page));
    await page.evaluate(() => {
      const spacer = document.createElement('div');
      spacer.style.height = '1500px';
      document.body.appendChild(spacer);
    });
    await send(page, { type: 'activity', value: 'unknown' });
    await settle(page);
    const before = await picture(page);
    const cdp = await page.context().newCDPSession(page);
    const drag = async (x: number, y: number, dx: number, dy: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 12; i++) {
        const point = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await drag(195, 150, 0, -150);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(60);
    // The fling carries on after the finger lifts; only once it has stopped does scrolling back stay put.
    await settledBox(page.locator('#scene'));
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await settle(page, 300);

    await drag(120, 150, 160, 0);
    await expect.poll(async () => difference(page, before, await picture(page))).toBeGreaterThan(0.02);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect((await inbox(page)).map((m) => m.data)).toEqual(['{"type":"ready"}']);
  });

  for (const species of ['dog', 'cat'] as const) {
    test(`while live, the ${species}'s legs and back follow the poses; without live they do not`, async ({ page }) => {
      const frame = await openScene(page);
      await send(page, { type: 'species', value: species });
      await send(page, { type: 'activity', value: 'unknown' });
      await drawnIn3d(frame);
      // Once the figure is built and the change of species has blended out, two pictures agree.
      let still = await picture(page);
      await expect
        .poll(async () => {
          const next = await picture(page);
          const moved = await difference(page, still, next);
          still = next;
          return moved;
        })
        .toBeLessThan(0.01);
      // Hind legs forward and the back raised, as when sitting; the foot sensors absent.
      const sitting = [
        { roll: 0, pitch: 32 },
        null,
        { roll: 0, pitch: 0 },
        null,
        { roll: 0, pitch: 0 },
        null,
        { roll: 0, pitch: 102 },
        { roll: 0, pitch: 102 },
      ];
      await send(page, { type: 'pose', angles: sitting });
      await settle(page, 500);
      // Breathing and a blink alone move up to about 1.5 % of the pixels; live legs move far more.
      const idle = 0.02;
      const fromStill = async () => difference(page, still, await picture(page));
      await expect.poll(fromStill).toBeLessThan(idle);

      await send(page, { type: 'live', on: true });
      await send(page, { type: 'pose', angles: sitting });
      await expect.poll(fromStill).toBeGreaterThan(2 * idle);

      await send(page, { type: 'live', on: false });
      await expect.poll(fromStill, { timeout: 10_000 }).toBeLessThan(idle);
    });
  }

  for (const where of ['worker', 'page'] as const) {
    test(`stops drawing while its frame is not shown (drawn in the ${where})`, async ({ page }) => {
      await countDraws(page);
      if (where === 'page') await withoutOffscreenCanvas(page);
      const frame = await openScene(page);
      const pageDraws = () => frame.evaluate(() => window.draws ?? 0);
      const draws = where === 'worker' ? await countWorkerDraws(page) : pageDraws;
      await send(page, { type: 'activity', value: 'walk' });
      await expect.poll(draws).toBeGreaterThan(20);

      await page.evaluate(() => {
        (document.getElementById('scene') as HTMLIFrameElement).style.display = 'none';
      });
      const hidden = await drawsOnceStopped(page, draws);
      await settle(page, 700);
      expect(await draws()).toBe(hidden);

      await page.evaluate(() => {
        (document.getElementById('scene') as HTMLIFrameElement).style.display = 'block';
      });
      await expect.poll(draws).toBeGreaterThan(hidden + 10);
      // With the worker drawing, the page's own thread draws nothing at all.
      if (where === 'worker') expect(await pageDraws()).toBe(0);
    });
  }

  test('stops drawing while the app says it is not shown; another window saying so is not heard', async ({ page }) => {
    await openScene(page);
    const draws = await countWorkerDraws(page);
    await send(page, { type: 'activity', value: 'walk' });
    await expect.poll(draws).toBeGreaterThan(20);

    await sendFromOtherWindow(page, '{"type":"visible","on":false}');
    const forged = await draws();
    await expect.poll(draws).toBeGreaterThan(forged + 10);

    await send(page, { type: 'visible', on: false });
    const hidden = await drawsOnceStopped(page, draws);
    await settle(page, 1000);
    expect(await draws()).toBe(hidden);

    await send(page, { type: 'visible', on: true });
    await expect.poll(draws).toBeGreaterThan(hidden + 10);
  });

  const pageOnly = [
    ['no OffscreenCanvas', withoutOffscreenCanvas],
    ['no WebGL 2 in the worker', withoutWorkerWebGL],
  ] as const satisfies readonly (readonly [string, (page: Page) => Promise<void>])[];
  for (const [name, limit] of pageOnly) {
    test(`with ${name} the page draws the pet itself, and it can be tapped`, async ({ page }) => {
      await countDraws(page);
      await limit(page);
      const frame = await openScene(page);
      await drawnIn3d(frame);
      expect((await picture(page)).count).toBeGreaterThan(6000);
      expect(await frame.locator('canvas').count()).toBe(1);
      expect(await frame.evaluate(() => window.draws ?? 0)).toBeGreaterThan(0);

      const shot = await picture(page);
      const box = await page.locator('#scene').boundingBox();
      if (box === null) throw new Error('no frame box');
      await page.touchscreen.tap(box.x + (shot.left + shot.right) / 2, box.y + (shot.top + shot.bottom) / 2);
      await expect
        .poll(async () => (await inbox(page)).map((m) => m.data))
        .toEqual(['{"type":"ready"}', '{"type":"tap"}']);
    });
  }

  test('without WebGL 2 it still says ready and shows a still drawing that can be tapped', async ({ page }) => {
    await withoutPageWebGL(page);
    await withoutWorkerWebGL(page);
    const frame = await openScene(page);
    await expect.poll(async () => (await inbox(page)).map((m) => m.data)).toEqual(['{"type":"ready"}']);
    await expect(frame.locator('svg.still')).toBeVisible();
    // The worker's canvas goes once the worker finds no WebGL 2.
    await expect(frame.locator('canvas')).toHaveCount(0);
    expect((await picture(page)).count).toBeGreaterThan(6000);

    await send(page, { type: 'bg', color: '#223344' });
    await expect.poll(async () => (await picture(page)).corner).toEqual([0x22, 0x33, 0x44]);
    await frame.locator('svg.still .pet').tap();
    await expect.poll(async () => (await inbox(page)).length).toBe(2);
  });

  test('without WebGL 2 the still drawing has its own pose for every activity of either species', async ({ page }) => {
    await withoutPageWebGL(page);
    await withoutWorkerWebGL(page);
    const frame = await openScene(page);
    const pet = frame.locator('svg.still .pet');
    const drawings = new Map<string, string>();
    for (const species of ['dog', 'cat'] as const) {
      await send(page, { type: 'species', value: species });
      for (const value of activityNames) {
        await send(page, { type: 'activity', value });
        await expect(pet).toHaveAttribute('data-activity', value);
        await expect(pet).toHaveAttribute('data-species', species);
        drawings.set(`${species} ${value}`, await pet.innerHTML());
      }
    }
    expect(new Set(drawings.values()).size).toBe(2 * activityNames.length);
    // The last drawing reaches the screen a frame after its markup changed.
    await pictureWhere(page, 'the still drawing on screen', (p) => p.count > 6000);
  });

  test('a species or coat from another window is not heard; "other" and unknown species keep the dog', async ({
    page,
  }) => {
    await withoutPageWebGL(page);
    await withoutWorkerWebGL(page);
    const frame = await openScene(page);
    const pet = frame.locator('svg.still .pet');
    await expect(pet).toHaveAttribute('data-species', 'dog');
    const blackCoat = pet.locator('[fill="#34302F"], [stroke="#34302F"]');
    await sendFromOtherWindow(page, '{"type":"species","value":"cat"}', '{"type":"coat","color":"#34302F"}');
    for (const m of [
      '{"type":"coat","color":"red; background:url(x)"}',
      '{"type":"coat","color":7}',
      '{"type":"species"}',
    ]) {
      await send(page, m);
    }
    await settle(page, 300);
    await expect(pet).toHaveAttribute('data-species', 'dog');
    await expect(blackCoat).toHaveCount(0);

    await send(page, { type: 'coat', color: '#34302F' });
    await expect.poll(() => blackCoat.count()).toBeGreaterThan(5);
    await send(page, { type: 'species', value: 'cat' });
    await expect(pet).toHaveAttribute('data-species', 'cat');
    for (const value of ['other', 'rabbit']) {
      await send(page, { type: 'species', value });
      await expect(pet).toHaveAttribute('data-species', 'dog');
      await send(page, { type: 'species', value: 'cat' });
      await expect(pet).toHaveAttribute('data-species', 'cat');
    }
  });

  test('the still drawing fills the band until the first 3D frame, then gives way to it', async ({ page }) => {
    // Holds the stage worker back, as a slow phone does while it parses three.js.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/stage_worker[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    const frame = await openScene(page);
    await send(page, { type: 'species', value: 'cat' });
    await send(page, { type: 'coat', color: null });
    await send(page, { type: 'activity', value: 'sit' });
    await expect(frame.locator('svg.still')).toBeVisible();
    await expect(frame.locator('canvas')).toBeHidden();
    expect((await picture(page)).count).toBeGreaterThan(6000);

    release();
    await expect(frame.locator('canvas')).toBeVisible({ timeout: 30_000 });
    await expect(frame.locator('svg.still')).toBeHidden();
    expect((await picture(page)).count).toBeGreaterThan(4000);
  });

  test('pictures of every activity of both species and the frame time', async ({ page }) => {
    test.setTimeout(180_000);
    await drawnIn3d(await openScene(page));
    await send(page, { type: 'bg', color: '#FFFFFF' });
    const moments: Record<string, number> = { jump: 560, shake: 300, stretch: 2000, walk: 1300, run: 1200 };
    for (const species of ['dog', 'cat'] as const) {
      await send(page, { type: 'species', value: species });
      for (const name of activityNames) {
        await send(page, { type: 'activity', value: name });
        await settle(page, moments[name] ?? 1200);
        const shot = await picture(page);
        writeFileSync(`/tmp/scene-${species}-${name}.png`, Buffer.from(shot.png, 'base64'));
        expect(shot.count).toBeGreaterThan(species === 'cat' ? 2500 : 4000);
      }
    }

    await send(page, { type: 'activity', value: 'run' });
    await settle(page, 800);
    // The page's long tasks (what the app would feel) while the worker draws 240 frames.
    await page.evaluate(() => {
      const w = window as Window & { longTasks?: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks?.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const timing = await (
      await stageWorker(page)
    ).evaluate(
      () =>
        new Promise<{ deltas: number[]; work: number[] }>((resolve) => {
          // Times the worker's own work in each animation frame.
          const raf = self.requestAnimationFrame.bind(self);
          const work: number[] = [];
          self.requestAnimationFrame = (cb) =>
            raf((t) => {
              const start = performance.now();
              cb(t);
              work.push(performance.now() - start);
            });
          const deltas: number[] = [];
          let last = 0;
          const tick = (t: number) => {
            if (last > 0) deltas.push(t - last);
            last = t;
            if (deltas.length < 240) raf(tick);
            else resolve({ deltas, work });
          };
          raf(tick);
        }),
    );
    const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
    const stats = (xs: number[]) => {
      const s = [...xs].sort((a, b) => a - b);
      const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
      return { n: s.length, median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
    };
    const report = {
      frameInterval: stats(timing.deltas),
      workerWork: stats(timing.work),
      pageLongTasks: { n: longTasks.length, total: longTasks.reduce((a, b) => a + b, 0) },
    };
    writeFileSync('/tmp/scene-frame-time.json', JSON.stringify(report, null, 2));
    test.info().annotations.push({ type: 'frame time (ms)', description: JSON.stringify(report) });
  });
});

test.describe('in the app', () => {
  /** The scenes' stage workers in the order their tabs first opened them. */
  const stageWorkers = (page: Page) => page.workers().filter((w) => w.url().includes('stage_worker'));

  /** Draw calls a worker makes over a second and a half once whatever was under way has finished. */
  async function drawsWhileShown(draws: () => Promise<number>, page: Page): Promise<number> {
    await page.waitForTimeout(400);
    const before = await draws();
    await page.waitForTimeout(1500);
    return (await draws()) - before;
  }

  test('each scene draws only while its tab is the one shown and no page covers it', async ({ page }) => {
    test.setTimeout(90_000);
    await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    await expect(page.frameLocator('.k-tab[data-tab="0"] iframe').locator('canvas')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => stageWorkers(page).length).toBe(1);
    const home = await countDrawsOf(stageWorkers(page)[0]);
    await expect.poll(home).toBeGreaterThan(0);

    await tabButton(page, 'Diary').click();
    // The replay is further down the diary: off screen, it would not draw at all.
    await tabPane(page, 1).locator('.k-diary-scene').scrollIntoViewIfNeeded();
    await expect(page.frameLocator('.k-tab[data-tab="1"] iframe').locator('canvas')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => stageWorkers(page).length).toBe(2);
    const diary = await countDrawsOf(stageWorkers(page)[1]);
    await expect.poll(diary).toBeGreaterThan(0);

    const tabs = ['Diary', 'Device', 'Profile', 'Home'] as const;
    // The scenes each tab hides: they have come to rest before the second and a half is counted.
    const covered: Record<(typeof tabs)[number], (() => Promise<number>)[]> = {
      Diary: [home],
      Device: [home, diary],
      Profile: [home, diary],
      Home: [diary],
    };
    const drawn: Record<string, { home: number; diary: number }> = {};
    for (const tab of tabs) {
      await tabButton(page, tab).click();
      for (const draws of covered[tab]) await drawsOnceStopped(page, draws);
      await page.waitForTimeout(400);
      const [h, d] = [await home(), await diary()];
      await page.waitForTimeout(1500);
      drawn[tab] = { home: (await home()) - h, diary: (await diary()) - d };
    }
    expect(drawn.Diary.home).toBe(0);
    expect(drawn.Diary.diary).toBeGreaterThan(0);
    for (const tab of ['Device', 'Profile'] as const) expect(drawn[tab]).toEqual({ home: 0, diary: 0 });
    expect(drawn.Home.home).toBeGreaterThan(0);
    expect(drawn.Home.diary).toBe(0);

    // A page pushed over the tabs covers the home scene.
    await openMapFromHome(page);
    await drawsOnceStopped(page, home);
    expect(await drawsWhileShown(home, page)).toBe(0);
    await page.locator('[data-screen="map"] [data-action="back"]').click();
    await expect(tabPane(page, 0)).toBeVisible();
    await expect.poll(home).toBeGreaterThan(await home());
  });
});
