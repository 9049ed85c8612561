// The clothing's 4G uplink, simulated: acts as the maker's ingest for one clothing and writes its
// reports into a hosted project along a scripted walk. Run through `npm run uplink -- …`
// (scripts/run_uplink.mjs runs scripts/uplink_main.ts under Node's own type stripping).
//
//   SUPABASE_URL=https://<ref>.supabase.co SUPABASE_SERVICE_ROLE_KEY=… \
//     npm run uplink -- --clothing <id> --walk park [--speed 10] [--home 52.52,13.405] [--claim-code <code>]
//
// The service-role key passes row-level security, so it is read from the environment only and
// never belongs in the app's build settings (only VITE_* settings reach the bundle).
import { randomInt } from 'node:crypto';
import { parseArgs } from 'node:util';
import type { ClothingReportRow } from '../src/platform/backend/types.ts';
import { errorText } from '../src/core/json.ts';
import { rowFromReport } from '../src/features/device/clothing_reports.ts';
import { awayWalks, walkActivity, walkAt, walkHome } from '../src/features/device/demo/away_walk.ts';
import {
  followCommands,
  lostReportMs,
  reportIntervalMs,
  type ReceivedCommand,
} from '../src/features/device/demo/command_follower.ts';

export interface UplinkOptions {
  url: string;
  serviceKey: string;
  clothingId: string;
  walk: string;
  /** How many times faster than real time the walk runs. */
  speed: number;
  home: { lat: number; lon: number };
  /** Seconds of walk between two reports: the clothing's 30 s. */
  intervalS: number;
  /** What the clothing's sensor reads along the walk, °C and percent. */
  temperatureC: number;
  humidityPct: number;
  timeoutMs: number;
  /** The claim code the maker prints on the clothing's tag, set for it before the walk. */
  claimCode: string;
  /** The alert function each written report is handed to (its pushes reach closed apps); null: none. */
  alertsUrl: string | null;
}

export interface UplinkDeps {
  fetch: typeof fetch;
  now: () => Date;
  sleep: (ms: number) => Promise<void>;
  log: (line: string) => void;
}

export class UplinkError extends Error {}

const clothingIdPattern = /^[A-Za-z0-9:._-]{1,128}$/;
const usage =
  'Usage: npm run uplink -- --clothing <id> [--walk park] [--speed <n>] [--home <lat>,<lon>]\n' +
  '                         [--temperature <°C>] [--humidity <%>] [--claim-code <code>] [--no-alerts]\n' +
  'Needs SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY in the environment.';

/** The `role` claim of a legacy key (a JWT), or null for the newer keys and anything unreadable. */
function legacyRole(key: string): string | null {
  const parts = key.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const role = typeof claims === 'object' && claims !== null ? (claims as { role?: unknown }).role : undefined;
    return typeof role === 'string' ? role : null;
  } catch {
    return null;
  }
}

/** The options from the command line and the environment; throws `UplinkError` with what is wrong. */
export function uplinkOptions(argv: readonly string[], env: Record<string, string | undefined>): UplinkOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        clothing: { type: 'string' },
        walk: { type: 'string', default: 'park' },
        speed: { type: 'string', default: '1' },
        home: { type: 'string' },
        'claim-code': { type: 'string' },
        'no-alerts': { type: 'boolean', default: false },
        temperature: { type: 'string', default: '22' },
        humidity: { type: 'string', default: '50' },
      },
      strict: true,
    }));
  } catch (error) {
    throw new UplinkError(`${errorText(error)}\n${usage}`);
  }
  const url = (env.SUPABASE_URL ?? env.VITE_SUPABASE_URL ?? '').trim().replace(/\/+$/, '');
  const serviceKey = (env.SUPABASE_SERVICE_ROLE_KEY ?? '').trim();
  if (!values.clothing || !clothingIdPattern.test(values.clothing)) {
    throw new UplinkError(
      `--clothing needs the clothing's id, its serial number (letters, digits, ":", ".", "_", "-").\n${usage}`,
    );
  }
  const claimCode = values['claim-code'] ?? newClaimCode();
  if (!/^[0-9A-Za-z]{8,64}$/.test(claimCode.replace(/[\s-]/g, '')))
    throw new UplinkError('--claim-code needs 8 to 64 letters or digits (spaces and dashes may group them).');
  if (!awayWalks[values.walk])
    throw new UplinkError(`No walk "${values.walk}"; walks: ${Object.keys(awayWalks).join(', ')}.`);
  const speed = Number(values.speed);
  // Slower than 0.01 the wait between reports passes a timer's longest delay, which Node then runs
  // at once: the walk would go out as a burst.
  if (!Number.isFinite(speed) || speed < 0.01 || speed > 1000)
    throw new UplinkError('--speed must be a number from 0.01 to 1000.');
  let home: { lat: number; lon: number } = walkHome;
  if (values.home !== undefined) {
    // Two numbers, each written out: "," or "52.5," is no place (Number("") would be 0).
    const parts = values.home.split(',').map((part) => part.trim());
    const [lat, lon] = parts.map((part) => (part === '' ? Number.NaN : Number(part)));
    if (parts.length !== 2 || !(Math.abs(lat) <= 90 && Math.abs(lon) <= 180))
      throw new UplinkError('--home must be "<lat>,<lon>" in degrees.');
    home = { lat, lon };
  }
  // The sensor's own range: the app takes nothing outside it as air.
  const temperatureC = Number(values.temperature);
  if (!Number.isFinite(temperatureC) || temperatureC < -40 || temperatureC > 60) {
    throw new UplinkError('--temperature must be degrees Celsius from -40 to 60.');
  }
  const humidityPct = Number(values.humidity);
  if (!Number.isFinite(humidityPct) || humidityPct < 0 || humidityPct > 100) {
    throw new UplinkError('--humidity must be a percentage from 0 to 100.');
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UplinkError(`SUPABASE_URL is missing or not an address.\n${usage}`);
  }
  if (parsed.protocol !== 'https:' && parsed.hostname !== '127.0.0.1' && parsed.hostname !== 'localhost') {
    throw new UplinkError('SUPABASE_URL must use https (plain http only to this machine).');
  }
  if (!serviceKey) throw new UplinkError(`SUPABASE_SERVICE_ROLE_KEY is missing.\n${usage}`);
  if (serviceKey.startsWith('sb_publishable_') || legacyRole(serviceKey) === 'anon') {
    throw new UplinkError(
      'That is the publishable key: reports can only be written with the service-role (secret) key.',
    );
  }
  return {
    url,
    serviceKey,
    clothingId: values.clothing,
    walk: values.walk,
    speed,
    home,
    intervalS: 30,
    timeoutMs: 10_000,
    claimCode,
    temperatureC,
    humidityPct,
    alertsUrl: values['no-alerts'] ? null : (env.KORVANTI_ALERTS_URL ?? `${url}/functions/v1/clothing-alerts`),
  };
}

