/*
 * Drives the controller through scanning, connecting, losing the link and finding the clothing
 * again, with a fake plugin at the bottom that answers on timers. Each test builds its own rig,
 * scripts what the plugin will do, moves the fake clock and then checks the controller's state,
 * the plugin's call log or the recorded notifications. Since the controller's pauses and the
 * plugin's delays run on the same clock, many expectations depend on exact milliseconds, and
 * changing a delay on either side shifts them.
 */
import { ScanMode } from '@capacitor-community/bluetooth-le';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pluginBle } from '../../platform/ble/capacitor_ble';
import { FakeBlePlugin, type ConnectScript } from '../../testing/fake_ble_plugin';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { seededRandom } from '../../testing/seeded_random';
import { connectClothing } from '../../testing/connect_clothing';
import { settle } from '../../testing/settle';
import { Connection, DeviceController, ScanStatus } from './device_controller';
import { Protocol, type Pose } from './protocol';
import { KeyValueStore, Storage } from '../../core/storage';
import { DemoClothing } from './demo/demo_clothing';

// The real controller over the real port adapter over a stand-in for the
// plugin's client that keeps the plugin's queue, time-outs and callback orders.

const A = 'AA:00:00:00:00:0A';
const B = 'BB:00:00:00:00:0B';

beforeEach(() => {
  // Time moves only when a test advances it, so time-outs of ten seconds and pauses of a minute
  // cost nothing and end at an exact millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-05-01T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `stored` is what the preferences hold at start, which lets a test imitate an app restart. `uid`
 * must be null, not undefined, to skip loading an account, because undefined takes the default
 * 'u1'.
 */
interface RigOptions {
  platform?: 'android' | 'web';
  androidVersion?: number;
  webCanScan?: boolean;
  stored?: Record<string, string>;
  uid?: string | null;
}

/**
 * Builds the whole stack from the plugin up and returns its parts, so a test can act at one end
 * and look at the other.
 */
async function rig({
  platform = 'android',
  androidVersion = 14,
  webCanScan = true,
  stored,
  uid = 'u1',
}: RigOptions = {}) {
  const plugin = new FakeBlePlugin(platform);
  const clothing = plugin.addClothing(A);
  const prefs = new MemoryPreferences(stored);
  const store = await KeyValueStore.open(prefs);
  const ble = pluginBle(plugin, {
    name: platform,
    androidVersion: platform === 'android' ? androidVersion : null,
    webCanScan: () => webCanScan,
    checkPermissions: () => plugin.checkPermissions(),
  });
  // The seeded random source makes the demo's behaviour repeat from run to run.
  const device = new DeviceController({ ble, store, demo: new DemoClothing({ random: seededRandom(3) }) });
  const seen: { connection: Connection; scanStatus: ScanStatus; at: number }[] = [];
  // Listens before the paired clothing is loaded, so notifications from loading are recorded too.
  // Each entry keeps the status as it was at that moment, which shows intermediate states that a
  // check at the end would miss.
  device.addListener(() => seen.push({ connection: device.connection, scanStatus: device.scanStatus, at: Date.now() }));
  if (uid !== null) device.loadPaired(uid);
  return { plugin, clothing, prefs, store, device, seen };
}

type Rig = Awaited<ReturnType<typeof rig>>;

/**
 * 300 ms leaves room for advertisements to arrive, so `found` is filled when this returns.
 */
async function scan(r: Rig): Promise<void> {
  await r.device.startScan();
  await vi.advanceTimersByTimeAsync(300);
}

// The plugin stand-in advertises every 100 ms and connects in 250.
const connectFirst = (r: Rig) => connectClothing(r.device, () => vi.advanceTimersByTimeAsync(300));

describe('connection attempts, in every order the plugin ends them', () => {
  // Android: a GATT failure fires the disconnect callback, then rejects; the
  // plugin's own 10 s time-out rejects alone. Web: a rejection, perhaps
  // followed by a late disconnection.
  const table: readonly [string, 'android' | 'web', ConnectScript, number, string][] = [
    [
      'disconnected, then rejected',
      'android',
      { outcome: 'fail', order: 'disconnectThenReject' },
      250,
      'Connection failed with status 133 (GATT_ERROR).',
    ],
    [
      'rejected, then disconnected',
      'android',
      { outcome: 'fail', order: 'rejectThenDisconnect' },
      250,
      'Connection failed with status 133 (GATT_ERROR).',
    ],
    [
      'rejected only',
      'android',
      { outcome: 'fail', order: 'rejectOnly', message: 'Service discovery failed.' },
      250,
      'Service discovery failed.',
    ],
    ['no answer until the time-out', 'android', { outcome: 'hang' }, 10000, 'Connection timeout.'],
    [
      'rejected only',
      'web',
      { outcome: 'fail', order: 'rejectOnly', message: 'NetworkError: GATT operation failed' },
      250,
      'NetworkError: GATT operation failed',
    ],
    [
      'rejected, then disconnected',
      'web',
      { outcome: 'fail', order: 'rejectThenDisconnect', message: 'NetworkError: Connection failed' },
      250,
      'NetworkError: Connection failed',
    ],
    ['no answer until the time-out', 'web', { outcome: 'hang' }, 10000, 'Connection timeout'],
  ];

  it.each(table)(
    '%s (%s) ends in the error with its text, and the clothing can be tapped again',
    async (_order, platform, script, afterMs, text) => {
      const r = await rig({ platform });
      await scan(r);
      // A script is used up by one attempt. The second tap further down has none left and connects
      // normally.
      r.plugin.connectScripts.push(script);
      // This resolves while the attempt is still running; the outcome shows up later in
      // `scanStatus`, which is why the clock can be moved afterwards.
      await r.device.connect(r.device.found[0]);
      // Stopping one millisecond short pins the moment of failure: still connecting at 249 or
      // 9,999 ms, in error at 250 or 10,000.
      await vi.advanceTimersByTimeAsync(afterMs - 1);
      expect(r.device.scanStatus).toBe(ScanStatus.connecting);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // The failed attempt must also let go of `deviceId`; the error text is passed on as the
      // plugin gave it.
      expect(r.device).toMatchObject({
        scanStatus: ScanStatus.error,
        error: text,
        deviceId: null,
        connection: Connection.none,
      });

      // A second tap on the same row connects, with the clothing's readings.
      await r.device.connect(r.device.found[0]);
      await vi.advanceTimersByTimeAsync(300);
      expect(r.device).toMatchObject({
        scanStatus: ScanStatus.connected,
        connection: Connection.ble,
        deviceId: A,
        error: null,
        firmware: '1.4.12',
      });
    },
  );

  it('ignores the late end of an attempt the owner replaced with another clothing', async () => {
    const r = await rig();
    r.plugin.addClothing(B, 'Korvanti K2', -50);
    await scan(r);
    r.plugin.connectScripts.push({ outcome: 'hang' });
    await r.device.connect(r.device.found.find((d) => d.id === A)!);
    // The first attempt is one second into its ten-second time-out when the second clothing is
    // chosen.
    await vi.advanceTimersByTimeAsync(1000);
    // The second attempt waits in the plugin's queue behind the first one's time-out.
    void r.device.connect(r.device.found.find((d) => d.id === B)!);
    await settle();
    // The new choice shows at once, although the plugin has not started on it yet.
    expect(r.device).toMatchObject({ scanStatus: ScanStatus.connecting, deviceId: B });
    // The first attempt times out after 9,000 of these milliseconds and the second needs 250 more,
    // so 9,500 covers both. The late time-out must not turn the new attempt into an error.
    await vi.advanceTimersByTimeAsync(9500);
    expect(r.device).toMatchObject({ scanStatus: ScanStatus.connected, deviceId: B, error: null });
  });

  // The plugin's disconnect waits in its queue behind the attempt: one that
  // times out has nothing left to disconnect, one that connects late is disconnected.
  const pendingEnds: readonly [string, ConnectScript, boolean][] = [
    ['times out', { outcome: 'hang' }, false],
    ['connects late', { outcome: 'connect', afterMs: 3000 }, true],
  ];
  it.each(pendingEnds)(
    'shows a disconnect at once while a pending attempt still runs; the attempt %s',
    async (_end, script, disconnects) => {
      const r = await rig();
      await scan(r);
      r.plugin.connectScripts.push(script);
      await r.device.connect(r.device.found[0]);
      // Not awaited yet, because the checks below need the state in the same turn: the controller
      // has to reset itself before the plugin has done anything.
      const done = r.device.disconnect();
      expect(r.device).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.idle, deviceId: null });
      expect(r.seen.at(-1)).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.idle });
      expect(r.plugin.calls).not.toContain('disconnect');
      // Long enough for either script: the time-out falls at 10,000 ms and the late connection at
      // 3,000.
      await vi.advanceTimersByTimeAsync(10000);
      await done;
      // The plugin is asked to disconnect only if the attempt did connect in the end.
      expect(r.plugin.calls.includes('disconnect')).toBe(disconnects);
      expect(r.plugin.isConnected(A)).toBe(false);
      expect(r.device).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.idle });

      // Nothing is left in the queue: the next attempt starts at once.
      await r.device.connect(r.device.found[0]);
      await vi.advanceTimersByTimeAsync(300);
      expect(r.device.scanStatus).toBe(ScanStatus.connected);
    },
  );

  it('announces the end of the old link as soon as another clothing is chosen', async () => {
    const r = await rig();
    r.plugin.addClothing(B, 'Korvanti K2', -50);
    await connectFirst(r);
    // Marks where the notifications of the switch begin, so the very first one can be checked.
    const before = r.seen.length;
    // A hanging attempt keeps the new link from completing, so the state seen is that of the
    // switch itself.
    r.plugin.connectScripts.push({ outcome: 'hang' });
    // Picks the clothing that is not linked, whichever of the two `connectFirst` took.
    void r.device.connect(r.device.found.find((d) => d.id !== r.device.deviceId)!);
    await settle();
    expect(r.seen.slice(before)[0]).toMatchObject({ connection: Connection.none, scanStatus: ScanStatus.connecting });
  });
});

