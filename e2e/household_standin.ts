/*
 * Plays the household backend by intercepting a page's HTTP calls and Realtime socket and
 * answering both from arrays held in one object. serve ties a page to a user id; each request then
 * goes to _answer, which reads or changes the arrays and hands saved pets and places to
 * _broadcast, so that other pages on the same instance hear of the change. Saved rows take their
 * updated_at from one advancing clock, and that value doubles as the version a later save has to
 * quote. seedMember gives a page its stored session and should be called with the same member as
 * serve.
 */
import type { Page, Route, WebSocketRoute } from '@playwright/test';
import { seedStore } from './helpers';
import { STANDIN_URL } from './standin';

/**
 * The household tables and functions of the hosted service as one in-memory
 * store that several browser contexts (phones) share, each signed in as its
 * own member. It keeps the service's rules that the app relies on: a pet's row
 * is saved only over the `updated_at` it was read at, the service stamps who
 * saved it, codes work once.
 */
const SESSION_KEY = 'sb-korvantistandin-auth-token';

export interface StandInMember {
  id: string;
  name: string;
  role: 'owner' | 'caregiver';
}

interface PetRow {
  id: string;
  household_id: string;
  data: Record<string, unknown>;
  updated_at: string;
  updated_by: string | null;
}

export class HouseholdStandIn {
  readonly household = '4c9f7a2b-3d5e-4f6a-9b0c-1d2e3f4a5b6c';
  name = 'The Millers';
  readonly members: (StandInMember & { joined_at: string })[] = [];
  readonly pets: PetRow[] = [];
  readonly invitations: {
    id: string;
    code: string;
    by: string;
    created_at: string;
    expires_at: string;
    used: boolean;
  }[] = [];
  readonly places: Record<string, unknown>[] = [];
  /**
   * Fake service time that moves only when _stamp is called, independent of the real clock and of
   * a page's clock.
   */
  private _clock = Date.parse('2027-01-03T09:00:00Z');
  /** Realtime subscribers: each phone's socket, channel topic and bindings (id, table, filter). */
  private readonly _sockets: {
    /**
     * A socket has one entry per joined topic, so it takes ws and topic together to identify an
     * entry.
     */
    ws: WebSocketRoute;
    topic: string;
    bindings: { id: number; table: string; filter: string }[];
  }[] = [];

  constructor(members: readonly StandInMember[], pets: readonly Record<string, unknown>[]) {
    for (const m of members) this.members.push({ ...m, joined_at: '2026-11-02T10:00:00+00:00' });
    // The index fills the last digit of the id, which keeps it a well-formed UUID for up to ten
    // pets.
    pets.forEach((data, i) =>
      this.pets.push({
        id: `5d0a8b3c-4e6f-4a7b-8c1d-2e3f4a5b6c7${i}`,
        household_id: this.household,
        data,
        updated_at: this._stamp(),
        updated_by: members[0]?.id ?? null,
      }),
    );
  }

  /** Microseconds, as PostgREST writes a timestamptz. */
  private _stamp(): string {
    // Advancing a second first makes each stamp later than the one before, so no two saves share a
    // version. toISOString stops at milliseconds, so the first stamp, 2027-01-03T09:00:01.000Z,
    // becomes 2027-01-03T09:00:01.000000+00:00.
    this._clock += 1000;
    return new Date(this._clock).toISOString().replace('Z', '000+00:00');
  }

  private _member(user: string) {
    return this.members.find((m) => m.id === user);
  }

  /** The household's places, as the phones' place records. */
  addPlace(place: {
    id: string;
    name?: string;
    kind: string;
    lat: number;
    lon: number;
    r: number;
    on?: boolean;
  }): void {
    // A caller's name, on or position wins because the defaults come before the spread; the stamp
    // comes after it. The default position is the current length, so places keep the order they
    // were added in. Nothing is broadcast, so pages already open aren't told.
    this.places.push({
      household_id: this.household,
      name: '',
      on: true,
      position: this.places.length,
      ...place,
      updated_at: this._stamp(),
      updated_by: null,
    });
  }

  /** Answers one phone's requests as `user`, and its Realtime socket. */
  async serve(page: Page, user: StandInMember): Promise<void> {
    // The user is fixed by this closure and not read from the request's token, so each page keeps
    // its own identity while sharing the store.
    await page.route(`${STANDIN_URL}/**`, (route) => this._answer(route, user.id));
    // The socket is never connected onwards, so the frames a page receives are those sent by
    // _realtime and _broadcast.
    await page.routeWebSocket(/\/realtime\/v1\/websocket/, (ws) => this._realtime(ws));
  }

