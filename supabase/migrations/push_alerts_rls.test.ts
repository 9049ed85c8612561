/*
 * Checks what an owner, a caregiver, a stranger and a signed-out visitor may do with the alert
 * tables, on each entry of `engines`. The fixture is seeded once per engine, and each case works
 * in a transaction that is rolled back, so cases share the seed without seeing one another's
 * writes. The statements in `ops` are crossed with the permissions in `allowed` to give one case
 * per role, table and operation, which `took` runs. Separate cases cover registering devices and
 * the time stamp of a position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engines, migratedDb, runAs, type SqlDb, type Who } from './hosted_db';

// Household H1 of Anna (owner) and Ben (caregiver) with the clothing K1; Sam of household H2.
const ANNA = '00000000-0000-4000-8000-0000000000a1';
const BEN = '00000000-0000-4000-8000-0000000000b1';
const SAM = '00000000-0000-4000-8000-0000000000e1';
const H1 = '10000000-0000-4000-8000-000000000001';
const H2 = '10000000-0000-4000-8000-000000000002';
const K1 = 'C0:FF:EE:00:00:01';

const user = (sub: string): Who => ({ role: 'authenticated', sub });

/**
 * Runs outside runAs, directly on the connection. Households go in ahead of the rows that name
 * them. The checks in `ops` depend on these exact values, for instance on there being a single
 * alert event.
 */
async function seed(db: SqlDb): Promise<void> {
  await db.exec(`
    insert into public.households (id) values ('${H1}'), ('${H2}');
    insert into public.household_members (household_id, user_id, role, display_name) values
      ('${H1}', '${ANNA}', 'owner', 'Anna'), ('${H1}', '${BEN}', 'caregiver', 'Ben'), ('${H2}', '${SAM}', 'owner', 'Sam');
    insert into public.clothing (id, household_id, name, claimed_by) values ('${K1}', '${H1}', 'Coat', '${ANNA}');
    insert into public.clothing_alert_state (clothing_id, was_at_home, last_at) values ('${K1}', true, now());
    insert into public.alert_events (household_id, clothing_id, report_at, kind, place_id)
      values ('${H1}', '${K1}', now(), 'leftHome', 'home');
    insert into public.push_devices (token, user_id, platform, p256dh, auth)
      values ('https://push.example/anna', '${ANNA}', 'web', 'k', 'a');
    insert into public.owner_presence (user_id, lat, lon, accuracy_m) values ('${ANNA}', 22.54, 114.05, 10);
  `);
}

/** Whether the statement, run as `who` in a transaction rolled back afterwards, changed or read a row. */
async function took(db: SqlDb, who: Who, sql: string, check: string): Promise<boolean> {
  // Opened before runAs and ended after the check, so the check still sees the uncommitted change
  // and the rollback then removes it.
  await db.exec('begin');
  try {
    const rows = await runAs(db, who, async () => {
      await db.exec('savepoint cell');
      try {
        return (await db.query(sql)).rows;
      } catch {
        // In PostgreSQL a failed statement blocks the whole transaction until a rollback. Going
        // back to the savepoint makes it usable again for whatever follows, while the outer
        // transaction stays open.
        await db.exec('rollback to savepoint cell');
        return null;
      }
    });
    // Null means the statement raised an error, which is a refusal, so the check is not needed.
    if (rows === null) return false;
    if (check === 'rows') return rows.length > 0;
    // Running without an error proves nothing for a write, because a policy can filter out every
    // row. If a delete on alert_events matches no row, `not exists` is false and so is the answer.
    // The check runs after runAs has returned, so it looks at the stored rows and not at the
    // caller's view.
    return (await db.query<{ ok: boolean }>(`select (${check}) as ok`)).rows[0].ok;
  } finally {
    await db.exec('rollback');
  }
}

/**
 * Each entry pairs a statement with its check: 'rows' looks at what the caller got back, anything
 * else is an SQL condition on the stored data. A condition has to be false on the seed, or a
 * refused write would pass as done: one event is seeded, so only a successful add makes the count
 * 2.
 */
