/*
 * Runs a DeviceController against simulated clothing and checks the controller's public fields as
 * well as the calls that reached the simulated Bluetooth side. Time is faked throughout, so scan
 * limits, adapter waits and the find poll move only when a test advances the clock. Tests start
 * from one of three stages, built but idle, scanned, or connected, and then push frames, failures
 * or link changes in through the simulator. Results that pass through promises or the pose stream
 * show up only after settle or an awaited timer advance, which is why those calls sit between an
 * action and its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionResults } from '../../platform/ble/types';
import { seededRandom } from '../../testing/seeded_random';
import { SimulatedClothing } from '../../testing/simulated_clothing';
import { Connection, DeviceController, ScanStatus } from './device_controller';
import { Activity, Protocol, type Pose } from './protocol';
import { connectClothing } from '../../testing/connect_clothing';
import { publicState } from '../../testing/public_state';
import { settle } from '../../testing/settle';
import { DemoClothing } from './demo/demo_clothing';

const start = new Date('2025-05-01T08:00:00Z');

// The fake clock has to be in place before a controller is built, so that its timers and its Date
// values both follow it. Checks such as lastFixAt equalling new Date() depend on this.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});

// Going back to real timers also discards what is still pending on the fake clock, such as a scan
// limit or a find poll left running at the end of a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Default arguments are evaluated on each call, so no simulator or demo state leaks from one test
 * to the next. The fixed seed makes the demo's random values repeat from run to run.
 */
function rig(sim = new SimulatedClothing(), demo = new DemoClothing({ random: seededRandom(7) })) {
  const device = new DeviceController({ ble: sim, demo });
  const counter = { notes: 0 };
  device.addListener(() => counter.notes++);
  return { sim, device, counter };
}

/**
 * After this the simulator's own advertisement is in device.found, unless the simulator was set up
 * to prevent scanning. Tests that pass device.found[0] to connect rely on that.
 */
async function scanned(sim = new SimulatedClothing()) {
  const r = rig(sim);
  await r.device.startScan();
  await settle();
  return r;
}

async function connected(sim = new SimulatedClothing()) {
  const r = rig(sim);
  await connectClothing(r.device);
  return r;
}

