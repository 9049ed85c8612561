/*
 * Applies the migrations in two stages with rows of the earlier shape inserted in between, then
 * checks what the second stage made of them. The database is built once per engine and the tests
 * only read from it, so they can run in any order. Where a test reads through `seen`, it checks
 * the converted data and the user's access to it together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyMigrations, engines, hostedDb, migrationFiles, runAs, type SqlDb, type Who } from './hosted_db';

/**
 * Marks where the two stages divide. The name starts with a fixed-width timestamp, so comparing
 * names as text also orders them by time.
 */
const FIRST = '20270103000000_households.sql';
const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const C = '00000000-0000-4000-8000-00000000000c';
const SAVED = '2026-12-30T10:00:00.000Z';
const REPORT_AT = new Date(Date.now() - 3_600_000).toISOString();

const user = (sub: string): Who => ({ role: 'authenticated', sub });

// Rows as the app wrote them before households: A with everything, B with only a pet, C with history
// but no profile.
const todaysRows = `
  insert into auth.users (id) values ('${A}'), ('${B}'), ('${C}');
  insert into public.pets (owner_id, data, updated_at) values
    ('${A}', '{"name":"Rex","species":"dog"}', '${SAVED}'), ('${B}', '{"name":"Tom","species":"cat"}', '${SAVED}');
  insert into public.clothing (id, owner_id, name) values ('K1', '${A}', 'Blue coat');
  update public.clothing set claimed_at = now() - interval '2 days';
  insert into public.clothing_reports (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
    values ('K1', '${REPORT_AT}', 22.55, 114.06, 12, 80, 5, 100, true, false);
  insert into public.activity_minutes values
    ('${A}', 29000000, '2025-02-20', 5, 100, 1, 0, 1, true, 60), ('${C}', 29000000, '2025-02-20', 5, 7, 1, 0, 1, true, 60);
  insert into public.activity_days (owner_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
    values ('${A}', '2025-02-20', 5000, 10, 500, 20, 600);
`;

describe.each(engines)('upgrading to households on $engine', ({ engine, skip }) => {
  let db: SqlDb;
  // Returns what one user gets under row security. An empty array can mean that rows are hidden or
  // that none exist.
  const seen = async <T>(who: string, sql: string): Promise<T[]> =>
    (await runAs(db, user(who), () => db.query<T>(sql))).rows;

  beforeAll(async () => {
    if (skip) return;
    db = await hostedDb(engine);
    await applyMigrations(db, migrationFiles(FIRST));
    // Has to run between the stages: these inserts use `owner_id`, and the household migrations
    // must find the rows in place to convert them.
    await db.exec(todaysRows);
    // Takes FIRST and whatever sorts after it, so later migrations also run over the converted
    // rows.
    await applyMigrations(
      db,
      migrationFiles().filter((f) => f >= FIRST),
    );
  }, 60_000);

  afterAll(async () => {
    await db?.close();
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : "today's owners", () => {
    it('makes each owner the only owner of a household of one', async () => {
      // The inner query counts the members sharing each row's household. The cast to int makes it
      // a plain number, since `count` yields a bigint that drivers may deliver in another form.
      const members = await db.query<{ user_id: string; role: string; n: number }>(
        `select user_id, role, (select count(*)::int from public.household_members o where o.household_id = m.household_id) as n
           from public.household_members m order by user_id`,
      );
      expect(members.rows).toEqual([
        { user_id: A, role: 'owner', n: 1 },
        { user_id: B, role: 'owner', n: 1 },
        { user_id: C, role: 'owner', n: 1 },
      ]);
    });

    it('keeps each pet with its profile and save time, seen by its owner only', async () => {
      // There is no filter on purpose: exactly one row shows that B's and C's pets stay hidden
      // from A. The comparison with SAVED would fail if the upgrade had stamped a new save time.
      const rex = await seen<{ data: object; updated_at: Date }>(A, 'select data, updated_at from public.pets');
      expect(rex).toEqual([{ data: { name: 'Rex', species: 'dog' }, updated_at: new Date(SAVED) }]);
      expect(await seen<{ data: object }>(B, 'select data from public.pets')).toEqual([
        { data: { name: 'Tom', species: 'cat' } },
      ]);
      // History without a profile keeps a pet to belong to; the app asks for its first profile.
      expect(await seen<{ data: object }>(C, 'select data from public.pets')).toEqual([{ data: {} }]);
    });

    it("keeps the clothing with the owner's household, worn by the pet, its reports readable", async () => {
      // The inserted rows give the pet no id, so it is read back to compare the clothing's link
      // with it.
      const [pet] = await seen<{ id: string }>(A, 'select id from public.pets');
      expect(await seen(A, 'select id, name, pet_id, claimed_by from public.clothing')).toEqual([
        { id: 'K1', name: 'Blue coat', pet_id: pet.id, claimed_by: A },
      ]);
      expect(await seen(A, 'select battery from public.clothing_reports')).toEqual([{ battery: 80 }]);
      expect(await seen(B, 'select battery from public.clothing_reports')).toEqual([]);
    });

    it("moves each owner's history to their pet", async () => {
      const [pet] = await seen<{ id: string }>(A, 'select id from public.pets');
      // A and C both recorded minute 29000000, with 100 and 7 steps, so these checks also show
      // that the two histories were not merged or swapped.
      expect(await seen(A, 'select pet_id, steps from public.activity_minutes')).toEqual([
        { pet_id: pet.id, steps: 100 },
      ]);
      expect(await seen(A, 'select pet_id, steps from public.activity_days')).toEqual([
        { pet_id: pet.id, steps: 5000 },
      ]);
      expect(await seen(C, 'select steps from public.activity_minutes')).toEqual([{ steps: 7 }]);
      expect(await seen(B, 'select steps from public.activity_minutes')).toEqual([]);
    });

    it('leaves nothing of the old shape behind', async () => {
      // Asked outside any user's role, because `information_schema.tables` lists only tables the
      // current role can access. No schema is given, so a leftover in any of them would be found.
      const left = await db.query(
        `select table_schema, table_name from information_schema.tables
          where table_name in ('pets_by_owner', 'upgrade_owners')`,
      );
      expect(left.rows).toEqual([]);
    });
  });
});
