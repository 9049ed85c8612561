/*
 * Builds one seeded database per engine and checks which statements take effect for five kinds of
 * user on ten household tables. `roles`, `tables` and `allowed` are crossed into a grid when the
 * module loads, and each combination becomes its own test. A cell runs its statement under the
 * role, then judges the result outside that role and rolls back, so the shared seed stays as it
 * was. The remaining tests cover what the grid can't express: which rows and columns an update may
 * reach, moves between households, change stamps, and functions closed to signed-out visitors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engines, migratedDb, outcome, runAs, type SqlDb, type Who } from './hosted_db';

// One household (H1) with its owner, a caregiver and a member the owner removed; a stranger who
// owns a household of their own (H2) and has tried a guessed code; and signed-out visitors.
const OWNER = '00000000-0000-4000-8000-0000000000a1';
const CAREGIVER = '00000000-0000-4000-8000-0000000000c1';
const REMOVED = '00000000-0000-4000-8000-0000000000d1';
const STRANGER = '00000000-0000-4000-8000-0000000000e1';
const H1 = '10000000-0000-4000-8000-000000000001';
const H2 = '10000000-0000-4000-8000-000000000002';
const P1 = '20000000-0000-4000-8000-000000000001';
const P2 = '20000000-0000-4000-8000-000000000002';
const I1 = '30000000-0000-4000-8000-000000000001';
const K1 = 'C0:FF:EE:00:00:01';
/**
 * 3,600,000 ms is one hour, so the report lies in the past whenever the tests run. It is also
 * later than the claim on the clothing, which the seed moves back 60 days.
 */
const REPORT_AT = new Date(Date.now() - 3_600_000).toISOString();

const user = (sub: string): Who => ({ role: 'authenticated', sub });

/**
 * `who` is the identity a statement runs under, and `me` is the user id written in place of `:me`
 * in the SQL. A signed-out visitor has no id, so the stranger's is borrowed to keep such
 * statements valid; only `who` decides the rights.
 */
const roles = {
  owner: { who: user(OWNER), me: OWNER },
  caregiver: { who: user(CAREGIVER), me: CAREGIVER },
  removed: { who: user(REMOVED), me: REMOVED },
  'stranger with a guessed code': { who: user(STRANGER), me: STRANGER },
  'signed-out visitor': { who: { role: 'anon' } as Who, me: STRANGER },
} as const;
type Role = keyof typeof roles;

/**
 * Creates the rows that all tests in an engine's block start from. The bulk insert runs outside
 * any test role, with households before the members, pets and clothing that name them. The last
 * two steps run as signed-in users, because they need the state that the real functions leave
 * behind.
 */
async function seed(db: SqlDb): Promise<void> {
  await db.exec(`
    insert into public.households (id, name) values ('${H1}', 'The Millers'), ('${H2}', 'Elsewhere');
    insert into public.household_members (household_id, user_id, role, display_name) values
      ('${H1}', '${OWNER}', 'owner', 'Anna'), ('${H1}', '${CAREGIVER}', 'caregiver', 'Ben'),
      ('${H1}', '${REMOVED}', 'caregiver', 'Rita'), ('${H2}', '${STRANGER}', 'owner', 'Sam');
    insert into public.pets (id, household_id, data) values
      ('${P1}', '${H1}', '{"name":"Rex","species":"dog"}'), ('${P2}', '${H2}', '{"name":"Tom","species":"cat"}');
    insert into public.clothing (id, household_id, pet_id, name, claimed_by) values ('${K1}', '${H1}', '${P1}', 'Coat', '${OWNER}');
    update public.clothing set claimed_at = now() - interval '60 days';
    insert into public.clothing_reports (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
      values ('${K1}', '${REPORT_AT}', 22.55, 114.06, 12, 80, 5, 100, true, false);
    insert into public.places (household_id, id, name, kind, lat, lon, r) values ('${H1}', 'home', '', 'home', 22.54, 114.05, 100);
    insert into public.activity_minutes (pet_id, minute, day, activity, steps, active_minutes, sleep_minutes, outdoor_minutes, out, seconds)
      values ('${P1}', 29000000, '2025-02-20', 5, 100, 1, 0, 1, true, 60);
    insert into public.activity_days (pet_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
      values ('${P1}', '2025-02-20', 5000, 10, 500, 20, 600);
    insert into public.alert_switches (household_id, user_id, place_id, rule, enabled) values
      ('${H1}', '${OWNER}', null, 'leave', true), ('${H1}', '${CAREGIVER}', null, 'leave', true),
      ('${H1}', '${REMOVED}', null, 'leave', true);
    insert into public.household_invitations (id, household_id, code_hash, created_by, created_by_name, expires_at)
      values ('${I1}', '${H1}', sha256('x'), '${OWNER}', 'Anna', now() + interval '7 days');
  `);
  // Rita is first inserted as a caregiver and then removed by the owner through the function. The
  // removed role is therefore tested in the state that call leaves, with an earlier membership and
  // an alert switch, and not as someone who was never there.
  await runAs(db, user(OWNER), () => db.query('select public.remove_household_member($1, $2)', [H1, REMOVED]));
  const guess = await runAs(db, user(STRANGER), () =>
    db.query<{ r: { outcome: string } }>(`select public.join_household('ABCDE-FGHJK', 'Sam') as r`),
  );
  // A wrong code comes back as a result row, not as an error, so it has to be checked by value.
  // Had the guess worked, the stranger would belong to H1 and their cells would expect the wrong
  // answers.
  expect(guess.rows[0].r.outcome).toBe('invalid');
}

