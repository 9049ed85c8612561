import type { AppLinksPort } from '../platform/app_links/types';
import type { Backend } from '../platform/backend/types';

// The service's codes are UUIDs; anything longer or with other characters is not one of its links.
const CALLBACK_QUERY = /^code=([A-Za-z0-9._~-]{1,256})$/;

/**
 * The PKCE code of a callback link: exactly `callbackUrl` + "?code=" + a
 * URL-safe code, nothing else (no other parameters, no fragment). Null for
 * every other address.
 */
export function callbackCode(link: string, callbackUrl: string): string | null {
  const prefix = `${callbackUrl}?`;
  if (!link.startsWith(prefix)) return null;
  return CALLBACK_QUERY.exec(link.slice(prefix.length))?.[1] ?? null;
}

/**
 * Finishes the account service's callback links (confirmed addresses,
 * password resets, returns from Google and Apple) into a session; the new
 * session reaches the app through the backend's auth-state stream.
 */
export class CallbackLinks {
  // A cold start can deliver the same link as launch address and as an open event.
  private readonly _seen = new Set<string>();

  constructor(
    private readonly _backend: Pick<Backend, 'exchangeCodeForSession'>,
    private readonly _callbackUrl: string,
  ) {}

  /** True when the link was a callback whose code became a session; never rejects. */
  async handle(link: string): Promise<boolean> {
    const code = callbackCode(link, this._callbackUrl);
    if (code === null || this._seen.has(code)) return false;
    this._seen.add(code);
    try {
      await this._backend.exchangeCodeForSession(code);
      return true;
    } catch {
      // An expired or already used code: the user simply stays signed out.
      return false;
    }
  }
}

/** Follows callback links for the life of the app, starting with the one the app was launched with. */
export async function startCallbackLinks(port: AppLinksPort, backend: Backend): Promise<CallbackLinks> {
  const links = new CallbackLinks(backend, port.callbackUrl);
  try {
    await port.onUrlOpen((url) => void links.handle(url));
    const launch = await port.launchUrl();
    if (launch !== null) await links.handle(launch);
  } catch {
    // Without the platform's link events the app works on; only callbacks are lost.
  }
  return links;
}
