// Shared seeding and locators for the browser suite.
import { pbkdf2Sync, randomBytes, randomUUID } from 'node:crypto';
import { expect, type Frame, type Locator, type Page } from '@playwright/test';
import type { GeofenceJson } from '../src/features/location/places';

/** The web build keeps the app's key-value store in localStorage under this prefix. */
export const STORE_PREFIX = 'CapacitorStorage.';

export interface SeedOptions {
  /** The pet's name; `null` seeds an account without a profile (the first-profile form shows). */
  petName?: string | null;
  /** Extra profile fields, in the stored JSON form. */
  profile?: Record<string, unknown>;
  /** "auto" or a language code, as the language sheet stores it. */
  language?: string;
  userId?: string;
  email?: string;
  fullName?: string;
}

export interface SeededAccount {
  userId: string;
  email: string;
}

/**
 * Before the page loads, signs an on-device account in and stores its pet
 * profile, so the app starts straight into the tabs. The account has no
 * usable password: it is reached through the stored session only. Runs once
 * per test: a reload keeps whatever the app changed since.
 */
export async function seedAccount(page: Page, options: SeedOptions = {}): Promise<SeededAccount> {
  const userId = options.userId ?? '7c1f3a52-0d4e-4b8a-9f60-3e2b1c9d8a01';
  const email = options.email ?? 'owner@example.com';
  const entries: Record<string, string> = {
    'korvanti.device.accounts': JSON.stringify([
      {
        id: userId,
        email,
        fullName: options.fullName ?? 'Test Owner',
        salt: 'AAAAAAAAAAAAAAAAAAAAAA==',
        hash: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
        iterations: 1,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    ]),
    'korvanti.device.session': JSON.stringify({ token: 'seeded', userId }),
    'korvanti.language': options.language ?? 'en',
  };
  const petName = options.petName === undefined ? 'Bella' : options.petName;
  if (petName !== null) {
    entries[`korvanti.pet.${userId}`] = JSON.stringify({
      name: petName,
      species: 'dog',
      updatedAt: 1_767_225_600_000,
      ...options.profile,
    });
  }
  await seedStore(page, entries);
  return { userId, email };
}

/** The gate layer showing one of "splash", "signIn", "petForm", "tabs". */
export function gateScreen(
  page: Page,
  screen: 'splash' | 'signIn' | 'newPassword' | 'loadFailed' | 'petForm' | 'tabs',
): Locator {
  return page.locator(`[data-screen="${screen}"]`);
}

/** Signs out from the profile tab: the button, then the action sheet's confirmation. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.locator('[data-screen="profile"]').getByRole('button', { name: 'Sign out' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Sign out' }).click();
}

/** The floating tab bar's item for a tab label ("Home", "Diary", "Device", "Profile"). */
export function tabButton(page: Page, label: string): Locator {
  return page.locator('nav.k-navbar').getByRole('tab', { name: label });
}

/** The kept-alive tab container at index 0 to 3. */
export function tabPane(page: Page, index: number): Locator {
  return page.locator(`.k-tab[data-tab="${index}"]`);
}

/** A grouped-list row by its title, inside `scope`. */
export function row(scope: Page | Locator, title: string): Locator {
  const page = 'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);
  return scope.locator('.k-row').filter({ has: page.locator('.k-row-title').getByText(title, { exact: true }) });
}

/** The alert banner's card, present only while an alert is shown. */
export function alertCard(page: Page): Locator {
  return page.locator('.k-alert-card');
}

/** Moves the page clock on a second at a time until the banner shows `title`, for at most `seconds`. */
export async function runUntilBanner(page: Page, title: string, seconds = 40): Promise<void> {
  for (let s = 0; s < seconds; s++) {
    if ((await alertCard(page).count()) > 0 && ((await alertCard(page).textContent()) ?? '').includes(title)) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`no "${title}" banner within ${seconds} s`);
}

/** Before the page loads (once per test), stores the places and alert switches of `userId`. */
export async function seedPlaces(
  page: Page,
  userId: string,
  fences: StoredPlace[],
  rules: Record<string, boolean> = { leave: true, arrive: false, fences: true, battery: true },
): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { key: `${STORE_PREFIX}korvanti.fences.${userId}`, value: JSON.stringify({ fences, rules }) },
  );
}

/** The bell of the home tab that opens the alerts list. */
export function alertBell(page: Page): Locator {
  return tabPane(page, 0).locator('.k-home-bell');
}

/** The alerts list on top of the page stack. */
export function alertsScreen(page: Page): Locator {
  return page.locator('[data-screen="alerts"]').last();
}

/** Before the page loads, stores only a language choice: the app starts signed out. */
export async function seedSignedOut(page: Page, options: { language?: string } = {}): Promise<void> {
  await seedStore(page, { 'korvanti.language': options.language ?? 'en' });
}

export interface PasswordAccountOptions {
  email: string;
  password: string;
  fullName?: string;
  language?: string;
}

/**
 * Before the page loads, stores a signed-out on-device account that signs in
 * with `password` (a real PBKDF2 hash, with few iterations to keep tests quick).
 */
