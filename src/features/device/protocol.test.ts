/*
 * Pins the byte layout of the clothing's frames from both sides. Fixed byte arrays check offsets,
 * signs, flags and length limits of the decoders, and exact outputs check how the encoders clamp
 * and wrap. Property tests then send random frames through encode and decode and compare them,
 * exactly where the wire holds whole steps and within half a step where it rounds. The decoders
 * are also fed random bytes, where FormatError is the one error allowed.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  Activity,
  activities,
  FormatError,
  Protocol,
  SensorNode,
  type ActivityFrame,
  type NodeAngles,
  type PoseFrame,
  type StatusFrame,
} from './protocol';

/**
 * Builds a zeroed frame with only the named offsets set, so each test shows just the bytes it is
 * about.
 */
function bytes(length: number, set: Record<number, number> = {}): Uint8Array {
  const out = new Uint8Array(length);
  // Object.entries returns the offsets as strings, hence the conversion back.
  for (const [i, b] of Object.entries(set)) out[Number(i)] = b;
  return out;
}

describe('enumerations', () => {
  // These numbers travel in the frames, so reordering the members would change the meaning of the
  // bytes.
  it('use the wire codes and slots as values', () => {
    expect([Activity.unknown, Activity.sleep, Activity.walk, Activity.stretch]).toEqual([0, 4, 5, 9]);
    expect([SensorNode.backFront, SensorNode.frontRightShin, SensorNode.hindRightShin]).toEqual([0, 4, 7]);
  });
});

