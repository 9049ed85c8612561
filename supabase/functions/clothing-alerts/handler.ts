import { ingestReport, type IngestDeps, type IngestOutcome } from './ingest.ts';

export interface HandlerOptions {
  readonly deps: IngestDeps;
  /** The project's service-role key: only the maker's ingest may hand in reports. */
  readonly serviceKey: string;
  /** Keeps the runtime alive for pushes still being retried after the reply. */
  readonly waitUntil?: (work: Promise<unknown>) => void;
}

// A batch larger than this is the ingest's mistake, not a backlog to take in one call.
const maxReports = 500;

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/** Compares in time independent of where the texts differ. */
function sameSecret(a: string, b: string): boolean {
  const x = new TextEncoder().encode(a);
  const y = new TextEncoder().encode(b);
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

type Summary = {
  outcome: string;
  late?: boolean;
  events?: readonly { id: string; kind: string; recipients: number }[];
};

/**
 * The function's HTTP face: POST one report row, or `{ "reports": [rows] }`,
 * with the service-role key as the bearer. Reports of one clothing are taken
 * oldest first, one after the other. Answers what became of each, and how
 * long the function's own work took (`ms`).
 */
export function alertHandler({ deps, serviceKey, waitUntil }: HandlerOptions): (request: Request) => Promise<Response> {
  return async (request) => {
    const started = performance.now();
    if (request.method !== 'POST') return json(405, { error: 'POST a report' });
    const bearer = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/i, '');
    if (serviceKey === '' || !sameSecret(bearer, serviceKey)) return json(401, { error: 'service role only' });
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return json(400, { error: 'the body is not JSON' });
    }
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
