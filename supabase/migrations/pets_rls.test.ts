import type { PGlite } from '@electric-sql/pglite';
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migratedDb, runAs, type Who } from './hosted_db';

const migration = readdirSync(import.meta.dirname).find((f) => /^\d+_pets\.sql$/.test(f));

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const C = '00000000-0000-4000-8000-00000000000c';

// Each owner has a household of one with one pet.
const HOUSEHOLD: Record<string, string> = {
  [A]: '10000000-0000-4000-8000-00000000000a',
  [B]: '10000000-0000-4000-8000-00000000000b',
};
const PET: Record<string, string> = {
  [A]: '20000000-0000-4000-8000-00000000000a',
  [B]: '20000000-0000-4000-8000-00000000000b',
};

// The app's save, as PostgREST runs an upsert on the primary key.
const UPSERT = `
  insert into public.pets (id, household_id, data) values ($1, $2, $3)
  on conflict (id) do update set data = excluded.data
`;

let db: PGlite;

const as = <T>(who: Who, body: () => Promise<T>): Promise<T> => runAs(db, who, body);

const user = (sub: string) => ({ role: 'authenticated' as const, sub });

async function upsert(owner: string, data: object, household = HOUSEHOLD[owner]): Promise<number> {
  const r = await db.query(UPSERT, [PET[owner] ?? PET[A], household, JSON.stringify(data)]);
  return r.affectedRows ?? 0;
}

async function write(sql: string, params: unknown[] = []): Promise<number> {
  return (await db.query(sql, params)).affectedRows ?? 0;
}

/** Each pet by the owner of its household. */
async function rowsAsAdmin(): Promise<{ owner_id: string; data: Record<string, unknown> }[]> {
  return (
    await db.query<{ owner_id: string; data: Record<string, unknown> }>(
      `select m.user_id as owner_id, p.data from public.pets p
        join public.household_members m on m.household_id = p.household_id and m.role = 'owner'
        order by m.user_id`,
    )
  ).rows;
}

async function outcome(run: () => Promise<number>): Promise<number | 'refused'> {
  try {
    return await run();
  } catch {
    return 'refused';
  }
}

beforeAll(async () => {
  // Starting PGlite takes a while on a busy machine.
  expect(migration, 'pets migration file').toBeDefined();
  db = await migratedDb([A, B, C]);
}, 60_000);

afterAll(async () => {
  await db.close();
});

beforeEach(async () => {
  // Account deletion removes users: every case starts with all three.
  await db.query('insert into auth.users (id) values ($1), ($2), ($3) on conflict do nothing', [A, B, C]);
  await db.exec('truncate public.households cascade');
  for (const owner of [A, B]) {
    await db.query('insert into public.households (id) values ($1)', [HOUSEHOLD[owner]]);
    await db.query(`insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')`, [
      HOUSEHOLD[owner],
      owner,
    ]);
  }
  await as(user(A), () => upsert(A, { name: 'Rex' }));
  await as(user(B), () => upsert(B, { name: 'Tom' }));
});

