import { Connection } from '../features/device/device_controller';
import { ChangeNotifier } from '../core/observable';
import type { AlertDevice } from '../features/alerts/alert_rules';
import type { TrackerDevice } from '../features/location/tracker/tracker_controller';

export type DeviceState = Omit<TrackerDevice & AlertDevice, 'addListener'>;

/** The clothing's state as the tracker and the alert rules read it, set field by field; `update` notifies once. */
export class FakeDevice extends ChangeNotifier implements TrackerDevice, AlertDevice {
  connection = Connection.none;
  homeWifi = false;
  outdoors = false;
  gpsFix = false;
  lastFixAt: Date | null = null;
  lat = 0;
  lon = 0;
  accuracyM = 200;
  battery = 0;
  temperature = 0;
  humidity = 0;
  statusAt: Date | null = null;

  update(changes: Partial<DeviceState> = {}): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /** A fix at (lat, lon) measured now. */
  fix(lat: number, lon: number, changes: Partial<DeviceState> = {}): void {
    this.update({ gpsFix: true, lastFixAt: new Date(), lat, lon, ...changes });
  }
}