describe('what ends with the link', () => {
  it('keeps the connected clothing in the list while scanning again', async () => {
    const r = await rig();
    r.plugin.addClothing(B, 'Korvanti K2', -80);
    await connectFirst(r);
    const linked = r.device.deviceId;
    await r.device.startScan();
    // Starting a scan clears the list down to the linked clothing before any advertisement
    // arrives; the other one returns only when it is heard again.
    expect(r.device.found.map((d) => d.id)).toEqual([linked]);
    await vi.advanceTimersByTimeAsync(300);
    expect(r.device.found.map((d) => d.id)).toContain(linked);
    expect(r.device.found).toHaveLength(2);
  });

  it('stops reading the signal when the link drops during finding mode, and resumes on the new link', async () => {
    const r = await rig();
    await connectFirst(r);
    await r.device.startFind();
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.device.findRssi).toBe(-64);
    r.plugin.drop(A);
    // Checked without advancing the clock: the signal reading goes with the link, while finding
    // mode itself stays on so it can be resumed.
    expect(r.device).toMatchObject({ connection: Connection.none, findRssi: null, finding: true });
    // Comparing the number of reads before and after three seconds shows that the polling has
    // stopped, not just that its result is hidden.
    const reads = r.plugin.calls.filter((c) => c === 'readRssi').length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.plugin.calls.filter((c) => c === 'readRssi')).toHaveLength(reads);

    r.plugin.comeBack(A);
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.device.connection).toBe(Connection.ble);
    expect(r.device.findRssi).toBe(-64);
    // The find command goes out twice, once when the owner starts finding and once more on the new
    // link.
    expect(r.plugin.writes.filter((w) => w.bytes[0] === Protocol.cmdFind).map((w) => w.bytes)).toEqual([
      [Protocol.cmdFind, 1],
      [Protocol.cmdFind, 1],
    ]);
  });

  // Each entry is a different way for live poses to end. Signing out takes two steps, unloading
  // the account first and then disconnecting.
  const livePoses: readonly [string, (r: Rig) => Promise<unknown> | void][] = [
    ['the owner switches live off', (r) => r.device.setLive(false)],
    ['the owner disconnects the demo', (r) => r.device.disconnect()],
    ['real clothing connects', (r) => connectFirst(r)],
    [
      'the account signs out',
      (r) => {
        r.device.loadPaired(null);
        return r.device.disconnect();
      },
    ],
  ];
  it.each(livePoses)('stops the demo poses when %s', async (_name, end) => {
    const r = await rig();
    r.device.connectDemo();
    await r.device.setLive(true);
    const poses: Pose[] = [];
    r.device.poseStream.listen((p) => poses.push(p));
    await vi.advanceTimersByTimeAsync(200);
    // Poses must have been flowing beforehand; otherwise an unchanged count at the end would prove
    // nothing.
    expect(poses.length).toBeGreaterThan(0);
    await end(r);
    expect(r.device.live).toBe(false);
    // The count is taken after the ending action has finished, and a full second without a new
    // pose shows that no timer was left running.
    const count = poses.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(poses).toHaveLength(count);
  });
});

