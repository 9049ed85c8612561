// Shared seeding and locators for the browser suite.
import type { Locator, Page } from '@playwright/test';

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
  await page.addInitScript(
    ({ prefix, values }) => {
      const marker = `${prefix}e2e.seeded`;
      if (localStorage.getItem(marker) !== null) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      localStorage.setItem(marker, '1');
    },
    { prefix: STORE_PREFIX, values: entries },
  );
  return { userId, email };
}

/** The gate layer showing one of "splash", "signIn", "petForm", "tabs". */
export function gateScreen(page: Page, screen: 'splash' | 'signIn' | 'petForm' | 'tabs'): Locator {
  return page.locator(`[data-screen="${screen}"]`);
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
  return scope
    .locator('.k-row')
    .filter({ has: page.locator('.k-row-title').getByText(title, { exact: true }) });
}

/** The alert banner's card, present only while an alert is shown. */
export function alertCard(page: Page): Locator {
  return page.locator('.k-alert-card');
}
