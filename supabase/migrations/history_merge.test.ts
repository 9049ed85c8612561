import type { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migratedDb, runAs, type Who } from './hosted_db';

// One owner with two phones: both upload into the pet's rows, in either order.
const OWNER = '00000000-0000-4000-8000-00000000000a';
const HOUSEHOLD = '10000000-0000-4000-8000-00000000000a';
const PET = '20000000-0000-4000-8000-00000000000a';
const who: Who = { role: 'authenticated', sub: OWNER };

let db: PGlite;
const as = <T>(body: () => Promise<T>) => runAs(db, who, body);

// The app's upserts, as PostgREST runs them for `Prefer: resolution=merge-duplicates`.
const upsertMinute = (minute: number, steps: number, seconds: number) =>
  as(() =>
    db.query(
      `insert into public.activity_minutes
         (pet_id, minute, day, activity, steps, active_minutes, sleep_minutes, outdoor_minutes, out, seconds)
       values ($1, $2, '2025-02-20', 5, $3, 1, 0, 1, true, $4)
       on conflict (pet_id, minute) do update set
         activity = excluded.activity, steps = excluded.steps, active_minutes = excluded.active_minutes,
         sleep_minutes = excluded.sleep_minutes, outdoor_minutes = excluded.outdoor_minutes,
         out = excluded.out, seconds = excluded.seconds`,
      [PET, minute, steps, seconds],
    ),
  );
const upsertDay = (steps: number, sleep: number, recorded: number) =>
  as(() =>
    db.query(
      `insert into public.activity_days
         (pet_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
       values ($1, '2025-02-20', $2, 10, $3, 20, $4)
       on conflict (pet_id, day) do update set
         steps = excluded.steps, active_minutes = excluded.active_minutes, sleep_minutes = excluded.sleep_minutes,
         outdoor_minutes = excluded.outdoor_minutes, recorded_minutes = excluded.recorded_minutes`,
      [PET, steps, sleep, recorded],
    ),
  );

beforeAll(async () => {
  db = await migratedDb([OWNER]);
}, 60_000);

afterAll(async () => {
  await db.close();
});

beforeEach(async () => {
  await db.exec('truncate public.households cascade');
  await db.query('insert into public.households (id) values ($1)', [HOUSEHOLD]);
  await db.query(`insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')`, [
    HOUSEHOLD,
    OWNER,
  ]);
  await db.query(`insert into public.pets (id, household_id, data) values ($1, $2, '{}')`, [PET, HOUSEHOLD]);
});

describe('two phones uploading one day', () => {
  it('keeps each minute once, in the copy that saw more of it, or counted more in as much', async () => {
    // Phone A saw all of minute 1 and half of minute 2; phone B half of minute 1 and all of minute 2.
    await upsertMinute(1, 60, 60);
    await upsertMinute(2, 20, 30);
    await upsertMinute(1, 25, 30);
    await upsertMinute(2, 50, 60);
    // Both saw all of minute 3 and counted its steps a little differently: the larger count stays.
    await upsertMinute(3, 40, 60);
    await upsertMinute(3, 35, 60);
    const rows = await as(() =>
      db.query<{ minute: string; steps: number }>('select minute, steps from public.activity_minutes order by minute'),
    );
    expect(rows.rows.map((r) => [Number(r.minute), r.steps])).toEqual([
      [1, 60],
      [2, 50],
      [3, 40],
    ]);
  });

  it('keeps the larger of each total and counts every minute held, whichever phone uploads last', async () => {
    for (const m of [1, 2, 3]) await upsertMinute(m, 10, 60);
    await upsertDay(5000, 300, 2);
    // The other phone's copy: more steps, less sleep, fewer minutes of its own.
    await upsertDay(5400, 120, 1);
    const day = await as(() =>
      db.query<{ steps: number; sleep_minutes: number; recorded_minutes: number }>(
        'select steps, sleep_minutes, recorded_minutes from public.activity_days',
      ),
    );
    expect(day.rows).toEqual([{ steps: 5400, sleep_minutes: 300, recorded_minutes: 3 }]);
  });
});
