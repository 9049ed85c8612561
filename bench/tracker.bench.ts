import { bench, describe } from 'vitest';
import { Connection } from '../src/features/device/device_controller';
import { FenceKind, Geofence } from '../src/features/location/places';
import { makeTracking } from '../src/testing/make_tracking';

const home = { lat: 22.5431, lon: 114.0579 };
const degreesPerMetre = 1 / 111194.9;

async function trackerWithFullTrack() {
  const fences = [new Geofence({ id: 'home', kind: FenceKind.home, ...home, r: 100 })];
  for (let i = 0; i < 49; i++) {
    fences.push(
      new Geofence({
        id: `f${i}`,
        kind: FenceKind.park,
        lat: home.lat + (i - 25) * 0.002,
        lon: home.lon + 0.001 * i,
        r: 150,
      }),
    );
  }
  const { device, places, tracker } = await makeTracking({ fences });
  const fixAt = (northM: number) =>
    device.update({
      connection: Connection.ble,
      gpsFix: true,
      lastFixAt: new Date(),
      lat: home.lat + northM * degreesPerMetre,
      lon: home.lon,
      battery: 80,
    });
  for (let i = 0; i < 3000; i++) fixAt(200 + i * 10);
  if (tracker.track.length !== 3000 || places.fences.length !== 50) throw new Error('fixture not full');
  return { fixAt };
}

const { fixAt } = await trackerWithFullTrack();
let step = 0;

describe('tracker', () => {
  // Each call is one device change: `_locate` with a new track point past the cap, then the step over 50 places
  // and the alert rules watching it.
  bench('_locate + step + alert rules, 50 places, 3,000-point track', () => {
    step++;
    fixAt(200 + (step % 2) * 20);
  });
});
