/*
 * Follows alerts that a server pushes to the phone, from registration to what the owner sees. The
 * first group drives `PushAlerts` alone with a fake push port, an in-memory store and a recording
 * server, and checks that state, stored token and server calls agree. The second runs the real
 * alert rules to show that an alert known both from a push and from a 4G report appears once. The
 * last signs out through the app's services and checks that the registration is removed before the
 * session ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushDevicesRemote } from '../../platform/backend/types';
import type { PushRegistration } from '../../platform/push/types';
import { FakePush } from '../../testing/fake_push';
import { FakeReports, makeReport } from '../../testing/fake_reports';
import { makeTracking } from '../../testing/make_tracking';
import { at, HOME } from '../../testing/near_home';
import { memoryStore } from '../../testing/memory_preferences';
import { settle } from '../../testing/settle';
import { makeSession } from '../../testing/fake_backend';
import { makeTestServices } from '../../testing/test_services';
import { Connection } from '../device/device_controller';
import { FenceKind, Geofence } from '../location/places';
import { AlertKind } from './alert_event';
import { PushAlerts, PushState } from './push_alerts';

/** The server's side of the phone's registrations, recorded in order. */
class RecordingRemote implements PushDevicesRemote {
  readonly calls: string[] = [];
  /**
   * Makes `register` and `sendTest` throw before they record anything; `remove` takes no notice of
   * it.
   */
  failing = false;
  register = async (r: PushRegistration, language: string, replaces: string | null) => {
    if (this.failing) throw new Error('offline');
    this.calls.push(`register ${r.token} ${language}${replaces ? ` replacing ${replaces}` : ''}`);
  };
  remove = async (token: string) => {
    this.calls.push(`remove ${token}`);
  };
  sendTest = async (language: string) => {
    if (this.failing) throw new Error('offline');
    this.calls.push(`test ${language}`);
  };
}

