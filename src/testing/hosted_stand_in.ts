import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ClothingReportRow } from '../platform/backend/types';

type Message = [string | null, string | null, string, string, Record<string, unknown>];

interface Joined {
  socket: WebSocket;
  topic: string;
  joinRef: string | null;
  ids: { id: number; filter: string }[];
}

/** How the stand-in answers one REST request: rows, a status with a body, or never. */
export type RestAnswer = { rows: unknown } | { status: number; body: unknown } | 'hang';

const columns = [
  ['clothing_id', 'text'],
  ['at', 'timestamptz'],
  ['lat', 'float8'],
  ['lon', 'float8'],
  ['accuracy_m', 'float8'],
  ['battery', 'int2'],
  ['activity', 'int2'],
  ['steps', 'int4'],
  ['on4g', 'bool'],
  ['home_wifi', 'bool'],
].map(([name, type]) => ({ name, type }));

/**
 * A local stand-in for a hosted project's REST and Realtime endpoints, on a
 * free port: the REST side answers from `rest` (a function of the request),
 * and the Realtime side speaks the Phoenix protocol (version 2 text frames)
 * that supabase-js uses for `postgres_changes`, including heartbeats and
 * joins. `insert` delivers a row to every joined channel whose filter it
 * matches, as the service does after an insert; `dropSockets` cuts them.
 */
export class HostedStandIn {
  readonly requests: { method: string; url: URL }[] = [];
  rest: (method: string, url: URL, body: string) => RestAnswer = () => ({ rows: [] });
  /** Joins answered with an error while true. */
  refuseJoins = false;
  private readonly _joined: Joined[] = [];
  private readonly _sockets = new Set<WebSocket>();
  private readonly _hung: ServerResponse[] = [];
  private _nextId = 1;
  joins = 0;

  private constructor(
    private readonly _http: Server,
    private readonly _ws: WebSocketServer,
  ) {}

  static async start(): Promise<HostedStandIn> {
    const http = createServer();
    const ws = new WebSocketServer({ server: http, path: '/realtime/v1/websocket' });
    const standIn = new HostedStandIn(http, ws);
    http.on('request', standIn._onRequest);
    ws.on('connection', standIn._onSocket);
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    return standIn;
  }

  get url(): string {
    return `http://127.0.0.1:${(this._http.address() as AddressInfo).port}`;
  }

  get openSockets(): number {
    return this._sockets.size;
  }

  /** Delivers the row as an INSERT on `public.clothing_reports` to matching channels. */
  insert(row: ClothingReportRow | Record<string, unknown>): void {
    const clothingId = String((row as { clothing_id?: unknown }).clothing_id);
    for (const j of this._joined) {
      const match = j.ids.filter((b) => b.filter === `clothing_id=eq.${clothingId}`);
      if (match.length === 0) continue;
      this._send(j.socket, [
        j.joinRef,
        null,
        j.topic,
        'postgres_changes',
        {
          ids: match.map((b) => b.id),
          data: {
            schema: 'public',
            table: 'clothing_reports',
            commit_timestamp: new Date().toISOString(),
            type: 'INSERT',
            columns,
            record: row,
            errors: null,
          },
        },
      ]);
    }
  }

  dropSockets(): void {
    for (const s of this._sockets) s.terminate();
  }

  async close(): Promise<void> {
    for (const r of this._hung.splice(0)) r.destroy();
    this.dropSockets();
    await new Promise<void>((resolve) => this._ws.close(() => resolve()));
    await new Promise<void>((resolve) => this._http.close(() => resolve()));
  }

  private readonly _onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', this.url);
    this.requests.push({ method: req.method ?? 'GET', url });
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const answer = this.rest(req.method ?? 'GET', url, Buffer.concat(chunks).toString('utf8'));
      if (answer === 'hang') {
        this._hung.push(res);
        return;
      }
      const [status, body] = 'rows' in answer ? [200, answer.rows] : [answer.status, answer.body];
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  };

  private readonly _onSocket = (socket: WebSocket): void => {
    this._sockets.add(socket);
    socket.on('close', () => {
      this._sockets.delete(socket);
      for (let i = this._joined.length - 1; i >= 0; i--)
        if (this._joined[i].socket === socket) this._joined.splice(i, 1);
    });
    socket.on('message', (data) => {
      let message: Message;
      try {
        message = JSON.parse(String(data)) as Message;
      } catch {
        return;
      }
      const [joinRef, ref, topic, event, payload] = message;
      if (event === 'phx_join') {
        this.joins++;
        if (this.refuseJoins) {
          this._send(socket, [joinRef, ref, topic, 'phx_reply', { status: 'error', response: { reason: 'refused' } }]);
          return;
        }
        const config = (payload.config ?? {}) as {
          postgres_changes?: { event: string; schema: string; table: string; filter?: string }[];
        };
        const changes = (config.postgres_changes ?? []).map((c) => ({ ...c, id: this._nextId++ }));
        this._joined.push({ socket, topic, joinRef, ids: changes.map((c) => ({ id: c.id, filter: c.filter ?? '' })) });
        this._send(socket, [
          joinRef,
          ref,
          topic,
          'phx_reply',
          { status: 'ok', response: { postgres_changes: changes } },
        ]);
        return;
      }
      if (event === 'phx_leave') {
        for (let i = this._joined.length - 1; i >= 0; i--) {
          if (this._joined[i].socket === socket && this._joined[i].topic === topic) this._joined.splice(i, 1);
        }
      }
      // Heartbeats, token updates and leaves are acknowledged.
      this._send(socket, [joinRef, ref, topic, 'phx_reply', { status: 'ok', response: {} }]);
    });
  };

  private _send(socket: WebSocket, message: Message): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  }
}
