// Small display texts shared by several screens; pure functions of the catalog.
import type { L10n } from '../l10n/en';
import { decimalText } from '../l10n/numbers';
import type { SignInMethod } from '../features/account/auth_controller';
import { Connection } from '../features/device/device_controller';
import { fenceName } from '../features/location/places';
import { Activity, SensorNode } from '../features/device/protocol';
import { LocSource, type TrackerController } from '../features/location/tracker/tracker_controller';

export const ActivityText = {
  label(t: L10n, activity: Activity): string {
    switch (activity) {
      case Activity.unknown:
        return t.actUnknown;
      case Activity.stand:
        return t.actStand;
      case Activity.sit:
        return t.actSit;
      case Activity.lie:
        return t.actLie;
      case Activity.sleep:
        return t.actSleep;
      case Activity.walk:
        return t.actWalk;
      case Activity.run:
        return t.actRun;
      case Activity.jump:
        return t.actJump;
      case Activity.shake:
        return t.actShake;
      case Activity.stretch:
        return t.actStretch;
    }
  },
};

export const SensorNodeText = {
  label(t: L10n, node: SensorNode): string {
    switch (node) {
      case SensorNode.backFront:
        return t.nodeBackF;
      case SensorNode.backRear:
        return t.nodeBackR;
      case SensorNode.frontLeftShin:
        return t.nodeFLShin;
      case SensorNode.frontLeftFoot:
        return t.nodeFLFoot;
      case SensorNode.frontRightShin:
        return t.nodeFRShin;
      case SensorNode.frontRightFoot:
        return t.nodeFRFoot;
      case SensorNode.hindLeftShin:
        return t.nodeBLShin;
      case SensorNode.hindRightShin:
        return t.nodeBRShin;
    }
  },
};

export function connectionText(t: L10n, connection: Connection): string {
  switch (connection) {
    case Connection.none:
      return t.connNone;
    case Connection.demo:
      return t.connDemo;
    case Connection.ble:
      return t.connBle;
  }
}

/** "22.54310° N, 114.05790° E": hemisphere letters, never a minus sign. */
export function coordText(lat: number, lon: number): string {
  const ns = lat >= 0 ? 'N' : 'S';
  const ew = lon >= 0 ? 'E' : 'W';
  return `${Math.abs(lat).toFixed(5)}° ${ns}, ${Math.abs(lon).toFixed(5)}° ${ew}`;
}

/** Whole minutes as "45 min", "2 h" or "2 h 15 min" in the catalog's words. */
export function durationText(t: L10n, minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes - h * 60;
  if (h === 0) return t.durM(String(m));
  if (m === 0) return t.durH(String(h));
  return t.durHM(String(h), String(m));
}

/** Provider names stay in their own spelling in every language. */
export function methodText(t: L10n, method: SignInMethod): string {
  switch (method) {
    case 'email':
      return t.providerEmail;
    case 'google':
      return 'Google';
    case 'apple':
      return 'Apple';
  }
}

// ---------- location ----------

/** What the location texts read from the tracker. */
export type TrackerLocation = Pick<
  TrackerController,
  'lat' | 'lon' | 'source' | 'accuracyM' | 'updatedAt' | 'atHome' | 'currentFence' | 'distanceFromHome' | 'home'
>;

function hasLocation(tracker: TrackerLocation): boolean {
  return tracker.lat !== null && tracker.lon !== null;
}

/** Source, accuracy (for measured positions) and age of the current location, joined with " · ". */
export function locationLine(t: L10n, tracker: TrackerLocation, now: Date = new Date()): string {
  if (!hasLocation(tracker)) return t.locating;
  const parts = [sourceText(t, tracker.source)];
  if (tracker.source === LocSource.gps || tracker.source === LocSource.phone || tracker.source === LocSource.cellular) {
    parts.push(t.accuracy(String(Math.round(tracker.accuracyM))));
  }
  parts.push(agoText(t, tracker.updatedAt, now));
  return parts.filter((part) => part !== '').join(' · ');
}

/** How long ago `time` was; a time slightly in the future (phone clocks differ) is "just now". */
export function agoText(t: L10n, time: Date | null | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const s = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (s < 5) return t.justNow;
  if (s < 60) return t.secondsAgo(String(s));
  if (s >= 3600) return t.hoursAgo(String(Math.trunc(s / 3600)));
  return t.minutesAgo(String(Math.trunc(s / 60)));
}

export function sourceText(t: L10n, source: LocSource): string {
  switch (source) {
    case LocSource.none:
      return t.locating;
    case LocSource.homeWifi:
      return t.srcHomeWifi;
    case LocSource.phone:
      return t.srcPhone;
    case LocSource.cellular:
      return t.srcCellular;
    case LocSource.gps:
      return t.srcGps;
  }
}

/** Where the pet is, in a few words: at home, at a place, near home, or how far away. */
export function placeTitle(t: L10n, tracker: TrackerLocation): string {
  if (!hasLocation(tracker)) return t.locating;
  if (tracker.atHome) return t.placeHome;
  const place = tracker.currentFence;
  if (place) return t.atPlace(fenceName(t, place));
  const distance = tracker.distanceFromHome;
  const home = tracker.home;
  if (distance === null || !home) return t.placeOutside;
  if (distance <= home.r) return t.nearHome;
  return t.awayFromHome(distanceText(t, distance));
}

/** True when the pet is out of every place and beyond the home circle (or there is no home place). */
export function isAway(tracker: TrackerLocation): boolean {
  if (!hasLocation(tracker) || tracker.atHome || tracker.currentFence) return false;
  const distance = tracker.distanceFromHome;
  const home = tracker.home;
  return distance === null || !home || distance > home.r;
}

/** "12 m" below a kilometre, "12.3 km" ("12,3 km" in German) from there on; the same units in every language. */
export function distanceText(t: L10n, metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${decimalText(t.localeName, metres / 1000)} km`;
}
