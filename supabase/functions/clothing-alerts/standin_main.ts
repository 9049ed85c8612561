// The alert function over the in-memory store, for the browser suite: the database rows come from
// the JSON file KORVANTI_ALERTS_SEED names; pushes go out through Web Push with the VAPID keys of the
// environment. Prints "listening <port>" once it serves; GET /events answers the stored alerts.
import { alertHandler } from './handler.ts';
import { sendersFromEnv } from './senders.ts';
import { StandinStore } from './standin_store.ts';
import type { ClothingContext, PushDevice } from './store.ts';

interface Seed {
  contexts: Record<string, ClothingContext>;
  devices: PushDevice[];
}

const env = (name: string) => Deno.env.get(name);
const seed = JSON.parse(await Deno.readTextFile(env('KORVANTI_ALERTS_SEED') ?? '')) as Seed;
const store = new StandinStore();
for (const [id, context] of Object.entries(seed.contexts)) store.contexts.set(id, context);
store.devicesList = seed.devices;

const handle = alertHandler({
  deps: {
    store,
    push: sendersFromEnv(env),
    now: Date.now,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
  serviceKey: env('SUPABASE_SERVICE_ROLE_KEY') ?? '',
});

Deno.serve(
  {
    port: 0,
    hostname: '127.0.0.1',
    onListen: ({ port }) => Deno.stdout.writeSync(new TextEncoder().encode(`listening ${port}\n`)),
  },
  (request) =>
    request.method === 'GET' && new URL(request.url).pathname === '/events'
      ? Response.json({ events: store.events, devices: store.devicesList.length })
      : handle(request),
);
