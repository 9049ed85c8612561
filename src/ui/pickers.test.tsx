// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Options, PickOption } from '../features/pet/data/options';
import { L10nEn } from '../l10n/en';
import { L10nProvider } from '../l10n/l10n';
import {
  clampWheel,
  clearedDate,
  DateSheet,
  isClearedDate,
  SearchPicker,
  wheelColumns,
  wheelFirstYear,
  withSelectedExtras,
} from './pickers';

const en = new L10nEn();
/**
 * Shared by the tests as the default options; its length is also the expected count for a blank
 * query.
 */
const breeds = Options.breedChoices('dog', 'en');

afterEach(cleanup);

/**
 * Renders the picker in English, so texts can be looked up through `en`, and returns the mock that
 * receives the result: a list of values, or null. By default it is a single choice with nothing
 * selected.
 */
function openPicker(props: { selected?: string[]; multi?: boolean; options?: PickOption[] } = {}) {
  const onClose = vi.fn<(result: string[] | null) => void>();
  render(
    <L10nProvider locale={{ languageCode: 'en' }}>
      <SearchPicker
        title="Breed"
        options={props.options ?? breeds}
        selected={props.selected ?? []}
        multi={props.multi ?? false}
        onClose={onClose}
      />
    </L10nProvider>,
  );
  return onClose;
}

/**
 * Replaces the whole query in one change event, so a second call does not add to the first.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * These helpers read the document on each call, so they reflect the state after the latest event;
 * a missing typed row gives null.
 */
const typedRow = () => document.querySelector('.k-picker-typed');
const optionTitles = () => [...document.querySelectorAll('[role="option"] .k-picker-title')].map((e) => e.textContent);
/**
 * Titles of the selected options in the order they are listed, which need not be the order they
 * were chosen in.
 */
const checked = () =>
  [...document.querySelectorAll('[role="option"][aria-selected="true"] .k-picker-title')].map((e) => e.textContent);