// Letters and digits that cannot be mistaken for one another on a tag (no 0/O, 1/I/L).
const codeAlphabet = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/** A new claim code as the maker would print it: 12 characters in groups of four, about 59 bits. */
export function newClaimCode(): string {
  const chars = Array.from({ length: 12 }, () => codeAlphabet[randomInt(codeAlphabet.length)]);
  return [0, 4, 8].map((i) => chars.slice(i, i + 4).join('')).join('-');
}

/**
 * Sets the clothing's claim code in the project, as the maker does when it makes the clothing: the
 * project keeps only a hash, and an owner claims the clothing with the code from its tag.
 */
export async function seedClaimCode(options: UplinkOptions, deps: UplinkDeps): Promise<void> {
  await rest(options, deps, 'rpc/set_clothing_claim_code', {
    method: 'POST',
    body: { clothing: options.clothingId, code: options.claimCode },
  });
}

function serviceHeaders(options: UplinkOptions): Record<string, string> {
  const headers: Record<string, string> = { apikey: options.serviceKey, 'content-type': 'application/json' };
  // Legacy service-role keys are JWTs and also go as the bearer; the newer secret keys do not.
  if (options.serviceKey.split('.').length === 3) headers.authorization = `Bearer ${options.serviceKey}`;
  return headers;
}

/** One request to the project's REST face with the service key, within the time limit. */
async function rest(
  options: UplinkOptions,
  deps: UplinkDeps,
  path: string,
  init: { method: string; body?: unknown; prefer?: string },
): Promise<Response> {
  const headers = serviceHeaders(options);
  if (init.prefer) headers.prefer = init.prefer;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs);
  try {
    const response = await deps.fetch(`${options.url}/rest/v1/${path}`, {
      method: init.method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: abort.signal,
    });
    if (!response.ok) {
      const text = (await response.text().catch(() => '')).slice(0, 200);
      throw new UplinkError(`the project answered ${response.status} ${text}`);
    }
    return response;
  } catch (error) {
    if (error instanceof UplinkError) throw error;
    throw new UplinkError(abort.signal.aborted ? `no answer within ${options.timeoutMs / 1000} s` : errorText(error));
  } finally {
    clearTimeout(timer);
  }
}

async function post(options: UplinkOptions, deps: UplinkDeps, row: ClothingReportRow): Promise<void> {
  await rest(options, deps, 'clothing_reports', { method: 'POST', body: row, prefer: 'return=minimal' });
}

/** What the alert function made of a report: the alerts it raised and its own time, as a log text. */
async function handToAlerts(options: UplinkOptions, deps: UplinkDeps, row: ClothingReportRow): Promise<string> {
  if (options.alertsUrl === null) return '';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs);
  try {
    const response = await deps.fetch(options.alertsUrl, {
      method: 'POST',
      headers: { authorization: `Bearer ${options.serviceKey}`, 'content-type': 'application/json' },
      body: JSON.stringify(row),
      signal: abort.signal,
    });
    if (!response.ok) {
      const text = (await response.text().catch(() => '')).slice(0, 200);
      return `  alert function: the project answered ${response.status} ${text}`;
    }
    const body = (await response.json().catch(() => null)) as {
      results?: { outcome?: string; events?: { kind: string }[] }[];
      ms?: number;
    } | null;
    const result = body?.results?.[0];
    const kinds = result?.events?.map((e) => e.kind).join(', ');
    return `  alerts: ${kinds || result?.outcome || '?'} (${body?.ms ?? '?'} ms)`;
  } catch (error) {
    return `  alert function: ${abort.signal.aborted ? `no answer within ${options.timeoutMs / 1000} s` : errorText(error)}`;
  } finally {
    clearTimeout(timer);
  }
}

