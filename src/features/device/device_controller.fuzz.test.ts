/*
 * Feeds arbitrary byte sequences to the four notification channels of a connected controller and
 * compares its public state with a small model after every frame. A frame below its channel's
 * minimum length must change nothing and notify nobody; a longer one must change the state exactly
 * as the channel's `expected` says. Ordinary frames sent afterwards show that the subscriptions
 * outlived the input.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeSession } from '../../testing/fake_backend';
import { defaultActivity, defaultStatus } from '../../testing/simulated_clothing';
import { connectClothing } from '../../testing/connect_clothing';
import { publicState } from '../../testing/public_state';
import { makeTestServices } from '../../testing/test_services';
import { Connection, ScanStatus } from './device_controller';
import { FenceKind, Geofence } from '../location/places';
import { Activity, Protocol, type Pose } from './protocol';
import { settle } from '../../testing/settle';

beforeEach(() => {
  // The clock stands still while frames are applied, so the `new Date()` in the location model
  // equals the time the controller recorded.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

type State = Record<string, unknown>;

/**
 * Ties one notification characteristic to its model. `minimum` is the length at which a frame
 * starts to count as decodable, and `expected` is called only from that length on.
 */
interface Channel {
  readonly name: string;
  readonly uuid: string;
  readonly minimum: number;
  /** A frame the clothing could send, to be cut short. */
  readonly sample: Uint8Array;
  /** The state after `bytes`, which decode, were applied to `before`. */
  readonly expected: (before: State, bytes: Uint8Array) => State;
}

const channels: readonly Channel[] = [
  {
    name: 'pose',
    uuid: Protocol.poseUuid,
    minimum: 39,
    sample: Protocol.encodePose({
      ms: 5,
      seq: 1,
      angles: [{ roll: 1, pitch: 2 }, null, null, null, null, null, null, null],
    }),
    // Poses leave the public state alone; they travel through `poseStream`, which is counted
    // separately below.
    expected: (before) => before,
  },
  {
    name: 'activity',
    uuid: Protocol.activityUuid,
    minimum: 14,
    sample: Protocol.encodeActivity(defaultActivity),
    expected: (before, bytes) => ({ ...before, ...Protocol.decodeActivity(bytes) }),
  },
  {
    name: 'status',
    uuid: Protocol.statusUuid,
    minimum: 10,
    sample: Protocol.encodeStatus(defaultStatus),
    // Finding mode is sticky here: a status frame can switch it on, but one without `findActive`
    // leaves it as it was.
    expected: (before, bytes) => {
      const f = Protocol.decodeStatus(bytes);
      const { battery, temperature, humidity, firmware, on4g, homeWifi } = f;
      return {
        ...before,
        battery,
        temperature,
        humidity,
        firmware,
        on4g,
        homeWifi,
        finding: before.finding === true || f.findActive,
      };
    },
  },
  {
    name: 'location',
    uuid: Protocol.locationUuid,
    minimum: 12,
    sample: Protocol.encodeLocation({ lat: 22.5431, lon: 114.0579, fix: true, satellites: 9, hdop: 0.9 }),
    expected: (before, bytes) => {
      const f = Protocol.decodeLocation(bytes);
      // Without a fix the previous position and its time stay, while the fix flag, satellites and
      // hdop are still replaced.
      const fix = f.fix ? { lat: f.lat, lon: f.lon, lastFixAt: new Date() } : {};
      return { ...before, gpsFix: f.fix, ...fix, satellites: f.satellites, hdop: f.hdop };
    },
  },
];

/** Random bytes of any length, random bytes cut short, or a real frame cut short. */
const frames = fc.constantFrom(...channels).chain((channel) =>
  fc
    .oneof(
      fc.uint8Array({ maxLength: channel.minimum * 2 }),
      fc.uint8Array({ maxLength: channel.minimum - 1 }),
      fc.nat(channel.minimum - 1).map((n) => channel.sample.slice(0, n)),
    )
    .map((bytes) => ({ channel: channel.name, bytes })),
);

const channelNamed = (name: string): Channel => channels.find((c) => c.name === name)!;

/**
 * Signs in, saves two places, connects and switches live on, in that order, so that position and
 * pose frames reach a fully set up app.
 */
async function connectedApp() {
  const app = await makeTestServices();
  app.backend.session = makeSession({ id: 'u1' });
  await app.services.init();
  const { device, places } = app.services;
  places.upsert(new Geofence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579 }));
  places.upsert(new Geofence({ id: 'park', kind: FenceKind.park, lat: 22.5457, lon: 114.0617, r: 120 }));
  await connectClothing(device);
  await device.setLive(true);
  return app;
}

it('survives any bytes on every notification, keeps the last good state and goes on applying frames', async () => {
  const { ble, services } = await connectedApp();
  const device = services.device;
  let notes = 0;
  device.addListener(() => notes++);
  const poses: Pose[] = [];
  device.poseStream.listen((pose) => poses.push(pose));
  let decodablePoses = 0;

  // All runs share one app, so state carries over from sequence to sequence. That is why every
  // frame is judged against a snapshot taken just before it, not against a fixed starting state.
  fc.assert(
    fc.property(fc.array(frames, { maxLength: 25 }), (sequence) => {
      for (const { channel: name, bytes } of sequence) {
        const channel = channelNamed(name);
        const before = publicState(device);
        const notesBefore = notes;
        // Nothing is awaited before the checks that follow, so a notification has to be delivered
        // and applied synchronously.
        ble.notify(channel.uuid, bytes);
        // Two of the three generators in `frames` stay below the minimum; only the first, which
        // reaches twice the minimum, can produce decodable frames.
        if (bytes.length < channel.minimum) {
          expect(publicState(device), `${channel.name} ${bytes.length} bytes`).toEqual(before);
          expect(notes).toBe(notesBefore);
        } else {
          expect(publicState(device), channel.name).toEqual(channel.expected(before, bytes));
          // A decoded frame notifies listeners exactly once, except a pose, which does not notify
          // them at all.
          expect(notes).toBe(notesBefore + (channel.name === 'pose' ? 0 : 1));
          if (channel.name === 'pose') decodablePoses++;
        }
      }
    }),
    { numRuns: 300 },
  );
  // Stream deliveries are counted only after pending work has run; every decodable pose must
  // arrive, with none dropped or merged.
  await settle();
  expect(poses).toHaveLength(decodablePoses);
  expect(poses.every((p) => p.length === 8)).toBe(true);

  // The same subscriptions still deliver.
  expect(ble.notificationCount).toBe(4);
  ble.sendActivity({ activity: Activity.run, steps: 4321 });
  ble.sendStatus({ battery: 55, findActive: false });
  ble.sendLocation({ fix: true, lat: 22.5, lon: 114.1, satellites: 7, hdop: 1 });
  ble.sendPose({ ms: 1, seq: 2, angles: [{ roll: 10, pitch: -5 }, null, null, null, null, null, null, null] });
  await settle();
  expect(device).toMatchObject({
    connection: Connection.ble,
    scanStatus: ScanStatus.connected,
    activity: Activity.run,
    steps: 4321,
    battery: 55,
    gpsFix: true,
    lat: 22.5,
    lon: 114.1,
    satellites: 7,
  });
  expect(poses.at(-1)?.[0]).toEqual({ roll: 10, pitch: -5 });
  // The position also has to travel past the controller to the tracker.
  expect(services.tracker.lat).toBe(22.5);
});
