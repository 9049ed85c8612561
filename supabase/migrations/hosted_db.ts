// What the policy tests share: the parts of a hosted project that exist before any migration, and
// running a statement the way the service runs a request.
import { PGlite } from '@electric-sql/pglite';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Roles, the auth schema and `auth.uid()` as a hosted project has them. */
const hostedBase = `
  create role anon nologin;
  create role authenticated nologin;
  create role service_role nologin bypassrls;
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

export type Who = { role: 'anon' } | { role: 'authenticated'; sub: string };

/** Runs `body` as the hosted service runs a request: a role, and the JWT's claims. */
export async function runAs<T>(db: PGlite, who: Who, body: () => Promise<T>): Promise<T> {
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
export async function migratedDb(users: readonly string[]): Promise<PGlite> {
  const here = import.meta.dirname;
  const db = await PGlite.create();
  await db.exec(hostedBase);
  // A hosted project grants every role everything on new tables and functions in public; each
  // migration has to take back what the publishable key must not have.
  await db.exec(`
    alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
    alter default privileges in schema public grant all on functions to anon, authenticated, service_role;
  `);
  for (const file of readdirSync(here)
    .filter((f) => /^\d+_\w+\.sql$/.test(f))
    .sort()) {
    await db.exec(readFileSync(join(here, file), 'utf8'));
  }
  for (const id of users) await db.query('insert into auth.users (id) values ($1)', [id]);
  return db;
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
