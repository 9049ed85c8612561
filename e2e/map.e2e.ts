import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  editorSave,
  findScreen,
  gateScreen,
  openMapFromHome,
  petPin,
  pinTip,
  placeEditor,
  placeLabel,
  placeRow,
  placesScreen,
  seedAccount,
  seedPlaces,
  settledBox,
  storedPlaces,
  type StoredPlace,
} from './helpers';

const demoHome = { lat: 22.5431, lon: 114.0579 };

function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 12742000;
}

async function signedIn(page: Page, language = 'en') {
  const account = await seedAccount(page, { petName: 'Bella', language });
  // The web launcher opens links in a new window; keep them here instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('./');
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  return account;
}

/** The middle of an element on the screen, once it stands still. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The screen point of a place. Its label hangs 6 px below it in a marker box,
 * inside which the label itself may slide to stay on the map.
 */
async function placePoint(label: Locator): Promise<{ x: number; y: number }> {
  const box = await settledBox(label.locator('xpath=..'));
  return { x: box.x + box.width / 2, y: box.y - 6 };
}

/** The overlay canvas's pixel under a screen point, as RGBA. */
async function overlayPixel(map: Locator, at: { x: number; y: number }): Promise<number[]> {
  return map.locator('canvas.k-pet-map-overlay').evaluate((canvas: HTMLCanvasElement, p) => {
    const rect = canvas.getBoundingClientRect();
    const scale = canvas.width / rect.width;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no context');
    return Array.from(
      ctx.getImageData(Math.round((p.x - rect.left) * scale), Math.round((p.y - rect.top) * scale), 1, 1).data,
    );
  }, at);
}

async function openPlaces(page: Page, map: Locator): Promise<Locator> {
  await map.locator('.k-map-pill').click();
  const places = placesScreen(page);
  await expect(places).toBeVisible();
  return places;
}

/** The back button of the top page (large titles clone it while they move). */
async function back(page: Page): Promise<void> {
  await page.locator('ion-back-button:not(.ion-cloned-element)').last().click();
}

