import type { DeviceController } from '../features/device/device_controller';

// Worked out from other state, or no state at all.
const derived = new Set(['accuracyM', 'hasBle', 'canWalkAwayDemo', 'poseStream']);

/** What screens read of the controller: its public fields and getters, by name. */
export function publicState(device: DeviceController): Record<string, unknown> {
  const keys = new Set(Object.keys(device));
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(device)))) {
    if (descriptor.get) keys.add(key);
  }
  const read = device as unknown as Record<string, unknown>;
  return Object.fromEntries(
    [...keys]
      .filter((key) => !key.startsWith('_') && !derived.has(key) && typeof read[key] !== 'function')
      .map((key) => [key, read[key]]),
  );
}
