import { ChangeNotifier } from '../core/observable';
import type { DeviceController } from '../features/device/device_controller';

// Worked out from other state, or no state at all.
const derived = new Set(['accuracyM', 'hasBle', 'canWalkAwayDemo', 'poseStream']);

/** What screens read of the controller: its public fields and getters, by name. */
export function publicState(device: DeviceController): Record<string, unknown> {
  const keys = new Set(Object.keys(device));
  // The getters of the controller's class and of the classes it extends, short of the notifier's own.
  for (
    let proto = Object.getPrototypeOf(device);
    proto && proto !== ChangeNotifier.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) keys.add(key);
    }
  }
  const read = device as unknown as Record<string, unknown>;
  return Object.fromEntries(
    [...keys]
      .filter((key) => !key.startsWith('_') && !derived.has(key) && typeof read[key] !== 'function')
      .map((key) => [key, read[key]]),
  );
}
