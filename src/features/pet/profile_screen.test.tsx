// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gift } from 'ionicons/icons';
import { L10nEn } from '../../l10n/en';
import { PetProfile } from './pet_profile';
import type { Services } from '../../app/services';
import { Storage } from '../../core/storage';
import { makeSession, type FakeBackend } from '../../testing/fake_backend';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { colors } from '../../ui/theme';
import {
  _CountdownTile,
  countdownCaption,
  countdownState,
  dialShouldRepaint,
  dialSweep,
  dialTicks,
  headerLine,
  ProfileScreen,
} from './profile_screen';

/**
 * The English catalog serves as both the input and the source of expected texts, so most checks
 * follow its wording.
 */
const en = new L10nEn();
/**
 * 15 June 2026, ten in the morning local time; months count from 0 in a Date, so 5 is June. The
 * hour is past midnight on purpose of the day count: a care date of the same day is a midnight ten
 * hours earlier, yet has to count as 0 days and not as overdue.
 */
const now = new Date(2026, 5, 15, 10, 0);
/**
 * Local midnight with the month counted from 1, so that `day(2026, 9, 13)` reads as 13 September,
 * like the stored texts.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Counts the ticks inside the fraction on a dial of 104. The comparison is exact, so it depends on
 * `dialTicks` using the literal 0.9 for a bright tick.
 */
const brightTicks = (fraction: number) => dialTicks(104, fraction).filter((t) => t.opacity === 0.9).length;

describe('countdownState', () => {
  // Due twelve months after 15 May 2025, that is 15 May 2026, which lies 31 days before `now`.
  const vaccinatedThirteenMonthsAgo = new PetProfile({ lastVaccine: '2025-05-15' });
  // Six calendar months from 15 June reach 15 December, 183 days ahead, while the tile's span
  // counts 30 days a month and gives 180. The quotient 183 / 180 therefore needs the cap at 1.
  const dewormedToday = new PetProfile({ lastDeworm: '2026-06-15', dewormMonths: 6 });

  // Each row gives a date, the span that fills the dial and the whole expected state. 90 days of
  // 180 give 0.5, 200 of 180 are capped at 1, and today or an overdue day leaves the fraction at
  // 0, whatever the span.
  it.each([
    [
      'a birthday today',
      new PetProfile({ birthday: '2020-06-15' }).nextBirthday(now),
      365,
      { days: 0, fraction: 0, big: '0', overdue: false },
    ],
    [
      'a vaccine 13 months ago',
      vaccinatedThirteenMonthsAgo.nextVaccine(),
      365,
      { days: -31, fraction: 0, big: '!', overdue: true },
    ],
    ['a check-up in 200 days', day(2027, 1, 1), 180, { days: 200, fraction: 1, big: '200', overdue: false }],
    ['a check-up in 90 days', day(2026, 9, 13), 180, { days: 90, fraction: 0.5, big: '90', overdue: false }],
    [
      'deworming every 6 months, 180 days ahead',
      day(2026, 12, 12),
      6 * 30,
      { days: 180, fraction: 1, big: '180', overdue: false },
    ],
    [
      'deworming every 6 months, due in 183 days',
      dewormedToday.nextDeworm(),
      6 * 30,
      { days: 183, fraction: 1, big: '183', overdue: false },
    ],
    ['no date', null, 365, { days: null, fraction: 0, big: '--', overdue: false }],
  ] satisfies [string, Date | null, number, ReturnType<typeof countdownState>][])('%s', (_, date, span, expected) => {
    // `now` is passed in so the result doesn't depend on the day the tests run.
    expect(countdownState(date, span, now)).toEqual(expected);
  });

  it('fills a dial with no span as soon as a day lies ahead', () => {
    expect(countdownState(day(2026, 6, 16), 0, now).fraction).toBe(1);
    // Today is decided before the span is looked at, so a span of 0 neither divides by zero nor
    // fills the dial.
    expect(countdownState(day(2026, 6, 15), 0, now).fraction).toBe(0);
  });

  it.each([
    [null, en.cdNotSet],
    [day(2026, 5, 15), en.cdOverdue('31')],
    [day(2026, 6, 15), en.cdToday],
    [day(2026, 9, 13), 'Sep 13'],
  ] satisfies [Date | null, string][])('captions %s as %j', (date, caption) => {
    // The span of 180 has no bearing on the caption, which depends on the day count and the date.
    // The overdue row expects "31" because the minus sign of −31 is dropped.
    expect(countdownCaption(en, countdownState(date, 180, now), date, 'en')).toBe(caption);
  });
});