describe('startScan', () => {
  it('reports unsupported without a BLE client or where the platform has none', async () => {
    const none = new DeviceController({ ble: null });
    await none.startScan();
    expect(none.scanStatus).toBe(ScanStatus.unsupported);

    const sim = new SimulatedClothing();
    sim.isAvailable = false;
    const { device } = await scanned(sim);
    expect(device.scanStatus).toBe(ScanStatus.unsupported);
    // Availability is checked before permissions, so a platform without Bluetooth never shows the
    // user a permission prompt.
    expect(sim.permissionRequests).toHaveLength(0);
  });

  it('leaves the adapter and the found list alone when permissions are refused', async () => {
    const { sim, device } = await scanned();
    await device.stopScan();
    // The array itself is kept, not a copy, because the later toBe check compares identity: a
    // refused scan must not even replace the list with an equal one.
    const before = device.found;
    expect(before).toHaveLength(1);

    sim.refusePermissions();
    // An unchanged count after the second startScan shows that the permission check comes before
    // any contact with the adapter. The single entry in sim.scans is the first, permitted scan.
    const subscriptions = sim.adapterSubscriptions;
    await device.startScan();
    await settle();
    expect(device.scanStatus).toBe(ScanStatus.unauthorized);
    expect(device.found).toBe(before);
    expect(sim.adapterSubscriptions).toBe(subscriptions);
    expect(sim.scans).toHaveLength(1);
  });

  const granted = { granted: true } as const;
  const denied = { granted: false, status: 'denied' } as const;
  // Bluetooth is judged before location: one refused Bluetooth permission gives unauthorized
  // whatever location says. A Bluetooth entry that is absent does not count as refused, which lets
  // the location-only row scan. An absent location entry does count as not granted, so an empty
  // result ends in locationDenied.
  it.each<[string, PermissionResults, ScanStatus]>([
    [
      'everything granted',
      { bluetoothScan: granted, bluetoothConnect: granted, locationWhenInUse: granted },
      ScanStatus.scanning,
    ],
    [
      'Bluetooth without location',
      { bluetoothScan: granted, bluetoothConnect: granted, locationWhenInUse: denied },
      ScanStatus.locationDenied,
    ],
    ['location alone (older Android)', { locationWhenInUse: granted }, ScanStatus.scanning],
    [
      'scan without connect',
      { bluetoothScan: granted, bluetoothConnect: denied, locationWhenInUse: granted },
      ScanStatus.unauthorized,
    ],
    [
      'Bluetooth refused, location unknown',
      { bluetoothScan: denied, bluetoothConnect: denied },
      ScanStatus.unauthorized,
    ],
    ['no status reported', {}, ScanStatus.locationDenied],
  ])('with %s the scan status is %s', async (_name, results, status) => {
    const sim = new SimulatedClothing();
    sim.permissionResults = results;
    const { device } = await scanned(sim);
    expect(sim.permissionRequests[0]).toEqual(['bluetoothScan', 'bluetoothConnect', 'locationWhenInUse']);
    expect(device.scanStatus).toBe(status);
  });

  it('scans anyway when the adapter is still unknown after 3 s', async () => {
    const sim = new SimulatedClothing();
    sim.setAdapter('unknown');
    const { device } = rig(sim);
    // Not awaited here, because startScan is waiting on a clock that only this test moves;
    // awaiting it at once would hang. The steps of 2999 ms and 1 ms pin the wait to exactly 3000
    // ms.
    const done = device.startScan();
    await vi.advanceTimersByTimeAsync(2999);
    expect(sim.scans).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(device.scanStatus).toBe(ScanStatus.scanning);
    expect(sim.scans[0]).toEqual({
      serviceIds: [Protocol.serviceUuid],
      mode: 'lowLatency',
      requireLocationServices: true,
    });
  });

  it('waits for the adapter to leave unknown', async () => {
    const sim = new SimulatedClothing();
    sim.setAdapter('unknown');
    const { device } = rig(sim);
    const done = device.startScan();
    // One second is well inside the 3 s wait, so the status must come from the adapter's change.
    // Had the wait simply run out, the result would be scanning and not off.
    await vi.advanceTimersByTimeAsync(1000);
    sim.setAdapter('poweredOff');
    await done;
    expect(device.scanStatus).toBe(ScanStatus.off);
  });

  it.each([
    ['poweredOff', ScanStatus.off],
    ['unauthorized', ScanStatus.unauthorized],
    ['unsupported', ScanStatus.unsupported],
  ] as const)('turns an adapter that is %s into its status and does not scan', async (adapter, status) => {
    const sim = new SimulatedClothing();
    sim.setAdapter(adapter);
    const { device } = await scanned(sim);
    expect(device.scanStatus).toBe(status);
    expect(sim.scans).toHaveLength(0);
  });

  it('says so when location services are off, instead of scanning for nothing', async () => {
    const sim = new SimulatedClothing();
    // Location services switched off for the whole phone is a different status from a refused
    // location permission: locationOff here, locationDenied in the permission table.
    sim.setAdapter('locationServicesDisabled');
    const { device } = await scanned(sim);
    expect(device.scanStatus).toBe(ScanStatus.locationOff);
    expect(sim.scans).toHaveLength(0);
  });

  // A is heard at -70 and again at -58, so its entry takes the new name and signal and moves ahead
  // of B at -64. B has an empty name and gets the default one. C advertises another service and is
  // left out.
  it('lists each device once with its latest RSSI, strongest first', async () => {
    const sim = new SimulatedClothing('A', 'Korvanti K1', -70);
    const { device } = await scanned(sim);
    sim.advertise({ id: 'B', name: '', rssi: -64 });
    sim.advertise({ id: 'A', name: 'Korvanti K1 Max', rssi: -58 });
    sim.advertise({ id: 'C', rssi: -80 }, ['0000180d-0000-1000-8000-00805f9b34fb']);
    await vi.advanceTimersByTimeAsync(250);
    expect(device.found).toEqual([
      { id: 'A', name: 'Korvanti K1 Max', rssi: -58 },
      { id: 'B', name: 'Korvanti', rssi: -64 },
    ]);
  });

  it('stops by itself after 12 s and keeps what it found', async () => {
    const { sim, device } = await scanned();
    await vi.advanceTimersByTimeAsync(11_999);
    expect(device.scanStatus).toBe(ScanStatus.scanning);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.scanStatus).toBe(ScanStatus.idle);
    expect(sim.scanning).toBe(false);
    expect(device.found).toHaveLength(1);
  });

  // The restart comes 8 s into the first scan, whose own limit would strike 4 s later. Still
  // scanning 8 s after the restart proves the old timer was cancelled, and the last 4 s complete
  // the new 12 s. B is gone because the list starts empty and B does not advertise again.
  it('restarts cleanly: one scan running, a fresh list and a fresh 12 s', async () => {
    const { sim, device } = await scanned();
    sim.advertise({ id: 'B', rssi: -90 });
    await vi.advanceTimersByTimeAsync(8000);
    expect(device.found).toHaveLength(2);
    sim.advertisedRssi = -50;
    await device.startScan();
    await settle();
    expect(device.found).toEqual([expect.objectContaining({ id: sim.id, rssi: -50 })]);
    await vi.advanceTimersByTimeAsync(8000);
    expect(device.scanStatus).toBe(ScanStatus.scanning);
    await vi.advanceTimersByTimeAsync(4000);
    expect(device.scanStatus).toBe(ScanStatus.idle);
    expect(sim.scanning).toBe(false);
  });
});

