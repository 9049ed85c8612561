import type { ClothingReportRow } from '../../../platform/backend/types';
import type { CommandIngest } from '../../../platform/backend/lost_types';
import { clamp } from '../../../core/math';
import { rowFromReport } from '../clothing_reports';
import { Activity, Protocol } from '../protocol';
import { awayWalks, walkActivity, walkAt } from './away_walk';
import { followCommands, lostReportMs } from './command_follower';
import {
  demoAllowedActivity,
  demoAngles,
  demoCadence,
  demoHome,
  demoHotAfternoon,
  demoNextActivity,
  demoRouteAt,
  randomInt,
  type RandomSource,
} from './demo_device';
import { SimulatedPeripheral } from './simulated_peripheral';

/** The demo clothing's Bluetooth id, which is also the id its 4G reports are kept under. */
export const demoClothingId = 'korvanti-demo';
/** Follows the demo's firmware version, which the status frame carries as three numbers only. */
export const demoFirmwareTag = '-demo';

const demoName = 'Korvanti Demo';
const demoFirmware = '0.2.0';
const tickMs = 1000;
// The walk with the owner: at home 20 s after a phone connects, out 80 s, home 50 s, out again.
const firstOutingMs = 20000;
const outMs = 80000;
const homeMs = 50000;
// The walk away alone plays ten times faster than real time and reports every 3 s, which is the
// real clothing's 30 s of walk time between reports.
const awaySpeed = 10;
const awayReportMs = 3000;

export interface DemoClothingOptions {
  /** Every random draw; uniform in [0, 1). */
  random?: RandomSource;
  /** Where its 4G modem sends reports while out alone: the stand-in for the maker's ingest. */
  uplink?: (row: ClothingReportRow) => void;
  /** Where commands for it wait while it is out of range: the maker's ingest, the other way. */
  commands?: CommandIngest;
}

/**
 * The demo device: clothing that exists only in the app, behind its own BLE port and speaking the
 * clothing's protocol, so the app reads it as it reads real clothing. Switched on, it spends its day
 * at home with walks out with the owner and a hot afternoon every hour (minutes 3 to 14), streams
 * poses when asked for live sync, and in find mode its signal grows as the owner closes in. It can
 * walk away alone: out of Bluetooth range, reporting over 4G until it is home and advertising again.
 */
export class DemoClothing extends SimulatedPeripheral {
  private readonly _rng: RandomSource;
  private readonly _uplink: ((row: ClothingReportRow) => void) | null;
  private _on = false;

  private _activity = Activity.stand;
  private _confidence = 0;
  private _outdoors = false;
  private _steps = 0;
  private _activeMinutes = 0;
  private _sleepMinutes = 0;
  private _outdoorMinutes = 0;
  private _battery = 0;
  // Unrounded: a step of at most 0.05 °C rounded to one decimal would never move.
  private _drift = 0;
  private _temperature = 0;
  private _humidity = 0;
  private _on4g = false;
  private _homeWifi = false;
  private _lat: number = demoHome.lat;
  private _lon: number = demoHome.lon;
  private _satellites = 0;
  /** When find mode was switched on; null while it is off. */
  private _findSince: number | null = null;

  private _tickTimer: ReturnType<typeof setInterval> | null = null;
  private _poseTimer: ReturnType<typeof setInterval> | null = null;
  private _awayTimer: ReturnType<typeof setInterval> | null = null;
  private _nextActivityAt = 0;
  private _nextOutToggleAt = 0;
  private _walkStartedAt = 0;
  // Time zero of the day with its hot afternoon.
  private _dayStartedAt = 0;
  private readonly _poseEpoch = Date.now();
  private _poseSeq = 0;
  private _awayStartedAt = 0;
  private _nextReportAt = 0;
  private readonly _commands: CommandIngest | null;
  /** Lost mode: until when it reports fast; null at its normal rate. */
  private _fastUntil: number | null = null;

  constructor({ random = () => Math.random(), uplink, commands }: DemoClothingOptions = {}) {
    super(demoClothingId, demoName, -60);
    this.serial = demoClothingId;
    this._rng = random;
    this._uplink = uplink ?? null;
    this._commands = commands ?? null;
  }

  /** True while lost mode has it report fast. */
  get reportsFast(): boolean {
    return this._fastUntil !== null && this._fastUntil > Date.now();
  }

  /** It can walk away alone only where its 4G reports have somewhere to go. */
  get canWalkAway(): boolean {
    return this._uplink !== null;
  }

