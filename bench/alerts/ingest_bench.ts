// The alert function's ingest path on a real PostgreSQL 15: write the report, run the rules on the
// hosted tables, store what fired and queue its pushes (the push services themselves are left out:
// a push is queued and answered at once). 10,000 clothing in 5,000 households of two members, each
// with a home and a park; every clothing reports in turn, walking out of home and back.
//
//   npm run bench:alerts                      (starts a throw-away cluster)
//   KORVANTI_PG15_URL=postgres://… BENCH_CONCURRENCY=16 BENCH_REPORTS=40000 BENCH_STILL=1 npm run bench:alerts
//
// Prints reports a second, p50/p99 per report and where the time goes.
import pg from 'pg';
import { migratedDb } from '../../supabase/migrations/hosted_db.ts';
import { ingestReport, type IngestDeps } from '../../supabase/functions/clothing-alerts/ingest.ts';
import type { PushSender } from '../../supabase/functions/clothing-alerts/push.ts';
import { SqlStore, type Queryable } from '../../supabase/functions/clothing-alerts/sql_store.ts';

const env = (name: string, fallback: number) => Number(Deno.env.get(name) ?? fallback);
const households = env('BENCH_HOUSEHOLDS', 5000);
const perHousehold = 2;
const clothingCount = households * perHousehold;
const reportsTotal = env('BENCH_REPORTS', 30_000);
const concurrency = env('BENCH_CONCURRENCY', 8);
const out = (line: string) => Deno.stdout.writeSync(new TextEncoder().encode(`${line}\n`));

async function seed(db: Queryable): Promise<void> {
  const started = performance.now();
  await db.query(`insert into auth.users (id) select ('00000001-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid
    from generate_series(1, ${households * 2}) n`);
  await db.query(`insert into public.households (id) select ('00000002-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid
    from generate_series(1, ${households}) n`);
  await db.query(`insert into public.household_members (household_id, user_id, role, display_name)
    select ('00000002-0000-4000-8000-' || lpad(to_hex((n + 1) / 2), 12, '0'))::uuid,
           ('00000001-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid,
           case when n % 2 = 1 then 'owner' else 'caregiver' end, 'Member ' || n
    from generate_series(1, ${households * 2}) n`);
  await db.query(`insert into public.pets (id, household_id, data)
    select ('00000003-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid,
           ('00000002-0000-4000-8000-' || lpad(to_hex((n + 1) / 2), 12, '0'))::uuid,
           jsonb_build_object('name', 'Pet ' || n, 'sex', case when n % 2 = 0 then 'female' else 'male' end)
    from generate_series(1, ${clothingCount}) n`);
  await db.query(`insert into public.clothing (id, household_id, pet_id, name, claimed_by)
    select 'K' || n, ('00000002-0000-4000-8000-' || lpad(to_hex((n + 1) / 2), 12, '0'))::uuid,
           ('00000003-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid, 'Coat',
           ('00000001-0000-4000-8000-' || lpad(to_hex(n), 12, '0'))::uuid
    from generate_series(1, ${clothingCount}) n`);
  // Each household's home and park, a kilometre apart from the next household's.
  await db.query(`insert into public.places (household_id, id, kind, lat, lon, r, position)
    select ('00000002-0000-4000-8000-' || lpad(to_hex(h), 12, '0'))::uuid, p.id, p.id,
           10 + h * 0.01 + p.dlat, 20, p.r, p.pos
    from generate_series(1, ${households}) h,
         (values ('home', 0.0, 100.0, 0), ('park', 0.0045, 120.0, 1)) as p(id, dlat, r, pos)`);
  await db.query(`insert into public.alert_switches (household_id, user_id, place_id, rule, enabled)
    select household_id, user_id, null, 'arrive', true from public.household_members`);
  await db.query(`insert into public.push_devices (token, user_id, platform, language)
    select 'fcm-' || user_id, user_id, 'android', 'en' from public.household_members`);
  await db.query('analyze');
  out(`seeded ${households} households, ${clothingCount} clothing in ${Math.round(performance.now() - started)} ms`);
}

// BENCH_STILL=1: every pet stays at home, as nearly all reports of a real day do (no alert at all).
const still = Deno.env.get('BENCH_STILL') === '1';

/** Where a clothing is at its k-th report: home, out, at the park, out, home again. */
function positionOf(n: number, k: number): { lat: number; lon: number; home_wifi: boolean } {
  const h = Math.ceil(n / perHousehold);
  const north = still ? 0 : [0, 0.002, 0.0045, 0.002][k % 4];
  return { lat: 10 + h * 0.01 + north, lon: 20, home_wifi: north === 0 };
}

