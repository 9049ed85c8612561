// Two members' saves of one profile, put together member by member.
import type { PetProfileJson } from './pet_profile';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * `mine` and `theirs` both started from `base`. A member only one side changed
 * takes that side's value; where both changed it differently, theirs (the
 * saved one) stands and `clashed` says so. The save time is left to the caller.
 */
export function mergeProfiles(
  base: PetProfileJson,
  mine: PetProfileJson,
  theirs: PetProfileJson,
): { merged: PetProfileJson; clashed: boolean } {
  const merged = { ...theirs };
  let clashed = false;
  for (const key of Object.keys(mine) as (keyof PetProfileJson)[]) {
    if (key === 'updatedAt') continue;
    const mineChanged = !same(mine[key], base[key]);
    const theirsChanged = !same(theirs[key], base[key]);
    if (mineChanged && !theirsChanged) (merged as Record<string, unknown>)[key] = mine[key];
    else if (mineChanged && theirsChanged && !same(mine[key], theirs[key])) clashed = true;
  }
  return { merged, clashed };
}
