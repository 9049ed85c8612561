// Draws the Android launcher icons from the brand images (assets/brand) in
// headless Chromium: the adaptive icon's foreground (the white mark), and the
// legacy square and round icons on the accent colour; and the web app's icons
// (public/): 192 and 512 px, and a maskable 512 px one whose mark stays inside
// the safe circle a launcher's mask keeps. Run after changing the brand images:
// `node scripts/android_images.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';

const ACCENT = '#0001E9';
const res = new URL('../android/app/src/main/res/', import.meta.url);
const dataUrl = (name) =>
  `data:image/png;base64,${readFileSync(new URL(`../assets/brand/${name}`, import.meta.url)).toString('base64')}`;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.setContent('<body></body>');

/**
 * `shape`: 'none' (transparent, mark only), 'square' (rounded), 'circle' or 'full' (the whole
 * square, for a maskable icon); `mark` is the mark's share of the size.
 */
async function draw(size, shape, mark) {
  const url = await page.evaluate(
    async ({ size, shape, mark, markUrl, accent }) => {
      const image = new Image();
      image.src = markUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const g = canvas.getContext('2d');
      g.imageSmoothingQuality = 'high';
      g.fillStyle = accent;
      const inset = shape === 'full' ? 0 : size * 0.04;
      if (shape === 'circle') {
        g.beginPath();
        g.arc(size / 2, size / 2, size / 2 - inset, 0, Math.PI * 2);
        g.fill();
      } else if (shape === 'full') {
        g.fillRect(0, 0, size, size);
      } else if (shape === 'square') {
        g.beginPath();
        g.roundRect(inset, inset, size - 2 * inset, size - 2 * inset, size * 0.22);
        g.fill();
      }
      const m = size * mark;
      g.drawImage(image, (size - m) / 2, (size - m) / 2, m, m);
      return canvas.toDataURL('image/png');
    },
    { size, shape, mark, markUrl: dataUrl('mark_white.png'), accent: ACCENT },
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

for (const [name, d] of Object.entries(densities)) {
  const dir = new URL(`mipmap-${name}/`, res);
  // Foreground 108 dp; the mark stays inside the 72 dp the launcher's masks keep.
  writeFileSync(new URL('ic_launcher_foreground.png', dir), await draw(Math.round(108 * d), 'none', 0.62));
  writeFileSync(new URL('ic_launcher.png', dir), await draw(Math.round(48 * d), 'square', 0.84));
  writeFileSync(new URL('ic_launcher_round.png', dir), await draw(Math.round(48 * d), 'circle', 0.8));
}
const web = new URL('../public/', import.meta.url);
writeFileSync(new URL('icon-192.png', web), await draw(192, 'square', 0.84));
writeFileSync(new URL('icon-512.png', web), await draw(512, 'square', 0.84));
// The maskable icon's safe zone is the circle of 80 % of its size: the mark keeps well inside it.
writeFileSync(new URL('icon-maskable-512.png', web), await draw(512, 'full', 0.8));
await browser.close();
