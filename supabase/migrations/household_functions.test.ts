/*
 * Exercises the SQL functions for households, invitations, member roles and deletion, on PGlite
 * and, when a server URL is set, on a real PostgreSQL server. Before each test Anna creates a new
 * household with one pet; the second group also lets Ben and Cara join as caregivers, while Dan
 * stays outside. Functions are called under a user's role through `call` or `refused`, and
 * `members` reads the result directly, outside any policy. Expected rejections come in two forms:
 * a join or preview answers with an `outcome` field, while a forbidden action raises an error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { engines, migratedDb, outcome, runAs, type SqlDb, type Who } from './hosted_db';

/**
 * The last two characters differ, and `members` prints them as a short name: Anna is a1, Ben b1,
 * Cara c1 and Dan d1.
 */
const ANNA = '00000000-0000-4000-8000-0000000000a1';
const BEN = '00000000-0000-4000-8000-0000000000b1';
const CARA = '00000000-0000-4000-8000-0000000000c1';
const DAN = '00000000-0000-4000-8000-0000000000d1';
/**
 * Leaves out 0, 1, I, L and O, which are easily mistaken for one another.
 */
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

const user = (sub: string): Who => ({ role: 'authenticated', sub });

type Answer = { outcome: string; household_id?: string; retry_at?: string; [k: string]: unknown };

