import type { MeasureUnits } from '../l10n/units';
import { AlertKind, type AlertEvent } from '../features/alerts/alert_event';
import { AlertRules } from '../features/alerts/alert_rules';
import { AlertSwitches } from '../features/alerts/alert_switches';
import { Notifier } from '../features/alerts/notifier';
import { Connection } from '../features/device/device_controller';
import type { LatLon } from '../core/geo';
import { Places, type Geofence } from '../features/location/places';
import { TrackerController, type TrackerReports } from '../features/location/tracker/tracker_controller';
import { FakeDevice, type DeviceState } from './fake_device';
import { FakeGeolocation } from './fake_geolocation';
import { FakeNotifications } from './fake_notifications';
import { memoryStore } from './memory_preferences';
import { settle } from './settle';

export interface TrackingOptions {
  /** Texts already in the phone's store. */
  stored?: Record<string, string>;
  /** Whose places are loaded; null: signed out. */
  uid?: string | null;
  /** Places added after the load, in order. */
  fences?: readonly Geofence[];
  language?: string;
  /** The units the notifications write measures in. */
  units?: MeasureUnits;
  /** The phone's local time; `new Date()` unless given. */
  clock?: () => Date;
  reports?: TrackerReports;
}

/**
 * The places, the tracker and the alert rules over a fake clothing, phone and
 * notifications, wired as `Services` wires them; the events raised are kept.
 * `deviceIs` and `fixAt` wait with `settle`, so they need fake timers.
 */
export async function makeTracking({
  stored = {},
  uid = 'u1',
  fences = [],
  language = 'en',
  units = 'metric',
  clock,
  reports,
}: TrackingOptions = {}) {
  const { port, store } = await memoryStore(stored);
  const device = new FakeDevice();
  const geolocation = new FakeGeolocation();
  const notifications = new FakeNotifications();
  const notifier = new Notifier(notifications);
  await notifier.init();
  const switches = new AlertSwitches();
  const places = new Places({ rules: switches, store });
  const tracker = new TrackerController(device, places, { geolocation, clock, reports });
  const locale = { locale: { languageCode: language }, units };
  const rules = new AlertRules({ tracker, device, switches, places, locale, notifier, clock });
  places.load(uid);
  for (const fence of fences) places.upsert(fence);
  const events: AlertEvent[] = [];
  rules.events.listen((e) => events.push(e));

  /** Sets the clothing's state and lets the tracker see it; resolves once alerts are delivered (under fake timers). */
  const deviceIs = async (state: Partial<DeviceState>) => {
    device.update(state);
    await settle();
  };
  /** A GPS fix at `point` measured now, over Bluetooth unless `state` says otherwise. */
  const fixAt = (point: LatLon, state: Partial<DeviceState> = {}) =>
    deviceIs({
      connection: Connection.ble,
      gpsFix: true,
      lastFixAt: (clock ?? (() => new Date()))(),
      ...point,
      ...state,
    });

  return {
    port,
    store,
    device,
    geolocation,
    notifications,
    switches,
    places,
    tracker,
    rules,
    events,
    kinds: () => events.map((e) => AlertKind[e.kind]),
    deviceIs,
    fixAt,
  };
}
