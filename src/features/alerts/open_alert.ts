import type { RootNavigator } from '../../app/navigation';
import { ClimateLevel } from '../climate';
import { Connection, type DeviceController } from '../device';
import { AlertKind, alertClimateLevel, type AlertEvent } from './alert_event';

/**
 * What a tapped alert opens, as its text promises: for a pet that left home,
 * finding mode while something is connected to find with and lost mode when it
 * is out of range; nothing for a heat or cold warning; the map for the others.
 */
export function openAlert(
  event: AlertEvent,
  navigator: Pick<RootNavigator, 'open'>,
  device: Pick<DeviceController, 'connection'>,
): void {
  // A heat or cold warning has nothing to show on the map; its advice stays on the home tile.
  if (alertClimateLevel(event.kind) !== ClimateLevel.none) return;
  if (event.kind !== AlertKind.leftHome) return void navigator.open({ name: 'map' });
  void navigator.open({ name: device.connection !== Connection.none ? 'find' : 'lost' });
}
