import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { reportFromRow } from '../src/features/device/clothing_reports';
import { Activity } from '../src/features/device/protocol';
import { runUplink, seedClaimCode, uplinkOptions, UplinkError, type UplinkDeps } from './uplink';

const URL_BASE = 'https://abcdefghijklmnopqrst.supabase.co';
const SECRET = 'sb_secret_TESTKEY_0123456789abcdefghijklmn';
const env = { SUPABASE_URL: URL_BASE, SUPABASE_SERVICE_ROLE_KEY: SECRET };

// No command waits for the clothing unless a test says so.
const server = setupServer(http.get(`${URL_BASE}/rest/v1/clothing_commands`, () => HttpResponse.json([])));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

function deps(log: string[] = []): UplinkDeps {
  let now = Date.UTC(2026, 11, 20, 9, 0, 0);
  return {
    fetch,
    now: () => new Date(now),
    sleep: async (ms) => {
      now += ms;
    },
    log: (line) => log.push(line),
  };
}

/** A legacy project key: a JWT whose payload names its role. */
function legacyKey(role: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ iss: 'supabase', role })}.c2lnbmF0dXJl`;
}

describe('uplink options', () => {
  it.each([
    ['no clothing', [], env, /--clothing/],
    ['an id that would change the query', ['--clothing', 'a,b&x=1'], env, /--clothing/],
    ['an unknown walk', ['--clothing', 'AA:BB', '--walk', 'moon'], env, /No walk "moon"/],
    ['a speed of zero', ['--clothing', 'AA:BB', '--speed', '0'], env, /--speed/],
    ['a home out of range', ['--clothing', 'AA:BB', '--home', '95,0'], env, /--home/],
    [
      'a speed so slow its wait would overflow the timer',
      ['--clothing', 'AA:BB', '--speed', '0.00001'],
      env,
      /--speed/,
    ],
    ['a home of two empty numbers', ['--clothing', 'AA:BB', '--home', ','], env, /--home/],
    ['a home without a longitude', ['--clothing', 'AA:BB', '--home', '52.5,'], env, /--home/],
    ['a home of three numbers', ['--clothing', 'AA:BB', '--home', '52.5,13.4,7'], env, /--home/],
    ['a temperature in °F', ['--clothing', 'AA:BB', '--temperature', '91'], env, /--temperature/],
    ['a humidity past 100 %', ['--clothing', 'AA:BB', '--humidity', '655.35'], env, /--humidity/],
    ['no address', ['--clothing', 'AA:BB'], { SUPABASE_SERVICE_ROLE_KEY: SECRET }, /SUPABASE_URL/],
    ['plain http to another host', ['--clothing', 'AA:BB'], { ...env, SUPABASE_URL: 'http://example.com' }, /https/],
    ['no key', ['--clothing', 'AA:BB'], { SUPABASE_URL: URL_BASE }, /SUPABASE_SERVICE_ROLE_KEY/],
    [
      'the publishable key',
      ['--clothing', 'AA:BB'],
      { ...env, SUPABASE_SERVICE_ROLE_KEY: 'sb_publishable_x' },
      /publishable/,
    ],
    [
      'a legacy anon key',
      ['--clothing', 'AA:BB'],
      { ...env, SUPABASE_SERVICE_ROLE_KEY: legacyKey('anon') },
      /publishable/,
    ],
  ])('refuses %s', (_name, argv, environment, message) => {
    expect(() => uplinkOptions(argv, environment)).toThrow(message);
  });

  it('takes a legacy service-role key', () => {
    const key = legacyKey('service_role');
    expect(uplinkOptions(['--clothing', 'AA:BB'], { ...env, SUPABASE_SERVICE_ROLE_KEY: key }).serviceKey).toBe(key);
  });

  it('reads the walk, speed and home', () => {
    const o = uplinkOptions(['--clothing', 'AA:BB', '--walk', 'park', '--speed', '10', '--home', '52.52,13.405'], env);
    expect(o).toMatchObject({
      url: URL_BASE,
      clothingId: 'AA:BB',
      speed: 10,
      home: { lat: 52.52, lon: 13.405 },
      intervalS: 30,
    });
  });
});

const FUNCTION = `${URL_BASE}/functions/v1/clothing-alerts`;

describe('uplink', () => {
  it('writes the walk as valid reports every 30 s of walk time, out to the park and back home', async () => {
    const rows: unknown[] = [];
    const headers: Headers[] = [];
    server.use(
      http.post(`${URL_BASE}/rest/v1/clothing_reports`, async ({ request }) => {
        headers.push(request.headers);
        rows.push(await request.json());
        return new HttpResponse(null, { status: 201 });
      }),
      http.post(FUNCTION, async ({ request }) => {
        handed.push({ row: await request.json(), bearer: request.headers.get('authorization') });
        const kind = handed.length === 5 ? [{ kind: 'leftHome' }] : [];
        return HttpResponse.json({ results: [{ outcome: 'taken', events: kind }], ms: 3.5 });
      }),
    );
    const handed: { row: unknown; bearer: string | null }[] = [];
    const log: string[] = [];
    const o = uplinkOptions(['--clothing', 'AA:BB', '--speed', '10', '--temperature', '33', '--humidity', '55'], env);
    const result = await runUplink(o, deps(log));
    // Each report written is handed to the alert function, with the service key as the bearer.
    expect(handed.map((h) => h.row)).toEqual(rows);
    expect(handed[0].bearer).toBe(`Bearer ${SECRET}`);
    expect(log[4]).toMatch(/alerts: leftHome \(3\.5 ms\)$/);
    expect(log[0]).toMatch(/alerts: taken \(3\.5 ms\)$/);
    expect(result.failed).toBe(0);
    expect(result.written).toBe(rows.length);
    const reports = rows.map(reportFromRow);
    expect(reports.every((r) => r !== null)).toBe(true);
    const times = reports.map((r) => r!.at.getTime());
    expect(times[1] - times[0]).toBe(3000);
    expect(reports.at(-1)).toMatchObject({ homeWifi: true, clothingId: 'AA:BB' });
    // The sensor's reading rides along with every position.
    expect(reports.every((r) => r!.temperatureC === 33 && r!.humidityPct === 55)).toBe(true);
    // Walking out and back, standing for the ten minutes in the park.
    expect(reports[1]!.activity).toBe(Activity.walk);
    expect(reports.filter((r) => r!.activity === Activity.stand).length).toBeGreaterThanOrEqual(20);
    expect(new Set(reports.map((r) => r!.activity))).toEqual(new Set([Activity.walk, Activity.stand]));
    const farthest = Math.max(...reports.map((r) => Math.hypot(r!.lat - 22.5431, r!.lon - 114.0579)));
    expect(farthest).toBeGreaterThan(0.003);
    expect(headers[0].get('apikey')).toBe(SECRET);
    // A secret key is no JWT: it is not sent as the bearer.
    expect(headers[0].get('authorization')).toBeNull();
  });

  it('logs and goes on past a 500, a refusal, a dropped connection and an answer that never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let n = 0;
    server.use(
      http.post(`${URL_BASE}/rest/v1/clothing_reports`, async () => {
        n++;
        if (n === 1) return HttpResponse.json({ message: 'boom' }, { status: 500 });
        if (n === 2) return HttpResponse.json({ message: 'permission denied' }, { status: 401 });
        if (n === 3) return HttpResponse.error();
        if (n === 4) await delay('infinite');
        return new HttpResponse(null, { status: 201 });
      }),
      // The alert function failing loses no report.
      http.post(FUNCTION, () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
    );
    const log: string[] = [];
    const o = { ...uplinkOptions(['--clothing', 'AA:BB'], env), timeoutMs: 10_000 };
    const run = runUplink(o, deps(log));
    await vi.advanceTimersByTimeAsync(10_000);
    const result = await run;
    expect(result.failed).toBe(4);
    expect(log.slice(0, 4).map((l) => l.replace(/^\S+\s+/, ''))).toEqual([
      'not written: the project answered 500 {"message":"boom"}',
      'not written: the project answered 401 {"message":"permission denied"}',
      expect.stringMatching(/^not written: /),
      'not written: no answer within 10 s',
    ]);
    expect(result.written).toBeGreaterThan(40);
    expect(log[4]).toMatch(/alert function: the project answered 500/);
  });

  it('hands nothing to the alert function with --no-alerts, and to another address when told', () => {
    expect(uplinkOptions(['--clothing', 'AA:BB', '--no-alerts'], env).alertsUrl).toBeNull();
    expect(
      uplinkOptions(['--clothing', 'AA:BB'], { ...env, KORVANTI_ALERTS_URL: 'http://127.0.0.1:9/a' }).alertsUrl,
    ).toBe('http://127.0.0.1:9/a');
  });

  it('follows lost mode: answers each command once, reports every 5 s until lost mode ends, and logs ring', async () => {
    const waiting: { id: string; kind: string; until: string | null; acked: boolean }[] = [];
    const times: number[] = [];
    const acked: string[] = [];
    server.use(
      http.post(`${URL_BASE}/rest/v1/clothing_reports`, async ({ request }) => {
        const report = reportFromRow(await request.json());
        times.push(report!.at.getTime());
        // The owner starts lost mode and rings after the second report, ends it after the tenth.
        if (times.length === 2) {
          const until = new Date(report!.at.getTime() + 3_600_000).toISOString();
          waiting.push(
            { id: 'c1', kind: 'lost_on', until, acked: false },
            { id: 'c2', kind: 'ring', until: null, acked: false },
          );
        }
        if (times.length === 10) waiting.push({ id: 'c3', kind: 'lost_off', until: null, acked: false });
        return new HttpResponse(null, { status: 201 });
      }),
      http.get(`${URL_BASE}/rest/v1/clothing_commands`, ({ request }) => {
        const url = new URL(request.url);
        expect(url.searchParams.get('clothing_id')).toBe('eq.AA:BB');
        expect(url.searchParams.get('acked_at')).toBe('is.null');
        return HttpResponse.json(waiting.filter((c) => !c.acked).map(({ id, kind, until }) => ({ id, kind, until })));
      }),
      http.patch(`${URL_BASE}/rest/v1/clothing_commands`, async ({ request }) => {
        const ids = /^in\.\((.*)\)$/.exec(new URL(request.url).searchParams.get('id') ?? '')![1].split(',');
        for (const id of ids.map((quoted) => quoted.replaceAll('"', ''))) {
          acked.push(id);
          waiting.find((c) => c.id === id)!.acked = true;
        }
        expect(await request.json()).toMatchObject({ acked_at: expect.any(String) });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const log: string[] = [];
    const result = await runUplink(
      uplinkOptions(['--clothing', 'AA:BB', '--walk', 'far', '--speed', '10'], env),
      deps(log),
    );
    expect(result.failed).toBe(0);
    expect(acked).toEqual(['c1', 'c2', 'c3']);
    const gaps = times.slice(1, 13).map((t, i) => t - times[i]);
    // 30 s of walk at ten times: 3 s apart; in lost mode 5 s: 0.5 s apart.
    expect(gaps).toEqual([3000, 500, 500, 500, 500, 500, 500, 500, 500, 3000, 3000, 3000]);
    expect(log).toContain('lost mode on: reports every 5 s');
    expect(log).toContain('ringing');
    expect(log).toContain('lost mode off: reports every 30 s');
  });
});

describe('the claim code', () => {
  it('sets the code given, or a new one in groups of four, for the clothing through the maker-only function', async () => {
    const calls: { body: unknown; key: string | null }[] = [];
    server.use(
      http.post(`${URL_BASE}/rest/v1/rpc/set_clothing_claim_code`, async ({ request }) => {
        calls.push({ body: await request.json(), key: request.headers.get('apikey') });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await seedClaimCode(uplinkOptions(['--clothing', 'KV1-7', '--claim-code', 'H7KQ-M2XP-9RTW'], env), deps());
    const made = uplinkOptions(['--clothing', 'KV1-7'], env);
    await seedClaimCode(made, deps());
    expect(made.claimCode).toMatch(/^[2-9A-HJKMNP-Z]{4}-[2-9A-HJKMNP-Z]{4}-[2-9A-HJKMNP-Z]{4}$/);
    expect(calls).toEqual([
      { body: { clothing: 'KV1-7', code: 'H7KQ-M2XP-9RTW' }, key: SECRET },
      { body: { clothing: 'KV1-7', code: made.claimCode }, key: SECRET },
    ]);
  });

  it.each([
    ['a 404 (the function is missing)', () => HttpResponse.json({ message: 'not found' }, { status: 404 })],
    ['a 500', () => HttpResponse.json({ message: 'internal' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('fails with what went wrong on %s', async (_case, answer) => {
    server.use(http.post(`${URL_BASE}/rest/v1/rpc/set_clothing_claim_code`, answer));
    const o = uplinkOptions(['--clothing', 'KV1-7'], env);
    await expect(seedClaimCode(o, deps())).rejects.toThrow(UplinkError);
  });

  it('refuses a code too short to guard the clothing', () => {
    expect(() => uplinkOptions(['--clothing', 'KV1-7', '--claim-code', 'AB-12'], env)).toThrow(/--claim-code/);
  });
});