/** The pool, timing each statement by what it does. */
function timedPool(pool: pg.Pool, spent: Map<string, number>): Queryable {
  return {
    async query<R>(sql: string, params?: unknown[]) {
      const what = /^\s*(\w+)\s+(?:into\s+)?(?:public\.)?(\w+)?/i.exec(
        sql.replace(/^\s*select c\.household_id[\s\S]*/i, 'load state'),
      );
      const key = what ? `${what[1].toLowerCase()} ${what[2] ?? ''}`.trim() : 'other';
      const t = performance.now();
      try {
        return (await pool.query(sql, params)) as unknown as { rows: R[] };
      } finally {
        spent.set(key, (spent.get(key) ?? 0) + performance.now() - t);
      }
    },
  };
}

const url = Deno.env.get('KORVANTI_PG15_URL') ?? '';
if (url === '') throw new Error('KORVANTI_PG15_URL names no PostgreSQL 15 (npm run bench:alerts starts one)');
const db = await migratedDb([], 'PostgreSQL');
try {
  const name = (await db.query<{ d: string }>('select current_database() as d')).rows[0].d;
  await seed(db);
  const target = new URL(url);
  target.pathname = `/${name}`;
  const pool = new pg.Pool({ connectionString: target.toString(), max: concurrency });
  const spent = new Map<string, number>();
  const queued = { pushes: 0 };
  const push: PushSender = { send: () => (queued.pushes++, Promise.resolve({ outcome: 'sent' })) };
  const clock = { ms: Date.now() };
  const deps: IngestDeps = {
    store: new SqlStore(timedPool(pool, spent)),
    push,
    now: () => clock.ms,
    sleep: () => Promise.resolve(),
  };
  const writer = timedPool(pool, spent);
  const times: number[] = [];
  let events = 0;
  const outcomes = new Map<string, number>();
  let next = 0;
  // Report times a few ms apart, up to now, so none is late and each is newer than the one before.
  const base = Date.now();
  const started = performance.now();
  const worker = async () => {
    for (;;) {
      const i = next++;
      if (i >= reportsTotal) return;
      const n = (i % clothingCount) + 1;
      const k = Math.floor(i / clothingCount);
      const at = base - (reportsTotal - i) * 10;
      const report = {
        clothing_id: `K${n}`,
        at: new Date(at).toISOString(),
        ...positionOf(n, k),
        accuracy_m: 12,
        battery: 80,
        activity: 5,
        steps: 100,
        on4g: true,
      };
      const t = performance.now();
      await writer.query(
        `insert into public.clothing_reports (clothing_id, at, lat, lon, accuracy_m, battery, activity, steps, on4g, home_wifi)
         values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)`,
        [report.clothing_id, report.at, report.lat, report.lon, 12, 80, 5, 100, true, report.home_wifi],
      );
      const outcome = await ingestReport(deps, report);
      outcomes.set(outcome.outcome, (outcomes.get(outcome.outcome) ?? 0) + 1);
      if (outcome.outcome === 'taken') {
        events += outcome.events.length;
        await outcome.deliveries;
      }
      times.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const wall = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  const pct = (p: number) => times[Math.min(times.length - 1, Math.floor(times.length * p))].toFixed(2);
  out(`${reportsTotal} reports, ${concurrency} at a time: ${(reportsTotal / wall).toFixed(0)} reports/s`);
  out(`outcomes: ${[...outcomes].map(([o, n]) => `${n} ${o}`).join(', ')}`);
  out(`per report: p50 ${pct(0.5)} ms, p99 ${pct(0.99)} ms; ${events} alerts stored, ${queued.pushes} pushes queued`);
  // Marking an event sent happens after its push, outside the report's own time.
  const after = 'update alert_events';
  const total = [...spent].filter(([what]) => what !== after).reduce((a, [, ms]) => a + ms, 0);
  const busy = times.reduce((a, b) => a + b, 0);
  out('where the time goes (share of the time in reports):');
  for (const [what, ms] of [...spent].sort((a, b) => b[1] - a[1])) {
    const share = what === after ? 'after the push' : `${((ms / busy) * 100).toFixed(1)} %`;
    out(`  ${what.padEnd(34)} ${share.padStart(14)}  (${(ms / reportsTotal).toFixed(3)} ms a report)`);
  }
  out(`  ${'rules, texts and the rest'.padEnd(34)} ${`${(((busy - total) / busy) * 100).toFixed(1)} %`.padStart(14)}`);
  await pool.end();
} finally {
  await db.close();
}
