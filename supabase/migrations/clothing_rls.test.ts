import type { PGlite } from '@electric-sql/pglite';
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { migratedDb, outcome, runAs, type Who } from './hosted_db';

const migration = readdirSync(import.meta.dirname).find((f) => /^\d+_clothing\.sql$/.test(f));

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const COAT = 'C0:FF:EE:00:00:01';
const OTHER = 'C0:FF:EE:00:00:02';
// Two reports an hour ago, 30 s apart.
const T1 = new Date(Math.floor(Date.now() / 1000) * 1000 - 3_600_000).toISOString();
const T2 = new Date(Date.parse(T1) + 30_000).toISOString();

const user = (sub: string): Who => ({ role: 'authenticated', sub });

let db: PGlite;

const as = <T>(who: Who, body: () => Promise<T>): Promise<T> => runAs(db, who, body);

// Each owner has a household of one.
const HOUSEHOLD: Record<string, string> = {
  [A]: '10000000-0000-4000-8000-00000000000a',
  [B]: '10000000-0000-4000-8000-00000000000b',
};

const claim = (id: string, owner: string, name = 'Coat') =>
  db.query('insert into public.clothing (id, household_id, name) values ($1, $2, $3)', [id, HOUSEHOLD[owner], name]);
/** A claim as the maker's code lets it happen (`claim_code.test.ts` tests the code itself). */
const claimed = (id: string, owner: string) =>
  db.query('insert into public.clothing (id, household_id, name, claimed_by) values ($1, $2, $3, $4)', [
    id,
    HOUSEHOLD[owner],
    'Coat',
    owner,
  ]);

const REPORT = `insert into public.clothing_reports
  (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
  values ($1, $2, 22.55, 114.06, 12, 80, 5, 100, true, false)`;

/** What the maker's ingest does: write with the service role. */
async function ingest(clothing: string, at: string): Promise<void> {
  await db.exec('set role service_role');
  try {
    await db.query(REPORT, [clothing, at]);
  } finally {
    await db.exec('reset role');
  }
}

async function reportsSeenBy(who: Who, clothing: string): Promise<string[]> {
  const r = await as(who, () =>
    db.query<{ at: Date }>('select at from public.clothing_reports where clothing_id = $1 order by at', [clothing]),
  );
  return r.rows.map((row) => row.at.toISOString());
}

beforeAll(async () => {
  expect(migration, 'clothing migration file').toBeDefined();
  // Starting Postgres in WebAssembly takes a while on a busy machine.
  db = await migratedDb([A, B]);
}, 60_000);

afterAll(async () => {
  await db.close();
});

beforeEach(async () => {
  await db.exec('truncate public.households, public.clothing, public.clothing_reports cascade');
  for (const owner of [A, B]) {
    await db.query('insert into public.households (id) values ($1)', [HOUSEHOLD[owner]]);
    await db.query(`insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')`, [
      HOUSEHOLD[owner],
      owner,
    ]);
  }
  await claimed(COAT, A);
  // Back-dated so the reports below fall after the claim.
  await db.query(`update public.clothing set claimed_at = now() - interval '60 days'`);
  await ingest(COAT, T1);
  await ingest(COAT, T2);
});

