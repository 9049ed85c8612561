// Tests how saved weights are added, corrected or skipped. Plain arrays come first, then a stored
// log kept apart for each owner. The saving dates are built from local parts, month 2 being March,
// so `savedOn(9, …)` has to land on 2025-03-09 in the zone set here.
process.env.TZ = 'Europe/Berlin';
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../testing/memory_preferences';
import { PetProfile } from './pet_profile';
import { noteWeight, readWeights, weightLogKey, withWeight, type WeightEntry } from './weight_log';

const savedOn = (day: number, weightKg: string) =>
  new PetProfile({ name: 'Bella', weightKg, updatedAt: new Date(2025, 2, day, 9).getTime() });
const log: WeightEntry[] = [{ day: '2025-03-01', kg: '17.0' }];

describe('the weight log', () => {
  it.each([
    ['a new weight on a later day is added', savedOn(9, '17.5'), [...log, { day: '2025-03-09', kg: '17.5' }]],
    ['the same weight again adds nothing', savedOn(9, '17.0'), log],
    ['a second weight on the same day corrects the first', savedOn(1, '17.2'), [{ day: '2025-03-01', kg: '17.2' }]],
    ['an empty or unreadable weight adds nothing', savedOn(9, 'abc'), log],
  ])('%s', (_, profile, expected) => {
    expect(withWeight(log, profile, 0)).toEqual(expected);
  });

  it('keeps the log on the phone and reads an unreadable one as none', async () => {
    const { store } = await memoryStore({ [weightLogKey('owner-2')]: '{"not":"a list"}' });
    noteWeight(store, 'owner-1', savedOn(2, '16.8'));
    noteWeight(store, 'owner-1', savedOn(9, '17.5'));
    // `noteWeight` starts its write without waiting for it, so this read relies on the memory
    // store showing a `setString` at once.
    expect(readWeights(store, 'owner-1').map((e) => e.kg)).toEqual(['16.8', '17.5']);
    expect(readWeights(store, 'owner-2')).toEqual([]);
  });
});
