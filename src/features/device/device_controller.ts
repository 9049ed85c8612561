import type { AdapterStatus, BlePort, SettingsScreen } from '../../platform/ble/types';
import { Broadcast } from '../../core/observable';
import type { KeyValueStore } from '../../core/storage';
import { errorText } from '../../core/json';
import { canScan, ensurePermissions, firstAdapterStatus, usableClient } from './ble_access';
import { ClothingLink, type FoundDevice, type LinkEvents } from './clothing_link';
import { ClothingReadings } from './clothing_readings';
import { Connection, ScanStatus } from './connection';
import { DemoClothing, demoClothingId, demoFirmwareTag } from './demo/demo_clothing';
import { Finder } from './finding';
import { ClothingScan } from './clothing_scan';
import { readPairing, writePairing, type PairedClothing } from './paired_clothing';
import { Protocol, type Pose } from './protocol';
import { Reconnector } from './reconnect';

export { Connection, ScanStatus } from './connection';
export { demoClothingId } from './demo/demo_clothing';
export type { FoundDevice } from './clothing_link';
export type { PairedClothing } from './paired_clothing';

/** Listening side of the pose stream: lists raised after `listen`, nothing replayed. */
export interface PoseStream {
  listen(onPose: (pose: Pose) => void): () => void;
  readonly listenerCount: number;
}

export interface DeviceControllerOptions {
  /** Null where the platform has no BLE client. */
  ble: BlePort | null;
  /** Where the paired clothing is remembered, per account. */
  store?: KeyValueStore;
  /** The clothing "Connect demo device" connects to instead of the phone's Bluetooth. */
  demo?: DemoClothing;
}

/** What an adapter that cannot scan shows; location services off otherwise. */
const adapterScanStatus: Partial<Record<AdapterStatus, ScanStatus>> = {
  poweredOff: ScanStatus.off,
  unauthorized: ScanStatus.unauthorized,
  unsupported: ScanStatus.unsupported,
};
/** Poses a second asked of the clothing for live sync. */
const liveRate = 25;

/**
 * The app's link to the clothing: the owner's scan, the link to real clothing over the phone's
 * Bluetooth or to the demo clothing over its own port, the paired clothing and its reconnect,
 * finding, commands, and the clothing's state as its frames tell it.
 */
export class DeviceController extends ClothingReadings {
  private readonly _ble: BlePort | null;
  private readonly _store: KeyValueStore | null;
  private readonly _demo: DemoClothing;

  connection = Connection.none;
  scanStatus = ScanStatus.idle;
  /** The real clothing of the current attempt or link; kept after a drop. */
  deviceId: string | null = null;
  error: string | null = null;
  /**
   * The connected clothing's own id: its serial number, or its Bluetooth id where it has none.
   * Known once the link is ready; kept after a drop, like `deviceId`.
   */
  clothingId: string | null = null;
  /** The clothing last connected over Bluetooth on the signed-in account. */
  paired: PairedClothing | null = null;
  live = false;
  /** The demo pet is out alone: its Bluetooth link is out of range and it reports over 4G. */
  demoAway = false;

  private readonly _scan = new ClothingScan({
    seen: (device) => {
      if (this.reconnecting && device.id === this.paired?.id) void this._connectTo(device, true);
    },
    changed: () => this.notifyListeners(),
    failed: (error) => {
      this.error = errorText(error);
      this._setScanStatus(ScanStatus.error);
    },
    timedOut: () => void this.stopScan(),
  });
  private readonly _finder = new Finder(
    () => this._current(),
    () => this.notifyListeners(),
  );
  private readonly _poses = new Broadcast<Pose>();
  private _bleLink: ClothingLink | null = null;
  private _demoLink: ClothingLink | null = null;
  private _attemptAuto = false;
  private _autoStarting = false;
  private _uid: string | null = null;
  private _autoReconnect = false;
  private readonly _reconnect: Reconnector;
  private readonly _demoReconnect: Reconnector;

  constructor({ ble, store, demo = new DemoClothing() }: DeviceControllerOptions) {
    super();
    this._ble = ble;
    this._store = store ?? null;
    this._demo = demo;
    this._reconnect = new Reconnector({
      port: ble,
      busy: () => this.scanStatus === ScanStatus.scanning || this.scanStatus === ScanStatus.connecting,
      seen: (device) => void this._connectTo(device, true),
      gaveUp: () => this.notifyListeners(),
    });
    // The demo comes back from its walk alone as real clothing comes back into range.
    this._demoReconnect = new Reconnector({
      port: demo,
      busy: () => this._demoLink !== null,
      seen: () => void this._reconnectDemo(),
      gaveUp: () => undefined,
    });
  }

