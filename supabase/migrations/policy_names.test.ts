import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { migratedDb, migrationFiles } from './hosted_db';

/** The policy names as the migrations write them. */
function writtenNames(): Set<string> {
  const names = new Set<string>();
  for (const file of migrationFiles()) {
    const sql = readFileSync(join(import.meta.dirname, file), 'utf8');
    for (const m of sql.matchAll(/create policy "([^"]+)"/gi)) names.add(m[1]);
  }
  return names;
}

describe('policy names', () => {
  // PostgreSQL cuts a longer name to 63 bytes with only a NOTICE, and a later "drop policy" by the
  // full name then finds nothing.
  it('are kept as written: every policy of the migrated schema has a name the migrations spell out', async () => {
    const db = await migratedDb([]);
    const { rows } = await db.query<{ name: string }>('select policyname as name from pg_policies');
    await db.close();
    const written = writtenNames();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.name).filter((name) => !written.has(name))).toEqual([]);
  });
});
