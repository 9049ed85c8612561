/*
 * Checks the SQL functions and access rules for claiming clothing and reading its reports, once
 * per database engine. The migrated database is built once and shared by an engine's tests, so
 * `beforeEach` empties the tables, creates households for Anna and Ben and records the coat's
 * code. The helpers then act either as a signed-in user or as the service role, because which role
 * runs a statement is much of what is tested.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { engines, migratedDb, outcome, runAs, type SqlDb, type Who } from './hosted_db';

const ANNA = '00000000-0000-4000-8000-0000000000a1';
const BEN = '00000000-0000-4000-8000-0000000000b1';
/**
 * Gets no household in the setup, unlike the other two, so that a claim has to create one.
 */
const NEW = '00000000-0000-4000-8000-0000000000c1';
const COAT = 'KV1-2026-000417';
const CODE = 'H7KQ-M2XP-9RTW';

const user = (sub: string): Who => ({ role: 'authenticated', sub });

type Answer = { outcome: string; retry_at?: string };

/**
 * `ingest` adds a column by replacing "home_wifi)" and "false)" in this text, so both endings must
 * stay as they are.
 */
const REPORT = `insert into public.clothing_reports
  (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
  values ($1, $2, 22.55, 114.06, 12, 80, 5, 100, true, false)`;