  get finding(): boolean {
    return this._finder.finding;
  }
  get findRssi(): number | null {
    return this._finder.findRssi;
  }
  get findStartedAt(): Date {
    return this._finder.findStartedAt;
  }
  get found(): readonly FoundDevice[] {
    return this._scan.found;
  }
  /** Looking for the paired clothing to connect it again by itself. */
  get reconnecting(): boolean {
    return this._reconnect.active;
  }

  /** The demo can play the pet walking away alone: only where its reports have somewhere to go. */
  get canWalkAwayDemo(): boolean {
    return this._demo.canWalkAway;
  }

  /** False where there is plainly no BLE client, known before anything is drawn. */
  get hasBle(): boolean {
    return this._ble !== null && this._ble.present;
  }

  /** Pose lists as they arrive; the controller's listeners are not told about poses. */
  get poseStream(): PoseStream {
    return this._poses;
  }

  /** Whether the phone's settings screen for this can be opened from the app. */
  canOpenSettings(screen: SettingsScreen): boolean {
    return this._ble?.settingsScreens.includes(screen) === true;
  }

  async openSettings(screen: SettingsScreen): Promise<void> {
    try {
      await this._ble?.openSettings(screen);
    } catch {
      // The owner can still go there by hand; the footer says where.
    }
  }

  // ---- the owner's scan ----

  async startScan(): Promise<void> {
    await this._reconnect.yieldScan();
    const ble = await usableClient(this._ble);
    if (!ble) return this._setScanStatus(ScanStatus.unsupported);
    const permission = await ensurePermissions(ble);
    if (permission === 'bluetooth') return this._setScanStatus(ScanStatus.unauthorized);
    if (permission === 'location') return this._setScanStatus(ScanStatus.locationDenied);

    const adapter = await firstAdapterStatus(ble);
    if (!canScan(adapter)) return this._setScanStatus(adapterScanStatus[adapter] ?? ScanStatus.locationOff);

    // The connected clothing does not advertise, but keeps its row.
    const linked = this._bleLink?.clothing;
    this._scan.restart(linked && this.connection === Connection.ble && linked.id === this.deviceId ? [linked] : []);
    this.error = null;
    this._setScanStatus(ScanStatus.scanning);
    // A quiet scan may have started while this one was asking: its end would stop the radio under this one.
    await this._scan.start(ble, () => this._reconnect.yieldScan());
  }

  async stopScan(): Promise<void> {
    const merged = await this._scan.stop();
    const wasScanning = this.scanStatus === ScanStatus.scanning;
    if (wasScanning) this.scanStatus = ScanStatus.idle;
    if (merged || wasScanning) this.notifyListeners();
  }

  private _setScanStatus(status: ScanStatus): void {
    this.scanStatus = status;
    this.notifyListeners();
  }

  // ---- real clothing over the phone's Bluetooth ----

  /** Connects the clothing the owner chose. */
  async connect(device: FoundDevice): Promise<void> {
    this._reconnect.stop();
    await this._connectTo(device, false);
  }

  private async _connectTo(device: FoundDevice, auto: boolean): Promise<void> {
    // Advertisements keep coming while the first of them starts the attempt.
    if (auto && (this._autoStarting || this.scanStatus === ScanStatus.connecting)) return;
    this._autoStarting = auto;
    try {
      const ble = await usableClient(this._ble);
      if (!ble) return;
      await this.stopScan();
      await this._reconnect.cancelScan();
      if (auto && !this.reconnecting) return;
      await this._attempt(ble, device, auto);
    } finally {
      if (auto) this._autoStarting = false;
    }
  }

  private async _attempt(ble: BlePort, device: FoundDevice, auto: boolean): Promise<void> {
    const previous = this._bleLink;
    const link = new ClothingLink(ble, device, this._bleEvents);
    this._bleLink = link;
    this._attemptAuto = auto;
    if (previous && this.connection === Connection.ble) {
      // The old link ends here and will send no disconnected update.
      this.connection = Connection.none;
      this._endLinkState();
    }
    this.scanStatus = ScanStatus.connecting;
    this.deviceId = device.id;
    this.clothingId = null;
    this.error = null;
    this.notifyListeners();

    await previous?.close();
    if (this._bleLink === link) link.open();
  }