describe('clothing row-level security', () => {
  it("lets the owner read the clothing's reports and nobody else", async () => {
    expect(await reportsSeenBy(user(A), COAT)).toEqual([T1, T2]);
    expect(await reportsSeenBy(user(B), COAT)).toEqual([]);
    const anon = await as({ role: 'anon' }, () => outcome(() => db.query('select * from public.clothing_reports')));
    expect(anon).toBe('refused');
  });

  it.each([
    ['claiming it again', () => claim(COAT, B, 'Mine now')],
    ['claiming it in A’s name', () => claim(COAT, A, 'Mine now')],
    ['renaming it', () => db.query(`update public.clothing set name = 'Mine now'`)],
    ['taking it over', () => db.query('update public.clothing set household_id = $1', [HOUSEHOLD[B]])],
    ['signing the claim as A', () => db.query('update public.clothing set claimed_by = $1', [B])],
    ['releasing it', () => db.query('delete from public.clothing')],
  ])("keeps A's clothing from B: %s", async (_name, attempt) => {
    await as(user(B), () => outcome(attempt));
    const rows = await db.query('select id, household_id, claimed_by, name from public.clothing');
    expect(rows.rows).toEqual([{ id: COAT, household_id: HOUSEHOLD[A], claimed_by: A, name: 'Coat' }]);
  });

  it.each([
    ['an owner', user(A)],
    ['a signed-out visitor', { role: 'anon' } as Who],
  ])('refuses reports written by %s with the publishable key', async (_name, who) => {
    const attempt = await as(who, () => outcome(() => db.query(REPORT, [COAT, new Date().toISOString()])));
    expect(attempt).toBe('refused');
    expect(await reportsSeenBy(user(A), COAT)).toHaveLength(2);
  });

  it('lets the owner rename and release, but not back-date a claim or move it to another clothing', async () => {
    expect(await as(user(A), () => outcome(() => db.query(`update public.clothing set name = 'Blue coat'`)))).toBe(
      'done',
    );
    expect(
      await as(user(A), () => outcome(() => db.query(`update public.clothing set claimed_at = '2020-01-01'`))),
    ).toBe('refused');
    expect(await as(user(A), () => outcome(() => db.query('update public.clothing set id = $1', [OTHER])))).toBe(
      'refused',
    );
    expect(await as(user(A), () => outcome(() => db.query('delete from public.clothing where id = $1', [COAT])))).toBe(
      'done',
    );
    expect((await db.query('select * from public.clothing')).rows).toEqual([]);
    expect(await reportsSeenBy(user(A), COAT)).toEqual([]);
  });

  it('shows a new owner of a released clothing only what it reported after their claim', async () => {
    await db.query('delete from public.clothing');
    await claimed(COAT, B);
    const claimedAt = (await db.query<{ claimed_at: Date }>('select claimed_at from public.clothing')).rows[0]
      .claimed_at;
    const later = new Date(claimedAt.getTime() + 30_000).toISOString();
    await ingest(COAT, later);
    expect(await reportsSeenBy(user(B), COAT)).toEqual([later]);
  });

  it('refuses a claim with a chosen claim time, which would open older reports', async () => {
    await db.query('delete from public.clothing');
    const attempt = await as(user(B), () =>
      outcome(() =>
        db.query(`insert into public.clothing (id, household_id, claimed_at) values ($1, $2, '2020-01-01')`, [
          COAT,
          HOUSEHOLD[B],
        ]),
      ),
    );
    expect(attempt).toBe('refused');
  });

  it('keeps thirty days of reports: the nightly purge drops older ones', async () => {
    const old = new Date(Date.now() - 31 * 86_400_000).toISOString();
    const recent = new Date(Date.now() - 29 * 86_400_000).toISOString();
    await ingest(COAT, old);
    await ingest(COAT, recent);
    const purged = await db.query<{ n: number }>('select public.purge_clothing_reports() as n');
    expect(purged.rows[0].n).toBe(1);
    const left = await reportsSeenBy(user(A), COAT);
    expect(left).toHaveLength(3);
    expect(left).not.toContain(old);
    for (const who of [user(A), { role: 'anon' } as Who]) {
      expect(await as(who, () => outcome(() => db.query('select public.purge_clothing_reports()')))).toBe('refused');
    }
  });

  it.each([
    ['lat', 91],
    ['lon', -181],
    ['accuracy_m', -1],
    ['battery', 101],
    ['activity', 10],
    ['steps', -1],
  ])('refuses a report with %s = %s even from the ingest', async (column, value) => {
    const good: Record<string, unknown> = {
      lat: 22.55,
      lon: 114.06,
      accuracy_m: 12,
      battery: 80,
      activity: 5,
      steps: 100,
    };
    const row = { ...good, [column]: value };
    const names = Object.keys(row);
    await db.exec('set role service_role');
    const attempt = await outcome(() =>
      db.query(
        `insert into public.clothing_reports (clothing_id, at, on4g, home_wifi, ${names.join(', ')})
         values ($1, $2, true, false, ${names.map((_, i) => `$${i + 3}`).join(', ')})`,
        [COAT, new Date().toISOString(), ...Object.values(row)],
      ),
    ).finally(() => db.exec('reset role'));
    expect(attempt).toBe('refused');
  });

  it("keeps the sensor's reading beside the position: old rows read as none, a garbled one is kept, no number is refused", async () => {
    const at = (s: number) => new Date(Date.parse(T2) + s * 1000).toISOString();
    const write = (time: string, temperature: unknown, humidity: unknown) =>
      outcome(() =>
        db.query(
          `insert into public.clothing_reports
             (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi, temperature_c, humidity_pct)
           values ($1, $2, 22.55, 114.06, 12, 80, 5, 100, true, false, $3, $4)`,
          [COAT, time, temperature, humidity],
        ),
      );
    await db.exec('set role service_role');
    const written = await Promise.all([
      write(at(30), 33.5, 55),
      // The sensor's "no value", 0xFFFF hundredths: kept for the app to judge.
      write(at(60), 28, 655.35),
      write(at(90), 'NaN', 50),
    ]).finally(() => db.exec('reset role'));
    expect(written).toEqual(['done', 'done', 'refused']);
    const rows = await as(user(A), () =>
      db.query<{ temperature_c: number | null; humidity_pct: number | null }>(
        'select temperature_c, humidity_pct from public.clothing_reports where clothing_id = $1 order by at',
        [COAT],
      ),
    );
    expect(rows.rows).toEqual([
      { temperature_c: null, humidity_pct: null },
      { temperature_c: null, humidity_pct: null },
      { temperature_c: 33.5, humidity_pct: 55 },
      { temperature_c: 28, humidity_pct: 655.35 },
    ]);
  });
});
