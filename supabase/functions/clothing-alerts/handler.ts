import { ingestReport, type IngestDeps, type IngestOutcome } from './ingest.ts';
import { tellHousehold } from './lost_news.ts';
import { deliver, type PushMessage } from './push.ts';
import { catalogFor } from './texts.ts';

export interface HandlerOptions {
  readonly deps: IngestDeps;
  /** The project's service-role key: only the maker's ingest may hand in reports. */
  readonly serviceKey: string;
  /** Keeps the runtime alive for pushes still being retried after the reply. */
  readonly waitUntil?: (work: Promise<unknown>) => void;
  /** The member a session's access token belongs to, or null; for the calls a member makes. */
  readonly userOf?: (accessToken: string) => Promise<string | null>;
}

// A batch larger than this is the ingest's mistake, not a backlog to take in one call.
const maxReports = 500;

// The app asks for its test alert from the page, across origins.
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, x-client-info, apikey, content-type',
  'access-control-allow-methods': 'POST, OPTIONS',
};

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', ...cors } });
}

// A test alert is worth a short wait only: the member is looking at the screen.
const testDeadlineMs = 20_000;

function testMessage(language: string, now: number): PushMessage {
  const l10n = catalogFor(language);
  return {
    eventId: `test-${now}`,
    kind: 'test',
    title: l10n.pushTestTitle,
    body: l10n.pushTestBody,
    open: 'map',
    clothingId: null,
    reportAt: null,
    placeId: null,
    language,
  };
}

/** Pushes the test alert to the member's phones; answers how many got it. */
async function sendTest(deps: IngestDeps, userId: string): Promise<Response> {
  const devices = await deps.store.devices([userId]);
  const outcomes = await Promise.all(
    devices.map(async (device) => {
      const outcome = await deliver(deps.push, device, testMessage(device.language, deps.now()), {
        now: deps.now,
        sleep: deps.sleep,
        deadlineMs: testDeadlineMs,
      });
      if (outcome === 'gone') await deps.store.removeDevice(device.token).catch(() => undefined);
      return outcome;
    }),
  );
  return json(200, { devices: devices.length, sent: outcomes.filter((o) => o === 'sent').length });
}

/** Compares in time independent of where the texts differ. */
function sameSecret(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

/** `{ "lost": "started" | "found", "episode": id }`: a member asks for the household to be told. */
function lostAsk(body: unknown): { change: 'started' | 'found'; episode: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { lost, episode } = body as { lost?: unknown; episode?: unknown };
  if ((lost !== 'started' && lost !== 'found') || typeof episode !== 'string') return null;
  return { change: lost, episode };
}

type Summary = {
  outcome: string;
  late?: boolean;
  events?: readonly { id: string; kind: string; recipients: number }[];
};

/**
 * The function's HTTP face: POST one report row, or `{ "reports": [rows] }`,
 * with the service-role key as the bearer; or `{ "test": true }` with a member's access token for
 * a test alert to that member's phones; or `{ "lost": "started" | "found", "episode": id }` with
 * the access token of the member who started or ended lost mode, to tell the others. Reports of one clothing are taken
 * oldest first, one after the other. Answers what became of each, and how
 * long the function's own work took (`ms`).
 */
export function alertHandler({
  deps,
  serviceKey,
  waitUntil,
  userOf,
}: HandlerOptions): (request: Request) => Promise<Response> {
  return async (request) => {
    const started = performance.now();
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors });
    if (request.method !== 'POST') return json(405, { error: 'POST a report' });
    const bearer = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/i, '');
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return json(400, { error: 'the body is not JSON' });
    }
    const service = serviceKey !== '' && sameSecret(bearer, serviceKey);
    const lost = service ? null : lostAsk(body);
    if (lost) {
      // Only a member's own session says who asks; the body names the episode, never the member.
      const userId = bearer === '' || !userOf ? null : await userOf(bearer).catch(() => null);
      if (userId === null) return json(401, { error: 'sign in to tell the household' });
      try {
        const told = await tellHousehold(deps, userId, lost.episode, lost.change);
        if (told.outcome === 'refused') return json(403, { error: 'not yours to tell, or told already' });
        waitUntil?.(told.deliveries);
        return json(200, { recipients: told.recipients, devices: told.devices });
      } catch {
        return json(503, { error: 'the database did not answer' });
      }
    }
    if (!service && (body as { test?: unknown } | null)?.test === true && userOf) {
      const userId = bearer === '' ? null : await userOf(bearer).catch(() => null);
      if (userId === null) return json(401, { error: 'sign in to send a test alert' });
      try {
        return await sendTest(deps, userId);
      } catch {
        return json(503, { error: 'the database did not answer' });
      }
    }
    if (!service) return json(401, { error: 'service role only' });
    const rows: unknown[] =
      typeof body === 'object' && body !== null && Array.isArray((body as { reports?: unknown }).reports)
        ? (body as { reports: unknown[] }).reports
        : [body];
    if (rows.length > maxReports) return json(413, { error: `at most ${maxReports} reports a call` });
    const order = rows
      .map((row, index) => ({ row, index, at: Date.parse(String((row as { at?: unknown } | null)?.at)) || 0 }))
      .sort((a, b) => a.at - b.at);
    const results: Summary[] = new Array(rows.length);
    const deliveries: Promise<unknown>[] = [];
    for (const { row, index } of order) {
      let outcome: IngestOutcome;
      try {
        outcome = await ingestReport(deps, row);
      } catch {
        // The database did not answer: the ingest may hand the report in again.
        return json(503, { error: 'the database did not answer', results: results.filter(Boolean) });
      }
      if (outcome.outcome === 'taken') {
        deliveries.push(outcome.deliveries);
        results[index] = { outcome: outcome.outcome, late: outcome.late, events: outcome.events };
      } else {
        results[index] = { outcome: outcome.outcome };
      }
    }
    const all = Promise.all(deliveries);
    waitUntil?.(all);
    return json(200, { results, ms: Math.round((performance.now() - started) * 100) / 100 });
  };
}
