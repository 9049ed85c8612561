// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { L10nProvider } from '../../l10n/l10n';
import { LANGUAGE_KEY, REGION_KEY, UNITS_KEY } from './locale_controller';
import { useListenable } from '../../core/observable';
import type { Services } from '../../app/services';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { LanguageSheetContent } from './language_sheet';

/**
 * Expected labels come from the catalogs themselves, so a reworded translation does not break
 * these tests. Both languages are needed because the sheet's own labels change once German is
 * picked.
 */
const en = new L10nEn();
const de = new L10nDe();

// As the app root does: the catalog follows the locale controller.
function FollowLocale({ services, children }: { services: Services; children: ReactNode }) {
  // Without this subscription the provider would keep its first locale, and the labels would stay
  // in English after a pick.
  useListenable(services.locale);
  return <L10nProvider locale={services.locale.locale}>{children}</L10nProvider>;
}

/**
 * init() runs before rendering, so the stored choice is already in force when the sheet first
 * draws. The content is rendered without its modal, and onDone stands for closing it.
 */
async function openSheet(stored: Record<string, string> = {}) {
  const made = await makeTestServices({ stored });
  await made.services.locale.init();
  const onDone = vi.fn();
  renderWithServices(
    <FollowLocale services={made.services}>
      <LanguageSheetContent onDone={onDone} />
    </FollowLocale>,
    made.services,
  );
  return { ...made, onDone };
}

/**
 * The group's name is translated. After a switch to German it must be looked up by the German
 * word, which is why the helpers below take a name.
 */
const group = (name: string) => screen.getByRole('radiogroup', { name });
/**
 * Finds the rows that visibly carry a check mark. It returns an empty list when there are none, so
 * it can also prove that nothing is checked.
 */
const checkedRows = (name = en.language) =>
  [...group(name).querySelectorAll('.k-row')].filter((r) => r.querySelector('ion-icon')).map((r) => r.textContent);
/**
 * Reads the checked state that assistive technology gets, separately from the icon, which is
 * hidden from it. getAllByRole throws when nothing matches, so this helper only suits cases with a
 * checked row.
 */
const announcedChecked = (name = en.language) =>
  within(group(name))
    .getAllByRole('radio', { checked: true })
    .map((r) => r.textContent);

// Removes the rendered sheet, or the next test would find two groups with the same name.
afterEach(cleanup);

describe('LanguageSheetContent', () => {
  it('checks "Automatic (by region)" when nothing is stored, and lists the ten languages by their own names', async () => {
    await openSheet();
    expect(checkedRows()).toEqual([en.languageAuto]);
    expect(announcedChecked()).toEqual([en.languageAuto]);
    // Eleven is the automatic row plus the ten languages.
    expect(within(group(en.language)).getAllByRole('radio')).toHaveLength(11);
    // Each name is read in its own language.
    expect(screen.getByRole('radio', { name: '繁體中文' }).getAttribute('lang')).toBe('zh-Hant');
    expect(screen.getByRole('radio', { name: 'Русский' }).getAttribute('lang')).toBe('ru');
    // The automatic row is worded in the current interface language, so it needs no lang of its
    // own.
    expect(screen.getByRole('radio', { name: en.languageAuto }).getAttribute('lang')).toBeNull();
    const rows = [...group(en.language).querySelectorAll('.k-row-title')].map((e) => e.textContent);
    expect(rows).toEqual([
      en.languageAuto,
      'English',
      '简体中文',
      '繁體中文',
      '日本語',
      '한국어',
      'Español',
      'Français',
      'Deutsch',
      'Português',
      'Русский',
    ]);
  });

  it('checks no row for a stored choice it does not know', async () => {
    // The automatic row must stay unchecked as well: an unknown choice is not shown as if it were
    // automatic.
    await openSheet({ [LANGUAGE_KEY]: 'tlh' });
    expect(checkedRows()).toEqual([]);
  });

  it('switches to German at once, moves the check and stays open', async () => {
    const { prefs, onDone } = await openSheet({ [LANGUAGE_KEY]: 'en' });
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    // The German heading proves that the whole sheet was redrawn in the new language, not just the
    // check moved.
    await waitFor(() => expect(screen.getByText(de.language)).toBeTruthy());
    expect(checkedRows(de.language)).toEqual(['Deutsch']);
    expect(announcedChecked(de.language)).toEqual(['Deutsch']);
    expect(screen.getByRole('radio', { name: de.languageAuto })).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    // The stored value is awaited separately, since the sheet changes the language without waiting
    // for the write.
    await waitFor(() => expect(prefs.data.get(LANGUAGE_KEY)).toBe('de'));
    fireEvent.click(screen.getByText(de.done));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    { region: 'US', units: 'us' },
    { region: 'DE', units: 'metric' },
    { region: undefined, units: 'metric' },
  ])('follows the region ($region) for units until the owner picks them', async ({ region, units }) => {
    // The language is fixed to English so that region DE changes only the units and not the labels
    // being searched for. Without a region the key is left out altogether, as on a first start.
    const { services, prefs } = await openSheet({ [LANGUAGE_KEY]: 'en', ...(region ? { [REGION_KEY]: region } : {}) });
    expect(services.locale.units).toBe(units);
    expect(checkedRows(en.units)).toEqual([en.unitsAuto]);
    // Picks the opposite of what the region gave, so the result cannot come from the automatic
    // rule. For US the units start as 'us' and the test picks metric.
    const other = units === 'us' ? en.unitsMetric : en.unitsUs;
    fireEvent.click(within(group(en.units)).getByRole('radio', { name: other }));
    await waitFor(() => expect(checkedRows(en.units)).toEqual([other]));
    expect(services.locale.units).toBe(units === 'us' ? 'metric' : 'us');
    await waitFor(() => expect(prefs.data.get(UNITS_KEY)).toBe(units === 'us' ? 'metric' : 'us'));
    // The language choice is untouched.
    expect(checkedRows()).toEqual(['English']);
  });
});