test.describe('map screen', () => {
  test('opens at the demo home with the places drawn and the pet pin', async ({ page }) => {
    await signedIn(page);
    const map = await openMapFromHome(page);

    await expect(placeLabel(map, 'home')).toHaveText('Home');
    await expect(placeLabel(map, 'park')).toHaveText('Park');
    await expect(petPin(map)).toBeVisible();
    await expect(map.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap');

    // Following the pet at home: its pin and the home place are in the middle of the screen.
    const tip = await pinTip(map);
    expect(Math.abs(tip.x - 195)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(tip.y - 422)).toBeLessThanOrEqual(1.5);
    const homeAt = await middle(placeLabel(map, 'home'));
    expect(Math.abs(homeAt.x - 195)).toBeLessThanOrEqual(1.5);
    // The label hangs below the centre, clear of the pin standing on it.
    const pinBox = await settledBox(petPin(map));
    const labelBox = await settledBox(placeLabel(map, 'home').locator('.k-map-label-pill'));
    expect(labelBox.y).toBeGreaterThanOrEqual(pinBox.y + pinBox.height);

    // The home circle is filled in translucent blue under its centre; far outside the circles nothing is drawn.
    const [r, g, b, a] = await overlayPixel(map, homeAt);
    expect(a).toBeGreaterThan(15);
    expect(a).toBeLessThan(45);
    expect(b).toBeGreaterThan(r + g);
    expect((await overlayPixel(map, { x: 20, y: 140 }))[3]).toBe(0);

    const card = map.locator('.k-map-card');
    await expect(card.locator('.k-map-card-title')).toHaveText('Bella · At home');
    await expect(card.locator('.k-map-card-line')).toHaveText(/^Home WiFi · /);
    // One point of track so far: no line, no legend.
    await expect(card.locator('.k-map-legend')).toHaveCount(0);

    await card.getByRole('button', { name: 'Directions' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
      .toEqual(['https://www.google.com/maps/dir/?api=1&destination=22.5431,114.0579']);

    await card.getByRole('button', { name: 'Ring' }).click();
    await expect(card.getByRole('button', { name: 'Ringing…' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Ring', exact: true })).toBeVisible({ timeout: 6000 });
  });

  test('opens far enough out to show the places near the pet above its card', async ({ page }) => {
    const { userId } = await seedAccount(page, { petName: 'Bella' });
    const place = (id: string, kind: string, lat: number) =>
      ({ id, name: '', kind, lat, lon: demoHome.lon, r: 150, on: true }) satisfies StoredPlace;
    // The park is 900 m south of home: at the map's usual zoom it would sit under the card.
    await seedPlaces(page, userId, [place('home', 'home', demoHome.lat), place('park', 'park', demoHome.lat - 0.0081)]);
    await page.goto('./');
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    const map = await openMapFromHome(page);
    // Following the pet once it has a position: its pin in the middle.
    await expect(petPin(map)).toBeVisible();
    const tip = await pinTip(map);
    expect(Math.abs(tip.x - 195)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(tip.y - 422)).toBeLessThanOrEqual(1.5);
    const card = await settledBox(page.locator('.k-map-card'));
    const park = await placePoint(placeLabel(map, 'park'));
    expect(park.y).toBeLessThan(card.y);
    expect(park.y).toBeGreaterThan(0);
  });

  test('a switched-off place is not drawn, but stays in the list', async ({ page }) => {
    await signedIn(page);
    const map = await openMapFromHome(page);
    const places = await openPlaces(page, map);

    await expect(placeLabel(places, 'park')).toBeVisible();
    await placeRow(places, 'park').locator('ion-toggle').click();
    await expect(placeRow(places, 'park').locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect(placeLabel(places, 'park')).toHaveCount(0);
    await expect(placeLabel(places, 'home')).toBeVisible();
    await expect(placeRow(places, 'park')).toContainText('Park');

    await back(page);
    await expect(map).toBeVisible();
    await expect(placeLabel(map, 'park')).toHaveCount(0);
    await expect(placeLabel(map, 'home')).toBeVisible();
  });

  test('the circles stay under their places while the map is dragged, after it comes to rest and after a zoom', async ({
    page,
  }) => {
    await signedIn(page);
    const map = await openMapFromHome(page);
    // The place itself: its label slides to stay on the map near an edge.
    const home = placeLabel(map, 'home').locator('xpath=..');
    const homeFilled = async () => {
      const [r, g, b, a] = await overlayPixel(map, await middle(home));
      return a > 15 && a < 45 && b > r + g;
    };
    await expect.poll(homeFilled).toBe(true);
    // Not following the pet, so no tick moves the camera while the mouse holds the map: a first small
    // drag where the others start stops it. On a busy machine the map may take the first one as a tap
    // before it is ready to be dragged, so the drag is repeated until it counts.
    await expect(async () => {
      await page.mouse.move(150, 330);
      await page.mouse.down();
      await page.mouse.move(156, 336, { steps: 3 });
      await page.mouse.up();
      await expect(map).toHaveAttribute('data-follow', 'false', { timeout: 1_000 });
    }).toPass();

    // A short drag stays inside the drawing's margin, a long one leaves it; each is checked held and let go.
    let at = { x: 150, y: 330 };
    for (const [dx, dy] of [
      [40, 30],
      [-190, 0],
      [0, -260],
    ]) {
      const from = await middle(home);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + dx, at.y + dy, { steps: 8 });
      const held = await middle(home);
      expect(Math.hypot(held.x - from.x - dx, held.y - from.y - dy)).toBeLessThan(2);
      expect(await homeFilled()).toBe(true);
      await page.mouse.up();
      at = { x: at.x + dx, y: at.y + dy };
      await expect.poll(homeFilled).toBe(true);
    }
    // Zoomed in next to home, so home stays on the screen.
    const near = await middle(home);
    await page.mouse.dblclick(near.x + 30, near.y + 30);
    await expect.poll(async () => (await middle(home)).x).toBeLessThan(near.x - 20);
    await expect.poll(homeFilled).toBe(true);
  });

  test.describe('on a driven clock', () => {
    test.use({ deviceScaleFactor: 1 });

    test('touching the map stops following until the locate button is tapped', async ({ page }) => {
      await page.clock.install();
      await signedIn(page);
      const map = await openMapFromHome(page);
      const centred = async () => {
        const tip = await pinTip(map);
        return Math.hypot(tip.x - 195, tip.y - 422) <= 2;
      };
      const homeLabelAt = () => middle(placeLabel(map, 'home'));

      // The demo pet goes out 20 s after the demo starts and walks its route, a tick a second.
      await page.clock.fastForward(21000);
      const before = await homeLabelAt();
      await page.clock.fastForward(10000);
      await expect(map.locator('.k-map-card-title')).not.toHaveText('Bella · At home');
      // Followed: the camera moved with the pet, so home moved on the screen and the pet did not.
      await expect
        .poll(async () => Math.hypot((await homeLabelAt()).x - before.x, (await homeLabelAt()).y - before.y))
        .toBeGreaterThan(20);
      await expect.poll(centred).toBe(true);
      await expect(map.locator('[data-action="locate"]')).toHaveAttribute('aria-pressed', 'true');

      await page.touchscreen.tap(300, 250);
      await expect(map).toHaveAttribute('data-follow', 'false');
      await expect(map.locator('[data-action="locate"]')).toHaveAttribute('aria-pressed', 'false');
      const stay = await homeLabelAt();
      await page.clock.fastForward(10000);
      await expect.poll(centred).toBe(false);
      // The camera stayed where it was.
      const after = await homeLabelAt();
      expect(Math.hypot(after.x - stay.x, after.y - stay.y)).toBeLessThan(1);

      await map.locator('[data-action="locate"]').click();
      await expect.poll(centred).toBe(true);
      // Out walking on GPS: today's route is a line now, and the legend says so.
      await expect(map.locator('.k-map-legend')).toHaveText("Today's route");
    });

    test('finding mode walks from "Far" to "Right here" as the signal rises, and "Found" ends it', async ({ page }) => {
      await page.clock.install();
      await signedIn(page);
      const map = await openMapFromHome(page);
      await map.getByRole('button', { name: 'Find' }).click();
      const find = findScreen(page);
      await expect(find).toBeVisible();
      await expect(find.locator('.k-find-title')).toHaveText('Finding mode');
      await expect(find.locator('.k-find-dot')).toHaveText('B');

      const seen: string[] = [];
      const order = ['Searching…', 'Far', 'Nearby', 'Very close', 'Right here'];
      for (let second = 0; second < 40 && seen.at(-1) !== 'Right here'; second++) {
        const title = (await find.locator('.k-find-class').textContent()) ?? '';
        if (seen.at(-1) !== title) seen.push(title);
        await page.clock.fastForward(1000);
      }
      // Near a class boundary the demo's reading jitters by a few dB; by now plus 20 s it has
      // reached the top of its ramp, where it stays in the closest class.
      await page.clock.fastForward(20_000);
      const title = (await find.locator('.k-find-class').textContent()) ?? '';
      if (seen.at(-1) !== title) seen.push(title);
      expect(seen.filter((s) => s !== 'Searching…')[0]).toBe('Far');
      expect(seen.at(-1)).toBe('Right here');
      // Through the classes in between (the demo's reading jitters by a few dB, so it may step back once in a while).
      expect(seen.every((s) => order.includes(s))).toBe(true);
      expect(seen).toEqual(expect.arrayContaining(['Nearby', 'Very close']));
      await expect(find.locator('.k-find-hint')).toHaveText('Within about 2 m — listen for the beep.');
      await expect(find.locator('.k-find-location')).toHaveText(/ · /);

      await find.getByRole('button', { name: 'Found' }).click();
      await expect(find).toHaveCount(0);
      await expect(map).toBeVisible();

      // A fresh start searches again.
      await map.getByRole('button', { name: 'Find' }).click();
      await expect(findScreen(page).locator('.k-find-class')).toHaveText(/Searching…|Far/);
    });
  });
});

test.describe('places', () => {
  test('creating, editing, renaming to spaces, switching off and deleting a place persists across a reload', async ({
    page,
  }) => {
    const { userId } = await signedIn(page);
    let places = await openPlaces(page, await openMapFromHome(page));

    // Add a place: a family member's house, 200 m.
    await places.getByRole('button', { name: 'Add a place' }).click();
    let editor = placeEditor(page);
    await expect(editor).toBeVisible();
    await expect(page.locator('ion-title').filter({ hasText: 'Add a place' }).last()).toBeVisible();
    await expect(editor.locator('.k-row-value')).toHaveText('150 m');
    await editor.getByRole('button', { name: 'Family' }).click();
    await editor.locator('.k-fence-name input').fill("  Grandma's  ");
    await editor
      .locator('ion-range')
      .evaluate((range: HTMLIonRangeElement) =>
        range.shadowRoot?.querySelector<HTMLElement>('.range-knob-handle')?.focus(),
      );
    await page.keyboard.press('ArrowRight');
    await expect(editor.locator('.k-row-value')).toHaveText('200 m');
    await editorSave(page).click();
    await expect(editor).toHaveCount(0);

    const created = (await storedPlaces(page, userId))?.fences.find((f) => f.kind === 'family') as StoredPlace;
    expect(created).toMatchObject({ name: "Grandma's", r: 200, on: true });
    expect(created.id).toMatch(/^f\d{13}$/);
    await expect(placeRow(places, created.id)).toContainText("Grandma's");
    await expect(placeRow(places, created.id)).toContainText('200 m');

    // Rename to spaces only: saved as "", shown as the kind's name, also in the editor's title.
    await placeRow(places, created.id).locator('.k-fence-row-main').click();
    editor = placeEditor(page);
    await expect(page.locator('ion-title').filter({ hasText: "Grandma's" }).last()).toBeVisible();
    await editor.locator('.k-fence-name input').fill('   ');
    await editorSave(page).click();
    await expect(placeRow(places, created.id).locator('.k-row-title')).toHaveText('Family');
    expect((await storedPlaces(page, userId))?.fences.find((f) => f.id === created.id)?.name).toBe('');

    // Switch it off.
    await placeRow(places, created.id).locator('ion-toggle').click();
    await expect
      .poll(async () => (await storedPlaces(page, userId))?.fences.find((f) => f.id === created.id)?.on)
      .toBe(false);

    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    places = await openPlaces(page, await openMapFromHome(page));
    await expect(placeRow(places, created.id).locator('.k-row-title')).toHaveText('Family');
    await expect(placeRow(places, created.id).locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await expect(placeLabel(places, created.id)).toHaveCount(0);

    // Its editor still draws it, switched off as it is; then delete it without a question.
    await placeRow(places, created.id).locator('.k-fence-row-main').click();
    editor = placeEditor(page);
    await expect(placeLabel(editor, created.id)).toHaveText('Family');
    await editor.getByRole('button', { name: 'Delete this place' }).click();
    await expect(editor).toHaveCount(0);
    await expect(placeRow(places, created.id)).toHaveCount(0);

    await page.reload();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    places = await openPlaces(page, await openMapFromHome(page));
    await expect(placeRow(places, 'home')).toBeVisible();
    await expect(placeRow(places, created.id)).toHaveCount(0);
    expect((await storedPlaces(page, userId))?.fences.map((f) => f.id)).toEqual(['home', 'park']);
  });

  test('a place named like markup shows as text on the map labels and in the list', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { userId } = await signedIn(page);
    const map = await openMapFromHome(page);
    const places = await openPlaces(page, map);
    const name = '<img src=x onerror=alert(1)>';

    await places.getByRole('button', { name: 'Add a place' }).click();
    await placeEditor(page).locator('.k-fence-name input').fill(name);
    await editorSave(page).click();
    const id = (await storedPlaces(page, userId))?.fences.find((f) => f.name === name)?.id as string;

    await expect(placeRow(places, id).locator('.k-row-title')).toHaveText(name);
    await expect(placeLabel(places, id)).toHaveText(name);
    await back(page);
    await expect(placeLabel(map, id)).toHaveText(name);
    await expect(page.locator('.k-map-label img, .k-fence-row img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});

test.describe('in mainland China', () => {
  test.use({ country: 'CN' });

  test('draws the demo home in the GCJ-02 frame, and a tap on it in the editor keeps the centre within about a metre', async ({
    page,
  }) => {
    // "auto" makes the app look the country up; the fixture answers CN.
    const { userId } = await signedIn(page, 'auto');
    await expect(page.locator('html')).toHaveAttribute('lang', /^zh/);
    const map = await openMapFromHome(page);
    await expect(map.locator('.k-pet-map')).toHaveAttribute('data-china', 'true');
    await expect(map.locator('.leaflet-control-attribution')).toHaveText('© 高德地图');
    await expect(map.locator('.leaflet-tile').first()).toHaveAttribute(
      'src',
      /^https:\/\/[^/]*[1-4][^/]*\/appmaptile\?/,
    );

    const label = placeLabel(map, 'home');
    expect(Number(await label.getAttribute('data-lat'))).toBeCloseTo(22.54038, 5);
    expect(Number(await label.getAttribute('data-lng'))).toBeCloseTo(114.06301, 5);
    // The pet at home sits on the shifted point too.
    const tip = await pinTip(map);
    const homeAt = await placePoint(label);
    expect(Math.hypot(tip.x - homeAt.x, tip.y - homeAt.y)).toBeLessThanOrEqual(1.5);

    const places = await openPlaces(page, map);
    await placeRow(places, 'home').locator('.k-fence-row-main').click();
    const editor = placeEditor(page);
    const editorMap = editor.locator('.leaflet-container');
    await expect(placeLabel(editor, 'home')).toBeVisible();
    // Zoom in on the centre (0.14 m a pixel at zoom 20) so that the tap lands on the drawn point.
    await settledBox(editorMap);
    await editorMap.focus();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Equal');
      await page.waitForTimeout(400);
    }
    const target = await placePoint(placeLabel(editor, 'home'));
    const before = await placeLabel(editor, 'home').getAttribute('data-lat');
    await page.mouse.click(target.x, target.y);
    // A tap counts once it is clear it was not half of a double tap.
    await expect(placeLabel(editor, 'home')).not.toHaveAttribute('data-lat', before ?? '');
    await editorSave(page).click();
    await expect(editor).toHaveCount(0);

    const home = (await storedPlaces(page, userId))?.fences.find((f) => f.id === 'home') as StoredPlace;
    expect(home.lat).not.toBe(demoHome.lat);
    expect(distanceM(home.lat, home.lon, demoHome.lat, demoHome.lon)).toBeLessThan(1.3);
    expect(distanceM(home.lat, home.lon, demoHome.lat, demoHome.lon)).toBeGreaterThan(0.8);
  });
});