/**
 * Evaluates an SQL condition under whatever role the connection has at that moment, so callers use
 * it after `runAs` has returned. A condition that comes out as SQL null counts as false, as does a
 * missing row.
 */
const one = async (db: SqlDb, sql: string): Promise<boolean> =>
  ((await db.query<{ ok: boolean }>(`select (${sql}) as ok`)).rows[0]?.ok ?? false) === true;

/** A statement as the role, and how an administrator sees that it took effect. */
interface Op {
  /**
   * May throw when the database refuses the statement; `tookEffect` turns that into a result of
   * false.
   */
  act: (db: SqlDb, me: string) => Promise<{ rows: unknown[] }>;
  /**
   * Called after the role has been left but before the rollback, while the change can still be
   * seen.
   */
  took: (db: SqlDb, result: { rows: unknown[] }, me: string) => Promise<boolean>;
}

/**
 * Row security filters a select instead of raising an error, so a forbidden read usually succeeds
 * with no rows. At least one returned row therefore counts as having read, and the query must
 * match a seeded row to mean anything.
 */
const read = (sql: string): Op => ({
  act: (db) => db.query(sql),
  took: async (_db, result) => result.rows.length > 0,
});
/**
 * An update or delete whose rows are hidden by row security succeeds and changes nothing, so the
 * absence of an error proves little. The separate check looks for the change itself. `:me` is
 * replaced by the quoted user id in both texts, so for the caregiver `user_id = :me` compares with
 * the id ending in c1.
 */
const write = (sql: string, check: string): Op => ({
  act: (db, me) => db.query(sql.replaceAll(':me', `'${me}'`)),
  took: (db, _r, me) => one(db, check.replaceAll(':me', `'${me}'`)),
});

type Ops = { r: Op; i: Op; u: Op; d: Op };

/**
 * Each check must be false on the seeded rows and become true only through its statement. For
 * example, the seeded pet has 5000 steps on its day and the update writes 9000. Checks such as
 * `count(*) = 2`, or `not exists` without a filter, rely on the seed holding exactly one row in
 * that table, so another seeded row would break them. The insert into activity_minutes names no
 * columns and so depends on their order, with the pet id last.
 */