const ops: Record<string, Record<string, [string, string]>> = {
  alert_events: {
    read: [`select id from public.alert_events`, 'rows'],
    add: [
      `insert into public.alert_events (household_id, clothing_id, report_at, kind) values ('${H1}', '${K1}', now(), 'lowBattery')`,
      `(select count(*) from public.alert_events) = 2`,
    ],
    change: [
      `update public.alert_events set kind = 'cold'`,
      `exists (select 1 from public.alert_events where kind = 'cold')`,
    ],
    remove: [`delete from public.alert_events`, `not exists (select 1 from public.alert_events)`],
  },
  clothing_alert_state: {
    read: [`select clothing_id from public.clothing_alert_state`, 'rows'],
    add: [
      `insert into public.clothing_alert_state (clothing_id) values ('${K1}') on conflict (clothing_id) do update set was_at_home = false`,
      `exists (select 1 from public.clothing_alert_state where was_at_home = false)`,
    ],
    change: [
      `update public.clothing_alert_state set low_battery_alerted = true`,
      `exists (select 1 from public.clothing_alert_state where low_battery_alerted)`,
    ],
    remove: [`delete from public.clothing_alert_state`, `not exists (select 1 from public.clothing_alert_state)`],
  },
  "Anna's push device": {
    read: [`select token from public.push_devices`, 'rows'],
    add: [
      `insert into public.push_devices (token, user_id, platform) values ('planted', '${ANNA}', 'android')`,
      `exists (select 1 from public.push_devices where token = 'planted')`,
    ],
    change: [
      `update public.push_devices set language = 'de'`,
      `exists (select 1 from public.push_devices where language = 'de')`,
    ],
    remove: [`delete from public.push_devices`, `not exists (select 1 from public.push_devices)`],
  },
  "Anna's position": {
    read: [`select user_id from public.owner_presence`, 'rows'],
    add: [
      `insert into public.owner_presence (user_id, lat, lon, accuracy_m) values ('${BEN}', 1, 1, 1)`,
      `exists (select 1 from public.owner_presence where user_id = '${BEN}')`,
    ],
    change: [`update public.owner_presence set lat = 1`, `exists (select 1 from public.owner_presence where lat = 1)`],
    remove: [`delete from public.owner_presence`, `not exists (select 1 from public.owner_presence)`],
  },
};

// What each role may do. Ben adds his own position ("add" inserts Ben's row).
const allowed: Record<string, Record<string, string>> = {
  Anna: {
    alert_events: 'read',
    clothing_alert_state: 'read',
    "Anna's push device": 'read remove',
    "Anna's position": 'read change remove',
  },
  Ben: { alert_events: 'read', clothing_alert_state: 'read', "Anna's push device": '', "Anna's position": 'add' },
  Sam: { alert_events: '', clothing_alert_state: '', "Anna's push device": '', "Anna's position": '' },
  'a signed-out visitor': {
    alert_events: '',
    clothing_alert_state: '',
    "Anna's push device": '',
    "Anna's position": '',
  },
};
/**
 * The keys must match those of `allowed`, since a cell's role looks up the caller here.
 */
const who: Record<string, Who> = {
  Anna: user(ANNA),
  Ben: user(BEN),
  Sam: user(SAM),
  'a signed-out visitor': { role: 'anon' },
};

/**
 * Four roles, four tables and four operations give 64 cases per engine. 'read remove' splits into
 * two words, so for her push device Anna expects true for read and remove, and false for add and
 * change. A table added to `ops` needs an entry under every role, or the split fails while the
 * cases are being built.
 */
const cells = Object.keys(allowed).flatMap((role) =>
  Object.keys(ops).flatMap((table) =>
    Object.keys(ops[table]).map((op) => ({ role, table, op, expected: allowed[role][table].split(' ').includes(op) })),
  ),
);

