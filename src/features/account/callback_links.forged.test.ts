/*
 * Feeds generated links to the listener that startCallbackLinks registers and checks that none of
 * them has an effect. Every generated link departs from the callback address plus one URL-safe
 * code, in its scheme, host, parameters, fragment, code or surrounding space. Each run builds its
 * own app, opens one link and compares the result with a snapshot taken at start. The last test
 * sends a proper link the same way; without it the property would also pass if no link were ever
 * handled.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AppLinksPort } from '../../platform/app_links/types';
import { CALLBACK_URL } from '../../platform/backend/types';
import { makeSession } from '../../testing/fake_backend';
import { settle } from '../../testing/settle';
import { makeTestServices } from '../../testing/test_services';
import { startCallbackLinks } from './callback_links';

const [SCHEME, HOST] = CALLBACK_URL.split('://');
/**
 * Uses the characters callbackCode accepts but at most 64 of its 256, so a generated link is
 * refused for the change made to it, not for the code it started from.
 */
const code = fc.stringMatching(/^[A-Za-z0-9._~-]{1,64}$/);
const good = (c: string) => `${CALLBACK_URL}?code=${c}`;

/** Links that are not the app's callback with one URL-safe code, each made so from a good one. */
const forged = fc.oneof(
  fc
    .tuple(
      code,
      fc.constantFrom('com.korvanti.ap', `${SCHEME}.evil`, SCHEME.toUpperCase(), 'https', 'intent', `${SCHEME}2`),
    )
    .map(([c, scheme]) => good(c).replace(SCHEME, scheme)),
  fc
    .tuple(
      code,
      fc.constantFrom(
        `${HOST}.evil.example`,
        'evil.example',
        `${HOST}s`,
        `x@${HOST}`,
        `${HOST}:80`,
        HOST.toUpperCase(),
        `${HOST}/reset`,
      ),
    )
    .map(([c, host]) => good(c).replace(`://${HOST}`, `://${host}`)),
  fc
    .tuple(
      code,
      fc.constantFrom('next', 'redirect_to', 'code', 'type', 'access_token', 'error_description'),
      fc.string(),
      fc.boolean(),
    )
    .map(([c, key, value, before]) =>
      before
        ? `${CALLBACK_URL}?${key}=${encodeURIComponent(value)}&code=${c}`
        : `${good(c)}&${key}=${encodeURIComponent(value)}`,
    ),
  fc.tuple(code, fc.string()).map(([c, fragment]) => `${good(c)}#${fragment}`),
  fc
    .tuple(code, fc.nat(), fc.constantFrom(' ', '/', '%', '%20', '<', '&', '#', '?', '=', 'é', '\n', '+'))
    .map(([c, at, bad]) => good(c.slice(0, at % (c.length + 1)) + bad + c.slice(at % (c.length + 1)))),
  fc.constantFrom(
    CALLBACK_URL,
    `${CALLBACK_URL}?`,
    `${CALLBACK_URL}?code`,
    `${CALLBACK_URL}?code=`,
    `${CALLBACK_URL}?Code=abc`,
    good('x'.repeat(257)),
  ),
  fc.tuple(code, fc.constantFrom(' ', '\n', '\t')).map(([c, space]) => `${space}${good(c)}${space}`),
  fc.oneof(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string()),
);

class TestLinks implements AppLinksPort {
  readonly callbackUrl = CALLBACK_URL;
  /**
   * Does nothing until onUrlOpen puts the app's listener here, so a link opened before start() has
   * finished would be lost without an error.
   */
  open: (url: string) => void = () => undefined;
  launchUrl = async () => null;
  onUrlOpen = async (listener: (url: string) => void) => {
    this.open = listener;
    return () => undefined;
  };
}

// The fake clock is in place before start() builds the services, so timers they set do not run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function start() {
  const app = await makeTestServices({ stored: { 'korvanti.language': 'en' } });
  const exchanged: string[] = [];
  // Stands in for a successful exchange: it records the code and emits a session, so a link that
  // got through would show both in `exchanged` and as a signed-in user.
  app.backend.exchangeCodeForSession = async (c) => {
    exchanged.push(c);
    app.backend.emit(makeSession({ id: 'u1' }));
  };
  await app.services.init();
  const port = new TestLinks();
  await startCallbackLinks(port, app.backend);
  // The snapshot is copied after init and after listening began, so what startup itself stores
  // counts as the baseline and only changes made by the link show up.
  return { ...app, port, exchanged, stored: Object.fromEntries(app.prefs.data) };
}

it('a forged callback link changes nothing', async () => {
  await fc.assert(
    fc.asyncProperty(forged, async (link) => {
      // A fresh app for each of the 500 runs keeps remembered codes, users and preferences from
      // one link out of the next.
      const { services, prefs, port, exchanged, stored } = await start();
      port.open(link);
      // The listener discards the promise of handle, so the test cannot await it directly and has
      // to let pending work finish before it looks.
      await settle();
      expect(exchanged).toEqual([]);
      expect(services.auth.user).toBeNull();
      expect(services.pet.ownerId).toBeNull();
      expect(Object.fromEntries(prefs.data)).toEqual(stored);
    }),
    { numRuns: 500 },
  );
});

it('the real callback link signs in', async () => {
  const { services, port, exchanged } = await start();
  port.open(good('3f2b8c1e-6a4d-4e0f-9b7a-2c5d8e1f0a9b'));
  await settle();
  expect(exchanged).toEqual(['3f2b8c1e-6a4d-4e0f-9b7a-2c5d8e1f0a9b']);
  expect(services.auth.user?.id).toBe('u1');
});