describe('scanning', () => {
  it('asks the plugin for every advertisement and follows the signal live, redrawn at most four times a second', async () => {
    const r = await rig();
    const b = r.plugin.addClothing(B, 'Korvanti K2', -90);
    await r.device.startScan();
    await vi.advanceTimersByTimeAsync(400);
    expect(r.plugin.scanOptions[0]).toMatchObject({ services: [Protocol.serviceUuid], allowDuplicates: true });
    // The list is sorted by signal, strongest first, so raising the second clothing from −90 to
    // −55 moves it above the one at −64.
    expect(r.device.found.map((d) => [d.id, d.rssi])).toEqual([
      [A, -64],
      [B, -90],
    ]);
    const notes = r.seen.length;
    b.rssi = -55;
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.device.found.map((d) => [d.id, d.rssi])).toEqual([
      [B, -55],
      [A, -64],
    ]);
    // Twenty advertisements in that second, four redraws.
    expect(r.seen.length - notes).toBeLessThanOrEqual(4);
  });

  // Talks to the plugin directly, without the controller. It shows what `allowDuplicates` is for:
  // without it the change from −64 to −40 is never reported, and a live signal would freeze at its
  // first value.
  it('without duplicates the plugin passes on only the first advertisement', async () => {
    const r = await rig();
    const got: number[] = [];
    await r.plugin.initialize();
    await r.plugin.requestLEScan({ services: [Protocol.serviceUuid] }, (res) => got.push(res.rssi ?? 0));
    await vi.advanceTimersByTimeAsync(150);
    r.clothing.rssi = -40;
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toEqual([-64]);
  });
});

