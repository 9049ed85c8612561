import type { RootNavigator } from '../../app/navigation';
import { ClimateLevel } from '../climate';
import { Connection, type DeviceController } from '../device';
import { AlertKind, alertClimateLevel, type AlertEvent } from './alert_event';

/**
 * What a tapped alert opens, as its text promises: finding mode for a pet
 * that left home (while something is connected to find with), nothing for a
 * heat or cold warning, the map for the others.
 */
export function openAlert(
  event: AlertEvent,
  navigator: Pick<RootNavigator, 'open'>,
  device: Pick<DeviceController, 'connection'>,
): void {
  // A heat or cold warning has nothing to show on the map; its advice stays on the home tile.
  if (alertClimateLevel(event.kind) !== ClimateLevel.none) return;
  const find = event.kind === AlertKind.leftHome && device.connection !== Connection.none;
  void navigator.open({ name: find ? 'find' : 'map' });
}