describe('connect', () => {
  it('sets up the link: 10 s time-out, MTU 185, four subscriptions in order, three first reads', async () => {
    const { sim, device } = await connected();
    expect(sim.connects).toEqual([{ deviceId: sim.id, options: { timeoutMs: 10_000 } }]);
    expect(sim.scanning).toBe(false);
    expect(sim.mtuRequests).toEqual([185]);
    // The order is part of the expectation, since toEqual on an array compares position by
    // position.
    expect(sim.subscribed).toEqual([
      Protocol.poseUuid,
      Protocol.activityUuid,
      Protocol.statusUuid,
      Protocol.locationUuid,
    ]);
    // The serial number is read last, after the three reads that fill in activity, status and
    // location.
    expect(sim.reads).toEqual([
      Protocol.activityUuid,
      Protocol.statusUuid,
      Protocol.locationUuid,
      Protocol.serialNumberUuid,
    ]);
    expect(device).toMatchObject({
      connection: Connection.ble,
      deviceId: sim.id,
      activity: Activity.sit,
      steps: 4200,
      battery: 77,
      firmware: '1.4.12',
      on4g: true,
      satellites: 3,
      hdop: 4,
    });
  });

  // The activity read succeeds, the status read fails and the location read is never tried. The
  // serial number is still read, so one failed state read does not cost the clothing its id.
  it('skips the remaining first reads after one fails and still connects', async () => {
    const sim = new SimulatedClothing();
    sim.failingReads.add(Protocol.statusUuid);
    const { device } = await connected(sim);
    expect(sim.reads).toEqual([Protocol.activityUuid, Protocol.statusUuid, Protocol.serialNumberUuid]);
    expect(device.activity).toBe(Activity.sit);
    // Battery 0 and hdop 99 are the controller's starting values, still there because neither a
    // status nor a location frame arrived.
    expect(device.battery).toBe(0);
    expect(device.hdop).toBe(99);
  });

  // Trailing NUL padding is cut off, while a serial with unusable characters is rejected as a
  // whole and not cleaned up. Without a usable serial the Bluetooth id takes its place.
  it.each([
    ['its serial number', 'KV1-2026-000417', 'KV1-2026-000417'],
    ['its serial number, padded', 'KV1-7\0\0\0', 'KV1-7'],
    ['no Device Information Service: its Bluetooth id', null, 'AA:BB:CC:00:11:22'],
    ['a serial that can be no id: its Bluetooth id', 'KV1/7 ≠', 'AA:BB:CC:00:11:22'],
  ])('knows the clothing by %s, and remembers it with the pairing', async (_case, serial, id) => {
    const sim = new SimulatedClothing();
    sim.serial = serial;
    const { device } = await connected(sim);
    expect(device.clothingId).toBe(id);
    expect(device.paired).toEqual({ id: sim.id, name: 'Korvanti K1', clothingId: id });
    await device.disconnect();
    // clothingId belongs to the current link and is cleared with it; the copy inside paired
    // outlives the disconnect.
    expect(device.clothingId).toBeNull();
    expect(device.paired?.clothingId).toBe(id);
  });

  it('keeps the serial known from before when a later connection cannot read it', async () => {
    const sim = new SimulatedClothing();
    sim.serial = 'KV1-2026-000417';
    const { device } = await connected(sim);
    await device.disconnect();
    // With no serial to read, the fallback would be the Bluetooth id, and the same clothing would
    // suddenly go by a second id. The serial remembered in the pairing has to win.
    sim.serial = null;
    await device.connect({ id: sim.id, name: 'Korvanti K1', rssi: -60 });
    await settle();
    expect([device.scanStatus, device.clothingId]).toEqual([ScanStatus.connected, 'KV1-2026-000417']);
  });

  it('keeps the demo running until the connection completes, then stops it', async () => {
    const sim = new SimulatedClothing();
    sim.connectDelayMs = 5000;
    const { device } = await scanned(sim);
    await device.connectDemo();
    await device.setLive(true);
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));

    // connect resolves while the link is still being made, 5 s away here, so awaiting it does not
    // mean being connected. Progress is told by scanStatus.
    await device.connect(device.found[0]);
    expect(device.scanStatus).toBe(ScanStatus.connecting);
    // Taken after connect, whose own status change would otherwise be counted among the demo's
    // notifications.
    const ticking = device.version;
    await vi.advanceTimersByTimeAsync(4000);
    expect(device.connection).toBe(Connection.demo);
    // Its location, activity and status frames, every second.
    expect(device.version - ticking).toBe(12);
    // 4 s at 25 poses a second. Poses go only to the stream, which is why they are not part of the
    // 12 version steps.
    expect(poses.length).toBe(100);

    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(device).toMatchObject({ connection: Connection.ble, live: false, scanStatus: ScanStatus.connected });
    // From here a demo timer left running would raise the version or the pose count within the
    // next 5 s.
    const version = device.version;
    const count = poses.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(device.version).toBe(version);
    expect(poses.length).toBe(count);
    // Live mode was switched on for the demo and is not carried over: live is false on the new
    // link and no command is written to the real clothing.
    expect(sim.commands).toEqual([]);
  });

  it('turns a lost link into no connection and does not restart the demo', async () => {
    const { sim, device } = await connected();
    device.connectDemo();
    await device.setLive(true);
    sim.dropLink();
    await settle();
    // A lost link keeps deviceId and sets reconnecting, unlike disconnect or a failed connect,
    // which both clear deviceId.
    expect(device).toMatchObject({
      connection: Connection.none,
      scanStatus: ScanStatus.idle,
      live: false,
      deviceId: sim.id,
      reconnecting: true,
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(device.connection).not.toBe(Connection.demo);
  });

  it('turns a connection error into the error status and forgets the device', async () => {
    const sim = new SimulatedClothing();
    sim.connectError = new Error('Connection timeout');
    const { device } = await scanned(sim);
    // The failure does not reject this promise; it appears as the error status, with the Error's
    // message in device.error.
    await device.connect(device.found[0]);
    await settle();
    expect(device).toMatchObject({ scanStatus: ScanStatus.error, error: 'Connection timeout', deviceId: null });
    expect(device.connection).toBe(Connection.none);
  });

  it('ends the previous link when connecting again', async () => {
    const { sim, device } = await connected();
    // With a null delay the connection stays pending until completeConnection is called, which
    // holds the controller in the connecting state for as long as the test needs.
    sim.connectDelayMs = null;
    await device.connect(device.found[0]);
    await settle();
    // The old link is already gone while the new one is pending, even though both are to the same
    // device.
    expect(sim.connected).toBe(false);
    expect(device).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.connecting });
    sim.completeConnection();
    await settle();
    expect(device).toMatchObject({ connection: Connection.ble, scanStatus: ScanStatus.connected });
    // Four and not eight: the first link's subscriptions were removed before the second link made
    // its own.
    expect(sim.notificationCount).toBe(4);
  });
});

