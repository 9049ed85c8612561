import { bench, describe } from 'vitest';
import { Protocol } from '../src/features/device/protocol';

const pose = Protocol.encodePose({
  ms: 123456,
  seq: 42,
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
const location = Protocol.encodeLocation({ lat: 22.5431, lon: 114.0579, fix: true, satellites: 9, hdop: 0.9 });
let sink = 0;

const batch = 1000;

describe(`pose decode, ${batch} frames per call (mean ÷ ${batch} = cost per frame)`, () => {
  bench(`decodePose × ${batch}`, () => {
    for (let i = 0; i < batch; i++) sink += Protocol.decodePose(pose).seq;
  });
});

describe('frame codec, one frame per call', () => {
  bench('decodePose', () => {
    sink += Protocol.decodePose(pose).seq;
  });

  bench('encodePose + decodePose (the demo pose path)', () => {
    sink += Protocol.decodePose(Protocol.encodePose({ ms: 1, seq: 2, angles: [{ roll: 1, pitch: 2 }] })).seq;
  });

  bench('decodeLocation', () => {
    sink += Protocol.decodeLocation(location).satellites;
  });
});

export { sink };