export async function seedPasswordAccount(page: Page, options: PasswordAccountOptions): Promise<void> {
  const salt = randomBytes(16);
  const iterations = 1000;
  const hash = pbkdf2Sync(options.password, salt, iterations, 32, 'sha256');
  await seedStore(page, {
    'korvanti.language': options.language ?? 'en',
    'korvanti.device.accounts': JSON.stringify([
      {
        id: randomUUID(),
        email: options.email,
        fullName: options.fullName ?? 'Test Owner',
        salt: salt.toString('base64'),
        hash: hash.toString('base64'),
        iterations,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    ]),
  });
}

export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      const marker = `${prefix}e2e.seeded`;
      if (localStorage.getItem(marker) !== null) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      localStorage.setItem(marker, '1');
    },
    { prefix: STORE_PREFIX, values },
  );
}

/** Stores a profile for the on-device account signed in now; the app reads it after a reload. */
export async function storeProfileForSignedInUser(page: Page, petName: string): Promise<void> {
  await page.evaluate(
    ({ prefix, petName }) => {
      const session = JSON.parse(localStorage.getItem(`${prefix}korvanti.device.session`) ?? 'null') as {
        userId: string;
      } | null;
      if (!session) throw new Error('nobody is signed in');
      const profile = { name: petName, species: 'dog', updatedAt: Date.now() };
      localStorage.setItem(`${prefix}korvanti.pet.${session.userId}`, JSON.stringify(profile));
    },
    { prefix: STORE_PREFIX, petName },
  );
}

/** The sign-in carousel's page nearest to its scroll position. */
export async function carouselPage(page: Page): Promise<number> {
  return page.getByTestId('carousel').evaluate((el) => {
    const stride = el.querySelector<HTMLElement>('.k-feature-page')?.offsetWidth ?? 1;
    return Math.round(el.scrollLeft / stride);
  });
}

/** Opens the profile tab (English label unless given) and waits for its content. */
export async function openProfileTab(page: Page, label = 'Profile'): Promise<void> {
  await tabButton(page, label).click();
  await page.locator('[data-screen="profile"]').waitFor({ state: 'visible' });
}

/** Opens the device tab once the tabs show; `label` is the tab's name in the page's language. */
export async function openDevice(page: Page, label = 'Device'): Promise<Locator> {
  await expect(gateScreen(page, 'tabs')).toBeVisible();
  await tabButton(page, label).click();
  const tab = tabPane(page, 2);
  await expect(tab).toHaveAttribute('data-selected', 'true');
  return tab;
}

/** A row of the pet form by its field's JSON key ("breed", "birthday", "sex", …). */
export function formRow(form: Locator, key: string): Locator {
  return form.locator(`[data-row="${key}"]`);
}

/** The open search picker sheet. */
export function pickerSheet(page: Page): Locator {
  return page.locator('ion-modal [data-sheet="picker"]');
}

/** The open date sheet. */
export function dateSheet(page: Page): Locator {
  return page.locator('ion-modal [data-sheet="date"]');
}

/** The open language sheet. */
export function languageSheet(page: Page): Locator {
  return page.locator('ion-modal.k-language-sheet');
}

/** One entry of the date sheet's "year", "month" or "day" wheel, by its text. */
export function wheelOption(sheet: Locator, column: 'year' | 'month' | 'day', text: string): Locator {
  return sheet.locator(`.k-wheel-${column} ion-picker-column-option`).filter({ hasText: new RegExp(`^${text}$`) });
}

