import type { Page, Route } from '@playwright/test';
import { seedStore } from './helpers';

/**
 * A stand-in for the hosted account service (its auth and REST endpoints),
 * answering the hosted build's requests inside the page's network layer. Each
 * endpoint answers as told: properly, or by failing in one of the ways a real
 * service fails.
 */
export const STANDIN_URL = 'https://korvantistandin.supabase.co';
const SESSION_KEY = 'sb-korvantistandin-auth-token';

export type Failure = 'offline' | 'hang' | '500' | 'garbage';
export type Answer = Failure | 'refuse' | 'noRow' | 'row';

export const FAILURES: readonly Failure[] = ['offline', 'hang', '500', 'garbage'];

export interface StandInCounts {
  refreshes: number;
  reads: number;
}

function fail(route: Route, how: Failure): Promise<void> {
  switch (how) {
    case 'offline':
      return route.abort('internetdisconnected');
    case 'hang':
      // Never answered: the request stays open until the app gives up on it.
      return new Promise<void>(() => undefined);
    case '500':
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    case 'garbage':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '<html><body>Bad gateway</body></html>',
      });
  }
}

type Row = Record<string, unknown>;

/**
 * The history tables of the hosted project, shared by every page (phone) that is given them:
 * upserts keep both phones' rows as the tables' triggers do (a minute in the copy that saw more of
 * it, a day's larger totals and at least as many recorded minutes as the minutes held).
 */
export class StandInHistory {
  readonly minutes = new Map<string, Row>();
  readonly days = new Map<string, Row>();

  /** Whose row it is: the pet's where rows name one, else the owner's. */
  private static _who(row: Row): string {
    return String(row.pet_id ?? row.owner_id);
  }

  upsert(table: string, rows: readonly Row[]): void {
    for (const row of rows) {
      const who = StandInHistory._who(row);
      if (table === 'activity_minutes') {
        const key = `${who}:${String(row.minute)}`;
        const held = this.minutes.get(key);
        const fuller =
          !held ||
          Number(row.seconds) > Number(held.seconds) ||
          (Number(row.seconds) === Number(held.seconds) && Number(row.steps) >= Number(held.steps));
        if (fuller) this.minutes.set(key, row);
        continue;
      }
      const key = `${who}:${String(row.day)}`;
      const held = this.days.get(key);
      const count = [...this.minutes.values()].filter(
        (m) => StandInHistory._who(m) === who && m.day === row.day,
      ).length;
      const larger = (k: string) => Math.max(Number(row[k]), Number(held?.[k] ?? 0));
      this.days.set(key, {
        ...row,
        steps: larger('steps'),
        active_minutes: larger('active_minutes'),
        sleep_minutes: larger('sleep_minutes'),
        outdoor_minutes: larger('outdoor_minutes'),
        recorded_minutes: Math.min(1500, Math.max(larger('recorded_minutes'), count)),
      });
    }
  }

  /** A GET with PostgREST's filters `eq.` and `gte.`, `order` by minute, `offset` and `limit`. */
  select(table: string, query: URLSearchParams): Row[] {
    const source = table === 'activity_minutes' ? this.minutes : this.days;
    let rows = [...source.values()].filter((row) =>
      [...query.entries()].every(([column, filter]) => {
        if (['select', 'order', 'offset', 'limit'].includes(column)) return true;
        const [op, value] = [filter.slice(0, filter.indexOf('.')), filter.slice(filter.indexOf('.') + 1)];
        const held = String(row[column]);
        return op === 'eq' ? held === value : op === 'gte' ? held >= value : true;
      }),
    );
    if (table === 'activity_minutes') rows = rows.sort((a, b) => Number(a.minute) - Number(b.minute));
    const offset = Number(query.get('offset') ?? 0);
    const limit = Number(query.get('limit') ?? 1000);
    return rows.slice(offset, offset + limit);
  }
}

/**
 * Answers the token refresh with `refresh` and the `pets` read with `pets`; with `history`, its
 * tables answer the history's uploads and reads.
 */