describe('disconnect', () => {
  it('drops the link and clears the link state but keeps the last readings', async () => {
    const { sim, device } = await connected();
    sim.sendLocation({ fix: true, lat: 1, lon: 2 });
    await device.startFind();
    await device.disconnect();
    expect(sim.connected).toBe(false);
    expect(sim.notificationCount).toBe(0);
    expect(device).toMatchObject({
      connection: Connection.none,
      deviceId: null,
      live: false,
      gpsFix: false,
      finding: false,
      findRssi: null,
      scanStatus: ScanStatus.idle,
      battery: 77,
      lat: 1,
    });
    // The find poll reads the signal once a second, so a timer that survived the disconnect would
    // add three reads in the next 3 s.
    const reads = sim.rssiReads.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sim.rssiReads).toHaveLength(reads);
  });

  it('abandons a connection that is still being set up', async () => {
    const sim = new SimulatedClothing();
    sim.connectDelayMs = null;
    const { device } = await scanned(sim);
    await device.connect(device.found[0]);
    await device.disconnect();
    // The link completes after the user has given up on it. The controller must ignore this late
    // success, or it would end up connected to a device it has already forgotten.
    sim.completeConnection();
    await settle();
    expect(device).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.idle, deviceId: null });
  });
});

describe('frames', () => {
  it('keeps the last fix when a frame without one follows', async () => {
    const { sim, device } = await connected();
    sim.sendLocation({ fix: true, lat: 22.5, lon: 114.1, satellites: 9, hdop: 0.8 });
    const fixAt = device.lastFixAt;
    expect(fixAt).toEqual(new Date());
    expect(device.gpsFix).toBe(true);

    // Moves the clock so that a wrongly renewed lastFixAt would differ from the first one.
    vi.advanceTimersByTime(5000);
    const notes = device.version;
    sim.sendLocation({ fix: false, lat: 1, lon: 1, satellites: 2, hdop: 9.9 });
    // Satellites and hdop are taken from a frame without a fix, but its 1, 1 position is not.
    expect(device).toMatchObject({ gpsFix: false, lat: 22.5, lon: 114.1, satellites: 2, hdop: 9.9 });
    expect(device.lastFixAt).toBe(fixAt);
    expect(device.version).toBe(notes + 1);
  });

  // The rows fit 4 m per unit of hdop, held between 3 and 200: 12.5 gives 50, 0.5 would give 2 and
  // is raised to 3, and 99 would give 396 and is cut to 200.
  it.each([
    [0.5, 3],
    [12.5, 50],
    [99, 200],
  ])('gives hdop %f an accuracy of %f m', async (hdop, metres) => {
    const { sim, device } = await connected();
    sim.sendLocation({ hdop });
    expect(device.accuracyM).toBe(metres);
  });

  // Nothing is connected here, so this is the starting hdop of 99 put through the same limit.
  it('starts with the worst accuracy', () => {
    expect(rig().device.accuracyM).toBe(200);
  });

  it('drops frames that do not decode and keeps the state', async () => {
    const { sim, device } = await connected();
    const before = publicState(device);
    const notes = device.version;
    // Live mode is on so that a dropped pose is down to its content and not to the live gate. The
    // call itself accounts for the one version step allowed below, and for live being reset before
    // the comparison with the earlier state.
    await device.setLive(true);
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    for (const uuid of [Protocol.activityUuid, Protocol.statusUuid, Protocol.locationUuid, Protocol.poseUuid]) {
      sim.notify(uuid, [1, 2, 3]);
    }
    await settle();
    expect(poses).toEqual([]);
    expect(device.version).toBe(notes + 1);
    expect({ ...publicState(device), live: false }).toEqual(before);
  });

  it("takes a fix outside the Earth's coordinates as no fix and keeps the last good position", async () => {
    const { sim, device } = await connected();
    sim.sendLocation({ fix: true, lat: 22.5, lon: 114.1 });
    expect([device.gpsFix, device.lat, device.lon]).toEqual([true, 22.5, 114.1]);
    // An int32 over 1e7 can say 214°: a garbled frame, not a place.
    for (const [lat, lon] of [
      [200, 114.1],
      [22.5, -190],
    ]) {
      sim.sendLocation({ fix: true, lat, lon });
      expect([device.gpsFix, device.lat, device.lon]).toEqual([false, 22.5, 114.1]);
    }
  });

  it('lets a status frame turn find mode on but never off', async () => {
    const { sim, device } = await connected();
    sim.sendStatus({ findActive: true, battery: 50 });
    expect(device.finding).toBe(true);
    // Only the find flag of this frame is ignored; its battery and homeWifi values are applied.
    // Find mode ends through stopFind or disconnect instead.
    sim.sendStatus({ findActive: false, battery: 49, homeWifi: true });
    expect(device).toMatchObject({ finding: true, battery: 49, homeWifi: true });
  });

  it('passes poses to the stream only while live, without notifying the controller', async () => {
    const { sim, device } = await connected();
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    const frame = { ms: 1, seq: 1, angles: [{ roll: 1.5, pitch: -2 }, null, { roll: 0, pitch: 45 }] };
    sim.sendPose(frame);
    await settle();
    expect(poses).toEqual([]);

    await device.setLive(true);
    // Read after setLive, which notifies once by itself, so that only the two poses could change
    // it.
    const notes = device.version;
    sim.sendPose(frame);
    sim.sendPose(frame);
    // The stream delivers later and not inside sendPose, so the list is still empty until settle
    // runs.
    expect(poses).toEqual([]);
    await settle();
    expect(poses).toHaveLength(2);
    // Three angles were sent and eight slots come out: a null stays in its place and the missing
    // ones are filled with null, so an index means the same slot in each pose.
    expect(poses[0]).toEqual([{ roll: 1.5, pitch: -2 }, null, { roll: 0, pitch: 45 }, null, null, null, null, null]);
    expect(device.version).toBe(notes);
  });
});