  /** The Phoenix channel protocol as supabase-js speaks it (vsn 2.0.0: arrays of join ref, ref, topic, event, payload). */
  private _realtime(ws: WebSocketRoute): void {
    ws.onMessage((message) => {
      const [joinRef, ref, topic, event, payload] = JSON.parse(String(message)) as [
        string | null,
        string | null,
        string,
        string,
        Record<string, unknown>,
      ];
      // Echoing the join ref and ref lets the client match the answer to the message it is waiting
      // on.
      const reply = (response: object) =>
        ws.send(JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response }]));
      if (event === 'heartbeat') return reply({});
      if (event === 'phx_join') {
        const config = (payload.config ?? {}) as {
          postgres_changes?: { event: string; schema: string; table: string; filter?: string }[];
        };
        // Ids count from 1 within a join, so two bindings get 1 and 2. supabase-js compares the
        // returned list with what it asked for, in order, so the spread keeps event, schema, table
        // and filter. _broadcast later quotes the same ids to reach the right callbacks.
        const bindings = (config.postgres_changes ?? []).map((b, i) => ({ ...b, id: i + 1 }));
        this._sockets.push({
          ws,
          topic,
          bindings: bindings.map((b) => ({ id: b.id, table: b.table, filter: b.filter ?? '' })),
        });
        return reply({ postgres_changes: bindings });
      }
      if (event === 'phx_leave') {
        const i = this._sockets.findIndex((s) => s.ws === ws && s.topic === topic);
        if (i >= 0) this._sockets.splice(i, 1);
        return reply({});
      }
      // Any other event is acknowledged without effect, so the client isn't left waiting for a
      // reply.
      return reply({});
    });
  }

  /** Tells every phone subscribed to `table` of the household about a change. */
  private _broadcast(table: string, type: 'INSERT' | 'UPDATE' | 'DELETE', record: Record<string, unknown>): void {
    // supabase-js converts values by these declared types: a numeric lat goes out as float8 and a
    // boolean on as bool, while strings, objects and null are declared text and pass unchanged.
    const columns = Object.keys(record).map((name) => ({
      name,
      type: typeof record[name] === 'number' ? 'float8' : typeof record[name] === 'boolean' ? 'bool' : 'text',
    }));
    for (const s of this._sockets) {
      // Bindings are matched by table alone, as the store holds a single household. The phone that
      // made the change is not left out and hears of it too.
      const ids = s.bindings.filter((b) => b.table === table).map((b) => b.id);
      if (ids.length === 0) continue;
      const data = {
        schema: 'public',
        table,
        commit_timestamp: new Date().toISOString(),
        type,
        columns,
        record: type === 'DELETE' ? {} : record,
        old_record: type === 'DELETE' ? record : {},
        errors: null,
      };
      s.ws.send(JSON.stringify([null, null, s.topic, 'postgres_changes', { ids, data }]));
    }
  }

  private async _answer(route: Route, user: string): Promise<void> {
    const request = route.request();
    const url = new URL(request.url());
    // The browser applies CORS to intercepted answers as well, so these headers go on each
    // response, errors included.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
      'access-control-expose-headers': '*',
    };
    const json = (status: number, body: unknown) =>
      route.fulfill({ status, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const me = this._member(user);
    // A missing body or one that isn't valid JSON becomes an empty object, so callers can read
    // fields without checking first.
    const body = (): Record<string, unknown> => {
      try {
        return (request.postDataJSON() ?? {}) as Record<string, unknown>;
      } catch {
        return {};
      }
    };
    // PostgREST filters arrive as id=eq.value; this strips the operator. Null means the filter is
    // absent, which the pets query takes as a request for all rows.
    const eq = (key: string) => url.searchParams.get(key)?.replace(/^eq\./, '') ?? null;
    const path = url.pathname;
    if (path === '/auth/v1/token') return json(200, JSON.parse(sessionJson(user, me?.name ?? '')));
    if (path === '/rest/v1/household_members' && request.method() === 'GET') {
      if (!me) return json(200, []);
      // Two queries share this path: with user_id the app asks for its own membership and the
      // household's name, without it for the list of members.
      if (eq('user_id') !== null) {
        return json(200, [{ household_id: this.household, role: me.role, households: { name: this.name } }]);
      }
      return json(
        200,
        this.members.map((m) => ({ user_id: m.id, role: m.role, display_name: m.name, joined_at: m.joined_at })),
      );
    }
    if (path === '/rest/v1/household_members') return route.fulfill({ status: 204, headers: cors });
    if (path === '/rest/v1/pets' && request.method() === 'GET') {
      if (!me) return json(200, []);
      const id = eq('id');
      return json(
        200,
        this.pets.filter((p) => id === null || p.id === id),
      );
    }
    if (path === '/rest/v1/pets' && request.method() === 'PATCH') {
      const row = this.pets.find((p) => p.id === eq('id'));
      // A stale save is no error in PostgREST: the filter matches no row and the answer is an
      // empty list with status 200. If two phones read a row stamped 09:00:01 and one saves it at
      // 09:00:02, the other's save still quotes 09:00:01 and gets the empty list.
      if (!me || !row || row.updated_at !== eq('updated_at')) return json(200, []);
      Object.assign(row, { data: body().data, updated_at: this._stamp(), updated_by: user });
      this._broadcast('pets', 'UPDATE', { ...row });
      return json(200, [row]);
    }
    if (path === '/rest/v1/places') {
      if (!me) return json(200, []);
      const method = request.method();
      if (method === 'GET')
        return json(
          200,
          [...this.places].sort((a, b) => Number(a.position) - Number(b.position)),
        );
      if (method === 'POST') {
        const row: Record<string, unknown> = { ...body(), updated_at: this._stamp(), updated_by: user };
        // The id comes from the phone, so it can already exist; 23505 is Postgres's code for a
        // unique violation.
        if (this.places.some((p) => p.id === row.id)) return json(409, { code: '23505', message: 'duplicate key' });
        this.places.push(row);
        this._broadcast('places', 'INSERT', row);
        return json(201, [row]);
      }
      const row = this.places.find((p) => p.id === eq('id'));
      // Deleting needs no matching updated_at, and an unknown id still gets 204 but no broadcast.
      if (method === 'DELETE') {
        if (row) this.places.splice(this.places.indexOf(row), 1);
        if (row) this._broadcast('places', 'DELETE', { household_id: this.household, id: row.id });
        return route.fulfill({ status: 204, headers: cors });
      }
      if (!row || row.updated_at !== eq('updated_at')) return json(200, []);
      Object.assign(row, body(), { updated_at: this._stamp(), updated_by: user });
      this._broadcast('places', 'UPDATE', row);
      return json(200, [row]);
    }
    if (path === '/rest/v1/household_invitations') {
      if (me?.role !== 'owner') return json(200, []);
      return json(
        200,
        this.invitations
          .filter((i) => !i.used)
          .map((i) => ({
            id: i.id,
            created_by_name: this._member(i.by)?.name ?? '',
            created_at: i.created_at,
            expires_at: i.expires_at,
            used_at: null,
            revoked_at: null,
          })),
      );
    }
    if (path === '/rest/v1/rpc/create_household_invitation') {
      // The count so far picks the code: the first invitation takes the first one, the second the
      // other, the third the first again. Creating one reads the clock without advancing it.
      const made = {
        id: `inv-${this.invitations.length + 1}`,
        code: ['7KQ2MXW9HP', 'R4NB8TC3VD'][this.invitations.length % 2],
        by: user,
        created_at: new Date(this._clock).toISOString(),
        expires_at: new Date(this._clock + 7 * 86_400_000).toISOString(),
        used: false,
      };
      this.invitations.push(made);
      return json(200, { id: made.id, code: made.code, expires_at: made.expires_at });
    }
    if (path === '/rest/v1/rpc/preview_household_invitation' || path === '/rest/v1/rpc/join_household') {
      // Separators and case don't matter: 7kq2m-xw9hp is looked up as 7KQ2MXW9HP.
      const code = String(body().code ?? '')
        .replace(/[^0-9A-Za-z]/g, '')
        .toUpperCase();
      const invitation = this.invitations.find((i) => i.code === code);
      if (!invitation) return json(200, { outcome: 'invalid' });
      if (invitation.used) return json(200, { outcome: 'used' });
      // Preview and join share the lookup and the used check, but only joining consumes the code.
      // Membership is looked up afresh for each request, so the user counts as a caregiver from
      // the next one on.
      if (path.endsWith('join_household')) {
        invitation.used = true;
        this.members.push({
          id: user,
          name: String(body().display_name ?? ''),
          role: 'caregiver',
          joined_at: '2027-01-03T09:30:00+00:00',
        });
        return json(200, { outcome: 'joined', household_id: this.household });
      }
      return json(200, {
        outcome: me ? 'member' : 'valid',
        household_id: this.household,
        household_name: this.name,
        invited_by: this._member(invitation.by)?.name ?? '',
        pets: this.pets.map((p) => ({
          id: p.id,
          name: p.data.name,
          species: p.data.species,
          sex: p.data.sex ?? null,
          photo: null,
        })),
      });
    }
    // Other tables and functions look empty instead of failing, so the rest of the app can load;
    // paths outside the REST prefix get 404.
    if (path.startsWith('/rest/v1/')) return json(200, []);
    return json(404, {});
  }
}

function jwt(sub: string, exp: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [part({ alg: 'HS256', typ: 'JWT' }), part({ sub, exp, role: 'authenticated' }), 'sig'].join('.');
}

function sessionJson(user: string, name: string): string {
  // Token expiry is counted in seconds, not milliseconds. The same value goes into the token and
  // the session, so the two agree.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  return JSON.stringify({
    access_token: jwt(user, expiresAt),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    refresh_token: `refresh-${user}`,
    user: {
      id: user,
      aud: 'authenticated',
      email: `${user.slice(0, 4)}@example.com`,
      app_metadata: { provider: 'email' },
      user_metadata: { full_name: name },
    },
  });
}

/** A phone signed in to the hosted build as `member`, in `language`. */
export async function seedMember(page: Page, member: StandInMember, language = 'en'): Promise<void> {
  await seedStore(page, { [SESSION_KEY]: sessionJson(member.id, member.name), 'korvanti.language': language });
}
