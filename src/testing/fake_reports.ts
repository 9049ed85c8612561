import type { LatLon } from '../core/geo';
import { Broadcast, ChangeNotifier } from '../core/observable';
import type { ClothingReport } from '../features/device/clothing_reports';
import { Activity } from '../features/device/protocol';
import type { TrackerReports } from '../features/location/tracker/tracker_controller';

/** The followed clothing's 4G reports, raised by hand; follows "coat" unless told otherwise. */
export class FakeReports extends ChangeNotifier implements TrackerReports {
  clothingId: string | null = 'coat';
  readonly reports = new Broadcast<ClothingReport>();

  follow(id: string | null): void {
    this.clothingId = id;
    this.notifyListeners();
  }
}

/** A report of the clothing "coat" at `point`, measured at `time`, at 80 % and ±12 m, without a sensor reading, unless `changes` say otherwise. */
export function makeReport(point: LatLon, time: Date, changes: Partial<ClothingReport> = {}): ClothingReport {
  return {
    clothingId: 'coat',
    at: time,
    lat: point.lat,
    lon: point.lon,
    accuracyM: 12,
    battery: 80,
    activity: Activity.walk,
    steps: 1000,
    on4g: true,
    homeWifi: false,
    temperatureC: null,
    humidityPct: null,
    ...changes,
  };
}