  private readonly _bleEvents: LinkEvents = {
    connected: (link) => {
      this._stopDemo();
      this.connection = Connection.ble;
      this.live = false;
      // The readings held now belong to the demo or an earlier link.
      this._state.statusAt = null;
      this._state.activityAt = null;
      this._reconnect.stop();
      const known = this.paired?.id === link.clothing.id ? this.paired.clothingId : undefined;
      this.paired = { id: link.clothing.id, name: link.clothing.name, ...(known ? { clothingId: known } : {}) };
      this._autoReconnect = true;
      this._savePaired();
    },
    ready: (link) => {
      // A serial read that failed this time does not undo the one known from before.
      this.clothingId = link.serial ?? this.paired?.clothingId ?? link.clothing.id;
      this.paired = { id: link.clothing.id, name: link.clothing.name, clothingId: this.clothingId };
      this._savePaired();
      this.scanStatus = ScanStatus.connected;
      this.notifyListeners();
      void this._finder.resume();
    },
    // An attempt that never connected: the owner sees why; a quiet reconnect tries again later.
    failed: (_link, error) => {
      this._bleLink = null;
      this.deviceId = null;
      this.clothingId = null;
      if (this._attemptAuto && this.reconnecting) {
        this.scanStatus = ScanStatus.idle;
        this._reconnect.next();
      } else {
        this.error = error;
        this.scanStatus = ScanStatus.error;
      }
      this.notifyListeners();
    },
    lost: () => {
      this._bleLink = null;
      this.connection = Connection.none;
      this._endLinkState();
      this.scanStatus = ScanStatus.idle;
      if (this.paired?.id === this.deviceId) this._beginReconnect();
      this.notifyListeners();
    },
    frame: (_link, uuid, bytes) => this._onFrame(uuid, bytes, ''),
  };

  // ---- the demo clothing over its own port ----

  /** Starts, or restarts from its first values, the demo clothing and connects it. */
  async connectDemo(): Promise<void> {
    if (this.connection === Connection.ble) return;
    this._demoReconnect.stop();
    void this._demoLink?.close();
    this._finder.linkEnded();
    this.demoAway = false;
    this._demo.switchOn();
    await this._openDemoLink().settled;
  }

  /**
   * The demo pet leaves home without the owner: the demo's Bluetooth link goes out of range and
   * its positions arrive as 4G reports until it is back home, when the link returns.
   */
  walkAwayDemo(): void {
    if (this.connection !== Connection.demo || !this._demo.walkAway()) return;
    this.demoAway = true;
    this._finder.end();
    this.notifyListeners();
  }

  private _openDemoLink(): ClothingLink {
    const clothing = { id: demoClothingId, name: this._demo.advertisedName, rssi: this._demo.advertisedRssi };
    const link = new ClothingLink(this._demo, clothing, this._demoEvents);
    this._demoLink = link;
    link.open();
    return link;
  }

  private async _reconnectDemo(): Promise<void> {
    await this._demoReconnect.cancelScan();
    if (this._demoReconnect.active && this._demoLink === null) this._openDemoLink();
  }

  private readonly _demoEvents: LinkEvents = {
    connected: () => {
      this._demoReconnect.stop();
      this.connection = Connection.demo;
      this.demoAway = false;
      this._state.statusAt = null;
      this._state.activityAt = null;
    },
    ready: () => {
      this.notifyListeners();
      // The owner's live sync and finding go on with the restarted or returning demo.
      if (this.live) void this._current()?.write(Protocol.command(Protocol.cmdLive, [liveRate]));
      void this._finder.resume();
    },
    failed: () => {
      this._demoLink = null;
      this._demoReconnect.next();
    },
    lost: () => {
      this._demoLink = null;
      this.connection = Connection.none;
      this._endLinkState();
      this._demoReconnect.begin({ id: demoClothingId, name: this._demo.advertisedName });
      this.notifyListeners();
    },
    frame: (_link, uuid, bytes) => this._onFrame(uuid, bytes, demoFirmwareTag),
  };

  /** Stops the demo clothing and everything that follows it. */
  private _stopDemo(): void {
    const link = this._demoLink;
    this._demoLink = null;
    this._demoReconnect.stop();
    void link?.close();
    this._demo.switchOff();
    this.demoAway = false;
  }