describe.each(engines)('alert rows on $engine', ({ engine, skip }) => {
  let db: SqlDb;

  beforeAll(async () => {
    if (skip) return;
    db = await migratedDb([ANNA, BEN, SAM], engine);
    await seed(db);
  }, 60_000);

  afterAll(async () => {
    // `db` is still unset when the engine is skipped or its setup failed.
    await db?.close();
  });

  it.skipIf(skip).each(cells)('$role: $op $table → $expected', async ({ role, table, op, expected }) => {
    const [sql, check] = ops[table][op];
    // Compares in both directions: a permission that is missing fails the case just as one too
    // many does.
    expect(await took(db, who[role], sql, check)).toBe(expected);
  });

  it.skipIf(skip)(
    'registering a phone takes its token over from the account that had it, and drops the one it replaces',
    async () => {
      await db.exec('begin');
      try {
        await runAs(db, user(BEN), async () => {
          await db.query(`select public.register_push_device('fcm-old', 'android', null, null, 'de')`);
          // This token is seeded as Anna's, so the call meets an existing row that belongs to
          // another account.
          await db.query(`select public.register_push_device('https://push.example/anna', 'web', 'k2', 'a2', 'de')`);
          await db.query(`select public.register_push_device('fcm-new', 'android', null, null, 'de', 'fcm-old')`);
          // Somebody else's token is not dropped by naming it as replaced.
          await db.query(`select public.register_push_device('fcm-2', 'android', null, null, 'en', 'nobody-else')`);
        });
        const rows = await db.query<{ token: string; user_id: string; language: string }>(
          `select token, user_id, language from public.push_devices order by token`,
        );
        // One seeded row and three new tokens, less the replaced 'fcm-old', leave three. Anna's
        // token appears once, now with Ben's id and language, so it was taken over and not
        // duplicated.
        expect(rows.rows).toEqual([
          { token: 'fcm-2', user_id: BEN, language: 'en' },
          { token: 'fcm-new', user_id: BEN, language: 'de' },
          { token: 'https://push.example/anna', user_id: BEN, language: 'de' },
        ]);
      } finally {
        await db.exec('rollback');
      }
    },
  );

  it.skipIf(skip).each([
    ['a signed-out visitor', { role: 'anon' } as Who, `select public.register_push_device('t', 'android')`],
    ['a web device without keys', user(BEN), `select public.register_push_device('t', 'web')`],
    ['another platform', user(BEN), `select public.register_push_device('t', 'ios')`],
  ])('refuses to register %s', async (_name, as, sql) => {
    await db.exec('begin');
    try {
      const refused = await runAs(db, as, async () => {
        // Same savepoint pattern as in `took`: the expected error must not leave the transaction
        // blocked. Any error counts as a refusal.
        await db.exec('savepoint cell');
        try {
          await db.query(sql);
          return false;
        } catch {
          await db.exec('rollback to savepoint cell');
          return true;
        }
      });
      expect(refused).toBe(true);
    } finally {
      await db.exec('rollback');
    }
  });

  it.skipIf(skip)('a position is stamped with the service’s time, whatever the phone says', async () => {
    await db.exec('begin');
    try {
      // Ben has no seeded position, so a plain insert meets no earlier row of his.
      await runAs(db, user(BEN), () =>
        db.query(`insert into public.owner_presence (user_id, lat, lon, accuracy_m) values ('${BEN}', 1, 1, 5)`),
      );
      // Within a transaction now() stays at its start time, so a stamp taken from it differs by 0
      // seconds; the margin of five leaves room for a running clock. abs() also rejects stamps in
      // the future.
      const { rows } = await db.query<{ fresh: boolean }>(
        `select abs(extract(epoch from now() - at)) < 5 as fresh from public.owner_presence where user_id = '${BEN}'`,
      );
      expect(rows[0].fresh).toBe(true);
    } finally {
      await db.exec('rollback');
    }
  });
});
