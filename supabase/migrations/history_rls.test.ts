import type { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migratedDb, outcome, runAs, type Who } from './hosted_db';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';

let db: PGlite;
const user = (sub: string): Who => ({ role: 'authenticated', sub });
const as = <T>(who: Who, body: () => Promise<T>) => runAs(db, who, body);

// Each owner has a household of one with one pet.
const HOUSEHOLD: Record<string, string> = {
  [A]: '10000000-0000-4000-8000-00000000000a',
  [B]: '10000000-0000-4000-8000-00000000000b',
};
const PET: Record<string, string> = {
  [A]: '20000000-0000-4000-8000-00000000000a',
  [B]: '20000000-0000-4000-8000-00000000000b',
};

// The app's upserts, as PostgREST runs them for `Prefer: resolution=merge-duplicates`.
const UPSERT_MINUTE = `
  insert into public.activity_minutes
    (pet_id, minute, day, activity, steps, active_minutes, sleep_minutes, outdoor_minutes, out, seconds)
  values ($1, $2, $3, 5, $4, 1, 0, 1, true, 60)
  on conflict (pet_id, minute) do update set steps = excluded.steps, seconds = excluded.seconds
`;
const UPSERT_DAY = `
  insert into public.activity_days (pet_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
  values ($1, $2, $3, 10, 500, 20, 600)
  on conflict (pet_id, day) do update set steps = excluded.steps
`;

/** The rows by the owner of the pet's household. */
async function adminRows(table: string): Promise<{ owner_id: string; steps: number }[]> {
  return (
    await db.query<{ owner_id: string; steps: number }>(
      `select m.user_id as owner_id, t.steps from public.${table} t
        join public.pets p on p.id = t.pet_id
        join public.household_members m on m.household_id = p.household_id and m.role = 'owner'
        order by m.user_id`,
    )
  ).rows;
}

beforeAll(async () => {
  db = await migratedDb([A, B]);
}, 60_000);

afterAll(async () => {
  await db.close();
});

beforeEach(async () => {
  await db.exec('truncate public.households cascade');
  await db.query('insert into auth.users (id) values ($1) on conflict do nothing', [A]);
  for (const owner of [A, B]) {
    await db.query('insert into public.households (id) values ($1)', [HOUSEHOLD[owner]]);
    await db.query(`insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')`, [
      HOUSEHOLD[owner],
      owner,
    ]);
    await db.query(`insert into public.pets (id, household_id, data) values ($1, $2, '{}')`, [
      PET[owner],
      HOUSEHOLD[owner],
    ]);
  }
  await as(user(A), () => db.query(UPSERT_MINUTE, [PET[A], 29_000_000, '2025-02-20', 100]));
  await as(user(A), () => db.query(UPSERT_DAY, [PET[A], '2025-02-20', 5000]));
});

describe('history row-level security', () => {
  it('lets the owner send the same minute twice into one row and read it back', async () => {
    await as(user(A), () => db.query(UPSERT_MINUTE, [PET[A], 29_000_000, '2025-02-20', 120]));
    const own = await as(user(A), () => db.query<{ steps: number }>('select steps from public.activity_minutes'));
    expect(own.rows).toEqual([{ steps: 120 }]);
    const days = await as(user(A), () => db.query<{ steps: number }>('select steps from public.activity_days'));
    expect(days.rows).toEqual([{ steps: 5000 }]);
  });

  it.each(['activity_minutes', 'activity_days'])("hides another owner's rows in %s", async (table) => {
    const seen = await as(user(B), () => db.query(`select * from public.${table}`));
    expect(seen.rows).toEqual([]);
  });

  it.each([
    [
      'a minute written under his own name onto A',
      () => db.query(UPSERT_MINUTE, [PET[A], 29_000_000, '2025-02-20', 9]),
    ],
    ['a day for A', () => db.query(UPSERT_DAY, [PET[A], '2025-02-21', 9])],
    ['an update of every minute', () => db.query('update public.activity_minutes set steps = 9')],
    ['an update of every day', () => db.query('update public.activity_days set steps = 9')],
    ['taking over the rows', () => db.query('update public.activity_minutes set pet_id = $1', [PET[B]])],
    ['deleting them', () => db.query('delete from public.activity_days')],
  ])("keeps B from changing A's history: %s", async (_name, attempt) => {
    await as(user(B), () => outcome(attempt));
    expect(await adminRows('activity_minutes')).toEqual([{ owner_id: A, steps: 100 }]);
    expect(await adminRows('activity_days')).toEqual([{ owner_id: A, steps: 5000 }]);
  });

  it.each(['activity_minutes', 'activity_days'])(
    'leaves %s only reading and upserting to owners of what the project grants by default',
    async (table) => {
      const { rows } = await db.query<{ grantee: string; privilege_type: string }>(
        `select grantee, privilege_type from information_schema.role_table_grants
          where table_schema = 'public' and table_name = $1 and grantee in ('anon', 'authenticated')
          order by grantee, privilege_type`,
        [table],
      );
      expect(rows.map((r) => `${r.grantee} ${r.privilege_type}`)).toEqual([
        'authenticated INSERT',
        'authenticated SELECT',
        'authenticated UPDATE',
      ]);
      // Truncate passes by row-level security: with the default grant B could empty A's history.
      expect(await as(user(B), () => outcome(() => db.exec(`truncate public.${table}`)))).toBe('refused');
      expect(await adminRows(table)).toEqual([{ owner_id: A, steps: table === 'activity_days' ? 5000 : 100 }]);
    },
  );

  it('gives signed-out visitors nothing to read or write', async () => {
    for (const table of ['activity_minutes', 'activity_days']) {
      const read = await as({ role: 'anon' }, () => outcome(() => db.query(`select * from public.${table}`)));
      expect(read).toBe('refused');
    }
    expect(await as({ role: 'anon' }, () => outcome(() => db.query(UPSERT_MINUTE, [PET[B], 1, '2025-02-20', 1])))).toBe(
      'refused',
    );
    expect(await adminRows('activity_minutes')).toEqual([{ owner_id: A, steps: 100 }]);
  });

  it('refuses impossible figures', async () => {
    const bad = (sql: string) => as(user(A), () => outcome(() => db.query(sql, [PET[A]])));
    expect(
      await bad(`insert into public.activity_minutes values (5, '2025-02-20', 12, 0, 0, 0, 0, false, 60, $1)`),
    ).toBe('refused');
    expect(
      await bad(`insert into public.activity_minutes values (6, '2025-02-20', 1, -4, 0, 0, 0, false, 60, $1)`),
    ).toBe('refused');
    expect(
      await bad(`insert into public.activity_minutes values (7, '2025-02-20', 1, 0, 0, 0, 0, false, 61, $1)`),
    ).toBe('refused');
  });
});

describe('deleting the account', () => {
  it("takes the owner's history with it and leaves everyone else's", async () => {
    await as(user(B), () => db.query(UPSERT_MINUTE, [PET[B], 29_000_001, '2025-02-20', 7]));
    await as(user(A), () => db.query('select public.delete_own_account()'));
    expect(await adminRows('activity_minutes')).toEqual([{ owner_id: B, steps: 7 }]);
    expect(await adminRows('activity_days')).toEqual([]);
  });
});