  /** Starts, or starts again from its first values, at home and in range. */
  switchOn(): void {
    this._stopTimers();
    const now = Date.now();
    this._on = true;
    this.inRange = true;
    this._battery = 86;
    this._drift = 25.4;
    this._temperature = 25.4;
    this._humidity = 48;
    this._dayStartedAt = now;
    this._steps = 1260;
    this._sleepMinutes = 312;
    this._outdoorMinutes = 46;
    this._activeMinutes = 95;
    this._on4g = false;
    this._homeWifi = true;
    this._outdoors = false;
    this._nextOutToggleAt = now + firstOutingMs;
    this._lat = demoHome.lat;
    this._lon = demoHome.lon;
    this._satellites = 9;
    this._findSince = null;
    this._fastUntil = null;
    this._setActivity(Activity.stand);
    this._publish();
    this._tickTimer = setInterval(this._tick, tickMs);
  }

  /** Off: no link, no timers. */
  switchOff(): void {
    this._stopTimers();
    this._on = false;
    this._findSince = null;
    this.dropLink();
  }

  /**
   * The pet leaves home without the owner: it walks out of the door, goes out of Bluetooth range
   * and reports over 4G until it is back. False when it cannot (off, already out, no uplink).
   */
  walkAway(): boolean {
    if (!this._on || this._uplink === null || this._awayTimer !== null) return false;
    this._stopTimers();
    this._findSince = null;
    this._outdoors = true;
    this._activity = Activity.walk;
    this._on4g = true;
    this._homeWifi = false;
    // The phone still hears it leave.
    this._publish();
    this.inRange = false;
    this.dropLink();
    this._awayStartedAt = Date.now();
    this._nextReportAt = this._awayStartedAt + awayReportMs;
    this._awayTimer = setInterval(this._awayTick, tickMs);
    return true;
  }

  // ---- what the clothing does for the phone ----

  protected override onCommand(command: Uint8Array): void {
    const [code, arg = 0] = command;
    if (code === Protocol.cmdLive) this._setPoseRate(arg);
    else if (code === Protocol.cmdFind) this._findSince = arg === 0 ? null : (this._findSince ?? Date.now());
  }

  protected override onConnected(): void {
    // Back from a walk alone: the day with the owner goes on once the phone sees the pet again.
    if (this._nextOutToggleAt === Infinity) this._nextOutToggleAt = Date.now() + firstOutingMs;
  }

  protected override signalStrength(): number {
    if (this._findSince === null) return this.linkRssi;
    // The owner closes in by 1.5 dB a second, from -92…-88 dBm at the first reading a second in.
    const seconds = Math.max(0, Math.trunc((Date.now() - this._findSince) / 1000) - 1);
    return clamp(Math.round(seconds * 1.5 - 92 + randomInt(this._rng, 4)), -95, -42);
  }

  // ---- its day ----

  private _setActivity(requested: Activity): void {
    this._activity = demoAllowedActivity(requested, this._outdoors);
    this._confidence = 0.82 + 0.16 * this._rng();
    const base = this._activity === Activity.sleep || this._activity === Activity.lie ? 10 : 5;
    this._nextActivityAt = Date.now() + (randomInt(this._rng, 5) + base) * 1000;
  }

  private _oneInThree(): boolean {
    return randomInt(this._rng, 2) === 0;
  }

  private readonly _tick = (): void => {
    const now = Date.now();
    if (now > this._nextActivityAt) this._setActivity(demoNextActivity(this._activity, this._rng));

    this._steps += Math.round(demoCadence(this._activity) * 20 * (0.8 + 0.4 * this._rng()));
    if (this._activity === Activity.sleep && this._oneInThree()) this._sleepMinutes += 1;
    if ((this._activity === Activity.walk || this._activity === Activity.run) && this._oneInThree()) {
      this._activeMinutes += 1;
    }

    if (now > this._nextOutToggleAt) {
      this._outdoors = !this._outdoors;
      this._nextOutToggleAt = now + (this._outdoors ? outMs : homeMs);
      if (this._outdoors) this._walkStartedAt = now;
      this._setActivity(this._outdoors ? Activity.walk : Activity.stand);
    }
    if (this._outdoors && this._oneInThree()) this._outdoorMinutes += 1;

    const at = this._outdoors ? demoRouteAt(clamp(((now - this._walkStartedAt) / outMs) * 2, 0, 2)) : demoHome;
    this._lat = at.lat;
    this._lon = at.lon;
    this._satellites = 8 + randomInt(this._rng, 2);

    this._weather(now);
    this._publish();
  };

  /** The air as it drifts, with the hot afternoon of its day. */
  private _weather(now: number): void {
    this._drift += (this._rng() - 0.5) * 0.1;
    const weather = demoHotAfternoon(now - this._dayStartedAt);
    this._temperature = Math.round((this._drift + weather.temperatureC) * 10) / 10;
    this._humidity = Math.round((48 + weather.humidityPct) * 10) / 10;
  }

