/*
 * Checks the callback handling in three layers: the pure parser callbackCode, CallbackLinks with a
 * fake backend, and startCallbackLinks with a fake link port. The parser tests fix which addresses
 * yield a code. The class tests look at the result of handle, the calls the backend received and
 * how often the failure callback ran. The last group covers the order of a cold start, where the
 * launch address and open events both end in the same CallbackLinks instance.
 */
import { describe, expect, it } from 'vitest';
import type { AppLinksPort } from '../../platform/app_links/types';
import { CALLBACK_URL } from '../../platform/backend/types';
import { FakeBackend } from '../../testing/fake_backend';
import { CallbackLinks, callbackCode, startCallbackLinks } from './callback_links';

const CODE = '3f2b8c1e-6a4d-4e0f-9b7a-2c5d8e1f0a9b';

describe('callbackCode', () => {
  // A link passes two gates: it must start with the callback address plus "?", and the whole rest
  // must be "code=" and 1 to 256 allowed characters. Other hosts, ports and paths fail the first,
  // extra parameters and fragments the second. Nothing is decoded, so `ab%20cd` fails on its
  // percent sign. The rows with 256 and 257 characters mark both sides of the bound.
  it.each([
    ['a confirmation or OAuth return', `${CALLBACK_URL}?code=${CODE}`, CODE],
    ['a short URL-safe code', `${CALLBACK_URL}?code=a._~-Z9`, 'a._~-Z9'],
    ['a code at the length bound', `${CALLBACK_URL}?code=${'x'.repeat(256)}`, 'x'.repeat(256)],
    ['another scheme', `com.other.app://login-callback?code=${CODE}`, null],
    ['the scheme in capitals', `COM.KORVANTI.APP://login-callback?code=${CODE}`, null],
    ['a web address', `https://login-callback?code=${CODE}`, null],
    ['another host', `com.korvanti.app://logout-callback?code=${CODE}`, null],
    ['a host with a suffix', `com.korvanti.app://login-callback.evil.example?code=${CODE}`, null],
    ['user info before the host', `com.korvanti.app://x@login-callback?code=${CODE}`, null],
    ['a port', `com.korvanti.app://login-callback:80?code=${CODE}`, null],
    ['a path', `com.korvanti.app://login-callback/reset?code=${CODE}`, null],
    ['no query', CALLBACK_URL, null],
    ['no code', `${CALLBACK_URL}?error=access_denied&error_description=Email+link+is+invalid`, null],
    ['an empty code', `${CALLBACK_URL}?code=`, null],
    ['a code over the length bound', `${CALLBACK_URL}?code=${'x'.repeat(257)}`, null],
    ['a code with a space', `${CALLBACK_URL}?code=ab%20cd`, null],
    ['a code with markup', `${CALLBACK_URL}?code=<script>`, null],
    ['a code with a slash', `${CALLBACK_URL}?code=ab/cd`, null],
    ['a parameter after the code', `${CALLBACK_URL}?code=${CODE}&next=https://evil.example`, null],
    ['a parameter before the code', `${CALLBACK_URL}?type=recovery&code=${CODE}`, null],
    ['the code twice', `${CALLBACK_URL}?code=${CODE}&code=other`, null],
    ['a fragment', `${CALLBACK_URL}?code=${CODE}#access_token=stolen`, null],
    ['tokens in the fragment only', `${CALLBACK_URL}#access_token=t&refresh_token=r`, null],
    ['an empty link', '', null],
  ] satisfies [string, string, string | null][])('%s', (_name, link, code) => {
    expect(callbackCode(link, CALLBACK_URL)).toBe(code);
  });

  it('takes the web build’s own page address as the callback', () => {
    const page = 'https://app.example/korvanti/';
    expect(callbackCode(`${page}?code=${CODE}`, page)).toBe(CODE);
    expect(callbackCode(`https://app.example/other/?code=${CODE}`, page)).toBeNull();
  });
});

