/*
 * Checks web push alerts against the built app in Chromium. The long test starts its pieces from
 * the receiving end: the app's worker first, then the push server, the REST server and the
 * function, and last the uplink, because the function needs the push subscription and the uplink
 * needs both addresses. The REST server's `writes` and the first sighting of the notification give
 * the elapsed time. Shorter tests hand a push straight to the worker through DevTools, or open the
 * app with an `open` query. The rest scans the build for private keys and, on request, takes
 * screenshots.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createECDH, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decrypt } from 'http_ece';
import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { generateVAPIDKeys } from 'web-push';
import { walkHome } from '../src/features/device/demo/away_walk';
import { expect, test } from './fixtures';
import { alertCard, gateScreen, openMapFromHome, placesScreen, seedAccount, stubScene } from './helpers';
import { L10nDe } from '../src/l10n/de';
import { L10nEn } from '../src/l10n/en';
import { L10nJa } from '../src/l10n/ja';
import { L10nRu } from '../src/l10n/ru';

// The whole path of an alert to a closed app, on this machine: `npm run uplink` writes each report
// (to a stand-in of the project's REST interface) and hands it to the alert function (Deno, over
// the in-memory store); the function pushes through Web Push to a stand-in push service, which reads
// the push with the subscription's keys and delivers it to the real service worker of the built app
// through Chromium's DevTools protocol, as a browser's push service would.

const SERVICE_KEY = 'sb_secret_E2E_0123456789abcdefghijklmnopq';

/**
 * Joins the raw chunks before anyone decodes them: a push body is encrypted bytes, and a UTF-8
 * character split across two chunks survives only if the bytes are joined first. An empty body
 * gives an empty buffer.
 */
async function body(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Port 0 lets the system pick a free port, so parallel runs don't collide. The address is read in
 * the callback because it is null until the server listens.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );
}

/**
 * The project's REST interface as the uplink uses it: every report row, with when it arrived; no
 * commands waiting for the clothing; its claim code taken.
 */
async function restStandin() {
  // Returned as a live array: the handler keeps adding to it while the test reads it.
  const writes: { at: string; receivedAt: number }[] = [];
  const server = createServer(async (request, response) => {
    const sent = (await body(request)).toString();
    // `request.url` holds just path and query, so a base is needed to parse it; `pathname` then
    // matches whatever the query.
    const path = new URL(request.url ?? '/', 'http://standin').pathname;
    if (request.method === 'POST' && path === '/rest/v1/clothing_reports') {
      const row = JSON.parse(sent) as { at: string };
      // The time is taken before the 201 goes out, so it precedes anything the uplink does on that
      // answer.
      writes.push({ at: row.at, receivedAt: Date.now() });
      response.writeHead(201).end();
    } else if (request.method === 'GET') {
      response.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    } else {
      // Other methods, and POSTs to other paths, succeed with no content.
      response.writeHead(204).end();
    }
  });
  return { writes, url: `http://127.0.0.1:${await listen(server)}`, close: () => server.close() };
}

/** A browser's push service for one subscription: reads each push and hands it to the worker. */
async function pushStandin(deliver: (data: string) => Promise<void>) {
  // Web Push encrypts to a P-256 key and a 16-byte auth secret. The private half stays in this
  // object; the sender gets the public half and the secret through `subscription`.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  const delivered: number[] = [];
  const server = createServer(async (request, response) => {
    // With aes128gcm the salt and the sender's public key travel at the head of the body, so the
    // body and these two keys are enough to decrypt it.
    const text = decrypt(await body(request), { version: 'aes128gcm', privateKey: ecdh, authSecret: auth }).toString();
    // Awaited before the 201: the sender hears of success only once the delivery has finished, and
    // `delivered` counts only pushes that got that far.
    await deliver(text);
    delivered.push(Date.now());
    response.writeHead(201).end();
  });
  const port = await listen(server);
  return {
    delivered,
    subscription: {
      endpoint: `http://127.0.0.1:${port}/push/anna`,
      keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    },
    close: () => server.close(),
  };
}