describe('pets row-level security', () => {
  it('lets the owner upsert twice into one row and read it back', async () => {
    expect(await as(user(A), () => upsert(A, { name: 'Rex II' }))).toBe(1);
    const own = await as(user(A), () => db.query<{ data: { name: string } }>('select data from public.pets'));
    expect(own.rows).toEqual([{ data: { name: 'Rex II' } }]);
    expect((await rowsAsAdmin()).filter((r) => r.owner_id === A)).toHaveLength(1);
  });

  it("hides another owner's row", async () => {
    const seen = await as(user(B), () => db.query('select id from public.pets where id = $1', [PET[A]]));
    expect(seen.rows).toEqual([]);
    const all = await as(user(B), () => db.query<{ id: string }>('select id from public.pets'));
    expect(all.rows.map((r) => r.id)).toEqual([PET[B]]);
  });

  // Statements without a WHERE clause read no column, so only the UPDATE policy itself guards them.
  it.each([
    ['upsert onto the row', () => upsert(A, { name: 'stolen' })],
    ['upsert onto the row under his own household', () => upsert(A, { name: 'stolen' }, HOUSEHOLD[B])],
    ['update by id', () => write(`update public.pets set data = '{"name":"stolen"}' where id = $1`, [PET[A]])],
    ['update of every row', () => write(`update public.pets set data = '{"name":"stolen"}'`)],
    [
      'insert of a pet into A’s household',
      () => write(`insert into public.pets (household_id, data) values ($1, '{"name":"planted"}')`, [HOUSEHOLD[A]]),
    ],
    ['handing his own pet to A’s household', () => write('update public.pets set household_id = $1', [HOUSEHOLD[A]])],
  ])("keeps other owners' rows from B: %s", async (_name, attempt) => {
    await as(user(B), () => outcome(attempt));
    const rows = await rowsAsAdmin();
    expect(rows.filter((r) => r.owner_id === A).map((r) => r.data)).toEqual([{ name: 'Rex' }]);
  });

  it("keeps a user without a household from taking over another owner's pet", async () => {
    await as(user(C), () => outcome(() => write('update public.pets set household_id = $1', [HOUSEHOLD[B]])));
    await as(user(C), () => outcome(() => upsert(A, { name: 'stolen' }, HOUSEHOLD[B])));
    expect((await rowsAsAdmin()).map((r) => r.data)).toEqual([{ name: 'Rex' }, { name: 'Tom' }]);
  });

  it('gives signed-out visitors nothing to read or write', async () => {
    const read = await as({ role: 'anon' }, () =>
      outcome(async () => (await db.query('select * from public.pets')).rows.length),
    );
    expect(read === 'refused' || read === 0).toBe(true);
    for (const attempt of [
      () => upsert(A, { name: 'x' }),
      () => write(`insert into public.pets (household_id, data) values ($1, '{}')`, [HOUSEHOLD[A]]),
      () => write(`update public.pets set data = '{}'`),
    ]) {
      const result = await as({ role: 'anon' }, () => outcome(attempt));
      expect(result === 'refused' || result === 0).toBe(true);
    }
    expect(await rowsAsAdmin()).toEqual([
      { owner_id: A, data: { name: 'Rex' } },
      { owner_id: B, data: { name: 'Tom' } },
    ]);
  });

  it('refuses a request without a subject even for the authenticated role', async () => {
    await db.query(`select set_config('request.jwt.claims', '{"role":"authenticated"}', false)`);
    await db.exec('set role authenticated');
    try {
      expect((await db.query('select * from public.pets')).rows).toEqual([]);
    } finally {
      await db.exec('reset role');
    }
  });
});

describe('account deletion', () => {
  const users = async () =>
    (await db.query<{ id: string }>('select id from auth.users order by id')).rows.map((r) => r.id);
  const call = () => db.query('select public.delete_own_account()');

  it("deletes the caller's own household and account, and nobody else's", async () => {
    await as(user(B), call);
    expect(await users()).toEqual([A, C]);
    expect((await rowsAsAdmin()).map((r) => r.owner_id)).toEqual([A]);
  });

  it.each([
    ['a signed-out visitor', { role: 'anon' as const }],
    ['a request without a subject', null],
  ])('refuses %s and deletes nothing', async (_case, who) => {
    if (who) {
      expect(await as(who, () => outcome(async () => (await call()).rows.length))).toBe('refused');
    } else {
      await db.query(`select set_config('request.jwt.claims', '{"role":"authenticated"}', false)`);
      await db.exec('set role authenticated');
      try {
        expect(await outcome(async () => (await call()).rows.length)).toBe('refused');
      } finally {
        await db.exec('reset role');
      }
    }
    expect(await users()).toEqual([A, B, C]);
    expect(await rowsAsAdmin()).toHaveLength(2);
  });

  it('gives a signed-in user no way to name another account', async () => {
    // The function takes no argument; one with an id does not exist to be called.
    const named = await as(user(B), () =>
      outcome(async () => (await db.query('select public.delete_own_account($1)', [A])).rows.length),
    );
    expect(named).toBe('refused');
    // Nor can the caller reach the accounts table directly.
    const direct = await as(user(B), () => outcome(() => write('delete from auth.users where id = $1', [A])));
    expect(direct === 'refused' || direct === 0).toBe(true);
    expect(await users()).toEqual([A, B, C]);
  });
});