beforeEach(() => {
  // With the clock faked, the four-second limit in `beforeSignOut` cannot run out merely because a
  // test is slow.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default replaces only an undefined `remote`, so a test can pass null to mean that no server
 * pushes. The cast is what lets the type accept that null.
 */
async function setup({ remote = new RecordingRemote() as RecordingRemote | null, stored = {} } = {}) {
  const { store } = await memoryStore(stored);
  const port = new FakePush();
  // Just the two members `PushAlerts` touches: it writes `remoteAlerts` on each state it sets, and
  // calls `raisePushed` for alerts that get a banner.
  const rules = { remoteAlerts: false, raisePushed: vi.fn() };
  const home = new Geofence({ id: 'home', kind: FenceKind.home, ...HOME });
  const notified: string[] = [];
  const push = new PushAlerts({
    port,
    remote,
    store,
    rules,
    places: { fences: [home] },
    locale: { locale: { languageCode: 'zh', scriptCode: 'Hant' } },
    notify: (title, body) => notified.push(`${title} / ${body}`),
  });
  return { push, port, remote, store, rules, home, notified };
}

describe('alerts when the app is closed', () => {
  it('turned on: asks the phone once, registers it in the app’s language and keeps the token', async () => {
    const s = await setup();
    await s.push.setUser('u1');
    // Nothing is stored for u1 yet, so `setUser` reads the permission and settles on off without
    // prompting the owner.
    expect(s.push.state).toBe(PushState.off);
    expect(s.port.asked).toBe(0);
    expect(await s.push.enable()).toBe(true);
    expect(s.push.state).toBe(PushState.on);
    expect(s.rules.remoteAlerts).toBe(true);
    expect(s.port.asked).toBe(1);
    // No "replacing" here, as there was no earlier token. The language joins `languageCode` and
    // `scriptCode`: zh and Hant give zh_Hant.
    expect(s.remote?.calls).toEqual(['register https://push.example/sub-1 zh_Hant']);
    expect(s.store.getString('korvanti.push.u1')).toBe('https://push.example/sub-1');
  });

  it.each([
    ['the owner refuses', (s: Awaited<ReturnType<typeof setup>>) => void (s.port.answer = 'denied'), PushState.blocked],
    [
      'the server is not reached',
      (s: Awaited<ReturnType<typeof setup>>) => void (s.remote!.failing = true),
      PushState.off,
    ],
  ])('stays off when %s', async (_name, arrange, state) => {
    const s = await setup();
    await s.push.setUser('u1');
    // Arranged after `setUser`, so that it is `enable` that meets the failure. A refusal leaves no
    // registration and ends in blocked; a server error is caught and ends in off, before the token
    // was kept.
    arrange(s);
    expect(await s.push.enable()).toBe(false);
    expect(s.push.state).toBe(state);
    expect(s.rules.remoteAlerts).toBe(false);
    expect(s.store.getString('korvanti.push.u1')).toBeNull();
  });

  it('is unsupported where no server pushes', async () => {
    const s = await setup({ remote: null });
    await s.push.setUser('u1');
    // A null `remote` decides this before the port is consulted, and `enable` returns at once for
    // the same reason.
    expect(s.push.state).toBe(PushState.unsupported);
    expect(await s.push.enable()).toBe(false);
    expect(s.port.asked).toBe(0);
  });

  it('registers the new subscription in place of the old when the browser replaced it', async () => {
    const s = await setup();
    await s.push.setUser('u1');
    await s.push.enable();
    s.port.rotate();
    // `setUser` ignores the member it already has, so signing out and in again is what makes it
    // compare tokens. The stored sub-1 differs from the current sub-2, and the old token goes
    // along as the one to replace.
    await s.push.setUser(null);
    await s.push.setUser('u1');
    expect(s.remote?.calls.at(-1)).toBe(
      'register https://push.example/sub-2 zh_Hant replacing https://push.example/sub-1',
    );
    expect(s.store.getString('korvanti.push.u1')).toBe('https://push.example/sub-2');
    expect(s.push.state).toBe(PushState.on);
  });

  it('turned off, or notifications taken back in the settings: off, the registration gone', async () => {
    const s = await setup();
    await s.push.setUser('u1');
    await s.push.enable();
    await s.push.disable();
    // `disable` forgets the stored token, tells the server and then drops the phone's own
    // subscription, so a later `enable` starts without a token to replace.
    expect(s.remote?.calls.at(-1)).toBe('remove https://push.example/sub-1');
    expect(s.port.subscription).toBeNull();
    expect(s.push.state).toBe(PushState.off);

    await s.push.enable();
    s.port.state = 'denied';
    // Signing out this way leaves the stored token in place. Back as u1, `setUser` therefore looks
    // for the current subscription, finds none and reads the denied permission, which gives
    // blocked instead of off.
    await s.push.setUser(null);
    await s.push.setUser('u1');
    expect(s.push.state).toBe(PushState.blocked);
  });

  it('opens the screen of a tapped notification, also one tapped before the app could open it', async () => {
    const s = await setup();
    const opened: string[] = [];
    // No opener is set yet, so this one waits in `PushAlerts` and is handed over inside
    // `setOpener`, ahead of the later three.
    s.port.emit({ type: 'open', open: 'find' });
    s.push.setOpener((screen) => opened.push(screen));
    s.port.emit({ type: 'open', open: 'map' });
    s.port.emit({ type: 'open', open: 'lost' });
    s.port.emit({ type: 'open', open: 'alerts' });
    expect(opened).toEqual(['find', 'map', 'lost', 'alerts']);
  });

  it('shows an alert pushed while the app is on screen as its banner, with its place', async () => {
    const s = await setup();
    const reportAt = '2026-12-20T11:00:00.000Z';
    const alert = {
      eventId: '7',
      title: 'Bello left home',
      body: '',
      open: 'find',
      clothingId: 'coat',
      reportAt,
    } as const;
    s.port.emit({ type: 'alert', alert: { ...alert, kind: 'leftHome', placeId: 'home' } });
    s.port.emit({ type: 'alert', alert: { ...alert, kind: 'test', placeId: null } });
    // Without a report time an alert cannot be matched with the app's own, so it is dropped:
    // neither a banner nor a notification.
    s.port.emit({ type: 'alert', alert: { ...alert, kind: 'lowBattery', placeId: null, reportAt: null } });
    // The pushed strings arrive converted: the kind's name as its enum value, the place id as the
    // fence object itself, the time as a `Date`.
    expect(s.rules.raisePushed.mock.calls).toEqual([[AlertKind.leftHome, s.home, new Date(reportAt)]]);
    // A test alert is a notification of the phone's own, as the member asked to see one.
    expect(s.notified).toEqual(['Bello left home / ']);
  });

  it('lost mode another member started or ended is a notification of the phone, and is read again', async () => {
    const s = await setup();
    const news: string[] = [];
    s.push.lostNews.listen((alert) => news.push(alert.kind));
    const alert = {
      eventId: 'lost-start-e1',
      body: 'Anna is looking. Tap to help.',
      clothingId: 'coat',
      placeId: null,
    };
    const reportAt = '2026-12-20T11:00:00.000Z';
    s.port.emit({
      type: 'alert',
      alert: { ...alert, kind: 'lostStarted', title: 'Lost mode for Bello', open: 'lost', reportAt },
    });
    s.port.emit({
      type: 'alert',
      alert: { ...alert, kind: 'lostFound', title: 'Bello was found', open: 'alerts', reportAt },
    });
    await Promise.resolve();
    expect(news).toEqual(['lostStarted', 'lostFound']);
    expect(s.notified).toEqual([
      'Lost mode for Bello / Anna is looking. Tap to help.',
      'Bello was found / Anna is looking. Tap to help.',
    ]);
    // Both lost mode kinds are dealt with before the lookup of alert kinds, so they never become a
    // banner.
    expect(s.rules.raisePushed).not.toHaveBeenCalled();
  });
});

describe('one alert, not two', () => {
  async function walk({ remote }: { remote: boolean }) {
    const feed = new FakeReports();
    // A clock moved by hand: each `report` steps it 30 s and stamps the report with the new time,
    // so the first is at 12:00:30 and the second at 12:01:00.
    let now = new Date(2026, 11, 20, 12, 0, 0);
    const t = await makeTracking({
      clock: () => now,
      reports: feed,
      fences: [new Geofence({ id: 'home', kind: FenceKind.home, ...HOME, r: 100 })],
    });
    t.rules.remoteAlerts = remote;
    // Without a connection to the device, the position comes from the 4G reports.
    await t.deviceIs({ connection: Connection.none });
    const report = async (northM: number) => {
      now = new Date(now.getTime() + 30_000);
      feed.reports.add(makeReport(at(northM), now));
      await settle();
      return now;
    };
    return { ...t, report };
  }

  it('with pushes on, a 4G alert the app raises itself is its banner only: the push is the notification', async () => {
    const t = await walk({ remote: true });
    // Being seen inside the fence of radius 100 comes first; the step to 300 is then a departure.
    await t.report(0);
    const leftAt = await t.report(300);
    expect(t.kinds()).toEqual(['leftHome']);
    expect(t.notifications.shown).toEqual([]);
    // The same alert pushed afterwards shows no second banner.
    t.rules.raisePushed(AlertKind.leftHome, null, leftAt);
    expect(t.kinds()).toEqual(['leftHome']);
  });

  it('a pushed alert that came first is not raised again by the report behind it', async () => {
    const t = await walk({ remote: true });
    await t.report(0);
    // Thirty seconds on is the step `report` takes, so the push carries the same time as the
    // report that follows it.
    const next = new Date(t.tracker.updatedAt!.getTime() + 30_000);
    t.rules.raisePushed(AlertKind.leftHome, null, next);
    await settle();
    await t.report(300);
    expect(t.kinds()).toEqual(['leftHome']);
  });

  it('with pushes off, the app notifies of its 4G alerts itself', async () => {
    const t = await walk({ remote: false });
    await t.report(0);
    await t.report(300);
    // The title begins with a space because `walk` sets no pet name.
    expect(t.notifications.shown.map((n) => n.title)).toEqual([' left home']);
  });
});

describe('signing out', () => {
  it("removes this phone's registration while the session still lets it, then ends the session", async () => {
    const remote = new RecordingRemote();
    const t = await makeTestServices({});
    Object.assign(t.backend, { pushDevices: remote });
    // `enable` returns false while no member is set, so the session is in place before `init`, and
    // `settle` lets the start-up work finish.
    t.backend.session = makeSession({ id: 'u1' });
    await t.services.init();
    await settle();
    await t.services.pushAlerts.enable();
    const order: string[] = [];
    // Bound to the backend because the original is called later as a plain function, which would
    // otherwise lose its `this`.
    const signOut = t.backend.signOut.bind(t.backend);
    t.backend.signOut = async () => {
      // Notes the server's latest call at the moment the session ends. Were the order reversed,
      // this would read "register" instead of "remove".
      order.push(`signOut after ${remote.calls.at(-1)}`);
      await signOut();
    };
    await t.services.auth.signOut();
    expect(order).toEqual(['signOut after remove https://push.example/sub-1']);
  });
});