/** The alert function over a household of one (Anna, with Bello) and her subscription. */
async function startFunction(subscription: { endpoint: string; keys: { p256dh: string; auth: string } }) {
  // The random suffix keeps runs on the same machine from overwriting each other's seed. The file
  // is written synchronously, so it is complete before the child gets its path.
  const seed = join(tmpdir(), `korvanti-alerts-${randomBytes(4).toString('hex')}.json`);
  writeFileSync(
    seed,
    JSON.stringify({
      contexts: {
        coat: {
          householdId: 'h1',
          pet: { name: 'Bello', sex: 'male' },
          places: [{ id: 'home', name: '', kind: 'home', lat: walkHome.lat, lon: walkHome.lon, r: 100, on: true }],
          members: [
            { userId: 'anna', name: 'Anna', switches: { leave: true, arrive: false, fences: true, battery: true } },
          ],
        },
      },
      devices: [
        { platform: 'web', token: subscription.endpoint, userId: 'anna', language: 'en', keys: subscription.keys },
      ],
    }),
  );
  // A new key pair for each start, passed to the child through its environment. The subscription
  // comes from the push server above and not from the browser, so this pair need not match the
  // public key in the build.
  const vapid = generateVAPIDKeys();
  const child = spawn(
    join(process.cwd(), 'node_modules/.bin/deno'),
    [
      'run',
      '--quiet',
      '--no-remote',
      '--cached-only',
      '--allow-net=127.0.0.1',
      '--allow-read',
      '--allow-env',
      'clothing-alerts/standin_main.ts',
    ],
    {
      cwd: 'supabase/functions',
      env: {
        ...process.env,
        DENO_NO_UPDATE_CHECK: '1',
        KORVANTI_ALERTS_SEED: seed,
        SUPABASE_SERVICE_ROLE_KEY: SERVICE_KEY,
        VAPID_PUBLIC_KEY: vapid.publicKey,
        VAPID_PRIVATE_KEY: vapid.privateKey,
        VAPID_SUBJECT: 'mailto:alerts@korvanti.example',
      },
    },
  );
  // The port is learned from the child's output, gathered in `out` since the word and the number
  // can come in separate chunks: `listening 40123` gives 40123. Later matches change nothing, as a
  // promise settles once.
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening (\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    // An exit before the port is printed fails the test at once with the exit code, instead of
    // leaving it to time out. After that the rejection has no effect, so `stop` can kill the
    // child.
    child.on('exit', (code) => reject(new Error(`the alert function stopped (${code})`)));
  });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    // Asks the running function anew at each call, so it must be called before `stop`.
    events: async () =>
      ((await (await fetch(`${url}/events`)).json()) as { events: { kind: string; reportAt: string }[] }).events,
    stop: () => child.kill(),
  };
}

/** `npm run uplink`, fast: a report every 100 ms of the park walk; the function's time from its log. */
function startUplink(restUrl: string, functionUrl: string) {
  // Filled from the uplink's output as it runs: `alerts: leftHome (12.5 ms)` adds 12.5. Empty
  // until such a line is printed.
  const functionMs: number[] = [];
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/run_uplink.mjs', '--clothing', 'coat', '--walk', 'park', '--speed', '300'],
    {
      env: {
        ...process.env,
        SUPABASE_URL: restUrl,
        SUPABASE_SERVICE_ROLE_KEY: SERVICE_KEY,
        KORVANTI_ALERTS_URL: functionUrl,
      },
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => {
    for (const m of chunk.toString().matchAll(/alerts: leftHome \(([\d.]+) ms\)/g)) functionMs.push(Number(m[1]));
  });
  return { functionMs, stop: () => child.kill() };
}

/** The app's worker, registered and in control, and its registration id as DevTools know it. */
async function appWorker(
  context: BrowserContext,
  page: Page,
): Promise<{ worker: Worker; cdp: CDPSession; id: string }> {
  await page.goto('./');
  // A first visit can load before any worker controls the page, so this waits until one has taken
  // over.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
  // A tab of no site keeps the DevTools session when the app's page is closed.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const origin = new URL(page.url()).origin;
  // The listener is set before `ServiceWorker.enable`, which makes DevTools report the
  // registrations; set afterwards, it could miss them and the promise would never settle.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  // A worker that is already running is in the list; otherwise its start is awaited.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return { worker, cdp, id: await registration };
}