function isCommand(v: unknown): v is ReceivedCommand {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return typeof c.id === 'string' && typeof c.kind === 'string' && (c.until === null || typeof c.until === 'string');
}

/** The commands waiting for the clothing, oldest first, as its modem fetches them after a report. */
async function waitingCommands(options: UplinkOptions, deps: UplinkDeps): Promise<ReceivedCommand[]> {
  const query = `clothing_commands?select=id,kind,until&clothing_id=eq.${encodeURIComponent(options.clothingId)}&acked_at=is.null&order=issued_at.asc`;
  const rows: unknown = await (await rest(options, deps, query, { method: 'GET' })).json();
  return Array.isArray(rows) ? rows.filter(isCommand) : [];
}

async function acknowledge(options: UplinkOptions, deps: UplinkDeps, ids: readonly string[], at: Date): Promise<void> {
  if (ids.length === 0) return;
  // Ids come from the project itself; quoted all the same, as PostgREST wants them in a list.
  const list = ids.map((id) => `"${id.replace(/["\\]/g, '')}"`).join(',');
  await rest(options, deps, `clothing_commands?id=in.(${encodeURIComponent(list)})`, {
    method: 'PATCH',
    body: { acked_at: at.toISOString() },
    prefer: 'return=minimal',
  });
}

/**
 * Walks the walk, writing one report per interval of walk time (every 30 s, or faster with
 * `speed`), stamped with the time of writing. Every 5 s of walk it fetches the commands waiting for
 * the clothing and answers them as the clothing would: lost mode reports every 5 s until it ends
 * (the first at once), ring and light are logged. A report or command round that fails is logged
 * and the walk goes on; returns how many reports were written.
 */
export async function runUplink(
  options: UplinkOptions,
  deps: UplinkDeps,
): Promise<{ written: number; failed: number }> {
  const walk = awayWalks[options.walk];
  const sliceS = lostReportMs / 1000;
  let written = 0;
  let failed = 0;
  let steps = 0;
  let battery = 86;
  let fastUntil: number | null = null;
  let walkedS = 0;
  let sinceBatteryS = 0;
  let lastReportS: number | null = null;
  for (;;) {
    const point = walkAt(walk, walkedS, options.home);
    const intervalS = reportIntervalMs(fastUntil, deps.now().getTime(), options.intervalS * 1000) / 1000;
    if (lastReportS === null || walkedS - lastReportS >= intervalS - 1e-9) {
      lastReportS = walkedS;
      const row = rowFromReport({
        clothingId: options.clothingId,
        at: deps.now(),
        lat: point.lat,
        lon: point.lon,
        accuracyM: point.moving ? 12 : 8,
        battery,
        activity: walkActivity(point),
        steps,
        on4g: true,
        homeWifi: point.done,
        temperatureC: options.temperatureC,
        humidityPct: options.humidityPct,
      });
      try {
        await post(options, deps, row);
        written++;
        const alerts = await handToAlerts(options, deps, row);
        deps.log(
          `${row.at}  ${point.lat.toFixed(5)}, ${point.lon.toFixed(5)}  ${Math.round(point.walkedM)} m walked  ` +
            `${options.temperatureC} °C ${options.humidityPct} %${alerts}`,
        );
      } catch (error) {
        failed++;
        deps.log(`${row.at}  not written: ${errorText(error)}`);
      }
      if (point.done) break;
    }
    try {
      const now = deps.now();
      const followed = followCommands(fastUntil, await waitingCommands(options, deps), now.getTime());
      await acknowledge(options, deps, followed.acked, now);
      if ((fastUntil === null) !== (followed.fastUntil === null)) {
        deps.log(followed.fastUntil === null ? 'lost mode off: reports every 30 s' : 'lost mode on: reports every 5 s');
      }
      fastUntil = followed.fastUntil;
      for (const signal of followed.signals) deps.log(signal === 'ring' ? 'ringing' : 'light flashing');
    } catch (error) {
      deps.log(`commands not read: ${errorText(error)}`);
    }
    if (point.moving) steps += Math.round(sliceS * 2.2);
    // About a percent an hour of walk.
    sinceBatteryS += sliceS;
    if (sinceBatteryS >= 3600) {
      sinceBatteryS -= 3600;
      battery = Math.max(1, battery - 1);
    }
    walkedS += sliceS;
    await deps.sleep((sliceS * 1000) / options.speed);
  }
  return { written, failed };
}
