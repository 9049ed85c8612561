/*
 * Checks who may see, start, end and otherwise touch a running lost mode, using a grid of roles
 * and acts followed by tests of what starting and ending do. All tests share one seeded episode,
 * so those that change rows work in a transaction that is rolled back. Statements that may be
 * refused run behind a savepoint, which lets the same transaction go on to check the outcome.
 * `allowed` holds the expected answers, and an act that isn't listed there for a role is expected
 * to have no effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { engines, migratedDb, runAs, type SqlDb, type Who } from './hosted_db';

// Household H1 (owner Anna, caregiver Ben, Rita whom the owner removed) with clothing K1 in lost
// mode, and Sam, who owns household H2 with clothing K2.
const OWNER = '00000000-0000-4000-8000-0000000000a1';
const CAREGIVER = '00000000-0000-4000-8000-0000000000c1';
const REMOVED = '00000000-0000-4000-8000-0000000000d1';
const STRANGER = '00000000-0000-4000-8000-0000000000e1';
const H1 = '10000000-0000-4000-8000-000000000001';
const H2 = '10000000-0000-4000-8000-000000000002';
const E1 = '40000000-0000-4000-8000-000000000001';
const K1 = 'C0:FF:EE:00:00:01';
const K2 = 'C0:FF:EE:00:00:02';

const user = (sub: string): Who => ({ role: 'authenticated', sub });
const roles = {
  owner: { who: user(OWNER), me: OWNER },
  caregiver: { who: user(CAREGIVER), me: CAREGIVER },
  removed: { who: user(REMOVED), me: REMOVED },
  stranger: { who: user(STRANGER), me: STRANGER },
  'signed-out visitor': { who: { role: 'anon' } as Who, me: STRANGER },
} as const;
type Role = keyof typeof roles;

/**
 * Leaves one running episode, one 'lost_on' command and one shared position, the owner's. The
 * counts checked in `ops` build on exactly these rows.
 */
async function seed(db: SqlDb): Promise<void> {
  await db.exec(`
    insert into public.households (id, name) values ('${H1}', 'The Millers'), ('${H2}', 'Elsewhere');
    insert into public.household_members (household_id, user_id, role, display_name) values
      ('${H1}', '${OWNER}', 'owner', 'Anna'), ('${H1}', '${CAREGIVER}', 'caregiver', 'Ben'),
      ('${H1}', '${REMOVED}', 'caregiver', 'Rita'), ('${H2}', '${STRANGER}', 'owner', 'Sam');
    insert into public.clothing (id, household_id, name, claimed_by) values
      ('${K1}', '${H1}', 'Coat', '${OWNER}'), ('${K2}', '${H2}', 'Vest', '${STRANGER}');
    insert into public.lost_episodes (id, household_id, clothing_id, started_by, started_by_name, until)
      values ('${E1}', '${H1}', '${K1}', '${OWNER}', 'Anna', now() + interval '1 hour');
    insert into public.clothing_commands (household_id, clothing_id, kind, issued_by, until)
      values ('${H1}', '${K1}', 'lost_on', '${OWNER}', now() + interval '1 hour');
    insert into public.lost_lookers (episode_id, user_id, lat, lon) values ('${E1}', '${OWNER}', 22.5, 114.0);
  `);
  // Comes after the episode is in place, so Rita was still a member when lost mode was set up and
  // must lose sight of it through her removal.
  await runAs(db, user(OWNER), () => db.query('select public.remove_household_member($1, $2)', [H1, REMOVED]));
}

/**
 * Null counts as false. While an episode has not been ended, for instance, comparing its null
 * `ended_by_name` with 'Ben' gives null and so false.
 */
const one = async (db: SqlDb, sql: string): Promise<boolean> =>
  ((await db.query<{ ok: boolean }>(`select (${sql}) as ok`)).rows[0]?.ok ?? false) === true;

interface Op {
  /**
   * Sent without parameters, so the ids are already part of the text.
   */
  sql: string;
  /** True when, seen by an administrator, the statement took effect. */
  took: string;
  /** Reads count rows the role got back instead. */
  read?: boolean;
}

/**
 * The keys serve as test titles and as the entries of `members` and `allowed`, so renaming one
 * means changing it there too. Each `took` must be false on the seed: starting lost mode adds a
 * second 'lost_on' to the seeded one, and the edited episode ends in nine hours where the seeded
 * one ends in one, so a limit of two hours tells them apart. Ringing K1 under H2 gives the
 * stranger a household they do belong to, with clothing that is not in it.
 */
