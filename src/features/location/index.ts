export { LiveBadge, LocationStrip } from './location_card';
export { Geofence, fenceName } from './places';
export { ClaimState } from './report_feed';
export { AlertKind, LocSource, alertBody, alertClimateLevel, alertTitle, climateText } from './tracker/tracker_controller';
export type { AlertEvent, AlertStream, TrackerController } from './tracker/tracker_controller';