describe('dial', () => {
  it.each([
    [0, 0],
    [0.5, 30],
    [1, 60],
    [1 / 60, 1],
    [0.02, 2],
  ])('at fraction %s lights %s ticks', (fraction, bright) => {
    // Tick i is bright while i / 60 is below the fraction. At 1/60 that holds for tick 0 alone,
    // since 1/60 isn't below itself; at 0.02 it also holds for tick 1 (0.0167), but not for tick 2
    // (0.0333).
    expect(brightTicks(fraction)).toBe(bright);
  });

  it("starts at twelve o'clock with a long tick and runs clockwise", () => {
    const [first, second] = dialTicks(104, 0);
    // With size 104 the centre is 52; the outer end sits at radius 51 (y = 1) and a long tick's
    // inner end at 44 (y = 8). The tiny cosine left over at a right angle is lost when 52 is
    // added, so exact numbers can be compared.
    expect(first).toMatchObject({ x1: 52, y1: 1, x2: 52, y2: 8, width: 2 });
    expect(second.width).toBe(1.2);
    // The second tick lies to the right of the centre, which tells clockwise from anticlockwise.
    expect(second.x1).toBeGreaterThan(52);
  });

  it('draws a full red circle when overdue, whatever the fraction', () => {
    expect(dialSweep({ fraction: 0, overdue: true })).toBe(1);
    expect(dialSweep({ fraction: 0.25, overdue: false })).toBe(0.25);
  });

  it('repaints only when fraction, colour or overdue change', () => {
    const a = { fraction: 0.5, color: colors.ink, overdue: false };
    // A copy with equal values must not cause a redraw: the comparison is by value, not by object
    // identity.
    expect(dialShouldRepaint(a, { ...a })).toBe(false);
    expect(dialShouldRepaint(a, { ...a, fraction: 0.6 })).toBe(true);
    expect(dialShouldRepaint(a, { ...a, color: colors.white })).toBe(true);
    expect(dialShouldRepaint(a, { ...a, overdue: true })).toBe(true);
  });
});

describe('_CountdownTile', () => {
  afterEach(() => {
    cleanup();
    // Undoes the clock faked in `tile`, so that later tests run on the real one.
    vi.useRealTimers();
  });

  function tile(date: Date | null, span = 365) {
    // The component takes no `now` and reads the clock itself, so the clock is set before
    // rendering. Only `Date` is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    render(
      <_CountdownTile
        title={en.cdVaccine}
        date={date}
        spanDays={span}
        background={colors.accent}
        foreground={colors.white}
        icon={gift}
        onTap={() => undefined}
        t={en}
        localeTag="en"
      />,
    );
    const big = document.querySelector('.k-countdown-big') as HTMLElement;
    // The ticks are `line` elements, so a `circle` is the arc. None is drawn for an empty sweep,
    // and `arc` is then null.
    const arc = document.querySelector('.k-dial circle');
    return { big, arc, caption: document.querySelector('.k-countdown-caption')?.textContent };
  }

  it('shows an overdue date as a red "!" with a full red ring', () => {
    const { big, arc, caption } = tile(day(2026, 5, 15));
    expect(big.textContent).toBe('!');
    // The style object gives the colour back in `rgb()` form, whereas the SVG attribute below
    // keeps the text it was given.
    expect(big.style.color).toBe('rgb(255, 59, 48)');
    expect(arc?.getAttribute('stroke')).toBe(colors.red);
    // A full ring is drawn without a dash pattern; its absence shows that the sweep is 1 although
    // the fraction is 0.
    expect(arc?.getAttribute('stroke-dasharray')).toBeNull();
    expect(caption).toBe(en.cdOverdue('31'));
  });

  it('shows today as "0" without an arc', () => {
    const { big, arc, caption } = tile(day(2026, 6, 15));
    expect(big.textContent).toBe('0');
    // Today isn't overdue, so the number keeps the tile's white foreground.
    expect(big.style.color).toBe('rgb(255, 255, 255)');
    expect(arc).toBeNull();
    expect(caption).toBe(en.cdToday);
  });

  it('shows "--" and the hint without a date', () => {
    const { big, caption } = tile(null);
    expect(big.textContent).toBe('--');
    expect(caption).toBe(en.cdNotSet);
  });
});

describe('headerLine', () => {
  it.each([
    [
      'breed, sex and age',
      new PetProfile({ breed: '米格魯', sex: 'female', birthday: '2020-06-15' }),
      'Beagle · Girl · 6 y 0 mo',
    ],
    ['the species for an empty breed', new PetProfile({ species: 'cat' }), 'Cat'],
    ['no age before the birthday', new PetProfile({ breed: 'Pug', sex: 'male', birthday: '2030-01-01' }), 'Pug · Boy'],
    [
      'a typed breed as typed',
      new PetProfile({ breed: 'Wolfhound mix', birthday: '2025-06-16' }),
      'Wolfhound mix · 0 y 11 mo',
    ],
  ] satisfies [string, PetProfile, string][])('shows %s', (_, profile, line) => {
    // The last row is one day short of a year: twelve calendar months less one, as the 15th comes
    // before the 16th, gives 0 years and 11 months.
    expect(headerLine(en, profile, 'en', now)).toBe(line);
  });

  it('names the breed in the current language', () => {
    expect(headerLine(en, new PetProfile({ breed: 'Beagle' }), 'zh_Hant', now)).toBe('米格魯');
  });
});

