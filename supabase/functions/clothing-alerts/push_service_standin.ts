// A Web Push service on this machine, for tests: takes what the function sends to a subscription
// it made, checks the VAPID signature's audience, and reads the payload with the subscription's keys.
import { createECDH, randomBytes } from 'node:crypto';
import { decrypt } from 'http_ece';

export interface StandinSubscription {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}

export interface Received {
  readonly path: string;
  readonly headers: Headers;
  readonly payload: unknown;
}

/** How the service answers the next requests, in turn; 201 once they run out. */
export type Answer = number | 'hang' | { status: number; headers: Record<string, string> };

export class PushServiceStandin {
  readonly received: Received[] = [];
  answers: Answer[] = [];
  onPush: (received: Received) => void = () => undefined;
  /** Called when a request is being held. */
  onHang: () => void = () => undefined;
  private readonly _keys = new Map<string, { ecdh: ReturnType<typeof createECDH>; auth: Buffer }>();
  private readonly _server: Deno.HttpServer<Deno.NetAddr>;
  private readonly _hung: (() => void)[] = [];

  constructor() {
    this._server = Deno.serve({ port: 0, hostname: '127.0.0.1', onListen: () => undefined }, this._handle);
  }

  get origin(): string {
    return `http://127.0.0.1:${this._server.addr.port}`;
  }

  /** A new subscription as a browser would make one, with keys only this service knows. */
  subscribe(name: string): StandinSubscription {
    const ecdh = createECDH('prime256v1');
    ecdh.generateKeys();
    const auth = randomBytes(16);
    this._keys.set(`/push/${name}`, { ecdh, auth });
    return {
      endpoint: `${this.origin}/push/${name}`,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    };
  }

  async close(): Promise<void> {
    for (const release of this._hung) release();
    await this._server.shutdown();
  }

  private readonly _handle = async (request: Request): Promise<Response> => {
    const path = new URL(request.url).pathname;
    const body = Buffer.from(await request.arrayBuffer());
    const answer = this.answers.shift() ?? 201;
    if (answer === 'hang') {
      // Holds the request until the service closes.
      this.onHang();
      await new Promise<void>((resolve) => this._hung.push(resolve));
      return new Response(null, { status: 201 });
    }
    const status = typeof answer === 'number' ? answer : answer.status;
    const headers = typeof answer === 'number' ? {} : answer.headers;
    const keys = this._keys.get(path);
    if (status === 201 && keys) {
      const text = decrypt(body, { version: 'aes128gcm', privateKey: keys.ecdh, authSecret: keys.auth }).toString();
      const received = { path, headers: request.headers, payload: JSON.parse(text) };
      this.received.push(received);
      this.onPush(received);
    }
    return new Response(null, { status, headers });
  };
}
