import { isValidPosition } from '../../core/geo';
import { clamp } from '../../core/math';
import { Activity, Protocol, type Bytes, type StatusFrame } from './protocol';

/**
 * The clothing as its frames last told it, whichever link they came over. A frame that does not
 * decode changes nothing; each `apply…` says whether it did.
 */
export class ClothingState {
  activity = Activity.stand;
  confidence = 0;
  outdoors = false;
  steps = 0;
  activeMinutes = 0;
  sleepMinutes = 0;
  outdoorMinutes = 0;
  /** When the activity totals were last reported by this link; null until they are. */
  activityAt: Date | null = null;
  battery = 0;
  temperature = 0;
  humidity = 0;
  /** When `temperature` and `humidity` were last reported; null until they are. */
  statusAt: Date | null = null;
  firmware = '-';
  on4g = false;
  homeWifi = false;
  gpsFix = false;
  lat = 0;
  lon = 0;
  satellites = 0;
  hdop = 99;
  lastFixAt: Date | null = null;

  /** GPS accuracy in metres. */
  get accuracyM(): number {
    return clamp(this.hdop * 4, 3, 200);
  }

  applyActivity(bytes: Bytes): boolean {
    let frame;
    try {
      frame = Protocol.decodeActivity(bytes);
    } catch {
      return false;
    }
    this.activity = frame.activity;
    this.confidence = frame.confidence;
    this.outdoors = frame.outdoors;
    this.steps = frame.steps;
    this.activeMinutes = frame.activeMinutes;
    this.sleepMinutes = frame.sleepMinutes;
    this.outdoorMinutes = frame.outdoorMinutes;
    this.activityAt = new Date();
    return true;
  }

  /** The decoded frame, for what it says beyond the readings (find mode), or null. */
  applyStatus(bytes: Bytes, firmwareTag = ''): StatusFrame | null {
    let frame;
    try {
      frame = Protocol.decodeStatus(bytes);
    } catch {
      return null;
    }
    this.battery = frame.battery;
    this.temperature = frame.temperature;
    this.humidity = frame.humidity;
    this.statusAt = new Date();
    this.firmware = frame.firmware + firmwareTag;
    this.on4g = frame.on4g;
    this.homeWifi = frame.homeWifi;
    return frame;
  }

  applyLocation(bytes: Bytes): boolean {
    let frame;
    try {
      frame = Protocol.decodeLocation(bytes);
    } catch {
      return false;
    }
    // A fix outside the Earth's coordinates is a garbled frame: it counts as no fix.
    this.gpsFix = frame.fix && isValidPosition(frame.lat, frame.lon);
    if (this.gpsFix) {
      this.lat = frame.lat;
      this.lon = frame.lon;
      this.lastFixAt = new Date();
    }
    this.satellites = frame.satellites;
    this.hdop = frame.hdop;
    return true;
  }
}
