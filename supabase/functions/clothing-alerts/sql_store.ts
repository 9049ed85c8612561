/*
 * Keeps the alert rules' data in PostgreSQL: it reads a clothing's household and last memory,
 * writes the memory back, records events and finds the devices to push to. A report goes through
 * `load`, then `saveMemory` with the `lastAt` that was loaded, which fails if another report was
 * saved in between. Lost-mode news goes through `claimLostNews`, where one statement both checks
 * the caller and marks the news as taken. The class holds no state beyond the connection, so calls
 * at the same time are settled by the database's row locks and conditions.
 */
import type { ReportMemory } from '../../../src/features/alerts/alert_checks.ts';
import {
  lostNewsMs,
  type AlertMember,
  type AlertStore,
  type ClothingContext,
  type LostChange,
  type LostNews,
  type NewAlertEvent,
  type Presence,
  type PushDevice,
} from './store.ts';

/** What the store needs of a database connection; a `pg` Pool or Client is one. */
export interface Queryable {
  /**
   * `R` is the caller's claim about the row's shape and nothing checks it at run time, so each row
   * type must match the column aliases in its SQL.
   */
  query<R>(sql: string, params?: unknown[]): Promise<{ rows: R[] }>;
}

type Rule = 'leave' | 'arrive' | 'fences' | 'battery' | 'climate';
/**
 * The same names as `Rule`, kept as values because rule names read from the database have to be
 * checked at run time.
 */
const rules: readonly Rule[] = ['leave', 'arrive', 'fences', 'battery', 'climate'];
// The switches of a member who never changed one, as the app has them.
const defaults = { leave: true, arrive: false, fences: true, battery: true, climate: true } as const;

/**
 * One row of `loadSql`. The pet's fields can be null because the pet is left-joined, while places
 * and members fall back to an empty list in the SQL.
 */
interface LoadRow {
  household_id: string;
  pet_name: string | null;
  pet_sex: string | null;
  pet_data: unknown;
  places: { id: string; name: string; kind: string; lat: number; lon: number; r: number; on: boolean }[];
  members: { userId: string; name: string; switches: { place: string | null; rule: string; on: boolean }[] }[];
  /**
   * Tells a clothing without a saved memory from one whose memory holds nulls; the left join alone
   * would make both look alike.
   */
  has_state: boolean;
  was_at_home: boolean | null;
  at_home: boolean | null;
  inside: ReportMemory['inside'];
  low_battery_alerted: boolean;
  /**
   * Milliseconds as text, since the SQL casts them; `load` turns them into a number.
   */
  last_at_ms: string | null;
  climate: unknown;
}

// One round trip: the clothing's household, pet, places, members with their switches, and memory.
const loadSql = `
  select c.household_id,
    p.data ->> 'name' as pet_name,
    p.data ->> 'sex' as pet_sex,
    p.data as pet_data,
    (select coalesce(json_agg(json_build_object('id', pl.id, 'name', pl.name, 'kind', pl.kind, 'lat', pl.lat,
        'lon', pl.lon, 'r', pl.r, 'on', pl."on") order by pl.position, pl.id), '[]')
      from public.places pl where pl.household_id = c.household_id) as places,
    (select coalesce(json_agg(json_build_object('userId', m.user_id, 'name', m.display_name,
        'switches', (select coalesce(json_agg(json_build_object('place', s.place_id, 'rule', s.rule, 'on', s.enabled)), '[]')
          from public.alert_switches s where s.household_id = m.household_id and s.user_id = m.user_id))
        order by m.joined_at), '[]')
      from public.household_members m where m.household_id = c.household_id) as members,
    st.clothing_id is not null as has_state,
    st.was_at_home, st.at_home, coalesce(st.inside, '{}') as inside,
    coalesce(st.low_battery_alerted, false) as low_battery_alerted,
    (extract(epoch from st.last_at) * 1000)::bigint::text as last_at_ms,
    st.climate
  from public.clothing c
  left join public.pets p on p.id = c.pet_id
  left join public.clothing_alert_state st on st.clothing_id = c.id
  where c.id = $1`;

/**
 * Starts from a copy of the defaults and lays the stored rows over it. A row without a place
 * changes the member's general switch, and a row with one is kept apart under that place. The rows
 * (null, leave, off) and (park, fences, off) give `switches.leave` = false and
 * `placeSwitches.park.fences` = false, while `switches.fences` stays true.
 */
function memberOf(m: LoadRow['members'][number]): AlertMember {
  const switches: Record<Rule, boolean> = { ...defaults };
  const placeSwitches: Record<string, Partial<Record<Rule, boolean>>> = {};
  for (const s of m.switches) {
    const rule = rules.find((r) => r === s.rule);
    // A rule name this code does not know is skipped, so such a row cannot add a key outside
    // `Rule`.
    if (!rule) continue;
    if (s.place === null) switches[rule] = s.on;
    else (placeSwitches[s.place] ??= {})[rule] = s.on;
  }
  return { userId: m.userId, name: m.name, switches, placeSwitches };
}