  // ---- frames ----

  private _onFrame(uuid: string, bytes: Uint8Array, firmwareTag: string): void {
    if (uuid === Protocol.poseUuid) return this._onPose(bytes);
    let changed = false;
    if (uuid === Protocol.activityUuid) changed = this._state.applyActivity(bytes);
    else if (uuid === Protocol.locationUuid) changed = this._state.applyLocation(bytes);
    else if (uuid === Protocol.statusUuid) {
      const frame = this._state.applyStatus(bytes, firmwareTag);
      if (frame?.findActive) this._finder.markActive();
      changed = frame !== null;
    }
    if (changed) this.notifyListeners();
  }

  // Poses can arrive many times a second: they go to the stream only.
  private _onPose(bytes: Uint8Array): void {
    if (!this.live) return;
    let frame;
    try {
      frame = Protocol.decodePose(bytes);
    } catch {
      return;
    }
    this._poses.add(frame.angles);
  }

  // ---- commands ----

  /** The link the live state comes from, while it is up. */
  private _current(): ClothingLink | null {
    const link =
      this.connection === Connection.ble ? this._bleLink : this.connection === Connection.demo ? this._demoLink : null;
    return link?.up ? link : null;
  }

  async setLive(on: boolean): Promise<void> {
    this.live = on;
    this.notifyListeners();
    await this._current()?.write(Protocol.command(Protocol.cmdLive, [on ? liveRate : 0]));
  }

  async ring(): Promise<void> {
    await this._finder.ring();
  }

  /** Makes the posture the pet holds now the 0° posture. */
  async calibrate(): Promise<void> {
    await this._current()?.write(Protocol.command(Protocol.cmdCalibrate));
  }

  /** Tells the clothing that the WiFi it sees now is home. */
  async learnHome(): Promise<void> {
    await this._current()?.write(Protocol.command(Protocol.cmdLearnHome));
  }

  startFind(): Promise<void> {
    return this._finder.start();
  }

  stopFind(): Promise<void> {
    return this._finder.stop();
  }

  /** What ends with any link: live poses and the signal readings. Finding mode itself stays. */
  private _endLinkState(): void {
    this.live = false;
    this._finder.linkEnded();
  }

  /** Drops the Bluetooth link or stops the demo. */
  async disconnect(): Promise<void> {
    // Stopping the demo is not leaving the clothing: a quiet reconnect goes on.
    if (this.connection !== Connection.demo && this.paired !== null) {
      this._autoReconnect = false;
      this._savePaired();
      this._reconnect.stop();
    }
    this._stopDemo();
    const link = this._bleLink;
    this._bleLink = null;

    this.connection = Connection.none;
    this.deviceId = null;
    this.clothingId = null;
    this._endLinkState();
    this._state.gpsFix = false;
    this._state.statusAt = null;
    // Leaving the clothing ends finding mode too, unlike a drop.
    this._finder.end();
    // A connection attempt cut short would otherwise be shown as still connecting.
    if (this.scanStatus === ScanStatus.connected || this.scanStatus === ScanStatus.connecting) {
      this.scanStatus = ScanStatus.idle;
    }
    // On screen at once: the plugin's disconnect may wait behind a pending connect for its time-out.
    this.notifyListeners();
    await link?.close();
  }

  // ---- the paired clothing ----

  /**
   * Reads the clothing last connected on this account and, unless the owner
   * disconnected it, starts looking for it. Null signs out: nothing is remembered.
   */
  loadPaired(uid: string | null): void {
    this._uid = uid;
    const stored = uid !== null && this._store ? readPairing(this._store, uid) : null;
    this.paired = stored
      ? { id: stored.id, name: stored.name, ...(stored.clothingId ? { clothingId: stored.clothingId } : {}) }
      : null;
    this._autoReconnect = stored?.reconnect ?? false;
    this._reconnect.stop();
    if (this.connection !== Connection.ble) this._beginReconnect();
    this.notifyListeners();
  }

  private _savePaired(): void {
    const paired = this.paired;
    if (this._uid === null || !this._store || !paired) return;
    writePairing(this._store, this._uid, { ...paired, reconnect: this._autoReconnect });
  }

  private _beginReconnect(): void {
    if (!this.paired || !this._autoReconnect || !this.hasBle || this.connection === Connection.ble) return;
    this._reconnect.begin(this.paired);
  }
}