const tables: Record<string, Ops> = {
  households: {
    r: read(`select id from public.households where id = '${H1}'`),
    i: write(
      `insert into public.households (name) values ('Planted')`,
      `exists (select 1 from public.households where name = 'Planted')`,
    ),
    u: write(
      `update public.households set name = 'Renamed' where id = '${H1}'`,
      `exists (select 1 from public.households where name = 'Renamed')`,
    ),
    d: write(
      `delete from public.households where id = '${H1}'`,
      `not exists (select 1 from public.households where id = '${H1}')`,
    ),
  },
  household_members: {
    r: read(`select user_id from public.household_members where household_id = '${H1}'`),
    i: write(
      `insert into public.household_members (household_id, user_id, role) values ('${H1}', '${STRANGER}', 'owner')`,
      `exists (select 1 from public.household_members where household_id = '${H1}' and user_id = '${STRANGER}')`,
    ),
    u: write(
      `update public.household_members set role = 'owner' where household_id = '${H1}' and user_id = '${CAREGIVER}'`,
      `exists (select 1 from public.household_members where user_id = '${CAREGIVER}' and role = 'owner')`,
    ),
    d: write(
      `delete from public.household_members where household_id = '${H1}' and user_id = '${CAREGIVER}'`,
      `not exists (select 1 from public.household_members where user_id = '${CAREGIVER}')`,
    ),
  },
  pets: {
    r: read(`select id from public.pets where household_id = '${H1}'`),
    i: write(
      `insert into public.pets (household_id, data) values ('${H1}', '{"name":"Planted"}')`,
      `exists (select 1 from public.pets where data ->> 'name' = 'Planted')`,
    ),
    u: write(
      `update public.pets set data = '{"name":"Changed"}' where id = '${P1}'`,
      `exists (select 1 from public.pets where data ->> 'name' = 'Changed')`,
    ),
    d: write(`delete from public.pets where id = '${P1}'`, `not exists (select 1 from public.pets where id = '${P1}')`),
  },
  clothing: {
    r: read(`select id from public.clothing where household_id = '${H1}'`),
    i: write(
      `insert into public.clothing (id, household_id, pet_id, name) values ('K2', '${H1}', '${P1}', 'Second')`,
      `exists (select 1 from public.clothing where id = 'K2')`,
    ),
    u: write(
      `update public.clothing set name = 'Renamed' where id = '${K1}'`,
      `exists (select 1 from public.clothing where name = 'Renamed')`,
    ),
    d: write(
      `delete from public.clothing where id = '${K1}'`,
      `not exists (select 1 from public.clothing where id = '${K1}')`,
    ),
  },
  clothing_reports: {
    r: read(`select at from public.clothing_reports where clothing_id = '${K1}'`),
    i: write(
      `insert into public.clothing_reports (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
       values ('${K1}', now(), 1, 1, 1, 1, 1, 1, true, false)`,
      `(select count(*) from public.clothing_reports) = 2`,
    ),
    u: write(
      `update public.clothing_reports set battery = 1 where clothing_id = '${K1}'`,
      `exists (select 1 from public.clothing_reports where battery = 1)`,
    ),
    d: write(
      `delete from public.clothing_reports where clothing_id = '${K1}'`,
      `not exists (select 1 from public.clothing_reports)`,
    ),
  },
  places: {
    r: read(`select id from public.places where household_id = '${H1}'`),
    i: write(
      `insert into public.places (household_id, id, kind, lat, lon, r) values ('${H1}', 'f1', 'park', 1, 1, 50)`,
      `exists (select 1 from public.places where id = 'f1')`,
    ),
    u: write(
      `update public.places set name = 'Renamed' where id = 'home'`,
      `exists (select 1 from public.places where name = 'Renamed')`,
    ),
    d: write(
      `delete from public.places where id = 'home'`,
      `not exists (select 1 from public.places where id = 'home')`,
    ),
  },
  activity_minutes: {
    r: read(`select minute from public.activity_minutes where pet_id = '${P1}'`),
    i: write(
      `insert into public.activity_minutes values (29000001, '2025-02-20', 5, 1, 1, 0, 1, true, 60, '${P1}')`,
      `exists (select 1 from public.activity_minutes where minute = 29000001)`,
    ),
    u: write(
      // Upward: the history's merge keeps the larger of two copies.
      `update public.activity_minutes set steps = 900 where pet_id = '${P1}'`,
      `exists (select 1 from public.activity_minutes where steps = 900)`,
    ),
    d: write(
      `delete from public.activity_minutes where pet_id = '${P1}'`,
      `not exists (select 1 from public.activity_minutes)`,
    ),
  },
  activity_days: {
    r: read(`select day from public.activity_days where pet_id = '${P1}'`),
    i: write(
      `insert into public.activity_days (pet_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
       values ('${P1}', '2025-02-21', 1, 1, 1, 1, 1)`,
      `exists (select 1 from public.activity_days where day = '2025-02-21')`,
    ),
    u: write(
      `update public.activity_days set steps = 9000 where pet_id = '${P1}'`,
      `exists (select 1 from public.activity_days where steps = 9000)`,
    ),
    d: write(
      `delete from public.activity_days where pet_id = '${P1}'`,
      `not exists (select 1 from public.activity_days)`,
    ),
  },
  // Read, change and remove: the owner's own switches; add: a switch of one's own.
  alert_switches: {
    r: read(`select rule from public.alert_switches where user_id = '${OWNER}'`),
    i: write(
      `insert into public.alert_switches (household_id, user_id, place_id, rule, enabled) values ('${H1}', :me, 'home', 'arrive', true)`,
      `exists (select 1 from public.alert_switches where user_id = :me and rule = 'arrive')`,
    ),
    u: write(
      `update public.alert_switches set enabled = false where user_id = '${OWNER}'`,
      `exists (select 1 from public.alert_switches where user_id = '${OWNER}' and not enabled)`,
    ),
    d: write(
      `delete from public.alert_switches where user_id = '${OWNER}'`,
      `not exists (select 1 from public.alert_switches where user_id = '${OWNER}')`,
    ),
  },
  household_invitations: {
    r: read(`select id from public.household_invitations where household_id = '${H1}'`),
    i: write(
      `insert into public.household_invitations (household_id, code_hash, expires_at) values ('${H1}', sha256('y'), now() + interval '30 days')`,
      `(select count(*) from public.household_invitations) = 2`,
    ),
    u: write(
      `update public.household_invitations set revoked_at = now() where id = '${I1}'`,
      `exists (select 1 from public.household_invitations where revoked_at is not null)`,
    ),
    d: write(
      `delete from public.household_invitations where id = '${I1}'`,
      `not exists (select 1 from public.household_invitations)`,
    ),
  },
};