describe.each(engines)('claiming clothing on $engine', ({ engine, skip }) => {
  let db: SqlDb;
  const households: Record<string, string> = {};

  const claim = async (who: string, code: string | null, clothing = COAT): Promise<Answer> =>
    (
      await runAs(db, user(who), () =>
        db.query<{ r: Answer }>(`select public.claim_clothing($1, $2, 'Coat') as r`, [clothing, code]),
      )
    ).rows[0].r;
  // `set role` lasts for the session, so it is reset even after a refused statement; otherwise
  // later queries would go on as the service role.
  const asService = async <T>(body: () => Promise<T>): Promise<T> => {
    await db.exec('set role service_role');
    try {
      return await body();
    } finally {
      await db.exec('reset role');
    }
  };
  /** The maker's ingest writing a report; `insertedAt` is what a writer might try to send. */
  const ingest = (at: string, insertedAt?: string) =>
    asService(() =>
      insertedAt === undefined
        ? db.query(REPORT, [COAT, at])
        : db.query(REPORT.replace('home_wifi)', 'home_wifi, inserted_at)').replace('false)', 'false, $3)'), [
            COAT,
            at,
            insertedAt,
          ]),
    );
  // Not run as a user, so it finds the holder whichever household that is; null when nobody holds
  // the coat.
  const holder = async () =>
    (await db.query<{ household_id: string }>('select household_id from public.clothing where id = $1', [COAT])).rows[0]
      ?.household_id ?? null;
  // Runs as the member, so the database's access rules decide which rows come back.
  const reportsSeenBy = async (who: string) =>
    (
      await runAs(db, user(who), () =>
        db.query<{ at: Date }>('select at from public.clothing_reports where clothing_id = $1 order by at', [COAT]),
      )
    ).rows.map((r) => r.at.toISOString());

  beforeAll(async () => {
    if (skip) return;
    db = await migratedDb([ANNA, BEN, NEW], engine);
  }, 60_000);

  afterAll(async () => {
    // `db` was never set when the engine is skipped.
    await db?.close();
  });

  beforeEach(async () => {
    if (skip) return;
    // The attempts have to go too, or wrong guesses from one test would count towards the limit in
    // the next.
    await db.exec(`
      truncate public.households, public.clothing, public.clothing_reports, public.clothing_takeovers cascade;
      truncate private.claim_attempts, private.clothing_claim_codes;
    `);
    for (const who of [ANNA, BEN]) {
      households[who] = (
        await runAs(db, user(who), () => db.query<{ id: string }>(`select public.create_household('', '') as id`))
      ).rows[0].id;
    }
    // Needs the service role: signed-in and anonymous callers are refused this function, as a test
    // below shows.
    await asService(() => db.query('select public.set_clothing_claim_code($1, $2)', [COAT, CODE]));
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'the claim', () => {
    it('claims only with the code from the tag, typed loosely or as scanned', async () => {
      expect(await claim(ANNA, null)).toEqual({ outcome: 'code_needed' });
      expect(await claim(ANNA, 'WRONG-CODE-123')).toEqual({ outcome: 'invalid' });
      expect(await holder()).toBeNull();
      // Lower case, spaces for dashes and blanks at the ends still match H7KQ-M2XP-9RTW.
      expect(await claim(ANNA, ' h7kq m2xp 9rtw ')).toEqual({ outcome: 'claimed' });
      expect(await holder()).toBe(households[ANNA]);
      // The household holds it: connecting again needs no code.
      expect(await claim(ANNA, null)).toEqual({ outcome: 'claimed' });
    });

    it('refuses a plain insert, which would need no code', async () => {
      // `outcome` turns the database's refusal into a value, so the test can go on to check that
      // no row was left behind.
      const attempt = await runAs(db, user(ANNA), () =>
        outcome(() =>
          db.query(`insert into public.clothing (id, household_id, name) values ($1, $2, 'Coat')`, [
            COAT,
            households[ANNA],
          ]),
        ),
      );
      expect(attempt).toBe('refused');
      expect(await holder()).toBeNull();
    });

    it('claims for a new household of one when the caller has none', async () => {
      expect(await claim(NEW, CODE)).toEqual({ outcome: 'claimed' });
      const members = await db.query<{ user_id: string; role: string }>(
        'select user_id, role from public.household_members where household_id = $1',
        [await holder()],
      );
      // Exact equality: the new household has the caller as its owner and nobody else.
      expect(members.rows).toEqual([{ user_id: NEW, role: 'owner' }]);
    });

    it('does not tell a clothing without a code on record from a wrong code', async () => {
      // The code is the coat's real one, but this id has none on record. The answer is the same as
      // for a wrong code, so it doesn't reveal which ids exist.
      expect(await claim(ANNA, CODE, 'C0:FF:EE:00:00:01')).toEqual({ outcome: 'invalid' });
    });

    it('refuses every code, the right one too, after ten wrong ones in an hour', async () => {
      // The tenth wrong guess is still answered "invalid"; only the eleventh call meets the limit,
      // although its code is right.
      for (let i = 0; i < 10; i++) expect((await claim(BEN, `WRONGCODE${i}`)).outcome).toBe('invalid');
      const limited = await claim(BEN, CODE);
      expect(limited.outcome).toBe('limited');
      // The hour began with the first guess moments ago, so nearly all of it is left; 50 minutes
      // leaves room for a slow run.
      expect(Date.parse(limited.retry_at!)).toBeGreaterThan(Date.now() + 50 * 60_000);
      expect(await holder()).toBeNull();
      // Claiming a clothing of one's own buys no more guesses.
      await db.query(`update private.claim_attempts set window_start = now() - interval '61 minutes'`);
      // With the window's start moved back 61 minutes the hour is over, and the code refused
      // before now works.
      expect(await claim(BEN, CODE)).toEqual({ outcome: 'claimed' });
    });

    it("moves another household's clothing only with its code, and tells the household it left", async () => {
      await claim(ANNA, CODE);
      const before = new Date(Date.now() - 60_000).toISOString();
      // Stored while Anna holds the coat, so there is a report that the takeover could expose to
      // Ben.
      await ingest(before);
      expect(await claim(BEN, null)).toEqual({ outcome: 'code_needed' });
      expect(await claim(BEN, 'WRONG-CODE-123')).toEqual({ outcome: 'invalid' });
      // Neither a missing nor a wrong code moves the coat.
      expect(await holder()).toBe(households[ANNA]);

      expect(await claim(BEN, CODE)).toEqual({ outcome: 'taken_over' });
      expect(await holder()).toBe(households[BEN]);
      // Read as Anna, since the notice is for the household that lost the coat; Ben's, which
      // gained it, must see none.
      const told = await runAs(db, user(ANNA), () =>
        db.query<{ clothing_id: string; clothing_name: string }>(
          'select clothing_id, clothing_name from public.clothing_takeovers',
        ),
      );
      expect(told.rows).toEqual([{ clothing_id: COAT, clothing_name: 'Coat' }]);
      const benSees = await runAs(db, user(BEN), () => db.query('select * from public.clothing_takeovers'));
      expect(benSees.rows).toEqual([]);
      // Neither household sees the other's time with it.
      expect(await reportsSeenBy(BEN)).toEqual([]);
      // Her own report was stored during her time, yet she can't read it either once the coat has
      // moved.
      expect(await reportsSeenBy(ANNA)).toEqual([]);
    });

    it('keeps the codes out of reach of the publishable key', async () => {
      // Being signed in gives no more access to the codes than being anonymous.
      for (const who of [user(ANNA), { role: 'anon' } as Who]) {
        const read = await runAs(db, who, () => outcome(() => db.query('select * from private.clothing_claim_codes')));
        const set = await runAs(db, who, () =>
          outcome(() => db.query(`select public.set_clothing_claim_code($1, 'MINE-MINE-MINE')`, [COAT])),
        );
        expect([read, set]).toEqual(['refused', 'refused']);
      }
      const anonClaim = await runAs(db, { role: 'anon' }, () =>
        outcome(() => db.query(`select public.claim_clothing($1, $2)`, [COAT, CODE])),
      );
      expect(anonClaim).toBe('refused');
      // Looks for the code's plain bytes inside the stored value, without dashes: H7KQM2XP9RTW. It
      // runs outside `runAs`, because the client roles can't read this table.
      const stored = await db.query<{ n: number }>(
        `select count(*)::int as n from private.clothing_claim_codes where position(convert_to($1, 'UTF8') in code_hash) > 0`,
        [CODE.replace(/-/g, '')],
      );
      expect(stored.rows[0].n, 'kept only as a hash').toBe(0);
    });
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'reports', () => {
    it('refuses a report stamped more than five minutes ahead, even from the ingest', async () => {
      // One minute past the limit.
      const ahead = new Date(Date.now() + 6 * 60_000).toISOString();
      // Sent below as both the report's time and its arrival time. Measured against the writer's
      // own arrival time it would be zero minutes ahead and pass, so the refusal shows that the
      // value sent isn't used.
      const years = new Date(Date.now() + 5 * 365 * 86_400_000).toISOString();
      expect(await outcome(() => ingest(ahead))).toBe('refused');
      // The arrival time is the database's, whatever the writer sends.
      expect(await outcome(() => ingest(years, years))).toBe('refused');
      // A clock running slightly fast is tolerated: one minute ahead is within the five.
      expect(await outcome(() => ingest(new Date(Date.now() + 60_000).toISOString()))).toBe('done');
    });

    it('shows a new claim only reports stored after it, whatever time they carry', async () => {
      // Written before the claim but stamped a few minutes ahead: it falls after the claim time.
      const early = new Date(Date.now() + 4 * 60_000).toISOString();
      // Four minutes ahead is still accepted, so only the order of storing can keep this report
      // from the new holder.
      await ingest(early);
      // Puts a measurable gap between the report's arrival and the claim, which could otherwise
      // fall too close together to tell apart.
      await db.exec(`select pg_sleep(0.01)`);
      await claim(ANNA, CODE);
      expect(await reportsSeenBy(ANNA)).toEqual([]);
      // Four and a half minutes ahead stays within the limit and differs from `early`, so the
      // result shows which of the two came back.
      const later = new Date(Date.now() + 4 * 60_000 + 30_000).toISOString();
      await ingest(later);
      expect(await reportsSeenBy(ANNA)).toEqual([later]);
    });
  });
});
