/*
 * Drives `OwnerPresence` through a real tracker set-up with a hand-moved clock and a remote that
 * records or refuses writes. Each phone position goes in through the fake geolocation, reaches the
 * presence object as a tracker notification, and ends in `written` if it passes the conditions.
 * The expected lists therefore show which positions got through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReports } from '../../testing/fake_reports';
import { makeTracking } from '../../testing/make_tracking';
import { at, HOME } from '../../testing/near_home';
import { settle } from '../../testing/settle';
import { Connection } from '../device/device_controller';
import { OwnerPresence } from './owner_presence';
import { FenceKind, Geofence } from './places';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function setup() {
  const feed = new FakeReports();
  // Moves only when `phone` adds seconds. The tracker and `OwnerPresence` read the same value, so
  // a position's time and the one-minute limit agree.
  let now = new Date(2026, 11, 20, 12, 0, 0).getTime();
  const t = await makeTracking({
    clock: () => new Date(now),
    reports: feed,
    fences: [new Geofence({ id: 'home', kind: FenceKind.home, ...HOME })],
  });
  const written: [number, number, number][] = [];
  let failing = false;
  new OwnerPresence({
    tracker: t.tracker,
    reports: feed,
    remote: {
      write: async (lat, lon, accuracyM) => {
        // Thrown inside an async function, this becomes a rejected promise, which is the form of
        // failure that `OwnerPresence` catches.
        if (failing) throw new Error('offline');
        written.push([lat, lon, accuracyM]);
      },
    },
    clock: () => now,
  });
  const phone = async (northM: number, afterS: number) => {
    now += afterS * 1000;
    t.geolocation.emit(at(northM).lat, at(northM).lon, 10, new Date(now));
    await settle();
  };
  return {
    ...t,
    feed,
    written,
    phone,
    fail: (on: boolean) => (failing = on),
  };
}

describe('the phone’s position for the server', () => {
  // The positions come 0, 20 and 65 seconds after the start: the second is too early, the third is
  // past the minute.
  it('is written while the clothing is followed out of range, at most once a minute', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.none });
    await s.phone(0, 0);
    await s.phone(20, 20);
    await s.phone(40, 45);
    expect(s.written.map(([lat]) => lat)).toEqual([at(0).lat, at(40).lat]);
    expect(s.written[0][2]).toBe(10);
  });

  // The 90-second gaps rule out the minute limit as the reason nothing is written: first the
  // Bluetooth connection blocks it, then the missing clothing id.
  it('is not written while the clothing is with the phone, or when nothing is followed', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble, gpsFix: false });
    await s.phone(0, 0);
    await s.phone(10, 90);
    expect(s.written).toEqual([]);
    s.feed.follow(null);
    await s.deviceIs({ connection: Connection.none });
    await s.phone(20, 90);
    expect(s.written).toEqual([]);
  });

  // The minute counts from the attempt, not from a success: after the failure at 0 s the position
  // at 30 s is still skipped, and the one at 61 s is written.
  it('a failed write is tried again a minute later', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.none });
    s.fail(true);
    await s.phone(0, 0);
    s.fail(false);
    await s.phone(5, 30);
    await s.phone(10, 31);
    expect(s.written.map(([lat]) => lat)).toEqual([at(10).lat]);
  });
});