// What each role may do to household H1's rows: r(ead), i(nsert), u(pdate), d(elete). Clothing is
// claimed only through `claim_clothing`, with the code from its tag: nobody inserts it directly.
const allowed: Record<Role, Record<keyof typeof tables, string>> = {
  owner: {
    households: 'ru',
    household_members: 'r',
    pets: 'riu',
    clothing: 'rud',
    clothing_reports: 'r',
    places: 'riud',
    activity_minutes: 'riu',
    activity_days: 'riu',
    alert_switches: 'riud',
    household_invitations: 'r',
  },
  caregiver: {
    households: 'r',
    household_members: 'r',
    pets: 'riu',
    clothing: 'ru',
    clothing_reports: 'r',
    places: 'riud',
    activity_minutes: 'riu',
    activity_days: 'riu',
    alert_switches: 'i',
    household_invitations: '',
  },
  removed: nothing(),
  'stranger with a guessed code': nothing(),
  'signed-out visitor': nothing(),
};

/**
 * Takes its keys from `tables`, so a table added there is denied to these roles without further
 * work. The owner and caregiver lists need the new entry by hand: the keys are typed as plain
 * strings, so the compiler accepts a gap, and building `cells` would then throw on the missing
 * text. As a function declaration it can be called from `allowed` above, but `tables` must already
 * be initialised.
 */
function nothing(): Record<keyof typeof tables, string> {
  return Object.fromEntries(Object.keys(tables).map((t) => [t, ''])) as Record<keyof typeof tables, string>;
}

/**
 * Five roles, ten tables and four operations give 200 cases per engine. The expected answer is
 * whether the operation's letter occurs in the role's text: the owner has 'riu' for pets, so r, i
 * and u expect true and d expects false.
 */
const cells = (Object.keys(roles) as Role[]).flatMap((role) =>
  Object.keys(tables).flatMap((table) =>
    (['r', 'i', 'u', 'd'] as const).map((op) => ({ role, table, op, expected: allowed[role][table].includes(op) })),
  ),
);

/** Runs one cell in a transaction that is rolled back, so every cell starts from the same rows. */
async function tookEffect(db: SqlDb, role: Role, op: Op): Promise<boolean> {
  // `who` drives the statement's rights, while `me` only fills in the SQL text.
  const { who, me } = roles[role];
  await db.exec('begin');
  try {
    const result = await runAs(db, who, async () => {
      // In PostgreSQL a failed statement blocks the rest of its transaction. The savepoint gives
      // the refusal something to return to, so later statements on this connection still work.
      await db.exec('savepoint cell');
      try {
        // The `await` is needed here: returning the bare promise would let a refusal escape this
        // `catch`.
        return await op.act(db, me);
      } catch {
        // Clears the failed state and reports null, which keeps an error apart from a statement
        // that ran and returned no rows.
        await db.exec('rollback to savepoint cell');
        return null;
      }
    });
    // An error settles the cell as false. Otherwise the check runs outside the role, so that
    // role's row security can't hide the change, and it is awaited so that it finishes before the
    // rollback below.
    return result !== null && (await op.took(db, result, me));
  } finally {
    await db.exec('rollback');
  }
}