const ops: Record<string, Op> = {
  'read the episode': { sql: `select id from public.lost_episodes where id = '${E1}'`, took: '', read: true },
  'read the commands': {
    sql: `select id from public.clothing_commands where clothing_id = '${K1}'`,
    took: '',
    read: true,
  },
  "read the others' positions": {
    sql: `select user_id from public.lost_lookers where episode_id = '${E1}'`,
    took: '',
    read: true,
  },
  'ring the clothing': {
    sql: `insert into public.clothing_commands (household_id, clothing_id, kind) values ('${H1}', '${K1}', 'ring')`,
    took: `exists (select 1 from public.clothing_commands where kind = 'ring')`,
  },
  'ring it, naming their own household': {
    sql: `insert into public.clothing_commands (household_id, clothing_id, kind) values ('${H2}', '${K1}', 'ring')`,
    took: `exists (select 1 from public.clothing_commands where kind = 'ring')`,
  },
  'switch lost mode off by a bare command': {
    sql: `insert into public.clothing_commands (household_id, clothing_id, kind) values ('${H1}', '${K1}', 'lost_off')`,
    took: `exists (select 1 from public.clothing_commands where kind = 'lost_off')`,
  },
  'answer a command for the clothing': {
    sql: `update public.clothing_commands set acked_at = now() where clothing_id = '${K1}'`,
    took: `exists (select 1 from public.clothing_commands where acked_at is not null)`,
  },
  'delete the commands': {
    sql: `delete from public.clothing_commands where clothing_id = '${K1}'`,
    took: `not exists (select 1 from public.clothing_commands)`,
  },
  'share their position': {
    sql: `insert into public.lost_lookers (episode_id, lat, lon) values ('${E1}', 22.6, 114.1)`,
    took: `(select count(*) from public.lost_lookers) = 2`,
  },
  'move the owner': {
    sql: `update public.lost_lookers set lat = 1 where user_id = '${OWNER}'`,
    took: `exists (select 1 from public.lost_lookers where lat = 1)`,
  },
  'start lost mode': {
    sql: `select public.start_lost_mode('${K1}')`,
    took: `(select count(*) from public.clothing_commands where kind = 'lost_on') = 2`,
  },
  'end lost mode': {
    sql: `select public.end_lost_mode('${E1}')`,
    took: `exists (select 1 from public.lost_episodes where ended_at is not null)`,
  },
  'edit the episode': {
    sql: `update public.lost_episodes set until = now() + interval '9 hours' where id = '${E1}'`,
    took: `exists (select 1 from public.lost_episodes where until > now() + interval '2 hours')`,
  },
};

/**
 * What an ordinary member may do. The entries are plain strings, so a misspelt one compiles and
 * simply leaves the real act expected to fail. Acts found in no list, such as deleting commands or
 * sending a bare 'lost_off', are expected to fail even for the owner.
 */
const members = [
  'read the episode',
  'read the commands',
  "read the others' positions",
  'ring the clothing',
  'share their position',
  'start lost mode',
  'end lost mode',
];
// The owner shares already (its row is seeded): a second insert meets the primary key.
const allowed: Record<Role, readonly string[]> = {
  owner: [...members.filter((op) => op !== 'share their position'), 'move the owner'],
  caregiver: members,
  removed: [],
  stranger: [],
  'signed-out visitor': [],
};

/**
 * Five roles and thirteen acts give 65 cases per engine. 'move the owner' expects true for the
 * owner, whose own row it is, and false for the caregiver.
 */
const cells = (Object.keys(roles) as Role[]).flatMap((role) =>
  Object.keys(ops).map((op) => ({ role, op, expected: allowed[role].includes(op) })),
);

/**
 * Tries one act under the role and undoes it, so cells don't depend on each other or on their
 * order.
 */
async function tookEffect(db: SqlDb, role: Role, op: Op): Promise<boolean> {
  const { who } = roles[role];
  await db.exec('begin');
  try {
    const rows = await runAs(db, who, async () => {
      // A refused statement would otherwise leave the transaction unusable, and the condition in
      // `took` could not be evaluated.
      await db.exec('savepoint cell');
      try {
        return (await db.query(op.sql)).rows;
      } catch {
        await db.exec('rollback to savepoint cell');
        return null;
      }
    });
    // Null means the statement raised an error. An empty array is different: a write without a
    // returning clause gives no rows even when it worked, so `took` has to decide.
    if (rows === null) return false;
    return op.read ? rows.length > 0 : one(db, op.took);
  } finally {
    await db.exec('rollback');
  }
}