/**
 * Runs inside the worker, which can list its notifications with no page open. Notification objects
 * don't survive the trip back to the test, so plain fields are copied. `open` is undefined when a
 * notification has no data.
 */
const shownNotifications = (worker: Worker) =>
  worker.evaluate(async () => {
    const sw = self as unknown as { registration: ServiceWorkerRegistration };
    const shown = await sw.registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body, open: (n.data as { open?: string } | null)?.open }));
  });

test.describe('alerts pushed to the web app', () => {
  // The permission is granted up front because the worker can't show a notification without it.
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a report from the uplink reaches the app with no page open as a system notification', async ({
    page,
    context,
  }, info) => {
    const { worker, cdp, id } = await appWorker(context, page);
    const origin = new URL(page.url()).origin;
    // Closed only after its origin has been read. The blank tab from `appWorker` stays, but it
    // isn't a window of the app.
    await page.close();
    const push = await pushStandin(async (data) => {
      await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: id, data });
    });
    const rest = await restStandin();
    const fn = await startFunction(push.subscription);
    const uplink = startUplink(rest.url, fn.url);
    try {
      // Zero means not seen yet. The first poll that finds a notification sets the time and later
      // polls leave it, so it is late by about one 20 ms interval plus the query itself.
      let shownAt = 0;
      await expect
        .poll(
          async () => {
            const shown = await shownNotifications(worker);
            if (shown.length > 0 && shownAt === 0) shownAt = Date.now();
            return shown;
          },
          { timeout: 30_000, intervals: [20] },
        )
        .toEqual([{ title: 'Bello left home', body: "You're not with them. Tap to start finding.", open: 'find' }]);
      const [event] = await fn.events();
      expect(event.kind).toBe('leftHome');
      // `reportAt` ties the event to the report that caused it. The strings are compared exactly,
      // so the function must give back the timestamp as the uplink wrote it.
      const written = rest.writes.find((w) => w.at === event.reportAt);
      expect(written).toBeDefined();
      // Both times come from `Date.now()` in this process, so they can be subtracted: a row at
      // 5000 and a notification at 5240 give 240 ms.
      const totalMs = shownAt - written!.receivedAt;
      const timing = `report written → notification shown: ${totalMs} ms (the function's own work ${uplink.functionMs[0]} ms)`;
      info.annotations.push({ type: 'closed app', description: timing });
      process.stdout.write(`${timing}\n`);
      expect(push.delivered).toHaveLength(1);
    } finally {
      // Runs on failure too, or the child processes could outlive the test. The uplink stops
      // first, so it doesn't report to servers that are gone.
      uplink.stop();
      fn.stop();
      push.close();
      rest.close();
    }
  });

  test('with the app on screen the push is its banner, and no system notification', async ({ page, context }) => {
    await stubScene(page);
    await seedAccount(page, { petName: 'Bello' });
    const { worker, cdp, id } = await appWorker(context, page);
    // `appWorker` has opened a blank tab since, so the app's page must be put in front again
    // before the push.
    await page.bringToFront();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    const alert = {
      eventId: '41',
      kind: 'leftHome',
      title: 'Bello left home',
      body: "You're not with them. Tap to start finding.",
      open: 'find',
      clothingId: 'coat',
      reportAt: new Date().toISOString(),
      placeId: 'home',
      language: 'en',
    };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId: id,
      data: JSON.stringify(alert),
    });
    await expect(alertCard(page)).toContainText('Bello left home');
    // The same alert pushed again (a retry) is still one banner.
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId: id,
      data: JSON.stringify(alert),
    });
    await expect(alertCard(page)).toHaveCount(1);
    expect(await shownNotifications(worker)).toEqual([]);
    // A test alert is shown by the system all the same: the member asked to see one.
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId: id,
      data: JSON.stringify({ ...alert, eventId: 'test-1', kind: 'test', title: 'Test alert', body: 'It works.' }),
    });
    // `open` is still `find` because the test alert spreads the first one. The exact list also
    // shows that the two earlier pushes left no system notification.
    await expect
      .poll(() => shownNotifications(worker))
      .toEqual([{ title: 'Test alert', body: 'It works.', open: 'find' }]);
  });

  test('lost mode another member started is shown by the system with the app on screen too', async ({
    page,
    context,
  }) => {
    await stubScene(page);
    await seedAccount(page, { petName: 'Bello' });
    const { worker, cdp, id } = await appWorker(context, page);
    await page.bringToFront();
    await expect(gateScreen(page, 'tabs')).toBeVisible();
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId: id,
      data: JSON.stringify({
        eventId: 'lost-start-e1',
        kind: 'lostStarted',
        title: 'Lost mode for Bello',
        body: 'Anna is looking. Tap to help.',
        open: 'lost',
        clothingId: 'coat',
        reportAt: new Date().toISOString(),
        placeId: null,
        language: 'en',
      }),
    });
    // Polled because the worker may show the notification after the DevTools command has returned.
    await expect
      .poll(() => shownNotifications(worker))
      .toEqual([{ title: 'Lost mode for Bello', body: 'Anna is looking. Tap to help.', open: 'lost' }]);
  });

  for (const [open, screen] of [
    ['lost', '[data-screen="lost"]'],
    ['alerts', '[data-screen="alerts"]'],
  ] as const) {
    test(`a tapped lost mode notification opens ${open}`, async ({ page }) => {
      await stubScene(page);
      await seedAccount(page, { petName: 'Bello' });
      await page.goto(`./?open=${open}`);
      await expect(page.locator(screen)).toBeVisible({ timeout: 15_000 });
      // A leftover `open` would send a reload to the same screen again, so the query must be gone
      // once the screen shows.
      expect(new URL(page.url()).search).toBe('');
    });
  }

  test('a tapped notification opens the app where it says', async ({ page }) => {
    await stubScene(page);
    await seedAccount(page, { petName: 'Bello' });
    await page.goto('./?open=map');
    await expect(page.locator('.k-pet-map')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).search).toBe('');
  });
});