describe.each(engines)('household row-level security on $engine', ({ engine, skip }) => {
  // Shared by all tests of this engine, which is why those that change rows undo their work.
  let db: SqlDb;

  beforeAll(async () => {
    // A skipped engine has nothing to connect to, so `db` stays unset.
    if (skip) return;
    db = await migratedDb([OWNER, CAREGIVER, REMOVED, STRANGER], engine);
    await seed(db);
  }, 60_000);

  afterAll(async () => {
    // `db` is undefined if the engine was skipped or if setup failed before assigning it.
    await db?.close();
  });

  describe.skipIf(skip)(
    skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'every role, table and statement',
    () => {
      // The title is filled from the cell, for example "owner, pets, d: false", so a failure names
      // the exact right that differs.
      it.each(cells)('$role, $table, $op: $expected', async ({ role, table, op, expected }) => {
        expect(await tookEffect(db, role, tables[table][op])).toBe(expected);
      });

      it('lets a member change only their own display name', async () => {
        await db.exec('begin');
        try {
          // The update deliberately has no user filter and aims at the whole household. Row
          // security has to narrow it to Ben's row; if it reached both members, the names below
          // would be Benny twice.
          await runAs(db, user(CAREGIVER), () =>
            db.query(`update public.household_members set display_name = 'Benny' where household_id = $1`, [H1]),
          );
          // Read outside the caregiver's role, so the list shows what is stored. Rita is missing
          // because the seed had her removed.
          const names = await db.query<{ display_name: string }>(
            `select display_name from public.household_members where household_id = $1 order by display_name`,
            [H1],
          );
          expect(names.rows.map((r) => r.display_name)).toEqual(['Anna', 'Benny']);
        } finally {
          await db.exec('rollback');
        }
      });

      // Tried as the owner, who may otherwise update these tables. The moves go both ways, by
      // changing the household directly and by pointing at P2, a pet of H2. A refused statement
      // changes nothing, so no surrounding transaction has to be undone.
      it("keeps a member from moving a pet's clothing or history to another household", async () => {
        for (const sql of [
          `update public.clothing set household_id = '${H2}' where id = '${K1}'`,
          `update public.pets set household_id = '${H2}' where id = '${P1}'`,
          `update public.clothing set pet_id = '${P2}' where id = '${K1}'`,
          `update public.activity_days set pet_id = '${P2}'`,
        ]) {
          // The SQL text is passed as the message, so a failure in the loop shows which move got
          // through.
          expect(await runAs(db, user(OWNER), () => outcome(() => db.query(sql))), sql).toBe('refused');
        }
      });

      it('stamps who changed a pet or place, whatever the phone sends', async () => {
        await db.exec('begin');
        try {
          // Only `name` is sent, so the caregiver's id found in `updated_by` below must have been
          // filled in by the database.
          await runAs(db, user(CAREGIVER), () => db.query(`update public.places set name = 'Flat' where id = 'home'`));
          const row = await db.query<{ updated_by: string; fresh: boolean }>(
            `select updated_by, updated_at > now() - interval '1 minute' as fresh from public.places where id = 'home'`,
          );
          expect(row.rows).toEqual([{ updated_by: CAREGIVER, fresh: true }]);
        } finally {
          await db.exec('rollback');
        }
        // Naming `updated_by` is expected to be refused outright, not quietly overwritten. It runs
        // after the rollback above, because an error inside that transaction would have blocked
        // the statements following it.
        const forged = await runAs(db, user(CAREGIVER), () =>
          outcome(() => db.query(`update public.pets set updated_by = $1 where id = $2`, [OWNER, P1])),
        );
        expect(forged).toBe('refused');
      });

      // The second value is SQL text pasted between the parentheses, quotes and casts included, so
      // the second case becomes `select public.join_household('x', 'x')`.
      it.each([
        ['public.create_household_invitation', `'${H1}'::uuid`],
        ['public.join_household', `'x', 'x'`],
        ['public.leave_household', `'${H1}'::uuid`],
        ['public.delete_pet', `'${P1}'::uuid`],
        ['public.delete_own_account', ''],
        ['private.is_member', `'${H1}'::uuid`],
      ])('refuses %s to signed-out visitors', async (fn, args) => {
        // For a signed-in user, `join_household` answers a wrong code with a row saying 'invalid',
        // as the seed shows. Expecting 'refused' here therefore asks that the call itself be
        // turned away.
        expect(await runAs(db, { role: 'anon' }, () => outcome(() => db.query(`select ${fn}(${args})`)))).toBe(
          'refused',
        );
      });
    },
  );
});