  private readonly _awayTick = (): void => {
    const now = Date.now();
    const point = walkAt(awayWalks.park, ((now - this._awayStartedAt) / 1000) * awaySpeed);
    this._activity = walkActivity(point);
    this._steps += point.moving ? Math.round(demoCadence(Activity.walk) * awaySpeed * (0.8 + 0.4 * this._rng())) : 0;
    this._lat = point.lat;
    this._lon = point.lon;
    this._followCommands(now);
    // Out alone the day goes on, its hot afternoon too: the reports carry the sensor.
    this._weather(now);
    if (now >= this._nextReportAt || point.done) {
      // Lost mode's 5 s of real clothing, on the walk's faster clock.
      this._nextReportAt = now + (this.reportsFast ? lostReportMs / awaySpeed : awayReportMs);
      this._uplink?.(
        rowFromReport({
          clothingId: this.id,
          at: new Date(now),
          lat: point.lat,
          lon: point.lon,
          accuracyM: 8 + randomInt(this._rng, 12),
          battery: this._battery,
          activity: this._activity,
          steps: this._steps,
          on4g: true,
          homeWifi: point.done,
          temperatureC: this._temperature,
          humidityPct: this._humidity,
        }),
      );
    }
    if (point.done) this._comeHome();
  };

  /** What a modem does with the commands waiting for it: answers each, and reports faster in lost mode. */
  private _followCommands(now: number): void {
    const waiting = this._commands?.pendingCommands(this.id) ?? [];
    if (waiting.length === 0) return;
    const followed = followCommands(this._fastUntil, waiting, now);
    this._fastUntil = followed.fastUntil;
    for (const id of followed.acked) this._commands?.ackCommand(id);
    if (this.reportsFast) this._nextReportAt = Math.min(this._nextReportAt, now + lostReportMs / awaySpeed);
  }

  /** Home from the walk alone: on the home WiFi and advertising, for the phone to connect again. */
  private _comeHome(): void {
    this._stopTimers();
    this._outdoors = false;
    this._on4g = false;
    this._homeWifi = true;
    this._lat = demoHome.lat;
    this._lon = demoHome.lon;
    this._setActivity(Activity.stand);
    this._nextOutToggleAt = Infinity;
    this.inRange = true;
    this._publish();
    this._tickTimer = setInterval(this._tick, tickMs);
    this.advertise();
  }

  private _setPoseRate(perSecond: number): void {
    if (this._poseTimer !== null) clearInterval(this._poseTimer);
    this._poseTimer = perSecond > 0 ? setInterval(this._poseTick, Math.round(1000 / perSecond)) : null;
  }

  private readonly _poseTick = (): void => {
    if (!this.connected) return this._setPoseRate(0);
    const now = Date.now();
    const t = (now - this._poseEpoch) / 1000;
    const frame = { ms: now, seq: this._poseSeq, angles: demoAngles(this._activity, t, this._rng) };
    this._poseSeq = (this._poseSeq + 1) & 0xffff;
    this.notify(Protocol.poseUuid, Protocol.encodePose(frame));
  };

  /**
   * The frames of the state now: served to reads, and sent to a connected phone. The status goes
   * first, so that a pet leaving the home WiFi is off it before it is seen outdoors.
   */
  private _publish(): void {
    const frames: readonly (readonly [string, Uint8Array])[] = [
      [
        Protocol.statusUuid,
        Protocol.encodeStatus({
          battery: this._battery,
          on4g: this._on4g,
          spareFlag: false,
          homeWifi: this._homeWifi,
          findActive: this._findSince !== null,
          temperature: this._temperature,
          humidity: this._humidity,
          firmware: demoFirmware,
        }),
      ],
      [
        Protocol.activityUuid,
        Protocol.encodeActivity({
          activity: this._activity,
          confidence: this._confidence,
          outdoors: this._outdoors,
          steps: this._steps,
          activeMinutes: this._activeMinutes,
          sleepMinutes: this._sleepMinutes,
          outdoorMinutes: this._outdoorMinutes,
        }),
      ],
      [
        Protocol.locationUuid,
        Protocol.encodeLocation({ lat: this._lat, lon: this._lon, fix: true, satellites: this._satellites, hdop: 0.9 }),
      ],
    ];
    for (const [uuid, bytes] of frames) {
      this.values.set(uuid, bytes);
      this.notify(uuid, bytes);
    }
  }

  private _stopTimers(): void {
    for (const timer of [this._tickTimer, this._poseTimer, this._awayTimer]) {
      if (timer !== null) clearInterval(timer);
    }
    this._tickTimer = null;
    this._poseTimer = null;
    this._awayTimer = null;
  }
}
