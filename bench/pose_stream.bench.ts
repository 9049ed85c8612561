import { bench, describe } from 'vitest';
import { Connection, DeviceController } from '../src/features/device/device_controller';
import { Protocol } from '../src/features/device/protocol';
import { SimulatedClothing } from '../src/testing/simulated_clothing';

const posesPerRun = 10_000;

const sim = new SimulatedClothing();
const device = new DeviceController({ ble: sim });
await device.startScan();
await new Promise((r) => setTimeout(r, 10));
await device.connect(device.found[0]);
await new Promise((r) => setTimeout(r, 10));
if (device.connection !== Connection.ble) throw new Error('simulated clothing did not connect');
await device.setLive(true);
await device.stopScan();

let controllerNotifications = 0;
device.addListener(() => controllerNotifications++);
let received = 0;
device.poseStream.listen(() => received++);

const frame = Protocol.encodePose({
  ms: 0,
  seq: 0,
  angles: [
    { roll: 0.4, pitch: 1.2 },
    null,
    { roll: -0.3, pitch: 17.9 },
    null,
    { roll: 0.1, pitch: -17.6 },
    null,
    { roll: 0.5, pitch: -18.1 },
    { roll: -0.2, pitch: 18.3 },
  ],
});

describe(`${posesPerRun} pose notifications through the handler to one stream listener`, () => {
  bench(
    'notify → decode → poseStream listener',
    async () => {
      const target = received + posesPerRun;
      for (let i = 0; i < posesPerRun; i++) sim.notify(Protocol.poseUuid, frame);
      // Deliveries are queued microtasks ahead of this continuation.
      await Promise.resolve();
      if (received !== target) throw new Error(`listener got ${received}, expected ${target}`);
    },
    {
      iterations: 50,
      teardown: () => {
        process.stdout.write(`controller notifications during the pose stream: ${controllerNotifications}\n`);
        if (controllerNotifications !== 0) throw new Error('the pose path notified the controller');
      },
    },
  );
});