describe('CallbackLinks', () => {
  it('exchanges the code of a good link and ignores every other link', async () => {
    const backend = new FakeBackend();
    const links = new CallbackLinks(backend, CALLBACK_URL);
    expect(await links.handle(`com.other.app://login-callback?code=${CODE}`)).toBe(false);
    // Carries the same code as the good link below. A refused link must not mark its code as seen,
    // or the next call would return false.
    expect(await links.handle(`${CALLBACK_URL}?code=${CODE}&x=1`)).toBe(false);
    expect(await links.handle(`${CALLBACK_URL}?code=${CODE}`)).toBe(true);
    expect(backend.callsOf('exchangeCodeForSession')).toEqual([[CODE]]);
  });

  // The code is remembered before the exchange starts, so the second call returns false without
  // reaching the backend.
  it('exchanges a code only once', async () => {
    const backend = new FakeBackend();
    const links = new CallbackLinks(backend, CALLBACK_URL);
    await links.handle(`${CALLBACK_URL}?code=${CODE}`);
    expect(await links.handle(`${CALLBACK_URL}?code=${CODE}`)).toBe(false);
    expect(backend.callsOf('exchangeCodeForSession')).toHaveLength(1);
  });

  it('swallows a failed exchange and handles the next link', async () => {
    const backend = new FakeBackend();
    backend.failAuth('exchangeCodeForSession', 'invalid flow state, no valid flow state found');
    const links = new CallbackLinks(backend, CALLBACK_URL);
    expect(await links.handle(`${CALLBACK_URL}?code=expired`)).toBe(false);
    // The next link needs a different code as well as a working backend: `expired` is already
    // remembered and would be turned away without a new attempt.
    backend.failures.clear();
    expect(await links.handle(`${CALLBACK_URL}?code=${CODE}`)).toBe(true);
  });

  // A failure link needs an `error` key, in the query or the fragment, and no key outside the
  // known error keys. So `redirect` spoils the third link, the fourth has only a description, and
  // the last fails on its address.
  it.each([
    [
      `${CALLBACK_URL}?error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired`,
      true,
    ],
    [`${CALLBACK_URL}#error=server_error&error_description=Unable+to+exchange+external+code`, true],
    [`${CALLBACK_URL}?error=access_denied&redirect=https://evil.example`, false],
    [`${CALLBACK_URL}?error_description=only+a+text`, false],
    [`https://evil.example/?error=access_denied`, false],
  ])('tells the owner about a failed link once: %s → %s', async (link, reported) => {
    const backend = new FakeBackend();
    let failures = 0;
    const links = new CallbackLinks(backend, CALLBACK_URL, () => failures++);
    expect(await links.handle(link)).toBe(false);
    // The whole link is remembered after its first report, so the same link arriving again leaves
    // the count at 1.
    await links.handle(link);
    expect(failures).toBe(reported ? 1 : 0);
    expect(backend.callsOf('exchangeCodeForSession')).toEqual([]);
  });

  // Here the link itself is well formed and the failure comes from the backend, so the callback is
  // reached through the catch around the exchange.
  it('tells the owner when the service refuses a code', async () => {
    const backend = new FakeBackend();
    backend.failAuth('exchangeCodeForSession', 'invalid flow state, no valid flow state found');
    let failures = 0;
    await new CallbackLinks(backend, CALLBACK_URL, () => failures++).handle(`${CALLBACK_URL}?code=${CODE}`);
    expect(failures).toBe(1);
  });
});

/**
 * A link port under the test's control: the launch address is fixed at construction, and the
 * stored listener lets a test raise open events itself.
 */
class FakeAppLinks implements AppLinksPort {
  readonly callbackUrl = CALLBACK_URL;
  listener: ((url: string) => void) | null = null;
  failListen = false;
  constructor(private readonly _launch: string | null) {}

  async launchUrl() {
    return this._launch;
  }

  async onUrlOpen(listener: (url: string) => void) {
    // Thrown inside an async method, this reaches startCallbackLinks as a rejected promise, which
    // its catch handles.
    if (this.failListen) throw new Error('not implemented on this platform');
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
}

describe('startCallbackLinks', () => {
  it('handles the launch address of a cold start and every later open event', async () => {
    const backend = new FakeBackend();
    const port = new FakeAppLinks(`${CALLBACK_URL}?code=cold`);
    await startCallbackLinks(port, backend);
    // Repeats the launch address as an open event. `cold` was remembered while startCallbackLinks
    // awaited the launch link, so it is exchanged once; the example.com link fails on its address,
    // which leaves `cold` and `warm`.
    port.listener?.(`${CALLBACK_URL}?code=cold`);
    port.listener?.('https://example.com/?code=warm');
    port.listener?.(`${CALLBACK_URL}?code=warm`);
    // The listener returns nothing to await. As handle calls the backend before its first await,
    // one microtask turn is enough here.
    await Promise.resolve();
    expect(backend.callsOf('exchangeCodeForSession')).toEqual([['cold'], ['warm']]);
  });

  // The CallbackLinks object is built before the port is asked for anything, so it is still
  // returned when listening fails.
  it('starts without a launch address, and without link events at all', async () => {
    const backend = new FakeBackend();
    const port = new FakeAppLinks(null);
    port.failListen = true;
    await expect(startCallbackLinks(port, backend)).resolves.toBeInstanceOf(CallbackLinks);
    expect(backend.callsOf('exchangeCodeForSession')).toEqual([]);
  });
});