describe('permissions and radio, each with its own outcome', () => {
  // Each row spoils one condition on an otherwise working rig, so the status it leads to can be
  // put down to that condition alone.
  const table: readonly [string, RigOptions, (p: FakeBlePlugin) => void, ScanStatus][] = [
    ['Bluetooth off', {}, (p) => (p.enabled = false), ScanStatus.off],
    ['Nearby devices refused', {}, (p) => (p.bluetoothGranted = false), ScanStatus.unauthorized],
    ['location refused on Android 12+', {}, (p) => (p.locationGranted = false), ScanStatus.locationDenied],
    [
      'location refused on Android 11',
      { androidVersion: 11 },
      (p) => (p.locationGranted = false),
      ScanStatus.locationDenied,
    ],
    ['location services off', {}, (p) => (p.locationServicesOn = false), ScanStatus.locationOff],
    ['no radio in the browser', { platform: 'web' }, (p) => (p.radio = false), ScanStatus.unsupported],
    ['all well', {}, () => undefined, ScanStatus.scanning],
  ];

  it.each(table)('%s', async (_name, options, arrange, status) => {
    const r = await rig(options);
    // The condition is set after the controller exists but before its first scan, so it has to be
    // noticed when scanning starts.
    arrange(r.plugin);
    await r.device.startScan();
    await settle();
    expect(r.device.scanStatus).toBe(status);
    // A refused scan must never reach the radio; only the last row gets as far as the plugin's
    // scan.
    expect(r.plugin.scanOptions).toHaveLength(status === ScanStatus.scanning ? 1 : 0);
    // Telling the refusals apart asks the owner nothing more.
    expect(r.plugin.prompts).toBeLessThanOrEqual(1);
  });

  it('opens the settings screen the platform has', async () => {
    const android = await rig();
    expect(['bluetooth', 'app', 'location'].map((s) => android.device.canOpenSettings(s as 'app'))).toEqual([
      true,
      true,
      true,
    ]);
    await android.device.openSettings('location');
    expect(android.plugin.settingsOpened).toEqual(['location']);

    const web = await rig({ platform: 'web' });
    expect(web.device.canOpenSettings('app')).toBe(false);
  });

  it('knows before any scan that a browser without Web Bluetooth scanning has no client', async () => {
    const r = await rig({ platform: 'web', webCanScan: false });
    // The answer comes from `webCanScan` alone, so the empty call log below holds: asking whether
    // there is a client must not touch the plugin.
    expect(r.device.hasBle).toBe(false);
    expect(r.plugin.calls).toEqual([]);
  });
});

