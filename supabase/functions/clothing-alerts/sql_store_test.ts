/*
 * Runs `SqlStore` against a real PostgreSQL, since what matters here is done by the SQL itself:
 * conditions, row locks, casts and JSON. The first test sends reports through `ingestReport` and
 * checks both the pushes and the rows left behind; the second calls `claimLostNews` directly, as
 * different people and at different stages of one episode. Both start from `seeded()` and close
 * their database in `finally`. Without a database URL the tests are ignored.
 */
import assert from 'node:assert/strict';
import pg from 'pg';
import { migratedDb, type SqlDb } from '../../migrations/hosted_db.ts';
import { at, HOME } from '../../../src/testing/near_home.ts';
import { ingestReport } from './ingest.ts';
import { SqlStore } from './sql_store.ts';
import { FakeClock, RecordingSender, row } from './testing.ts';

// Against the real PostgreSQL 15 that `.ci/run` starts (KORVANTI_PG15_URL); skipped without one.
const url = Deno.env.get('KORVANTI_PG15_URL') ?? '';
/**
 * The ids have the form of a UUID because the columns are cast to it and `claimLostNews` turns
 * away anything else.
 */
const ANNA = '00000000-0000-4000-8000-0000000000a1';
const BEN = '00000000-0000-4000-8000-0000000000b1';
const H1 = '10000000-0000-4000-8000-000000000001';
const P1 = '20000000-0000-4000-8000-000000000001';

/**
 * Gives a migrated database with one household, which the caller must close. Ben's two rows switch
 * off leaving in general and the fence at the park only; Anna has no rows and so runs on the
 * defaults. Their devices differ in language, so a title also shows whose language was used.
 */
async function seeded(): Promise<SqlDb> {
  const db = await migratedDb([ANNA, BEN], 'PostgreSQL');
  await db.exec(`
    insert into public.households (id) values ('${H1}');
    insert into public.household_members (household_id, user_id, role, display_name) values
      ('${H1}', '${ANNA}', 'owner', 'Anna'), ('${H1}', '${BEN}', 'caregiver', 'Ben');
    insert into public.pets (id, household_id, data) values ('${P1}', '${H1}', '{"name":"Luna","sex":"female"}');
    insert into public.clothing (id, household_id, pet_id, name, claimed_by) values ('coat', '${H1}', '${P1}', 'Coat', '${ANNA}');
    insert into public.places (household_id, id, kind, lat, lon, r, position) values
      ('${H1}', 'home', 'home', ${HOME.lat}, ${HOME.lon}, 100, 0),
      ('${H1}', 'park', 'park', ${at(500).lat}, ${at(500).lon}, 120, 1);
    insert into public.alert_switches (household_id, user_id, place_id, rule, enabled) values
      ('${H1}', '${BEN}', null, 'leave', false), ('${H1}', '${BEN}', 'park', 'fences', false);
    insert into public.push_devices (token, user_id, platform, language) values
      ('fcm-anna', '${ANNA}', 'android', 'ru'), ('fcm-ben', '${BEN}', 'android', 'de');
  `);
  return db;
}

Deno.test({
  name: 'on the hosted tables: memory, switches, events, languages and the race for the memory',
  ignore: url === '',
  async fn() {
    const db = await seeded();
    try {
      const store = new SqlStore(db);
      const clock = new FakeClock(Date.now());
      const sender = new RecordingSender();
      const deps = { store, push: sender, now: clock.now, sleep: clock.sleep };
      // The first point is at home, the second outside both circles and the third in the park, so
      // the walk should give one leaving and one arrival.
      for (const p of [at(0), at(300), at(500)]) {
        clock.ms += 30_000;
        const outcome = await ingestReport(deps, row(p, clock.ms));
        // Waits for the pushes of this report before the next one, so that their order is fixed
        // and `sent_at` is written before it is read below.
        if (outcome.outcome === 'taken') await outcome.deliveries;
      }
      // Ben's device is missing from both: his general switch stops the first alert and his switch
      // for the park the second.
      assert.deepEqual(
        sender.sent.map(({ device, message }) => [device.token, message.title]),
        [
          ['fcm-anna', 'Luna ушла из дома'],
          ['fcm-anna', 'Luna прибыла: Парк'],
        ],
      );
      // `sent_at` is reduced to whether it is set, which shows that the delivery was marked
      // without comparing times.
      const events = await db.query<{ kind: string; place_id: string; sent: boolean }>(
        `select kind, place_id, sent_at is not null as sent from public.alert_events order by id`,
      );
      assert.deepEqual(events.rows, [
        { kind: 'leftHome', place_id: 'home', sent: true },
        { kind: 'enteredFence', place_id: 'park', sent: true },
      ]);
      const loaded = await store.load('coat');
      // The time comes back to the exact millisecond, which `saveMemory` depends on when it
      // compares it with the stored one.
      assert.equal(loaded?.memory?.lastAt, clock.ms);
      assert.deepEqual(loaded?.memory?.inside.park.inside, true);
      // A writer that read the memory before the last report loses.
      assert.equal(await store.saveMemory('coat', loaded!.memory!, clock.ms - 30_000), false);
      // The refused write left the row as it was, so the right previous time still matches.
      assert.equal(await store.saveMemory('coat', loaded!.memory!, clock.ms), true);
      assert.equal(await store.load('vest'), null);

      // A hot afternoon over 4G: Ben has switched the heat warnings off; the watch is kept between reports.
      await db.exec(
        `insert into public.alert_switches (household_id, user_id, place_id, rule, enabled) values ('${H1}', '${BEN}', null, 'climate', false)`,
      );
      // The position stays in the park, so no place is crossed and any new push must come from the
      // heat. Four hot reports lead to a single alert.
      for (let i = 0; i < 4; i++) {
        clock.ms += 30_000;
        const outcome = await ingestReport(deps, row(at(500), clock.ms, { temperature_c: 33, humidity_pct: 55 }));
        if (outcome.outcome === 'taken') await outcome.deliveries;
      }
      // The first two pushes are those of the walk above.
      assert.deepEqual(
        sender.sent.slice(2).map(({ device, message }) => [device.token, message.title]),
        [['fcm-anna', 'Luna: опасная жара']],
      );
      const kept = await store.load('coat');
      // One sample for each of the four hot reports; the count could not reach four if the climate
      // part were lost between saving and loading.
      assert.equal((kept?.memory?.climate as { samples: unknown[] }).samples.length, 4);
    } finally {
      await db.close();
    }
  },
});