describe('ProfileScreen', () => {
  let services: Services;
  let backend: FakeBackend;

  // Finds a row by its exact label and returns the shown value; undefined when no row has that
  // label, so a missing row can't pass for an empty one.
  const valueOf = (label: string) => {
    const row = [...document.querySelectorAll('.k-info-row')].find(
      (r) => r.querySelector('.k-info-label')?.textContent === label,
    );
    return row?.querySelector('.k-info-value')?.textContent;
  };

  beforeEach(async () => {
    // The profile is put into storage, and the session into the backend, before `init` runs. 30
    // February is stored on purpose, to see how an impossible date is shown.
    ({ services, backend } = await englishServices({
      [Storage.pet('user-1')]: JSON.stringify(
        new PetProfile({ name: 'Mochi', breed: 'Beagle', weightKg: '32.5', birthday: '2023-02-30', meals: 4 }).toJson(),
      ),
    }));
    backend.session = makeSession({ id: 'user-1', fullName: 'Mina Park', provider: 'google' });
    await services.init();
    // The screen renders nothing without a profile, so a test may start only once it has been
    // loaded.
    await waitFor(() => expect(services.pet.profile).not.toBeNull());
  });

  afterEach(() => cleanup());

  it('is empty without a profile', async () => {
    await services.pet.load(null);
    const { container } = renderWithServices(<ProfileScreen active />, services);
    expect(container.innerHTML).toBe('');
  });

  it('shows "—" for empty values, an impossible date as it is stored, and the values it has', () => {
    renderWithServices(<ProfileScreen active />, services);
    expect(valueOf(en.fBreed)).toBe('Beagle');
    expect(valueOf(en.fWeight)).toBe('32.5 kg');
    // 30 February doesn't parse to a date, so the stored text comes through unformatted.
    expect(valueOf(en.fBirthday)).toBe('2023-02-30');
    expect(valueOf(en.fSex)).toBe(en.none);
    expect(valueOf(en.fMeals)).toBe('4');
    expect(valueOf(en.yourName)).toBe('Mina Park');
    expect(valueOf(en.signInMethod)).toBe('Google');
  });

  it('names an e-mail account kept on the phone as an e-mail account', () => {
    backend.kind = 'device';
    backend.emit(makeSession({ id: 'user-1', fullName: 'Mina Park', provider: 'email' }));
    renderWithServices(<ProfileScreen active />, services);
    expect(valueOf(en.signInMethod)).toBe('Email');
  });

  it('shows the language choice', () => {
    renderWithServices(<ProfileScreen active />, services);
    // Named by what it shows, the row's title first, as a voice user reads it.
    const language = screen.getByRole('button', { name: new RegExp(`^${en.language}`) });
    expect(language.textContent).toContain('English');
    // The note about the automatic choice belongs to the automatic setting alone; here a language
    // has been chosen.
    expect(language.textContent).not.toContain(en.languageAuto);
  });

  it.each([
    ['signs out', en.signOut, en.signOutQuestion, 'signOut'],
    ['deletes the account', en.deleteAccount, en.deleteAccountQuestion, 'delete'],
  ] as const)('%s only after the action sheet confirms it', async (_case, button, question, action) => {
    renderWithServices(<ProfileScreen active />, services);
    fireEvent.click(screen.getByRole('button', { name: button }));
    const sheet = document.querySelector('ion-action-sheet')!;
    // The header may sit on the custom element as an attribute or as a property, so both are
    // tried.
    await waitFor(() =>
      expect(sheet.getAttribute('header') ?? (sheet as unknown as { header: string }).header).toBe(question),
    );
    // Opening the sheet must not have done anything yet.
    expect(services.auth.user).not.toBeNull();

    // Cancel keeps the owner signed in; the destructive button goes ahead.
    sheet.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'cancel' } }));
    // Lets already queued promise callbacks run, so that an action wrongly started by the cancel
    // would have had its chance to show.
    await Promise.resolve();
    expect(services.auth.user).not.toBeNull();
    // The event has the shape the screen reads, with the action under `detail.data`. It works
    // after the cancel too, because the handler goes by the event and not by the question last
    // asked.
    sheet.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'destructive', data: { action } } }));
    await waitFor(() => expect(services.auth.user).toBeNull());
    const backend = services.auth as unknown as { _backend: FakeBackend };
    // Exactly one call shows that the cancelled round never reached the backend. The row's action
    // 'delete' corresponds to the backend call 'deleteAccount'.
    expect(backend._backend.callsOf(action === 'delete' ? 'deleteAccount' : 'signOut')).toHaveLength(1);
  });
});