describe('commands', () => {
  type Command = (d: DeviceController) => Promise<void>;
  // One table serves three tests: the same bytes must reach real clothing, go to the demo when
  // that is connected, and go nowhere without either.
  const commands: [string, Command, number[]][] = [
    ['setLive(true)', (d) => d.setLive(true), [2, 25]],
    ['setLive(false)', (d) => d.setLive(false), [2, 0]],
    ['ring', (d) => d.ring(), [3]],
    ['calibrate', (d) => d.calibrate(), [1]],
    ['learnHome', (d) => d.learnHome(), [18]],
    ['startFind', (d) => d.startFind(), [4, 1]],
    ['stopFind', (d) => d.stopFind(), [4, 0]],
  ];

  it.each(commands)('%s writes its bytes to the connected clothing', async (_name, run, bytes) => {
    const { sim, device } = await connected();
    await run(device);
    // Comparing the whole list also shows that setting up the connection writes no command of its
    // own.
    expect(sim.commands).toEqual([bytes]);
  });

  it.each(commands)('%s writes nothing without clothing', async (_name, run) => {
    const { sim, device } = await scanned();
    await run(device);
    // Ends the find mode that the startFind row may have begun, and checks that stopFind is silent
    // without clothing too.
    await device.stopFind();
    expect(sim.commands).toEqual([]);
  });

  it.each(commands)(
    "%s goes to the demo clothing with the demo, not to the phone's Bluetooth",
    async (_name, run, bytes) => {
      const demo = new DemoClothing({ random: seededRandom(7) });
      const { sim, device } = rig(new SimulatedClothing(), demo);
      // The spy still calls the real write. It is set before connectDemo, so a command sent while
      // the demo starts would be counted as well.
      const written = vi.spyOn(demo, 'write');
      await device.connectDemo();
      await run(device);
      // Spreading each value turns it into a plain number array that can be compared with the
      // table's bytes.
      expect(written.mock.calls.map(([, value]) => [...value])).toEqual([bytes]);
      expect(sim.commands).toEqual([]);
    },
  );

  it('swallows a failed write and still changes the local state', async () => {
    const { sim, device } = await connected();
    // The simulator records a command even when its write fails, which is how all three attempts
    // can be checked at the end.
    sim.failWrites = true;
    await expect(device.setLive(true)).resolves.toBeUndefined();
    await expect(device.ring()).resolves.toBeUndefined();
    await device.startFind();
    expect(device).toMatchObject({ live: true, finding: true });
    expect(sim.commands).toEqual([[2, 25], [3], [4, 1]]);
  });

  it('polls the signal every second while finding and keeps the last value when a read fails', async () => {
    const { sim, device } = await connected();
    await device.startFind();
    // The first reading comes one second after find mode starts, so until then there is no signal
    // value to show.
    expect(device.findRssi).toBeNull();
    expect(device.findStartedAt).toEqual(new Date());
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.findRssi).toBe(-60);
    sim.linkRssi = -48;
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.findRssi).toBe(-48);
    sim.failRssi = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.findRssi).toBe(-48);

    await device.stopFind();
    const reads = sim.rssiReads.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sim.rssiReads).toHaveLength(reads);
    expect(device).toMatchObject({ finding: false, findRssi: null });
  });

  // stopFind runs while startFind is still waiting for its write. When startFind resumes it has to
  // look at finding again before starting the timer; otherwise a poll would run with find mode off
  // and make three reads in these 3 s.
  it('does not start the poll when find mode ends while the command is on its way', async () => {
    const { sim, device } = await connected();
    const starting = device.startFind();
    await device.stopFind();
    await starting;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sim.rssiReads).toEqual([]);
    expect(device.finding).toBe(false);
  });
});