/** The pet profile JSON the app stored on the phone for `userId`. */
export async function storedProfile(page: Page, userId: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}korvanti.pet.${userId}`);
  if (text == null) throw new Error('no stored profile');
  return JSON.parse(text) as Record<string, unknown>;
}

/** One segment of a segmented row of the pet form, by its text. */
export function formSegment(form: Locator, key: string, text: string): Locator {
  return formRow(form, key).locator('ion-segment-button').filter({ hasText: text });
}

/** The scrolling content of the kept-alive tab at `index`. */
export function tabContent(page: Page, index: number): Locator {
  return tabPane(page, index).locator('ion-content').first();
}

/** Scrolls a tab's content to `y` and gives back where it ended up. */
export async function scrollTabTo(page: Page, index: number, y: number): Promise<number> {
  return tabContent(page, index).evaluate(async (el, target) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = target;
    return scroller.scrollTop;
  }, y);
}

/** How far a tab's content is scrolled. */
export async function tabScrollTop(page: Page, index: number): Promise<number> {
  return tabContent(page, index).evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
}

/** The page's own clock, for `page.clock.pauseAt` right after what the app did last. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** A JSON message of the scene bridge, as a window received it. */
export interface BridgeMessage {
  type: string;
  [member: string]: unknown;
}

declare global {
  interface Window {
    __bridgeMessages?: BridgeMessage[];
  }
}

/**
 * Before the page loads, makes every window of it (the app and the scene
 * frame) keep each JSON message with a text "type" it receives.
 */
export async function recordBridgeMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: BridgeMessage[] = [];
    window.__bridgeMessages = log;
    window.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return;
      try {
        const message: unknown = JSON.parse(event.data);
        if (typeof message === 'object' && message !== null && typeof (message as BridgeMessage).type === 'string') {
          log.push(message as BridgeMessage);
        }
      } catch {
        // Not a bridge message.
      }
    });
  });
}

/** What `recordBridgeMessages` kept in this window: the app's page or the scene frame. */
export function bridgeMessages(target: Page | Frame): Promise<BridgeMessage[]> {
  return target.evaluate(() => window.__bridgeMessages ?? []);
}

/** The scene frame inside `scope` (a tab may hold one), once its page is loading. */
export async function sceneFrame(scope: Locator): Promise<Frame> {
  const element = scope.locator('iframe[src*="assets/scene/scene.html"]');
  await expect(element).toHaveCount(1);
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the scene frame has no page');
  return frame;
}

/** The render counts of browser-test builds so far, by component name (see src/core/render_count.ts). */
export function renderCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as { __korvantiRenders?: Record<string, number> }).__korvantiRenders }));
}

// ---------- map, places and finding mode ----------

/** Opens the map screen from the home tab's location strip. */
export async function openMapFromHome(page: Page): Promise<Locator> {
  await tabPane(page, 0).locator('.k-location-strip').click();
  const map = page.locator('[data-screen="map"]');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-container')).toBeVisible();
  return map;
}

/** A place's label on the maps inside `scope`, by the place's id. */
export function placeLabel(scope: Page | Locator, id: string): Locator {
  return scope.locator(`.k-map-label[data-place-id="${id}"]`);
}

/** The pet's pin on the maps inside `scope`. */
export function petPin(scope: Page | Locator): Locator {
  return scope.locator('.k-pet-pin');
}

/** The point of the screen the pin's tip touches (the pin's bottom centre). */
export async function pinTip(scope: Page | Locator): Promise<{ x: number; y: number }> {
  const box = await petPin(scope).boundingBox();
  if (!box) throw new Error('no pet pin');
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** The places screen on top of the page stack. */
export function placesScreen(page: Page): Locator {
  return page.locator('[data-screen="fences"]').last();
}

/** The place editor on top of the page stack. */
export function placeEditor(page: Page): Locator {
  return page.locator('[data-screen="fenceEdit"]').last();
}

/** A place's row in the places list, by the place's id. */
export function placeRow(scope: Page | Locator, id: string): Locator {
  return scope.locator(`.k-fence-row[data-place-id="${id}"]`);
}

/** The editor's Save button (the navigation bar's end button). */
export function editorSave(page: Page): Locator {
  return page.locator('ion-header ion-buttons[slot="end"] ion-button').last();
}

export type StoredPlace = GeofenceJson;

/** The places and alert switches the app stored for `userId`. */
export async function storedPlaces(
  page: Page,
  userId: string,
): Promise<{ fences: StoredPlace[]; rules: Record<string, boolean> } | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}korvanti.fences.${userId}`);
  return text == null ? null : (JSON.parse(text) as { fences: StoredPlace[]; rules: Record<string, boolean> });
}

/** The finding-mode screen. */
export function findScreen(page: Page): Locator {
  return page.locator('[data-screen="find"]');
}

/** The back button of the top page of the root stack (not the copy Ionic animates during a transition). */
export function backButton(page: Page): Locator {
  return page.locator('.ion-page.can-go-back:not(.ion-page-hidden) ion-back-button:not(.ion-cloned-element)').last();
}

/** An element's box once it has stopped moving (a page transition or a map animation has ended). */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const now = JSON.stringify(box);
      const same = box !== null && now === last;
      last = now;
      return same;
    })
    .toBe(true);
  if (!box) throw new Error('not on the screen');
  return box;
}

/**
 * Serves an empty page for the 3D scene. Tests that fast-forward the page
 * clock would otherwise render every skipped frame of the scene, which backs
 * up the browser's shared GPU process for the tests after them.
 */
export async function stubScene(page: Page): Promise<void> {
  await page.route(/\/assets\/scene\/scene\.html/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>scene</title>' }),
  );
}

/** Serves the scene's stage worker with `code` run ahead of its own script. */
export async function prefixStageWorker(page: Page, code: string): Promise<void> {
  await page.route(/\/stage_worker[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: code + (await response.text()) });
  });
}

/**
 * Before the page loads: notes the page time of every write of the on-device
 * 4G reports and of the first showing of each alert card, so the time from
 * a report being written to its banner can be read afterwards.
 */
export async function timeReportsAndBanners(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const w = window as unknown as { reportWrites: number[]; bannersAt: number[] };
    w.reportWrites = [];
    w.bannersAt = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) w.reportWrites.push(performance.now());
      return setItem.call(this, k, v);
    };
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('.k-alert-card') !== null;
      if (now && !shown) w.bannersAt.push(performance.now());
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  }, `${STORE_PREFIX}korvanti.device.clothing_reports`);
}