/**
 * ISO text in UTC, so the value does not depend on the session's time zone when PostgreSQL reads
 * it as a timestamp.
 */
const ms = (value: number) => new Date(value).toISOString();

/**
 * Tested before the query, because a malformed id would make the `::uuid` cast raise an error
 * instead of matching no row.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Stamps the push as taken in the same statement that checks who asks, so that two calls at once
// cannot both send: the second waits for the row and then finds it stamped.
function claimSql(change: LostChange): string {
  // Column names cannot be bound as parameters, so they come from these two fixed lists, while the
  // caller's values are bound as $1 to $4.
  const [stamp, actor, when, name] =
    change === 'started'
      ? ['start_pushed_at', 'started_by', 'started_at', 'started_by_name']
      : ['end_pushed_at', 'ended_by', 'ended_at', 'ended_by_name'];
  // $1 is the episode, $2 the caller, $3 the current time and $4 the window in seconds. An episode
  // exactly as old as the window is already too old. The left joins keep a claimed row even when
  // the clothing has no pet, as the stamp is set by then and the news would otherwise be lost. The
  // recipients leave out the caller and may be an empty list.
  return `
    with claimed as (
      update public.lost_episodes e set ${stamp} = $3::timestamptz
      where e.id = $1::uuid and e.${stamp} is null and e.${actor} = $2::uuid
        and e.${when} > $3::timestamptz - make_interval(secs => $4)
        ${change === 'started' ? 'and e.ended_at is null' : ''}
        and exists (select 1 from public.household_members m where m.household_id = e.household_id and m.user_id = $2::uuid)
      returning e.id, e.household_id, e.clothing_id, e.${name} as by, e.${when} as at
    )
    select c.id::text as episode_id, c.clothing_id, coalesce(c.by, '') as by, c.at,
      p.data ->> 'name' as pet_name, p.data ->> 'sex' as pet_sex,
      (select coalesce(json_agg(m.user_id::text order by m.joined_at), '[]')
        from public.household_members m where m.household_id = c.household_id and m.user_id <> $2::uuid) as recipients
    from claimed c
    left join public.clothing cl on cl.id = c.clothing_id
    left join public.pets p on p.id = cl.pet_id`;
}

/** The hosted project's tables, reached with the service role's direct connection. */
export class SqlStore implements AlertStore {
  /**
   * The connection belongs to the caller; nothing here closes it.
   */
  constructor(private readonly _db: Queryable) {}

  async load(clothingId: string): Promise<{ context: ClothingContext; memory: ReportMemory | null } | null> {
    const { rows } = await this._db.query<LoadRow>(loadSql, [clothingId]);
    const row = rows[0];
    if (!row) return null;
    // The sex comes out of free JSON, so anything but the two known values is taken as unknown.
    const sex = row.pet_sex === 'male' || row.pet_sex === 'female' ? row.pet_sex : null;
    const context: ClothingContext = {
      householdId: row.household_id,
      pet: { name: row.pet_name ?? '', sex, profile: row.pet_data ?? null },
      places: row.places,
      members: row.members.map(memberOf),
    };
    // A null memory means that no report was saved yet, which differs from a memory whose fields
    // are null.
    const memory: ReportMemory | null = row.has_state
      ? {
          wasAtHome: row.was_at_home,
          atHome: row.at_home,
          inside: row.inside,
          lowBatteryAlerted: row.low_battery_alerted,
          lastAt: row.last_at_ms === null ? null : Number(row.last_at_ms),
          climate: row.climate ?? null,
        }
      : null;
    return { context, memory };
  }