describe.each(engines)('lost mode row-level security on $engine', ({ engine, skip }) => {
  let db: SqlDb;

  beforeAll(async () => {
    if (skip) return;
    db = await migratedDb([OWNER, CAREGIVER, REMOVED, STRANGER], engine);
    await seed(db);
  }, 60_000);

  afterAll(async () => {
    // Nothing to close if the engine was skipped or setup failed before `db` was assigned.
    await db?.close();
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'every role and act', () => {
    it.each(cells)('$role may $op: $expected', async ({ role, op, expected }) => {
      expect(await tookEffect(db, role, ops[op])).toBe(expected);
    });

    it('renews a running episode instead of starting a second, and tells the clothing each time', async () => {
      await db.exec('begin');
      try {
        // The caregiver starts lost mode while the owner's episode E1 is still running, so this
        // also shows that a member can renew what another began.
        const started = await runAs(db, user(CAREGIVER), () =>
          db.query<{ r: { episode: { id: string; until: string }; command: { kind: string; until: string } } }>(
            `select public.start_lost_mode($1) as r`,
            [K1],
          ),
        );
        const { episode, command } = started.rows[0].r;
        expect(episode.id).toBe(E1);
        expect(command.kind).toBe('lost_on');
        // Compared as points in time, because the two values could be written differently and
        // still mean the same moment.
        expect(Date.parse(command.until)).toBe(Date.parse(episode.until));
        // The returned id alone would not reveal an extra row, so the episodes are counted as
        // well.
        expect(await one(db, `(select count(*) from public.lost_episodes) = 1`)).toBe(true);
      } finally {
        await db.exec('rollback');
      }
    });

    it('ends lost mode for everyone: lost mode off goes out and nobody’s position is kept', async () => {
      await db.exec('begin');
      try {
        // Ended by Ben although Anna started it, so the names checked below can't be mistaken for
        // those of the starter.
        await runAs(db, user(CAREGIVER), () => db.query('select public.end_lost_mode($1)', [E1]));
        expect(await one(db, `(select ended_by_name from public.lost_episodes where id = '${E1}') = 'Ben'`)).toBe(true);
        // Only the member who ended it may have the household told.
        expect(await one(db, `(select ended_by from public.lost_episodes where id = '${E1}') = '${CAREGIVER}'`)).toBe(
          true,
        );
        // The grid expects a bare 'lost_off' insert to fail for each role, so this command has to
        // come from `end_lost_mode` itself.
        expect(await one(db, `exists (select 1 from public.clothing_commands where kind = 'lost_off')`)).toBe(true);
        // The seeded position belongs to Anna, so ending must clear other members' rows and not
        // just those of the person who ends it.
        expect(await one(db, `not exists (select 1 from public.lost_lookers)`)).toBe(true);
        // A member may share again only while an episode runs.
        const after = await runAs(db, user(CAREGIVER), async () => {
          // The ending is not committed yet. Going back to this savepoint undoes only the failed
          // insert and keeps the episode ended.
          await db.exec('savepoint late');
          try {
            // Ben has no position stored and may share one while the episode runs, as the grid
            // shows. The refusal therefore comes from the ended episode and not from a duplicate
            // key.
            await db.query(`insert into public.lost_lookers (episode_id, lat, lon) values ($1, 1, 1)`, [E1]);
            return 'done';
          } catch {
            await db.exec('rollback to savepoint late');
            return 'refused';
          }
        });
        expect(after).toBe('refused');
      } finally {
        await db.exec('rollback');
      }
    });

    it("refuses another household's clothing and a lost mode on that would run past an hour", async () => {
      // Both statements are tried as the owner of H1. The second names the owner's own household,
      // so belonging to H1 must not be enough to ring clothing that belongs to H2.
      for (const sql of [
        `select public.start_lost_mode('${K2}')`,
        `insert into public.clothing_commands (household_id, clothing_id, kind) values ('${H1}', '${K2}', 'ring')`,
      ]) {
        await db.exec('begin');
        try {
          // Reduces an error to 'refused', so that both statements can be compared with the same
          // word after the transaction has recovered.
          const result = await runAs(db, user(OWNER), async () => {
            await db.exec('savepoint s');
            try {
              await db.query(sql);
              return 'done';
            } catch {
              await db.exec('rollback to savepoint s');
              return 'refused';
            }
          });
          expect(result, sql).toBe('refused');
        } finally {
          await db.exec('rollback');
        }
      }
      // Runs outside any user role, and the pattern asks for a check constraint error, so the
      // limit has to hold in the table itself and not only in row security. Five hours is well
      // past the allowed hour, and the failed insert leaves no row to undo.
      await expect(
        db.query(
          `insert into public.clothing_commands (household_id, clothing_id, kind, until) values ($1, $2, 'lost_on', now() + interval '5 hours')`,
          [H1, K1],
        ),
      ).rejects.toThrow(/check constraint/);
    });
  });
});
