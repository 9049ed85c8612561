// The alert function: the maker's ingest (and `npm run uplink`) POSTs each clothing report here after
// writing it. Secrets: SUPABASE_DB_URL and SUPABASE_SERVICE_ROLE_KEY (given to every function by the
// hosted project), VAPID_PUBLIC_KEY, VAPID_PRIVATE_KEY, VAPID_SUBJECT and FCM_SERVICE_ACCOUNT.
import pg from 'pg';
import { alertHandler } from './handler.ts';
import { sendersFromEnv } from './senders.ts';
import { SqlStore } from './sql_store.ts';

const env = (name: string) => Deno.env.get(name);
const pool = new pg.Pool({ connectionString: env('SUPABASE_DB_URL'), max: 4 });
const runtime = (globalThis as { EdgeRuntime?: { waitUntil(work: Promise<unknown>): void } }).EdgeRuntime;

Deno.serve(
  alertHandler({
    deps: {
      store: new SqlStore(pool),
      push: sendersFromEnv(env),
      now: Date.now,
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    serviceKey: env('SUPABASE_SERVICE_ROLE_KEY') ?? '',
    waitUntil: runtime ? (work) => runtime.waitUntil(work) : undefined,
    userOf: async (accessToken) => {
      const response = await fetch(`${env('SUPABASE_URL')}/auth/v1/user`, {
        headers: { apikey: env('SUPABASE_ANON_KEY') ?? '', authorization: `Bearer ${accessToken}` },
        signal: AbortSignal.timeout(5000),
      });
      const user = (await response.json().catch(() => null)) as { id?: unknown } | null;
      return response.ok && typeof user?.id === 'string' ? user.id : null;
    },
  }),
);