  /**
   * Saves only if the stored `last_at` is still `previousAt`, the value the caller loaded; false
   * means another writer came first and nothing was changed. If the row now holds 10:01:00 and the
   * caller loaded 10:00:30, the update is skipped. Without a row yet, the insert goes through
   * whatever `previousAt` is.
   */
  async saveMemory(clothingId: string, memory: ReportMemory, previousAt: number | null): Promise<boolean> {
    // `is not distinct from` lets a null `previousAt` match a stored null, which `=` would not.
    // The parameters do not follow the column order: $7 is the previous time and $8 the climate.
    const { rows } = await this._db.query(
      `insert into public.clothing_alert_state as st
         (clothing_id, was_at_home, at_home, inside, low_battery_alerted, last_at, climate, updated_at)
       values ($1, $2, $3, $4, $5, $6, $8, now())
       on conflict (clothing_id) do update
         set was_at_home = excluded.was_at_home, at_home = excluded.at_home, inside = excluded.inside,
             low_battery_alerted = excluded.low_battery_alerted, last_at = excluded.last_at,
             climate = excluded.climate, updated_at = now()
         where st.last_at is not distinct from $7::timestamptz
       returning 1`,
      [
        clothingId,
        memory.wasAtHome,
        memory.atHome,
        JSON.stringify(memory.inside),
        memory.lowBatteryAlerted,
        memory.lastAt === null ? null : ms(memory.lastAt),
        previousAt === null ? null : ms(previousAt),
        memory.climate === undefined || memory.climate === null ? null : JSON.stringify(memory.climate),
      ],
    );
    // `returning 1` gives a row for an insert or an update, and none when the condition blocked
    // the update.
    return rows.length > 0;
  }

  /**
   * Joins the household's members, so positions of other people are left out; a position exactly
   * at `sinceMs` still counts.
   */
  async presence(householdId: string, sinceMs: number): Promise<readonly Presence[]> {
    const { rows } = await this._db.query<{ user_id: string; lat: number; lon: number; at_ms: string }>(
      `select p.user_id, p.lat, p.lon, (extract(epoch from p.at) * 1000)::bigint::text as at_ms
       from public.owner_presence p
       join public.household_members m on m.user_id = p.user_id and m.household_id = $1
       where p.at >= $2`,
      [householdId, ms(sinceMs)],
    );
    return rows.map((r) => ({ userId: r.user_id, lat: r.lat, lon: r.lon, at: Number(r.at_ms) }));
  }

  async addEvent(event: NewAlertEvent): Promise<string> {
    const { rows } = await this._db.query<{ id: string }>(
      `insert into public.alert_events (household_id, clothing_id, report_at, kind, place_id)
       values ($1, $2, $3, $4, $5) returning id::text`,
      [event.householdId, event.clothingId, event.reportAt, event.kind, event.placeId],
    );
    return rows[0].id;
  }

  async devices(userIds: readonly string[]): Promise<readonly PushDevice[]> {
    // Nobody to look up, so the database is not asked.
    if (userIds.length === 0) return [];
    const { rows } = await this._db.query<{
      token: string;
      user_id: string;
      platform: string;
      p256dh: string | null;
      auth: string | null;
      language: string;
    }>(
      `select token, user_id, platform, p256dh, auth, language from public.push_devices
       where user_id = any($1::uuid[]) order by updated_at`,
      [userIds],
    );
    // Gives no entry for a row that cannot be pushed to: a web device without both keys, or a
    // platform other than these two.
    return rows.flatMap((r): PushDevice[] => {
      const base = { token: r.token, userId: r.user_id, language: r.language };
      if (r.platform === 'android') return [{ ...base, platform: 'android' }];
      if (r.platform === 'web' && r.p256dh && r.auth)
        return [{ ...base, platform: 'web', keys: { p256dh: r.p256dh, auth: r.auth } }];
      return [];
    });
  }

  async removeDevice(token: string): Promise<void> {
    await this._db.query('delete from public.push_devices where token = $1', [token]);
  }

  async markSent(eventId: string, atMs: number): Promise<void> {
    // The condition on `sent_at` keeps the first time when an event is marked more than once.
    await this._db.query('update public.alert_events set sent_at = $2 where id = $1 and sent_at is null', [
      eventId,
      ms(atMs),
    ]);
  }

  /**
   * Null stands for every refusal alike: a malformed id, an unknown episode, the wrong person,
   * news that is too old or already taken. A result means the news is now stamped, so a caller
   * that fails afterwards cannot claim it again.
   */
  async claimLostNews(episodeId: string, userId: string, change: LostChange, nowMs: number): Promise<LostNews | null> {
    if (!uuid.test(episodeId) || !uuid.test(userId)) return null;
    const { rows } = await this._db.query<{
      episode_id: string;
      clothing_id: string;
      by: string;
      /**
       * Depending on the connection, a timestamp arrives as a Date or as text; `new Date(...)`
       * below accepts both.
       */
      at: Date | string;
      pet_name: string | null;
      pet_sex: string | null;
      recipients: string[];
    }>(claimSql(change), [episodeId, userId, ms(nowMs), lostNewsMs / 1000]);
    const row = rows[0];
    if (!row) return null;
    const sex = row.pet_sex === 'male' || row.pet_sex === 'female' ? row.pet_sex : null;
    return {
      episodeId: row.episode_id,
      clothingId: row.clothing_id,
      pet: { name: row.pet_name ?? '', sex },
      by: row.by,
      at: new Date(row.at).toISOString(),
      recipients: row.recipients,
    };
  }
}
