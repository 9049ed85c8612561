import { ScanStatus, type DeviceController, type FoundDevice } from '../features/device/device_controller';
import { settle } from './settle';

/**
 * Connects the test's clothing over Bluetooth as the owner does: a scan, then a tap on the first
 * clothing found. `wait` lets the simulated stack run after each step (inside `act` where views are
 * rendered). Throws unless the link is up, so a test never goes on without its clothing.
 */
export async function connectClothing(
  device: DeviceController,
  wait: () => Promise<unknown> = settle,
): Promise<FoundDevice> {
  const scanning = device.startScan();
  await wait();
  await scanning;
  const found = device.found[0];
  if (!found) throw new Error(`the scan found no clothing (scan status ${ScanStatus[device.scanStatus]})`);
  const connecting = device.connect(found);
  await wait();
  await connecting;
  if (device.scanStatus !== ScanStatus.connected) {
    throw new Error(
      `${found.id} did not connect (scan status ${ScanStatus[device.scanStatus]}, ${device.error ?? 'no error'})`,
    );
  }
  return found;
}