Deno.test({
  name: 'on the hosted tables: the household is told of an episode once, only at its starter’s or finder’s call',
  ignore: url === '',
  async fn() {
    const db = await seeded();
    try {
      const store = new SqlStore(db);
      const E1 = '30000000-0000-4000-8000-000000000001';
      await db.exec(`
        insert into public.lost_episodes (id, household_id, clothing_id, started_by, started_by_name, until)
          values ('${E1}', '${H1}', 'coat', '${ANNA}', 'Anna', now() + interval '1 hour');
      `);
      // One time for all claims, so the results below differ by caller, change and stamp, not by
      // age.
      const now = Date.now();
      // Ben is a member but did not start the episode.
      assert.equal(await store.claimLostNews(E1, BEN, 'started', now), null);
      // The episode is still running, so `ended_by` is null and matches nobody, not even its
      // starter.
      assert.equal(await store.claimLostNews(E1, ANNA, 'found', now), null);
      // Turned away by the pattern before any query; the cast would have made this call reject.
      assert.equal(await store.claimLostNews('not-an-id', ANNA, 'started', now), null);
      // Two calls together: one takes it.
      const both = await Promise.all([
        store.claimLostNews(E1, ANNA, 'started', now),
        store.claimLostNews(E1, ANNA, 'started', now),
      ]);
      // Either call may win, so the check counts the results that are not null instead of
      // expecting the first.
      const news = both.filter((n) => n !== null);
      assert.equal(news.length, 1);
      // `at` is blanked because the insert above gives no start time, so the test has no fixed
      // value to compare.
      assert.deepEqual(
        { ...news[0], at: undefined },
        {
          episodeId: E1,
          clothingId: 'coat',
          pet: { name: 'Luna', sex: 'female' },
          by: 'Anna',
          at: undefined,
          recipients: [BEN],
        },
      );

      // Ben ends it as "Found" (the app's call as Ben), then leaves the household before asking.
      await db.exec(`
        begin;
        set local role authenticated;
        select set_config('request.jwt.claim.sub', '${BEN}', true);
        select public.end_lost_mode('${E1}');
        commit;
      `);
      await db.exec(`delete from public.household_members where user_id = '${BEN}'`);
      // Ben did end the episode, but membership is checked at the moment of the claim. The refusal
      // sets no stamp, which is why his call succeeds once he is back.
      assert.equal(await store.claimLostNews(E1, BEN, 'found', now), null);
      await db.exec(
        `insert into public.household_members (household_id, user_id, role, display_name) values ('${H1}', '${BEN}', 'caregiver', 'Ben')`,
      );
      // The start was claimed earlier, yet the end can still be told, as each has its own stamp.
      assert.deepEqual((await store.claimLostNews(E1, BEN, 'found', now))?.recipients, [ANNA]);
      assert.equal(await store.claimLostNews(E1, BEN, 'found', now), null);
    } finally {
      await db.close();
    }
  },
});

// Passing the pool to the constructor is the type check. The pool connects to the URL itself and
// not to a database from `seeded()`, and the query's failure has to come out of `load` as a
// rejection, not as null.
Deno.test({
  name: 'a pg pool is a Queryable',
  ignore: url === '',
  async fn() {
    const pool = new pg.Pool({ connectionString: url, max: 1 });
    try {
      const store = new SqlStore(pool);
      await assert.rejects(store.load('coat'));
    } finally {
      // Closes the pool's connection even if the assertion fails, so that it does not outlive the
      // test.
      await pool.end();
    }
  },
});
