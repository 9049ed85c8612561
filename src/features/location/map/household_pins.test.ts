/*
 * Checks how the last reported positions of one household's pets are gathered, picked and
 * refreshed. A fake backend answers from a list of clothing rows and a map of latest reports, and
 * a fixed clock decides which reports are believable. One set of pets covers the selection rules,
 * with one pet for each situation. The remaining tests cover a failed read, the 30-second timer
 * and answers that arrive after the map closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { HouseholdPins, type HouseholdPet } from './household_pins';

const now = new Date('2027-01-03T10:00:00Z');

function pet(id: string, householdId = 'h1', photo: string | null = null): HouseholdPet {
  return { id, householdId, profile: { name: id.toUpperCase(), photo } };
}

function report(clothingId: string, at: string, lat = 52.5, lon = 13.4): Record<string, unknown> {
  return {
    clothing_id: clothingId,
    at,
    lat,
    lon,
    accuracy_m: 12,
    battery: 80,
    activity: 1,
    steps: 0,
    on4g: true,
    home_wifi: false,
  };
}

/**
 * Both calls are mocks, so a test can count them or replace a single answer. An `Error` stored in
 * `latest` is thrown as a failed read, while an id with no entry answers null, like clothing that
 * never reported.
 */
function backend(clothing: unknown[], latest: Record<string, unknown>) {
  return {
    householdClothing: vi.fn(async (_householdId: string): Promise<unknown[]> => clothing),
    latestReport: vi.fn(async (id: string): Promise<unknown> => {
      const answer = latest[id];
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    }),
  };
}

describe('HouseholdPins', () => {
  const pets = [
    pet('a'),
    pet('b', 'h1', 'iVBORw0KGgo'),
    pet('c'),
    pet('d'),
    pet('e'),
    pet('f'),
    pet('g'),
    pet('x', 'h2'),
  ];
  // The last three rows must be skipped: one has no pet, one has a numeric id and one isn't an
  // object. That leaves seven worn clothing, two of them on pet f.
  const clothing = [
    { id: 'c-a', pet_id: 'a' },
    { id: 'c-b', pet_id: 'b' },
    // c wears nothing
    { id: 'c-d', pet_id: 'd' },
    { id: 'c-e', pet_id: 'e' },
    { id: 'c-f-old', pet_id: 'f' },
    { id: 'c-f-new', pet_id: 'f' },
    { id: 'c-g', pet_id: 'g' },
    { id: 'c-spare', pet_id: null },
    { id: 42, pet_id: 'b' },
    null,
  ];
  const latest: Record<string, unknown> = {
    'c-a': report('c-a', '2027-01-03T09:59:00Z', 1, 1),
    'c-b': report('c-b', '2027-01-03T09:58:00Z', 2, 2),
    // c-d has never reported
    'c-e': report('c-e', '2027-01-03T11:00:00Z', 5, 5), // an hour ahead of the phone's clock
    'c-f-old': report('c-f-old', '2027-01-03T08:00:00Z', 6, 6),
    'c-f-new': report('c-f-new', '2027-01-03T09:00:00Z', 7, 7),
    'c-g': new Error('offline'),
    'c-spare': report('c-spare', '2027-01-03T09:59:00Z', 9, 9),
  };

  // Pet f wears two clothing, reported at 08:00 and 09:00, and the later one wins with lat 7. Pet
  // g's failed read is turned into a missing report for that clothing alone, so the other pets
  // keep their positions.
  it.each([
    ['the shown pet', 'a', { lat: 1, clothingId: 'c-a' }],
    ['a pet with a photo', 'b', { lat: 2, photo: 'iVBORw0KGgo' }],
    ['no clothing', 'c', null],
    ['clothing that never reported', 'd', null],
    ['a report stamped in the future', 'e', null],
    ['two clothing: the newer report', 'f', { lat: 7, clothingId: 'c-f-new' }],
    ['a report that could not be read', 'g', null],
    ['a pet of another household', 'x', null],
  ])('%s', async (_case, id, expected) => {
    const pins = new HouseholdPins(backend(clothing, latest), { pets, selected: pets[0] }, () => now);
    await pins.refresh();
    const position = pins.positions.find((p) => p.petId === id) ?? null;
    if (expected === null) expect(position).toBeNull();
    else expect(position).toMatchObject(expected);
  });

  // Pets a, b and f are the ones with a position, so asking for the others than a leaves b and f,
  // in the order of the pets.
  it('leaves out the pet asked for', async () => {
    const pins = new HouseholdPins(backend(clothing, latest), { pets, selected: pets[0] }, () => now);
    await pins.refresh();
    expect(pins.others('a').map((p) => p.petId)).toEqual(['b', 'f']);
  });

  // Pet x belongs to h2, so h1 counts a single pet and `refresh` returns before it calls the
  // backend.
  it('reads nothing for a household of one pet', async () => {
    const api = backend(clothing, latest);
    const one = [pet('a'), pet('x', 'h2')];
    const pins = new HouseholdPins(api, { pets: one, selected: one[0] }, () => now);
    await pins.refresh();
    expect(api.householdClothing).not.toHaveBeenCalled();
    expect(pins.positions).toEqual([]);
  });

  // Only the second household read fails. The error is caught inside `refresh`, which therefore
  // still resolves and leaves the stored positions alone.
  it('keeps the last positions when the household cannot be read', async () => {
    const api = backend(clothing, latest);
    const pins = new HouseholdPins(api, { pets, selected: pets[0] }, () => now);
    await pins.refresh();
    api.householdClothing.mockRejectedValueOnce(new Error('offline'));
    await pins.refresh();
    expect(pins.positions.map((p) => p.petId)).toEqual(['a', 'b', 'f']);
  });

  // The fake timers have to be in place before `show` sets its interval, or advancing them would
  // not fire it. The first read starts inside `show` itself, so it is counted before any time
  // passes.
  it('reads when shown and every 30 s, until the map closes', async () => {
    vi.useFakeTimers();
    try {
      const api = backend(clothing, latest);
      const pins = new HouseholdPins(api, { pets, selected: pets[0] }, () => now);
      const close = pins.show();
      expect(api.householdClothing).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(api.householdClothing).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.householdClothing).toHaveBeenCalledTimes(2);
      close();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.householdClothing).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // `show` starts a read with generation 1 and closing raises the counter to 2, so the read finds
  // a mismatch when it finishes and stores nothing.
  it('drops an answer that comes after the map closed', async () => {
    let answer: (rows: unknown[]) => void = () => undefined;
    const api = backend(clothing, latest);
    api.householdClothing.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pins = new HouseholdPins(api, { pets, selected: pets[0] }, () => now);
    const close = pins.show();
    close();
    answer(clothing);
    // Closing doesn't cancel the read: the seven worn clothing are still asked for, and only the
    // result is dropped.
    await vi.waitFor(() => expect(api.latestReport).toHaveBeenCalledTimes(7));
    // Lets the promise callbacks after the last report run, so a wrongly stored result would be
    // there before the check for an empty list.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(pins.positions).toEqual([]);
  });
});
