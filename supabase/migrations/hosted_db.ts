// What the policy tests share: the parts of a hosted project that exist before any migration, and
// running a statement the way the service runs a request.
import { PGlite } from '@electric-sql/pglite';
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';

/** Roles, the auth schema and `auth.uid()` as a hosted project has them. */
const hostedBase = `
  do $$
  begin
    -- Roles belong to the whole cluster: a real server's other databases may have made them already.
    if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin; end if;
    if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin; end if;
    if not exists (select 1 from pg_roles where rolname = 'service_role') then
      create role service_role nologin bypassrls;
    end if;
  end
  $$;
  create schema auth;
  create table auth.users (id uuid primary key);
  create function auth.uid() returns uuid language sql stable as $$
    select coalesce(
      nullif(current_setting('request.jwt.claim.sub', true), ''),
      (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'sub')
    )::uuid
  $$;
  grant usage on schema auth to anon, authenticated, service_role;
  grant execute on function auth.uid() to anon, authenticated, service_role;
  grant usage on schema public to anon, authenticated, service_role;
`;

/** What the tests ask of a database: PGlite has it, and `pgDb` gives a real server the same face. */
export interface SqlDb {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<{ rows: T[]; affectedRows?: number }>;
  exec(sql: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * The server the policy tests also run on: a URL of a PostgreSQL 15 cluster whose user may create
 * databases (`.ci/run` starts a throw-away one, `scripts/throwaway_postgres.sh`).
 */
export const PG15_URL = process.env.KORVANTI_PG15_URL ?? '';

/** Both engines, for `describe.each`: the real server only when `KORVANTI_PG15_URL` names one. */
export const engines = [
  { engine: 'PGlite', skip: false },
  { engine: 'PostgreSQL', skip: PG15_URL === '' },
] as const;

export type Engine = (typeof engines)[number]['engine'];

if (PG15_URL === '' && process.env.KORVANTI_REQUIRE_PG15 === '1') {
  throw new Error('KORVANTI_REQUIRE_PG15 is set but KORVANTI_PG15_URL names no server');
}

/** A fresh database on the real server, dropped again on close. */
async function pgDb(): Promise<SqlDb> {
  const name = `korvanti_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: PG15_URL });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(PG15_URL);
  url.pathname = `/${name}`;
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  return {
    async query<T>(sql: string, params: unknown[] = []) {
      const r = await client.query(sql, params);
      return { rows: r.rows as T[], affectedRows: r.rowCount ?? 0 };
    },
    exec: (sql) => client.query(sql),
    async close() {
      await client.end();
      const again = new pg.Client({ connectionString: PG15_URL });
      await again.connect();
      await again.query(`drop database if exists ${name} with (force)`);
      await again.end();
    },
  };
}

export type Who = { role: 'anon' } | { role: 'authenticated'; sub: string };

/** Runs `body` as the hosted service runs a request: a role, and the JWT's claims. */
export async function runAs<T>(db: SqlDb, who: Who, body: () => Promise<T>): Promise<T> {
  const claims = who.role === 'anon' ? { role: 'anon' } : { role: 'authenticated', sub: who.sub };
  await db.query(`select set_config('request.jwt.claims', $1, false)`, [JSON.stringify(claims)]);
  await db.exec(`set role ${who.role}`);
  try {
    return await body();
  } finally {
    await db.exec('reset role');
    await db.query(`select set_config('request.jwt.claims', '', false)`);
  }
}

/** A database as a hosted project has it after every migration, applied in timestamp order over its default grants. */
export async function migratedDb(users: readonly string[]): Promise<PGlite>;
export async function migratedDb(users: readonly string[], engine: Engine): Promise<SqlDb>;
export async function migratedDb(users: readonly string[], engine: Engine = 'PGlite'): Promise<SqlDb> {
  const db = engine === 'PGlite' ? await PGlite.create() : await pgDb();
  await hostedSchema(db);
  await applyMigrations(db);
  for (const id of users) await db.query('insert into auth.users (id) values ($1)', [id]);
  return db;
}

// Deno (the alert function's tests) types it as possibly absent; Node always has it.
const migrationsDir = import.meta.dirname ?? '.';

/** The migrations in timestamp order; `before` stops ahead of the first file whose name sorts at or after it. */
export function migrationFiles(before?: string): string[] {
  return readdirSync(migrationsDir)
    .filter((f) => /^\d+_\w+\.sql$/.test(f))
    .sort()
    .filter((f) => before === undefined || f < before);
}

export async function applyMigrations(db: SqlDb, files: readonly string[] = migrationFiles()): Promise<void> {
  for (const file of files) await db.exec(readFileSync(join(migrationsDir, file), 'utf8'));
}

/** A hosted project before any migration, on either engine. */
export async function hostedDb(engine: Engine): Promise<SqlDb> {
  const db = engine === 'PGlite' ? await PGlite.create() : await pgDb();
  await hostedSchema(db);
  return db;
}

async function hostedSchema(db: SqlDb): Promise<void> {
  await db.exec(hostedBase);
  // A hosted project grants every role everything on new tables and functions in public; each
  // migration has to take back what the publishable key must not have.
  await db.exec(`
    alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
    alter default privileges in schema public grant all on functions to anon, authenticated, service_role;
  `);
}

/** Whether a statement went through or the database refused it. */
export async function outcome(run: () => Promise<unknown>): Promise<'done' | 'refused'> {
  try {
    await run();
    return 'done';
  } catch {
    return 'refused';
  }
}