describe.each(engines)('household functions on $engine', ({ engine, skip }) => {
  let db: SqlDb;
  // Set again before each test; the helpers below read it when called, so they use the current
  // household.
  let home: string;

  // Wraps the expression as `select … as r` and unwraps the single value. A database error rejects
  // the promise and fails the test, so this is for calls that should succeed.
  const call = async <T = unknown>(who: string, sql: string, params: unknown[] = []): Promise<T> =>
    (await runAs(db, user(who), () => db.query<{ r: T }>(`select ${sql} as r`, params))).rows[0].r;
  // The counterpart of `call`: it returns 'done' or 'refused' and drops the function's answer. An
  // `outcome` such as 'expired' is an ordinary result and would count as 'done' here.
  const refused = (who: string, sql: string, params: unknown[] = []) =>
    runAs(db, user(who), () => outcome(() => db.query(`select ${sql}`, params)));
  const invite = (who = ANNA) =>
    call<{ id: string; code: string }>(who, 'public.create_household_invitation($1)', [home]);
  const join = (who: string, code: string) => call<Answer>(who, 'public.join_household($1, $2)', [code, who.slice(-2)]);
  // Ordered by user id, so the list reads a1, b1, c1 and can be compared as a whole.
  const members = async () =>
    (
      await db.query<{ user_id: string; role: string }>(
        'select user_id, role from public.household_members where household_id = $1 order by user_id',
        [home],
      )
    ).rows.map((m) => `${m.user_id.slice(-2)} ${m.role}`);

  beforeAll(async () => {
    // The hooks sit outside the skipped groups, so they check `skip` themselves and do not try to
    // connect without a server.
    if (skip) return;
    db = await migratedDb([ANNA, BEN, CARA, DAN], engine);
  }, 60_000);

  afterAll(async () => {
    // `db` stays undefined when the engine is skipped. On the real server closing also drops the
    // temporary database.
    await db?.close();
  });

  beforeEach(async () => {
    if (skip) return;
    // The users are inserted again because one test deletes Anna's account. Clearing the attempts
    // keeps wrong codes from one test from limiting Dan in the next.
    await db.exec(`
      truncate public.households cascade;
      truncate private.join_attempts;
      insert into auth.users (id) values ('${ANNA}'), ('${BEN}'), ('${CARA}'), ('${DAN}') on conflict do nothing;
    `);
    // Made through the function under Anna's role, which also makes her the owner, as the first
    // `members` check shows.
    home = await call<string>(ANNA, `public.create_household('The Millers', 'Anna')`);
    await runAs(db, user(ANNA), () =>
      db.query(
        `insert into public.pets (household_id, data) values ($1, '{"name":"Rex","species":"dog","sex":"male"}')`,
        [home],
      ),
    );
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'invitations', () => {
    it('makes a code of ten unambiguous characters, different every time', async () => {
      const codes: { code: string }[] = [];
      for (let i = 0; i < 20; i++) codes.push(await invite());
      for (const { code } of codes)
        expect(
          [...code].every((c) => ALPHABET.includes(c)),
          code,
        ).toBe(true);
      expect(codes.every(({ code }) => code.length === 10)).toBe(true);
      // With 31 characters in ten places there are about 8 × 10^14 codes, so a chance repeat among
      // twenty is not a realistic cause of failure.
      expect(new Set(codes.map((c) => c.code)).size).toBe(20);
      // Hashes the first code the same way the table does; one match shows that the stored value
      // is the SHA-256 of the code's UTF-8 bytes.
      const stored = await db.query<{ n: number }>(
        "select count(*)::int as n from public.household_invitations where code_hash = sha256(convert_to($1, 'UTF8'))",
        [codes[0].code],
      );
      expect(stored.rows[0].n, 'kept only as its hash').toBe(1);
    });

    it('shows the household, its pets and who invited, then joins once', async () => {
      const { code } = await invite();
      const preview = await call<Answer>(BEN, 'public.preview_household_invitation($1)', [code]);
      expect(preview).toMatchObject({
        outcome: 'valid',
        household_name: 'The Millers',
        invited_by: 'Anna',
        pets: [{ name: 'Rex', species: 'dog', sex: 'male' }],
      });
      expect(await members(), 'looking joins nobody').toEqual(['a1 owner']);
      // Typed by hand: small letters, a dash and spaces.
      const typed = `${code.slice(0, 5).toLowerCase()} - ${code.slice(5)}`;
      // A code such as ABCDE23456 is sent as "abcde - 23456", so the function has to ignore case,
      // spaces and the dash before it looks the code up.
      expect(await join(BEN, typed)).toEqual({ outcome: 'joined', household_id: home });
      expect(await members()).toEqual(['a1 owner', 'b1 caregiver']);
      // A spent code answers 'used' both to Ben, who is now a member, and to Cara, who is not.
      expect(await join(BEN, code)).toMatchObject({ outcome: 'used' });
      expect(await join(CARA, code)).toMatchObject({ outcome: 'used' });
      expect(await members()).toEqual(['a1 owner', 'b1 caregiver']);
    });

    it.each([
      ['expired', `update public.household_invitations set expires_at = now() - interval '1 second'`],
      ['revoked', `update public.household_invitations set revoked_at = now()`],
    ])('refuses a code that is %s with its own answer', async (answer, change) => {
      const { code } = await invite();
      // Changes all invitations, which here is the one just made.
      await db.exec(change);
      // Compared exactly: the preview of a dead code must not give away the household's name, pets
      // or inviter.
      expect(await call<Answer>(BEN, 'public.preview_household_invitation($1)', [code])).toEqual({ outcome: answer });
      expect(await join(BEN, code)).toMatchObject({ outcome: answer });
      expect(await members()).toEqual(['a1 owner']);
    });

    it('keeps a code seven days', async () => {
      await invite();
      // A moment passes between making the code and this query, so the difference is slightly
      // under seven days; rounding brings 6.9999 back to 7.
      const left = await db.query<{ days: number }>(
        `select round(extract(epoch from expires_at - now()) / 86400)::int as days from public.household_invitations`,
      );
      expect(left.rows[0].days).toBe(7);
    });

    it('lets only an owner make, list and revoke invitations', async () => {
      // This first invitation stays open for the revoke attempts; Ben joins with a second one.
      const { id } = await invite();
      expect(await join(BEN, (await invite()).code)).toMatchObject({ outcome: 'joined' });
      expect(await refused(BEN, 'public.create_household_invitation($1)', [home])).toBe('refused');
      // Ben is a caregiver in the household and Cara is no member at all; neither may revoke.
      expect(await refused(BEN, 'public.revoke_household_invitation($1)', [id])).toBe('refused');
      expect(await refused(CARA, 'public.revoke_household_invitation($1)', [id])).toBe('refused');
      const listed = await runAs(db, user(ANNA), () =>
        db.query<{ created_by_name: string }>('select created_by_name from public.household_invitations'),
      );
      // Both invitations are listed, the one Ben used included.
      expect(listed.rows.map((r) => r.created_by_name)).toEqual(['Anna', 'Anna']);
      await call(ANNA, 'public.revoke_household_invitation($1)', [id]);
      const revoked = await db.query<{ n: number }>(
        'select count(*)::int as n from public.household_invitations where revoked_at is not null',
      );
      expect(revoked.rows[0].n).toBe(1);
    });

    it('stops a guesser after ten wrong codes, even with a right one, for an hour', async () => {
      const { code } = await invite();
      // Nine wrong codes, starting with ZZZZZZZZ22 and ZZZZZZZZ32. Each is still answered
      // 'invalid'.
      for (let i = 0; i < 9; i++) expect(await join(DAN, `ZZZZZZZZ${i + 2}2`)).toEqual({ outcome: 'invalid' });
      // The tenth wrong code goes through the preview, which shows that joining and previewing
      // share one count.
      expect(await call<Answer>(DAN, 'public.preview_household_invitation($1)', ['ZZZZZZZZZZ'])).toEqual({
        outcome: 'invalid',
      });
      const limited = await join(DAN, code);
      expect(limited.outcome).toBe('limited');
      // 3,500,000 ms is 58 minutes 20 seconds, which leaves 100 seconds of slack below the full
      // hour for a slow run.
      expect(Date.parse(String(limited.retry_at))).toBeGreaterThan(Date.now() + 3_500_000);
      expect(await call<Answer>(DAN, 'public.preview_household_invitation($1)', [code])).toMatchObject({
        outcome: 'limited',
      });
      expect(await members()).toEqual(['a1 owner']);
      // Others are not held up by Dan's guesses.
      expect(await call<Answer>(CARA, 'public.preview_household_invitation($1)', [code])).toMatchObject({
        outcome: 'valid',
      });
      // Moves the start of the window past the hour without waiting. The code still works
      // afterwards, so the limited attempt did not use it up.
      await db.exec(`update private.join_attempts set window_start = now() - interval '61 minutes'`);
      expect(await join(DAN, code)).toMatchObject({ outcome: 'joined' });
    });

    it('tells a member who opens a code of their own household so, without using it', async () => {
      const { code } = await invite();
      expect(await join(ANNA, code)).toEqual({ outcome: 'member', household_id: home });
      // Ben can still join, so Anna's attempt left the code unspent.
      expect(await join(BEN, code)).toMatchObject({ outcome: 'joined' });
    });
  });

  describe.skipIf(skip)(skip ? 'skipped: KORVANTI_PG15_URL names no PostgreSQL server' : 'members and roles', () => {
    // Runs after the outer `beforeEach`, so `home` is already the new household. Each of them
    // needs a code of their own, since a code admits one person.
    beforeEach(async () => {
      await join(BEN, (await invite()).code);
      await join(CARA, (await invite()).code);
    });

    it('keeps the last owner from leaving or stepping down until someone else owns it', async () => {
      expect(await refused(ANNA, 'public.leave_household($1)', [home])).toBe('refused');
      expect(await refused(ANNA, 'public.set_household_role($1, $2, $3)', [home, ANNA, 'caregiver'])).toBe('refused');
      expect(await members()).toEqual(['a1 owner', 'b1 caregiver', 'c1 caregiver']);
      // With Ben as a second owner Anna is no longer the last one, and the same call that was
      // refused above now goes through.
      await call(ANNA, 'public.set_household_role($1, $2, $3)', [home, BEN, 'owner']);
      await call(ANNA, 'public.leave_household($1)', [home]);
      expect(await members()).toEqual(['b1 owner', 'c1 caregiver']);
    });

    it('hands the household over in one step', async () => {
      await call(ANNA, 'public.transfer_household_ownership($1, $2)', [home, CARA]);
      expect(await members()).toEqual(['a1 caregiver', 'b1 caregiver', 'c1 owner']);
      // Anna became a caregiver in the same call that made Cara owner, so she can no longer hand
      // the household on.
      expect(await refused(ANNA, 'public.transfer_household_ownership($1, $2)', [home, BEN])).toBe('refused');
    });

    // The last entry holds the arguments after the household, which is always $1. It is not
    // written into the table because `home` has no value yet when the cases are defined.
    it.each([
      ['a caregiver removing another', BEN, 'public.remove_household_member($1, $2)', [CARA]],
      ['a caregiver making himself owner', BEN, 'public.set_household_role($1, $2, $3)', [BEN, 'owner']],
      ['a caregiver deleting the household', BEN, 'public.delete_household($1)', []],
      ['an owner removing herself', ANNA, 'public.remove_household_member($1, $2)', [ANNA]],
      ['an outsider leaving', DAN, 'public.leave_household($1)', []],
    ])('refuses %s', async (_case, who, fn, rest) => {
      expect(await refused(who, fn, [home, ...rest])).toBe('refused');
      expect(await members()).toEqual(['a1 owner', 'b1 caregiver', 'c1 caregiver']);
    });

    it('lets a caregiver leave and an owner remove one, taking their switches along', async () => {
      // Each member writes their own switch, so there is a row to lose both on leaving and on
      // being removed.
      for (const who of [BEN, CARA]) {
        await runAs(db, user(who), () =>
          db.query(
            `insert into public.alert_switches (household_id, user_id, rule, enabled) values ($1, $2, 'leave', false)`,
            [home, who],
          ),
        );
      }
      await call(BEN, 'public.leave_household($1)', [home]);
      await call(ANNA, 'public.remove_household_member($1, $2)', [home, CARA]);
      expect(await members()).toEqual(['a1 owner']);
      // Read outside any policy, so an empty result means the rows are gone and not merely hidden.
      expect((await db.query('select * from public.alert_switches')).rows).toEqual([]);
      // Cara may still query the table, but without a membership she gets no rows.
      const seen = await runAs(db, user(CARA), () => db.query('select * from public.pets'));
      expect(seen.rows).toEqual([]);
    });

    it('deletes a pet with its history for owners only, keeping its clothing unworn', async () => {
      const pet = (await db.query<{ id: string }>('select id from public.pets')).rows[0].id;
      // Several statements in one `exec` take no parameters, so the ids are written into the text.
      // They all come from this test's own setup.
      await db.exec(`
        insert into public.clothing (id, household_id, pet_id, claimed_by) values ('K1', '${home}', '${pet}', '${ANNA}');
        insert into public.activity_days (pet_id, day, steps, active_minutes, sleep_minutes, outdoor_minutes, recorded_minutes)
          values ('${pet}', '2025-02-20', 1, 1, 1, 1, 1);
      `);
      expect(await refused(BEN, 'public.delete_pet($1)', [pet])).toBe('refused');
      expect(await refused(DAN, 'public.delete_pet($1)', [pet])).toBe('refused');
      await call(ANNA, 'public.delete_pet($1)', [pet]);
      expect((await db.query('select id from public.pets')).rows).toEqual([]);
      expect((await db.query('select day from public.activity_days')).rows).toEqual([]);
      // The clothing stays in the household and only its link to the pet is cleared.
      expect((await db.query('select id, pet_id from public.clothing')).rows).toEqual([{ id: 'K1', pet_id: null }]);
    });

    it('keeps a household with another owner when an owner deletes her account, and drops one she owned alone', async () => {
      // A second household with Anna as its only member, next to `home`, where Ben is made an
      // owner before she goes.
      const alone = await call<string>(ANNA, `public.create_household('', 'Anna')`);
      await call(ANNA, 'public.set_household_role($1, $2, $3)', [home, BEN, 'owner']);
      await call(ANNA, 'public.delete_own_account()');
      expect(await members()).toEqual(['b1 owner', 'c1 caregiver']);
      // The one pet left is Rex in `home`, which must outlive Anna's account.
      expect((await db.query('select count(*)::int as n from public.pets')).rows).toEqual([{ n: 1 }]);
      expect((await db.query('select id from public.households where id = $1', [alone])).rows).toEqual([]);
    });
  });
});