/** Every file of the build, as text. */
function filesOf(dir: string): string[] {
  // Returns paths, which the callers read themselves. Subfolders are flattened into the same list:
  // `a.js` and `x/b.js` under `dir` give `dir/a.js` and `dir/x/b.js`.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

test('no private key of the push services is in the built app', () => {
  // Same default folder as e2e/run.mjs, which puts its second build in the `hosted` subfolder, so
  // the scan covers that too. The folder must exist, or the scan throws.
  const outDir = process.env.E2E_OUT ?? '.e2e-dist';
  // latin1 maps every byte to one character, so images and other binary files can be searched like
  // text. Keeping the file paths makes a failure name the files concerned.
  const leaks = filesOf(outDir).filter((file) =>
    /-----BEGIN (RSA |EC )?PRIVATE KEY-----|"private_key"|VAPID_PRIVATE_KEY|FCM_SERVICE_ACCOUNT|SUPABASE_SERVICE_ROLE_KEY|sb_secret_/.test(
      readFileSync(file, 'latin1'),
    ),
  );
  expect(leaks).toEqual([]);
  // The public key the build offers pushes with is there.
  expect(filesOf(outDir).some((f) => readFileSync(f, 'latin1').includes('BGtssRaiNTlZBS89cNRDV2'))).toBe(true);
});

const SHOTS = process.env.E2E_SHOTS;
const catalogs = { en: new L10nEn(), de: new L10nDe(), ru: new L10nRu(), ja: new L10nJa() };

test.describe('screenshots of the places screen’s push settings', () => {
  test.skip(!SHOTS, 'set E2E_SHOTS to a folder to take them');
  // Four languages in two sizes make eight tests. The catalog key is also the seeded language and
  // part of the file name, as in `places_push_de_390.png`.
  for (const [language, t] of Object.entries(catalogs)) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      test(`${language} at ${size.width}×${size.height}`, async ({ page }) => {
        await page.setViewportSize(size);
        await stubScene(page);
        await seedAccount(page, { petName: 'Bella', language, profile: { sex: 'female' } });
        await page.goto('./');
        await expect(gateScreen(page, 'tabs')).toBeVisible();
        const map = await openMapFromHome(page);
        // Found by the catalog's own wording, so the click also depends on the app running in the
        // seeded language.
        await map.getByRole('button', { name: t.geofences }).click();
        const section = placesScreen(page).locator('.k-push-list');
        await expect(section).toContainText(t.pushAlerts);
        await section.scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/places_push_${language}_${size.width}.png` });
      });
    }
  }
});