export async function standIn(
  page: Page,
  answers: { refresh: Answer; pets: Answer; row?: object; history?: StandInHistory },
): Promise<StandInCounts> {
  const counts: StandInCounts = { refreshes: 0, reads: 0 };
  await page.route(`${STANDIN_URL}/**`, (route) => {
    const url = new URL(route.request().url());
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    const json = (status: number, body: string) =>
      route.fulfill({ status, headers: cors, contentType: 'application/json', body });
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    if (url.pathname === '/auth/v1/token') {
      counts.refreshes++;
      if (answers.refresh === 'refuse') {
        return json(
          400,
          JSON.stringify({
            code: 400,
            error_code: 'refresh_token_not_found',
            msg: 'Invalid Refresh Token: Refresh Token Not Found',
          }),
        );
      }
      if (answers.refresh === 'row' || answers.refresh === 'noRow') {
        return json(200, sessionJson(Math.floor(Date.now() / 1000) + 3600));
      }
      return fail(route, answers.refresh);
    }
    if (url.pathname === '/rest/v1/household_members') {
      if (answers.pets === 'noRow') return json(200, '[]');
      if (answers.pets === 'row' || answers.pets === 'refuse') {
        return json(
          200,
          JSON.stringify([{ household_id: STANDIN_HOUSEHOLD, role: 'owner', households: { name: '' } }]),
        );
      }
      return fail(route, answers.pets);
    }
    if (url.pathname === '/rest/v1/pets') {
      counts.reads++;
      if (answers.pets === 'noRow') return json(200, '[]');
      if (answers.pets === 'row' || answers.pets === 'refuse') {
        return json(
          200,
          JSON.stringify([
            {
              id: STANDIN_PET,
              household_id: STANDIN_HOUSEHOLD,
              data: answers.row ?? {},
              updated_at: '2027-01-01T00:00:00+00:00',
              updated_by: STANDIN_USER,
            },
          ]),
        );
      }
      return fail(route, answers.pets);
    }
    const table = url.pathname.replace('/rest/v1/', '');
    if (answers.history && (table === 'activity_minutes' || table === 'activity_days')) {
      if (route.request().method() === 'GET')
        return json(200, JSON.stringify(answers.history.select(table, url.searchParams)));
      answers.history.upsert(table, JSON.parse(route.request().postData() ?? '[]') as Row[]);
      return route.fulfill({ status: 201, headers: cors });
    }
    return json(404, '{}');
  });
  return counts;
}

export const STANDIN_USER = '3b8e6f1a-2c4d-4e5f-8a9b-0c1d2e3f4a5b';
const STANDIN_HOUSEHOLD = '4c9f7a2b-3d5e-4f6a-9b0c-1d2e3f4a5b6c';
const STANDIN_PET = '5d0a8b3c-4e6f-4a7b-8c1d-2e3f4a5b6c7d';

function jwt(exp: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [part({ alg: 'HS256', typ: 'JWT' }), part({ sub: STANDIN_USER, exp, role: 'authenticated' }), 'sig'].join('.');
}

function sessionJson(expiresAt: number): string {
  return JSON.stringify({
    access_token: jwt(expiresAt),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    refresh_token: 'stand-in-refresh',
    user: {
      id: STANDIN_USER,
      aud: 'authenticated',
      email: 'owner@example.com',
      app_metadata: { provider: 'email' },
      user_metadata: { full_name: 'Test Owner' },
    },
  });
}

/**
 * Stores a session as the hosted client keeps it (an access token that expired
 * ten minutes ago, or one valid for an hour) and, unless told otherwise, the
 * phone's copy of the profile.
 */
export async function seedHostedSession(page: Page, token: 'expired' | 'valid', withProfile = true): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  const entries: Record<string, string> = {
    [SESSION_KEY]: sessionJson(token === 'expired' ? now - 600 : now + 3600),
    'korvanti.language': 'en',
  };
  if (withProfile) {
    entries[`korvanti.pet.${STANDIN_USER}`] = JSON.stringify({
      name: 'Bella',
      species: 'dog',
      updatedAt: 1_767_225_600_000,
    });
  }
  await seedStore(page, entries);
  // When the tabs first appear, measured from the start of the page's load.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-screen="tabs"]') && !('__tabsAt' in window)) {
        (window as unknown as { __tabsAt: number }).__tabsAt = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

/** Milliseconds from the start of the page's load to the first frame with the tabs. */
export function startToTabs(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tabsAt: number }).__tabsAt);
}