describe('the paired clothing', () => {
  it('is remembered per account and connected again by itself at start', async () => {
    const first = await rig();
    await connectFirst(first);
    // Clothing without a serial number goes by its Bluetooth id.
    expect(first.device.paired).toEqual({ id: A, name: 'Korvanti K1', clothingId: A });
    // The record has to be flushed to the preferences before it can be read from them.
    await first.store.flush();
    const stored = first.prefs.data.get(Storage.clothing('u1'));
    // The stored record carries a `reconnect` flag that `paired` does not show; it decides whether
    // a restart looks for the clothing by itself.
    expect(JSON.parse(stored!)).toEqual({ id: A, name: 'Korvanti K1', clothingId: A, reconnect: true });

    // The record lies under the first account's key, so a different account on the same phone
    // neither sees it nor connects to it during twenty seconds.
    const other = await rig({ stored: { [Storage.clothing('u1')]: stored! }, uid: 'u2' });
    expect(other.device.paired).toBeNull();
    await vi.advanceTimersByTimeAsync(20000);
    expect(other.device.connection).toBe(Connection.none);

    const again = await rig({ stored: { [Storage.clothing('u1')]: stored! } });
    // Running the demo does not call off the search: the real clothing takes over the connection
    // as soon as it is found.
    again.device.connectDemo();
    expect(again.device.reconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(again.device).toMatchObject({
      connection: Connection.ble,
      scanStatus: ScanStatus.connected,
      reconnecting: false,
      deviceId: A,
      clothingId: A,
    });
  });

  // Covers text that is not valid JSON, JSON of the wrong shape, an empty id and a missing id.
  // Each counts as no paired clothing and does not stop the controller from starting.
  it.each(['{"id":', '[]', '{"id":"","name":"x"}', '{"name":"Korvanti K1"}'])(
    'ignores an unreadable record %s',
    async (text) => {
      const r = await rig({ stored: { [Storage.clothing('u1')]: text } });
      expect(r.device).toMatchObject({ paired: null, reconnecting: false });
    },
  );

  it('comes back by itself after a drop, with the last readings kept meanwhile', async () => {
    const r = await rig();
    await connectFirst(r);
    const droppedAt = Date.now();
    // With false as the second argument the clothing can be reached again without `comeBack`;
    // without it, it stays away until `comeBack` is called.
    r.plugin.drop(A, false);
    expect(r.device).toMatchObject({ connection: Connection.none, reconnecting: true, battery: 77 });
    await vi.advanceTimersByTimeAsync(5000);
    // The time filter skips the entry of the original connection, which has the same status.
    const back = r.seen.find((s) => s.scanStatus === ScanStatus.connected && s.at > droppedAt)!;
    // The first search starts 1 s after a drop. Up to 100 ms for an advertisement and 250 ms for
    // connecting bring that to about 1.35 s.
    expect(back.at - droppedAt).toBeLessThanOrEqual(1500);
    expect(r.device).toMatchObject({ connection: Connection.ble, reconnecting: false, deviceId: A });
  });

  it('scans for it less and less often while it stays away, and connects when it returns', async () => {
    const r = await rig();
    await connectFirst(r);
    const droppedAt = Date.now();
    const scanStarts: number[] = [];
    // Bound to the plugin so the original still works when called from the wrapper, which notes
    // the second after the drop at which each scan starts.
    const requestLEScan = r.plugin.requestLEScan.bind(r.plugin);
    r.plugin.requestLEScan = (options, callback) => {
      scanStarts.push(Math.round((Date.now() - droppedAt) / 1000));
      return requestLEScan(options, callback);
    };
    r.plugin.drop(A);
    // Each start is the previous one plus the 8 s window and the pause: 1 + 8 + 5 = 14, 14 + 8 +
    // 10 = 32, and so on up to 244. That window closes at 252 s, so at 253 the radio is idle, as
    // checked below.
    await vi.advanceTimersByTimeAsync(253_000);
    // Eight-second windows after pauses of 5, 10, 20, 40 and then 60 s.
    expect(scanStarts).toEqual([1, 14, 32, 60, 108, 176, 244]);
    // Filtered on the clothing's service: Android stops unfiltered scans while the screen is off.
    expect(r.plugin.scanOptions.slice(1)).toEqual(
      scanStarts.map(() =>
        expect.objectContaining({ services: [Protocol.serviceUuid], scanMode: ScanMode.SCAN_MODE_BALANCED }),
      ),
    );
    expect(r.plugin.scanning).toBe(false);
    expect(r.device.reconnecting).toBe(true);

    r.plugin.comeBack(A);
    // The next window opens at 244 + 8 + 60 = 312 s, which is 59 s from here, so 70 s is enough to
    // hear the clothing and connect.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(r.device.connection).toBe(Connection.ble);
  });

  it('goes on looking after the owner scans in the middle of a quiet scan', async () => {
    const r = await rig();
    await connectFirst(r);
    r.plugin.drop(A);
    // Two seconds after the drop falls inside the first quiet window, which runs from 1 to 9 s.
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.plugin.scanning).toBe(true);
    await r.device.startScan();
    await vi.advanceTimersByTimeAsync(13000);
    // The owner's scan has run out by now. The search it interrupted must be taken up again, which
    // the reconnection below proves.
    expect(r.device.scanStatus).toBe(ScanStatus.idle);
    r.plugin.comeBack(A);
    await vi.advanceTimersByTimeAsync(20000);
    expect(r.device).toMatchObject({ connection: Connection.ble, reconnecting: false });
  });

  it("keeps the owner's scan running when a quiet scan started while it was getting ready", async () => {
    const r = await rig();
    await connectFirst(r);
    r.plugin.drop(A);
    r.plugin.addClothing(B, 'Korvanti K2', -70);
    // One millisecond before the quiet scan is due.
    await vi.advanceTimersByTimeAsync(999);
    // The quiet scan's timer fires, and the owner taps Scan before either has reached the radio.
    vi.advanceTimersByTime(1);
    const owner = r.device.startScan();
    await settle();
    await owner;
    expect(r.device.scanStatus).toBe(ScanStatus.scanning);
    // Ten seconds go past the 8 s a quiet window lasts, so a leftover end of the quiet scan would
    // have stopped the owner's scan by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.device.scanStatus).toBe(ScanStatus.scanning);
    expect(r.plugin.scanning).toBe(true);
  });

  it('keeps looking through failed attempts without showing them as errors', async () => {
    const r = await rig();
    await connectFirst(r);
    // Only the first automatic attempt fails; the one after it finds no script and succeeds.
    r.plugin.connectScripts.push({ outcome: 'fail', order: 'disconnectThenReject' });
    r.plugin.drop(A, false);
    await vi.advanceTimersByTimeAsync(1500);
    // Nobody asked for this attempt, so its failure leaves the status idle with no error, and the
    // search goes on.
    expect(r.device).toMatchObject({ scanStatus: ScanStatus.idle, error: null, reconnecting: true });
    await vi.advanceTimersByTimeAsync(6000);
    expect(r.device.connection).toBe(Connection.ble);
  });

  it('is left alone after the owner disconnects it, until the owner connects again', async () => {
    const r = await rig();
    await connectFirst(r);
    await r.device.disconnect();
    await vi.advanceTimersByTimeAsync(60000);
    expect(r.device).toMatchObject({ connection: Connection.none, reconnecting: false });
    // The single scan is the owner's original one: a minute passes without any search.
    expect(r.plugin.scanOptions).toHaveLength(1);
    await r.store.flush();
    expect(JSON.parse(r.prefs.data.get(Storage.clothing('u1'))!)).toMatchObject({ reconnect: false });

    // A new rig on the same preferences acts as a restart: the clothing is still known, but the
    // stored flag keeps the controller from looking for it.
    const restarted = await rig({ stored: Object.fromEntries(r.prefs.data) });
    expect(restarted.device).toMatchObject({ paired: { id: A }, reconnecting: false });

    // Connecting by hand turns automatic reconnection on again, so the next drop starts a search.
    await connectFirst(r);
    r.plugin.drop(A, false);
    expect(r.device.reconnecting).toBe(true);
  });

  it('stops looking when the account signs out, without forgetting it for the account', async () => {
    const r = await rig();
    await connectFirst(r);
    r.plugin.drop(A);
    // The account is unloaded before disconnecting. A disconnect while it is loaded counts as the
    // owner's wish and stores `reconnect: false`, as in the test above; in this order the
    // account's record keeps `reconnect: true`.
    r.device.loadPaired(null);
    await r.device.disconnect();
    await r.store.flush();
    expect(r.device).toMatchObject({ paired: null, reconnecting: false });
    expect(JSON.parse(r.prefs.data.get(Storage.clothing('u1'))!)).toMatchObject({ reconnect: true });
  });
});
