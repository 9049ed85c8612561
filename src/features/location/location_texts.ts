import type { L10n } from '../../l10n/en';
import { agoText, distanceText, lengthText } from '../../l10n/measure_texts';
import type { MeasureUnits } from '../../l10n/units';
import { atFenceText } from './places';
import { LocSource, type TrackerController } from './tracker/tracker_controller';

/** What the location texts read from the tracker. */
export type TrackerLocation = Pick<
  TrackerController,
  'lat' | 'lon' | 'source' | 'accuracyM' | 'updatedAt' | 'atHome' | 'currentFence' | 'distanceFromHome' | 'home'
>;

function hasLocation(tracker: TrackerLocation): boolean {
  return tracker.lat !== null && tracker.lon !== null;
}

/** Source, accuracy (for measured positions) and age of the current location, joined with " · ". */
export function locationLine(t: L10n, tracker: TrackerLocation, units: MeasureUnits, now: Date = new Date()): string {
  if (!hasLocation(tracker)) return t.locating;
  const parts = [sourceText(t, tracker.source)];
  if (tracker.source === LocSource.gps || tracker.source === LocSource.phone || tracker.source === LocSource.cellular) {
    parts.push(t.accuracy(lengthText(t, tracker.accuracyM, units)));
  }
  parts.push(agoText(t, tracker.updatedAt, now));
  return parts.filter((part) => part !== '').join(' · ');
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
export function placeTitle(t: L10n, tracker: TrackerLocation, units: MeasureUnits): string {
  if (!hasLocation(tracker)) return t.locating;
  if (tracker.atHome) return t.placeHome;
  const place = tracker.currentFence;
  if (place) return atFenceText(t, place);
  const distance = tracker.distanceFromHome;
  const home = tracker.home;
  if (distance === null || !home) return t.placeOutside;
  if (distance <= home.r) return t.nearHome;
  return t.awayFromHome(distanceText(t, distance, units));
}

/** True when the pet is out of every place and beyond the home circle (or there is no home place). */
export function isAway(tracker: TrackerLocation): boolean {
  if (!hasLocation(tracker) || tracker.atHome || tracker.currentFence) return false;
  const distance = tracker.distanceFromHome;
  const home = tracker.home;
  return distance === null || !home || distance > home.r;
}
