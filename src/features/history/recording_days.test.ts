process.env.TZ = 'Europe/Berlin';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectClothing } from '../../testing/connect_clothing';
import { settle } from '../../testing/settle';
import { defaultActivity, SimulatedClothing } from '../../testing/simulated_clothing';
import { DeviceController } from '../device/device_controller';
import { HistoryController } from './history_controller';
import { Protocol, type ActivityFrame } from '../device/protocol';

// What the clothing says, as its next frame and its next read report it.
type Totals = Partial<Pick<ActivityFrame, 'steps' | 'sleepMinutes'>>;

/** One thing that happens to the app, the link or the clothing, in order. */
type Step =
  | { link: Totals } // the owner connects; the clothing reports these totals
  | { run: number; then?: Totals } // the app runs with the link up for ms, then a report
  | { drop: number; back: Totals } // out of range for ms; the clothing counted on meanwhile
  | { freeze: number; then: Totals } // no timer of the app runs for ms; then the clothing's next frame
  | { zone: string }; // the phone moves to another time zone

interface Case {
  readonly name: string;
  /** Local time of the first step, in Europe/Berlin. */
  readonly at: Date;
  readonly steps: readonly Step[];
  /** Each day's stored steps (and sleep where given) afterwards, read back after a restart. */
  readonly expected: Readonly<Record<string, number | { steps: number; sleepMinutes: number }>>;
}

const cases: readonly Case[] = [
  {
    name: 'the phone asleep for 90 minutes across midnight while the clothing counted 1,500 new steps',
    at: new Date(2025, 4, 1, 23, 25),
    steps: [
      { link: { steps: 1000 } },
      { run: 5 * 60_000 },
      { freeze: 90 * 60_000, then: { steps: 1500 } },
      { run: 10 * 60_000, then: { steps: 2500 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 1000, '2025-05-02': 2500 },
  },
  {
    name: 'a Bluetooth drop across midnight, the new day past the old total at the reconnect',
    at: new Date(2025, 4, 1, 23, 40),
    steps: [
      { link: { steps: 800 } },
      { run: 5 * 60_000 },
      { drop: 85 * 60_000, back: { steps: 1500 } },
      { run: 5 * 60_000, then: { steps: 2000 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 800, '2025-05-02': 2000 },
  },
  {
    name: 'the app frozen for an hour across midnight with the link up',
    at: new Date(2025, 4, 1, 23, 30),
    steps: [
      { link: { steps: 1000 } },
      { run: 2 * 60_000 },
      { freeze: 60 * 60_000, then: { steps: 1300 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 1000, '2025-05-02': 1300 },
  },
  {
    name: 'midnight with the link up: the clothing starts its new day',
    at: new Date(2025, 4, 1, 23, 58),
    steps: [{ link: { steps: 9000 } }, { run: 3 * 60_000, then: { steps: 40 } }, { run: 60_000 }],
    expected: { '2025-05-01': 9000, '2025-05-02': 40 },
  },
  {
    name: "midnight with the link up and the clothing's clock a minute behind the phone's",
    at: new Date(2025, 4, 1, 23, 58),
    steps: [
      { link: { steps: 9000 } },
      { run: 150_000, then: { steps: 9010 } },
      { run: 60_000, then: { steps: 25 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 9000, '2025-05-02': 35 },
  },
  {
    name: 'the app frozen for an hour in the day',
    at: new Date(2025, 4, 1, 10, 0),
    steps: [
      { link: { steps: 1000 } },
      { run: 2 * 60_000, then: { steps: 1200 } },
      { freeze: 60 * 60_000, then: { steps: 2400 } },
      { run: 2 * 60_000, then: { steps: 2500 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 2500 },
  },
  {
    name: 'the clothing restarts with the link up: its totals go down',
    at: new Date(2025, 4, 1, 12, 0),
    steps: [
      { link: { steps: 5000 } },
      { run: 2 * 60_000, then: { steps: 5100 } },
      { run: 60_000, then: { steps: 30 } },
      { run: 60_000, then: { steps: 90 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 5190 },
  },
  {
    name: 'the clothing restarts during a drop and counts past its old steps',
    at: new Date(2025, 4, 1, 12, 0),
    steps: [
      { link: { steps: 500, sleepMinutes: 100 } },
      { run: 60_000 },
      { drop: 20 * 60_000, back: { steps: 800, sleepMinutes: 0 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': { steps: 1300, sleepMinutes: 100 } },
  },
  {
    name: 'a flight east across local midnight (Berlin to Dubai), the clothing still on its own day',
    at: new Date(2025, 4, 1, 21, 0),
    steps: [
      { link: { steps: 8000 } },
      { run: 60_000 },
      { zone: 'Asia/Dubai' },
      // Back at 01:10 in Dubai, 23:10 in Berlin; the clothing begins its day at 02:00 Dubai time.
      { drop: 130 * 60_000, back: { steps: 8300 } },
      { run: 55 * 60_000, then: { steps: 50 } },
      { run: 60_000 },
    ],
    expected: { '2025-05-01': 8000, '2025-05-02': 350 },
  },
];

beforeEach(() => {
  // fake-indexeddb schedules its work with the real setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'Europe/Berlin';
});

function say(sim: SimulatedClothing, totals: Totals) {
  const frame = { ...defaultActivity, ...totals };
  sim.values.set(Protocol.activityUuid, Protocol.encodeActivity(frame));
  sim.sendActivity(frame);
}

describe('recorded days', () => {
  it.each(cases)('$name', async ({ at, steps, expected }) => {
    vi.setSystemTime(at);
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const sim = new SimulatedClothing();
    const device = new DeviceController({ ble: sim });
    const history = new HistoryController({ device, idb });
    await history.load('owner-1');
    for (const step of steps) {
      if ('link' in step) {
        sim.values.set(Protocol.activityUuid, Protocol.encodeActivity({ ...defaultActivity, ...step.link }));
        await connectClothing(device);
      } else if ('run' in step) {
        await vi.advanceTimersByTimeAsync(step.run);
        if (step.then) say(sim, step.then);
      } else if ('drop' in step) {
        sim.dropLink();
        sim.inRange = false;
        await settle();
        sim.values.set(Protocol.activityUuid, Protocol.encodeActivity({ ...defaultActivity, ...step.back }));
        await vi.advanceTimersByTimeAsync(step.drop);
        sim.inRange = true;
        await connectClothing(device);
      } else if ('freeze' in step) {
        vi.setSystemTime(Date.now() + step.freeze);
        say(sim, step.then);
      } else {
        process.env.TZ = step.zone;
      }
    }
    await history.settled();

    // What a restart of the app reads back from the phone's store.
    const again = new HistoryController({ device: new DeviceController({ ble: new SimulatedClothing() }), idb });
    await again.load('owner-1');
    const days = Object.fromEntries(
      [...again.days.values()].map((d) => [
        d.day,
        d.day in expected && typeof expected[d.day] === 'object'
          ? { steps: d.steps, sleepMinutes: d.sleepMinutes }
          : d.steps,
      ]),
    );
    expect(days).toEqual(expected);
  });
});
