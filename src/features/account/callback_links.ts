import type { AppLinksPort } from '../../platform/app_links/types';
import type { Backend } from '../../platform/backend/types';

// The service's codes are UUIDs; anything longer or with other characters is not one of its links.
const CALLBACK_QUERY = /^code=([A-Za-z0-9._~-]{1,256})$/;
// A link the service sends back when it could not finish: only these keys, with short values.
const ERROR_KEYS = new Set(['error', 'error_code', 'error_description', 'sb']);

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

/** The code of an invitation link (`<callback>?invite=<code>`), or null. */
export function invitationCode(link: string, callbackUrl: string): string | null {
  const prefix = `${callbackUrl}?invite=`;
  if (!link.startsWith(prefix)) return null;
  const code = decodeURIComponent(link.slice(prefix.length));
  return /^[0-9A-Za-z-]{10,11}$/.test(code) ? code : null;
}

/**
 * True for a callback link that reports a failure instead of a code
 * (`error`, `error_code`, `error_description`, in the query or the fragment).
 * Its texts are never shown: they come from whoever made the link.
 */
export function isCallbackError(link: string, callbackUrl: string): boolean {
  if (!link.startsWith(callbackUrl) || link.length > 2048) return false;
  const rest = link.slice(callbackUrl.length);
  if (!/^[?#]/.test(rest)) return false;
  const params = new URLSearchParams(rest.slice(1).replace('#', '&'));
  const keys = [...params.keys()];
  return keys.includes('error') && keys.every((k) => ERROR_KEYS.has(k));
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
    /** Told when a callback link carried an error or a code the service refused. */
    private readonly _onFailure: () => void = () => undefined,
    /** Told the code of an invitation link (`<callback>?invite=<code>`). */
    private readonly _onInvitation: (code: string) => void = () => undefined,
  ) {}

  /** True when the link was a callback whose code became a session; never rejects. */
  async handle(link: string): Promise<boolean> {
    const invitation = invitationCode(link, this._callbackUrl);
    if (invitation !== null) {
      this._onInvitation(invitation);
      return false;
    }
    if (isCallbackError(link, this._callbackUrl)) {
      if (this._seen.has(link)) return false;
      this._seen.add(link);
      this._onFailure();
      return false;
    }
    const code = callbackCode(link, this._callbackUrl);
    if (code === null || this._seen.has(code)) return false;
    this._seen.add(code);
    try {
      await this._backend.exchangeCodeForSession(code);
      return true;
    } catch {
      // An expired or already used code: the owner stays signed out and is told so.
      this._onFailure();
      return false;
    }
  }
}

/** Follows callback links for the life of the app, starting with the one the app was launched with. */
export async function startCallbackLinks(
  port: AppLinksPort,
  backend: Backend,
  onFailure?: () => void,
  onInvitation?: (code: string) => void,
): Promise<CallbackLinks> {
  const links = new CallbackLinks(backend, port.callbackUrl, onFailure, onInvitation);
  try {
    await port.onUrlOpen((url) => void links.handle(url));
    const launch = await port.launchUrl();
    if (launch !== null) await links.handle(launch);
  } catch {
    // Without the platform's link events the app works on; only callbacks are lost.
  }
  return links;
}