describe('decoders', () => {
  // Each length is one byte under the minimum: 14, 10, 12 and 39. The pose frame needs 39 because
  // 4 bytes of clock, 2 of counter and 1 of mask come before 8 slots of 4 bytes.
  it.each([
    ['activity', () => Protocol.decodeActivity(bytes(13)), 'activity frame too short'],
    ['status', () => Protocol.decodeStatus(bytes(9)), 'status frame too short'],
    ['location', () => Protocol.decodeLocation(bytes(11)), 'location frame too short'],
    ['pose', () => Protocol.decodePose(bytes(38)), 'pose frame too short: 38'],
  ] as const)('reject a short %s frame with its message', (_name, decode, message) => {
    expect(decode).toThrow(FormatError);
    // The class was checked above; given an error object, toThrow compares the message.
    expect(decode).toThrow(new FormatError(message));
  });

  // 9 is the highest known code. Anything above it becomes unknown rather than an error, so a
  // frame with a new code still delivers its counters.
  it.each([
    [9, Activity.stretch],
    [0, Activity.unknown],
    [10, Activity.unknown],
    [200, Activity.unknown],
  ])('decode activity code %i as %s', (code, activity) => {
    expect(Protocol.decodeActivity(bytes(14, { 0: code })).activity).toBe(activity);
  });

  it('decode an activity frame with little-endian counters and a strict outdoors byte', () => {
    // Low byte first: 0x10, 0x27 is 0x2710, or 10000 steps, and 0x38, 0x01 is 0x0138, or 312
    // minutes of sleep. The confidence byte 255 is divided by 100 and not capped at 1.
    const raw = bytes(16, { 0: 5, 1: 255, 2: 1, 3: 77, 4: 0x10, 5: 0x27, 8: 95, 10: 0x38, 11: 0x01, 12: 46 });
    expect(Protocol.decodeActivity(raw)).toEqual({
      activity: Activity.walk,
      confidence: 2.55,
      outdoors: true,
      steps: 10000,
      activeMinutes: 95,
      sleepMinutes: 312,
      outdoorMinutes: 46,
    });
    // Only a byte of 1 means outdoors; 2 is not taken as true.
    expect(Protocol.decodeActivity(bytes(14, { 2: 2 })).outdoors).toBe(false);
  });

  // 0x0a sets bits 1 and 3, and 0x14 sets bits 2 and 4. 0x01 sets only bit 0, which must leave all
  // four flags off.
  it.each([
    [0x0a, { on4g: true, spareFlag: false, homeWifi: true, findActive: false }],
    [0x01, { on4g: false, spareFlag: false, homeWifi: false, findActive: false }],
    [0x14, { on4g: false, spareFlag: true, homeWifi: false, findActive: true }],
  ])('decode status flags 0x%s', (flags, expected) => {
    expect(Protocol.decodeStatus(bytes(10, { 1: flags }))).toMatchObject(expected);
  });

  it('decode signed temperature, unclamped humidity and the firmware text', () => {
    // 0x38, 0xff is 0xff38, which is -200 as a signed number and so -2 degrees. The humidity bytes
    // are unsigned: 0xffff is 65535, giving 655.35, passed on though no real humidity reaches it.
    const frame = Protocol.decodeStatus(bytes(10, { 0: 86, 2: 0x38, 3: 0xff, 4: 0xff, 5: 0xff, 6: 0, 7: 2, 8: 0 }));
    expect(frame).toMatchObject({ battery: 86, temperature: -2, humidity: 655.35, firmware: '0.2.0' });
    expect(Protocol.decodeStatus(bytes(10, { 6: 1, 7: 4, 8: 12 })).firmware).toBe('1.4.12');
  });

  it('read the location fix only from a byte of 1', () => {
    expect(Protocol.decodeLocation(bytes(12, { 8: 1 })).fix).toBe(true);
    expect(Protocol.decodeLocation(bytes(12, { 8: 2 })).fix).toBe(false);
  });

  it('give pose angles only where the mask bit is set', () => {
    const raw = Protocol.encodePose({
      ms: 0,
      seq: 0,
      angles: Array.from({ length: 8 }, (_, i) => ({ roll: i, pitch: -i })),
    });
    // Replaces the full mask with bits 0, 2 and 4. The other slots still hold valid angle bytes,
    // so the nulls prove that the mask decides.
    raw[6] = 0x15;
    const { angles } = Protocol.decodePose(raw);
    expect(angles).toHaveLength(8);
    expect(angles.map((a) => a !== null)).toEqual([true, false, true, false, true, false, false, false]);
    expect(angles[4]).toEqual({ roll: 4, pitch: -4 });
  });

  it('work on a copy so the caller may reuse its buffer', () => {
    const raw = Protocol.encodePose({ ms: 1, seq: 2, angles: [{ roll: 10, pitch: 20 }] });
    const frame = Protocol.decodePose(raw);
    // Overwriting the input after decoding would alter the angles if the frame still read from
    // that buffer.
    raw.fill(0xff);
    expect(frame.angles[0]).toEqual({ roll: 10, pitch: 20 });
  });

  it('ignore bytes beyond the fields', () => {
    // The spread also makes this a plain number array, so the decoder must accept more than a
    // Uint8Array.
    const raw = [...Protocol.encodeLocation({ lat: 1, lon: 2, fix: true, satellites: 3, hdop: 4 }), 9, 9, 9];
    expect(Protocol.decodeLocation(raw)).toEqual({ lat: 1, lon: 2, fix: true, satellites: 3, hdop: 4 });
  });

  it('never throw anything but a format error, whatever the bytes', () => {
    // The functions are called detached from Protocol, so a decoder that relied on `this` would
    // fail here.
    const decoders = [Protocol.decodeActivity, Protocol.decodeStatus, Protocol.decodeLocation, Protocol.decodePose];
    // Lengths from 0 to 64 fall on both sides of the longest minimum, 39, so short and complete
    // frames are both tried.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (raw) => {
        for (const decode of decoders) {
          try {
            decode(raw);
          } catch (e) {
            if (!(e instanceof FormatError)) throw e;
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('encoders', () => {
  it('write a location without a fix as zero coordinates but keep satellites and hdop', () => {
    const raw = Protocol.encodeLocation({ lat: 22.5, lon: 114, fix: false, satellites: 7, hdop: 700 });
    // The first 8 bytes are the two coordinates, byte 8 the fix and byte 9 the satellites. An hdop
    // of 700 would be 70000 hundredths, more than 16 bits hold, so it is clamped to 0xffff.
    expect([...raw]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 7, 0xff, 0xff]);
  });

  it('clamp angles so -32768 only marks an absent slot', () => {
    const raw = Protocol.encodePose({ ms: 0, seq: 0, angles: [{ roll: -400, pitch: 400 }] });
    const v = new DataView(raw.buffer);
    // -400 degrees is -40000 hundredths and stops at -32767, one short of the absent mark. Offset
    // 11 is the roll of the second slot, which was not given, and mask byte 6 has only bit 0 set.
    expect([v.getInt16(7, true), v.getInt16(9, true), v.getInt16(11, true), raw[6]]).toEqual([
      -32767, 32767, -32768, 1,
    ]);
    expect(Protocol.decodePose(raw).angles[0]).toEqual({ roll: -327.67, pitch: 327.67 });
  });

  it('keep the low 32 bits of the clock and wrap the counter', () => {
    // 2 ** 32 + 5 keeps 5, and 65537 wraps to 1. No angles at all still decodes to 8 slots, each
    // null.
    const frame = Protocol.decodePose(Protocol.encodePose({ ms: 2 ** 32 + 5, seq: 65537, angles: [] }));
    expect([frame.ms, frame.seq]).toEqual([5, 1]);
    expect(frame.angles).toEqual(Array(8).fill(null));
  });

  it('build commands as the command byte and its arguments', () => {
    expect([...Protocol.command(2, [25])]).toEqual([2, 25]);
    expect([...Protocol.command(18)]).toEqual([18]);
  });

  it('round-trip an activity frame, its confidence in whole percent', () => {
    // Exact equality needs the encoder to round: 0.29 * 100 is 28.999999999999996 in floating
    // point, and cutting it off would return 0.28.
    fc.assert(
      fc.property(
        fc.constantFrom(...activities),
        fc.integer({ min: 0, max: 255 }),
        fc.boolean(),
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.array(fc.integer({ min: 0, max: 65535 }), { minLength: 3, maxLength: 3 }),
        (activity, percent, outdoors, steps, [activeMinutes, sleepMinutes, outdoorMinutes]) => {
          const frame: ActivityFrame = {
            activity,
            confidence: percent / 100,
            outdoors,
            steps,
            activeMinutes,
            sleepMinutes,
            outdoorMinutes,
          };
          expect(Protocol.decodeActivity(Protocol.encodeActivity(frame))).toEqual(frame);
        },
      ),
    );
    const sure = {
      activity: Activity.walk,
      outdoors: false,
      steps: 0,
      activeMinutes: 0,
      sleepMinutes: 0,
      outdoorMinutes: 0,
    };
    // 87.6 percent rounds to 88, while a confidence of 3 would be 300 and is clamped to the byte's
    // 255.
    expect(Protocol.decodeActivity(Protocol.encodeActivity({ ...sure, confidence: 0.876 })).confidence).toBe(0.88);
    expect(Protocol.decodeActivity(Protocol.encodeActivity({ ...sure, confidence: 3 })).confidence).toBe(2.55);
  });

  it('round-trip a status frame: flags, hundredths of a degree and of a percent, three firmware numbers', () => {
    // Values are drawn as whole hundredths and then divided, so they lie exactly on the wire's
    // steps and toEqual can be used without a tolerance.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 100 }),
        fc.array(fc.boolean(), { minLength: 4, maxLength: 4 }),
        fc.integer({ min: -4000, max: 8500 }),
        fc.integer({ min: 0, max: 10000 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 3, maxLength: 3 }),
        (battery, [on4g, spareFlag, homeWifi, findActive], centi, humidity, firmware) => {
          const frame: StatusFrame = {
            battery,
            on4g,
            spareFlag,
            homeWifi,
            findActive,
            temperature: centi / 100,
            humidity: humidity / 100,
            firmware: firmware.join('.'),
          };
          expect(Protocol.decodeStatus(Protocol.encodeStatus(frame))).toEqual(frame);
        },
      ),
    );
  });

  it('round-trip a location within wire resolution', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.boolean(),
        fc.integer({ min: 0, max: 255 }),
        fc.double({ min: 0, max: 655.35, noNaN: true }),
        (lat, lon, fix, satellites, hdop) => {
          const back = Protocol.decodeLocation(Protocol.encodeLocation({ lat, lon, fix, satellites, hdop }));
          expect(back.fix).toBe(fix);
          expect(back.satellites).toBe(satellites);
          // One hdop step is 0.01, so rounding may move a value by half of that. The tiny extra
          // term allows for floating-point error.
          expect(Math.abs(back.hdop - hdop)).toBeLessThanOrEqual(0.005 + 1e-9);
          if (fix) {
            // Coordinates travel in steps of 1e-7 degrees, so half a step is the most that
            // rounding may cost.
            expect(Math.abs(back.lat - lat)).toBeLessThanOrEqual(0.5e-7 + 1e-12);
            expect(Math.abs(back.lon - lon)).toBeLessThanOrEqual(0.5e-7 + 1e-12);
          } else {
            // Without a fix the coordinates sent are random, yet zeros must come back.
            expect([back.lat, back.lon]).toEqual([0, 0]);
          }
        },
      ),
    );
  });

  it('round-trip a pose within wire resolution', () => {
    // The limits are 32767 hundredths either way, so clamping never interferes with the
    // comparison.
    const angle = fc.double({ min: -327.67, max: 327.67, noNaN: true });
    const node = fc.option(fc.record({ roll: angle, pitch: angle }), { nil: null });
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 32 - 1 }),
        fc.integer({ min: 0, max: 65535 }),
        fc.array(node, { minLength: 8, maxLength: 8 }),
        (ms, seq, angles) => {
          const frame: PoseFrame = { ms, seq, angles };
          const back = Protocol.decodePose(Protocol.encodePose(frame));
          expect([back.ms, back.seq]).toEqual([ms, seq]);
          back.angles.forEach((a, i) => {
            const sent: NodeAngles | null = angles[i];
            // An absent slot must come back as null and not as angles of 0; returning here also
            // keeps the lines below from reading a null.
            if (sent === null) return expect(a).toBeNull();
            expect(Math.abs(a!.roll - sent.roll)).toBeLessThanOrEqual(0.005 + 1e-9);
            expect(Math.abs(a!.pitch - sent.pitch)).toBeLessThanOrEqual(0.005 + 1e-9);
          });
        },
      ),
    );
  });
});
