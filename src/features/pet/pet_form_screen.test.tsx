// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { lookupL10n } from '../../l10n/l10n';
import { rootNavigator } from '../../app/navigation';
import { PetProfile } from './pet_profile';
import type { Services } from '../../app/services';
import { Storage } from '../../core/storage';
import { makeSession, type FakeBackend } from '../../testing/fake_backend';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import type { MemoryPreferences } from '../../testing/memory_preferences';
import type { FakeGallery } from '../../testing/test_services';
import { PetFormScreen } from './pet_form_screen';

/**
 * The tests compare with these message methods instead of fixed sentences, so a reworded message
 * does not break them; only the field names in the first test are spelled out.
 */
const en = new L10nEn();
/**
 * A colour read back from an element's inline style comes in rgb() form, hence this notation.
 */
const RED = 'rgb(215, 0, 21)';

/**
 * Reads the inline colour that a row's label gets from its mark. The cast hides a null, so asking
 * for a row that is not on the page throws.
 */
function labelColor(row: string): string {
  const label = document.querySelector(`[data-row="${row}"] .k-form-label-text`) as HTMLElement;
  return label.style.color;
}

/**
 * Looks at these eight rows only and keeps their order, so a result also proves that species, size
 * and microchip stayed unmarked.
 */
const redRows = () =>
  ['name', 'species', 'breed', 'sex', 'birthday', 'weightKg', 'size', 'microchip'].filter((r) => labelColor(r) === RED);

/**
 * The breed is stored as Chinese text on purpose: the tests below expect it to be shown and saved
 * as "Beagle". The weight is in the stored point form, whatever language shows it.
 */
const saved = new PetProfile({ name: 'Mochi', breed: '米格魯', sex: 'male', birthday: '2020-03-15', weightKg: '32.5' });

describe('PetFormScreen', () => {
  let services: Services;
  let backend: FakeBackend;
  let prefs: MemoryPreferences;
  let photos: FakeGallery;

  // The session is set before the load, and every test starts with new services, so nothing saved
  // by one test reaches the next. The id given here is the one the storage and backend checks read
  // by.
  beforeEach(async () => {
    ({ services, backend, prefs, photos } = await englishServices());
    backend.session = makeSession();
    await services.pet.load('user-1');
  });

  // The spies sit on rootNavigator, which all tests share, so they are taken off again after each
  // one.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('marks and names the five required fields of an empty form; typing a name clears only its mark', () => {
    renderWithServices(<PetFormScreen />, services);
    expect(screen.queryByText(en.cancel)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.save }));
    // The list of fields follows the first sentence in its own span with no text between them, so
    // textContent equals the two strings joined.
    expect(screen.getByRole('alert').textContent).toBe(
      en.errRequired + en.errMissing('Name, Breed, Sex, Birthday, and Weight (kg)'),
    );
    // Species has the required star too, but its row is given no mark, so it cannot turn red.
    expect(redRows()).toEqual(['name', 'breed', 'sex', 'birthday', 'weightKg']);
    // The cursor goes to the first of them.
    expect(document.activeElement).toBe(screen.getByLabelText(en.fName));

    fireEvent.change(screen.getByLabelText(en.fName), { target: { value: 'M' } });
    expect(redRows()).toEqual(['breed', 'sex', 'birthday', 'weightKg']);
    expect(screen.getByRole('alert').textContent).toContain(en.errMissing('Breed, Sex, Birthday, and Weight (kg)'));
    // The failed check returns before the pet service is called, so no profile exists yet.
    expect(services.pet.profile).toBeNull();
  });

  it('takes a German decimal comma, stores the point form, and drops the message once the fields are fixed', async () => {
    // The language has to be chosen before rendering, because the form turns the stored weight
    // into text once, when it is first built.
    await services.locale.setChoice('de');
    const de = lookupL10n({ languageCode: 'de' });
    // Takes the place of closing the page, so the test can count the calls without a real
    // navigation.
    const pop = vi.spyOn(rootNavigator, 'pop').mockResolvedValue(true);
    renderWithServices(<PetFormScreen profile={saved} />, services, { languageCode: 'de' });
    const weight = screen.getByLabelText(de.fWeight) as HTMLInputElement;
    expect(weight.value).toBe('32,5');

    fireEvent.change(weight, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: de.save }));
    expect(screen.getByRole('alert').textContent).toContain(de.errMissing(de.fWeight));
    expect(document.activeElement).toBe(weight);
    fireEvent.change(weight, { target: { value: '28,4' } });
    // Typing takes the weight off the missing list, and with nothing left on it the message goes
    // without another save.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: de.save }));
    // The form closes only after the save has finished, so once pop was called the stored profile
    // can be read.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const stored = JSON.parse(prefs.data.get(Storage.pet('user-1')) ?? '{}') as Record<string, unknown>;
    expect(stored.weightKg).toBe('28.4');
  });

  it('shows the breed in the current language and saves it under its English key', async () => {
    const pop = vi.spyOn(rootNavigator, 'pop').mockResolvedValue(true);
    renderWithServices(<PetFormScreen profile={saved} />, services);
    expect(document.querySelector('[data-row="breed"]')?.textContent).toContain('Beagle');
    expect(screen.getByText(en.cancel).closest('ion-button')).not.toBeNull();

    // Done in the toolbar runs the same submit as the Save button below the fields.
    fireEvent.click(screen.getByText(en.done));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const stored = JSON.parse(prefs.data.get(Storage.pet('user-1')) ?? '{}') as Record<string, unknown>;
    // The breed row was never touched, so the change from the Chinese text to the English key
    // happens without the picker.
    expect(stored).toMatchObject({ name: 'Mochi', breed: 'Beagle', weightKg: '32.5' });
    expect(backend.petData('user-1')).toMatchObject([{ breed: 'Beagle' }]);
  });

  it('stays open with the backend error while editing, keeping the new profile in use', async () => {
    const pop = vi.spyOn(rootNavigator, 'pop').mockResolvedValue(true);
    // Both calls fail, so the result does not depend on which of the two this save makes.
    backend.householdFailures.set('addPet', new Error('network down'));
    backend.householdFailures.set('updatePet', new Error('network down'));
    renderWithServices(<PetFormScreen profile={saved} />, services);
    fireEvent.change(screen.getByLabelText(en.fName), { target: { value: 'Mochi II' } });
    fireEvent.click(screen.getByRole('button', { name: en.save }));

    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(en.errGeneric('network down')));
    expect(pop).not.toHaveBeenCalled();
    // The failure concerns the backend only: the profile in use already has the new name.
    expect(services.pet.profile?.name).toBe('Mochi II');
    // Save must be enabled again after a failure, or the owner could not retry.
    expect((screen.getByRole('button', { name: en.save }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a picked photo at once and ignores a cancelled pick', async () => {
    // The picks are used up in order: the first tap gets null, a cancelled pick, and the second
    // gets the picture.
    photos.picks.push(
      null,
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+P9/PQAJYwPO6kqfVwAAAABJRU5ErkJggg==',
    );
    renderWithServices(<PetFormScreen />, services);
    // Two buttons carry this name, the avatar and the text under it. In page order the avatar is 0
    // and the text is 1, and the test taps both.
    const change = screen.getAllByRole('button', { name: en.changePhoto });
    // The async act waits for the pick and the render after it; without it the check below could
    // run too early and pass for the wrong reason.
    await act(async () => fireEvent.click(change[1]));
    expect(document.querySelector('.k-form-avatar img')).toBeNull();
    await act(async () => fireEvent.click(change[0]));
    expect(document.querySelector('.k-form-avatar img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
  });
});