describe('SearchPicker, single choice', () => {
  it('closes at once with the tapped value', () => {
    const onClose = openPicker({ selected: ['Beagle'] });
    expect(checked()).toEqual(['Beagle']);
    // A single choice has no Done button, since the tap itself ends the picker.
    expect(screen.queryByText(en.done)).toBeNull();
    fireEvent.click(screen.getByText('Pug'));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(['Pug']);
  });

  it('offers a typed breed without its surrounding spaces and returns it trimmed', () => {
    const onClose = openPicker();
    search('  Wolfhound mix  ');
    expect(typedRow()?.textContent).toBe(en.useTyped('Wolfhound mix'));
    expect(screen.queryByText(en.noResults)).toBeNull();
    fireEvent.click(typedRow()!);
    expect(onClose).toHaveBeenCalledExactlyOnceWith(['Wolfhound mix']);
  });

  // Case and outer spaces are ignored when comparing with titles, so a breed cannot be entered a
  // second time in another spelling such as "BEAGLE".
  it.each(['beagle', 'BEAGLE', ' Beagle '])('does not offer %j as typed when an option has that title', (query) => {
    openPicker();
    search(query);
    expect(typedRow()).toBeNull();
    expect(optionTitles()).toEqual(['Beagle']);
  });

  it('lists a current value that is not offered, such as a dog breed on a cat', () => {
    // "Beagle" is no cat breed, so it is added after the offered options and stays visible and
    // selected.
    openPicker({ options: Options.breedChoices('cat', 'en'), selected: ['Beagle'] });
    expect(optionTitles().at(-1)).toBe('Beagle');
    expect(checked()).toEqual(['Beagle']);
  });

  it('finds options by subtitle and shows "No matches" only without a typed row', () => {
    openPicker();
    // The character occurs in the subtitle, not in the English title that is expected back.
    search('柴');
    expect(optionTitles()).toEqual(['Shiba Inu']);
    // Spaces alone count as no query: every breed is listed and nothing is offered as typed.
    search('   ');
    expect(optionTitles()).toHaveLength(breeds.length);
    expect(typedRow()).toBeNull();
  });

  it('gives no result on Cancel', () => {
    const onClose = openPicker({ selected: ['Beagle'] });
    fireEvent.click(screen.getByText(en.cancel));
    // Cancel gives null, which a caller can tell from the empty list that means everything was
    // unselected.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('SearchPicker, several choices', () => {
  // The stored values are keys such as `pShy`, while the rows show titles such as "Shy"; the tests
  // tap titles and expect keys.
  const personalities = Options.choices(en, Options.personalities);

  it('returns the initial selection in its order on Done without a change', () => {
    const onClose = openPicker({ options: personalities, selected: ['pShy', 'pCalm'], multi: true });
    expect(screen.getByText(en.selectedCount('2'))).toBeTruthy();
    fireEvent.click(screen.getByText(en.done));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(['pShy', 'pCalm']);
  });

  it('returns an empty list after everything is unselected, with the count gone', () => {
    const onClose = openPicker({ options: personalities, selected: ['pShy', 'pCalm'], multi: true });
    fireEvent.click(screen.getByText('Calm'));
    fireEvent.click(screen.getByText('Shy'));
    // The pattern matches a count of any number, so a remaining "0 selected" would fail too.
    expect(screen.queryByText(/selected$/)).toBeNull();
    fireEvent.click(screen.getByText(en.done));
    expect(onClose).toHaveBeenCalledExactlyOnceWith([]);
  });

  // Follows one selection from start to end: the initial custom value, then the key of the tapped
  // option, then the trimmed typed text. The result keeps this order, not that of the list.
  it('appends taps and typed values in the order chosen, and keeps the sheet open', () => {
    const onClose = openPicker({ options: personalities, selected: ['Loves naps'], multi: true });
    expect(optionTitles().at(-1)).toBe('Loves naps');
    fireEvent.click(screen.getByText('Smart'));
    search(' chases cats ');
    fireEvent.click(typedRow()!);
    // Once chosen, the typed text is a selected option itself, so it is no longer offered as
    // typed.
    expect(typedRow()).toBeNull();
    expect(checked()).toContain('chases cats');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(en.done));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(['Loves naps', 'pSmart', 'chases cats']);
  });
});

describe('withSelectedExtras', () => {
  it('adds each unknown selected value once, after the options', () => {
    const options = [new PickOption('a', 'A')];
    // Of x, a, x, y, the value `a` is already an option and the second `x` is a repeat, so only
    // `x` and `y` are added, each with its value as title.
    expect(withSelectedExtras(options, ['x', 'a', 'x', 'y']).map((o) => [o.value, o.title, o.subtitle])).toEqual([
      ['a', 'A', ''],
      ['x', 'x', ''],
      ['y', 'y', ''],
    ]);
  });
});

describe('date wheel', () => {
  // `Date` counts months from 0, so this is 15 June 2026, while the wheel's parts count from 1 and
  // call it month 6.
  const latest = new Date(2026, 5, 15, 18, 30);

  // A date past the latest becomes the latest day itself: 1 September 2026 gives 15 June, not 1
  // June. A year that is too early is raised with month and day kept, and day 31 drops to the
  // month's last day, 28 or 29 in February.
  it.each([
    [
      { year: 2026, month: 9, day: 1 },
      { year: 2026, month: 6, day: 15 },
    ],
    [
      { year: 1980, month: 3, day: 3 },
      { year: 1986, month: 3, day: 3 },
    ],
    [
      { year: 2023, month: 2, day: 31 },
      { year: 2023, month: 2, day: 28 },
    ],
    [
      { year: 2024, month: 2, day: 31 },
      { year: 2024, month: 2, day: 29 },
    ],
    [
      { year: 2026, month: 6, day: 14 },
      { year: 2026, month: 6, day: 14 },
    ],
  ])('keeps %o inside 1986 and the latest day as %o', (parts, expected) => {
    expect(clampWheel(parts, latest, 1986)).toEqual(expected);
  });

  // 2026 less forty is 1986. A stored 2001 lies inside that range and changes nothing; a stored
  // 1979 moves the start back so the wheel can show it.
  it.each([
    ['nothing stored', null, 1986],
    ['a birthday within the forty years', new Date(2001, 0, 1), 1986],
    ['a birthday before them', new Date(1979, 6, 4), 1979],
  ])('starts its years forty years back, or at the stored year, with %s', (_name, initial, first) => {
    expect(wheelFirstYear(latest, initial)).toBe(first);
  });

  it('offers no month or day after the latest date', () => {
    // The limits depend on the parts chosen: months stop at 6 only in 2026, and days at 15 only in
    // June 2026. In February 2025 all 12 months and all 28 days are offered.
    const atLatest = wheelColumns({ year: 2026, month: 6, day: 1 }, latest, 1986);
    expect(atLatest.years[0]).toBe(1986);
    expect(atLatest.years.at(-1)).toBe(2026);
    expect(atLatest.months.at(-1)).toBe(6);
    expect(atLatest.days.at(-1)).toBe(15);
    const before = wheelColumns({ year: 2025, month: 2, day: 1 }, latest, 1986);
    expect(before.months).toHaveLength(12);
    expect(before.days).toHaveLength(28);
  });

  it('signals a cleared field with 1 January of year 0', () => {
    const cleared = clearedDate();
    // The year is checked explicitly because the `Date` constructor reads years 0 to 99 as 1900 to
    // 1999, so `new Date(0, 0, 1)` would be in 1900.
    expect([cleared.getFullYear(), cleared.getMonth(), cleared.getDate()]).toEqual([0, 0, 1]);
    expect(isClearedDate(cleared)).toBe(true);
    expect(isClearedDate(latest)).toBe(false);
  });
});

describe('DateSheet', () => {
  const now = new Date(2026, 5, 15, 18, 30, 12);

  // The wheel's columns watch their own visibility; jsdom has no observer for that.
  class NoIntersections {
    /**
     * The methods do nothing and the callback is never called, so no column is ever told that it
     * became visible.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  // The stub lasts for this group only and must be in place before the first sheet is rendered.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersections));
  afterAll(() => vi.unstubAllGlobals());
  // Restores the real clock even when a test fails halfway, so the fixed date does not reach the
  // next one.
  afterEach(() => vi.useRealTimers());

  function openSheet(initial: Date | null) {
    // Only `Date` is faked; timers keep running. The time is set before rendering, so the `new
    // Date()` given as `latest` is exactly `now`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const onClose = vi.fn<(result: Date | null) => void>();
    render(
      <L10nProvider locale={{ languageCode: 'en' }}>
        <DateSheet initial={initial} latest={new Date()} title="Birthday" localeTag="en" onClose={onClose} />
      </L10nProvider>,
    );
    return onClose;
  }

  it('without a start date offers Cancel, and Done unturned gives now with its time of day', () => {
    const onClose = openSheet(null);
    expect(screen.queryByText('×')).toBeNull();
    fireEvent.click(screen.getByText(en.done));
    // Compared to the millisecond: the sheet must not cut the untouched value down to midnight or
    // to whole minutes.
    expect(onClose.mock.calls[0][0]?.getTime()).toBe(now.getTime());
    // `onClose` is only a mock and does not remove the sheet, so the same sheet can be closed a
    // second time, recorded as the second call.
    fireEvent.click(screen.getByText(en.cancel));
    expect(onClose.mock.calls[1][0]).toBeNull();
  });

  it('with a start date offers the red × that returns the year-0 date', () => {
    const onClose = openSheet(new Date(2021, 4, 1));
    expect(screen.queryByText(en.cancel)).toBeNull();
    fireEvent.click(screen.getByText('×'));
    expect(isClearedDate(onClose.mock.calls[0][0]!)).toBe(true);
    fireEvent.click(screen.getByText(en.done));
    expect(onClose.mock.calls[1][0]?.getTime()).toBe(new Date(2021, 4, 1).getTime());
  });

  it('opens at a stored day before the usual years and gives it back unchanged', () => {
    // 1979 lies before the usual first year, 1986; with a wheel starting there, the day would be
    // moved to 4 July 1986.
    const onClose = openSheet(new Date(1979, 6, 4));
    fireEvent.click(screen.getByText(en.done));
    expect(onClose.mock.calls[0][0]?.getTime()).toBe(new Date(1979, 6, 4).getTime());
  });

  it('names the months in the app language it is given', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Rendered here directly because `openSheet` is fixed to English; both the provider's language
    // and `localeTag` are Japanese.
    render(
      <L10nProvider locale={{ languageCode: 'ja' }}>
        <DateSheet initial={null} latest={new Date()} title="誕生日" localeTag="ja" onClose={() => undefined} />
      </L10nProvider>,
    );
    const months = [...document.querySelectorAll('.k-wheel-month ion-picker-column-option')].map((o) => o.textContent);
    expect(months.slice(0, 2)).toEqual(['1月', '2月']);
    // The first year offered is again 2026 less forty, now with the Japanese year sign.
    expect(document.querySelector('.k-wheel-year ion-picker-column-option')?.textContent).toBe('1986年');
  });
});
