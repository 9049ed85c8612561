/*
 * Converts between typed records and the little-endian byte frames of the clothing's Bluetooth
 * characteristics. The frame decoders check a minimum length, throw `FormatError` when it is not
 * met, and read from their own copy of the bytes. Fractions travel as scaled integers:
 * ten-millionths for coordinates, hundredths for the rest. The encoders mirror the decoders'
 * offsets and scales, so a layout change has to be made on both sides and in the length constants.
 */
import { clamp } from '../../core/math';

/** What the pet is doing. The member's value is its wire code. */
export enum Activity {
  /**
   * Also what `decodeActivity` gives for a code of 10 or more; a new member needs an entry in
   * `activities` too, or it decodes to this.
   */
  unknown,
  stand,
  sit,
  lie,
  sleep,
  walk,
  run,
  jump,
  shake,
  stretch,
}

/** Every activity in wire-code order. */
export const activities: readonly Activity[] = [
  Activity.unknown,
  Activity.stand,
  Activity.sit,
  Activity.lie,
  Activity.sleep,
  Activity.walk,
  Activity.run,
  Activity.jump,
  Activity.shake,
  Activity.stretch,
];

/** Where a motion sensor sits. The member's value is its slot in a pose. */
export enum SensorNode {
  /**
   * The slot number also picks the mask bit and byte offset in a pose frame, so reordering the
   * members changes the wire layout.
   */
  backFront,
  backRear,
  frontLeftShin,
  frontLeftFoot,
  frontRightShin,
  frontRightFoot,
  hindLeftShin,
  hindRightShin,
}

/** Every sensor node in slot order. */
export const sensorNodes: readonly SensorNode[] = [
  SensorNode.backFront,
  SensorNode.backRear,
  SensorNode.frontLeftShin,
  SensorNode.frontLeftFoot,
  SensorNode.frontRightShin,
  SensorNode.frontRightFoot,
  SensorNode.hindLeftShin,
  SensorNode.hindRightShin,
];

/** Orientation of one sensor, in degrees. */
export interface NodeAngles {
  readonly roll: number;
  readonly pitch: number;
}

/** Eight entries in `SensorNode` slot order; null where the sensor sent nothing. */
export type Pose = readonly (NodeAngles | null)[];

export interface ActivityFrame {
  readonly activity: Activity;
  readonly confidence: number;
  readonly outdoors: boolean;
  readonly steps: number;
  readonly activeMinutes: number;
  readonly sleepMinutes: number;
  readonly outdoorMinutes: number;
}

export interface StatusFrame {
  readonly battery: number;
  readonly on4g: boolean;
  readonly spareFlag: boolean;
  readonly homeWifi: boolean;
  readonly findActive: boolean;
  readonly temperature: number;
  readonly humidity: number;
  readonly firmware: string;
}

export interface LocationFrame {
  readonly lat: number;
  readonly lon: number;
  /**
   * Check this before using the coordinates: without a fix `encodeLocation` leaves them at zero,
   * which still reads as a real place.
   */
  readonly fix: boolean;
  readonly satellites: number;
  readonly hdop: number;
}

export interface PoseFrame {
  readonly ms: number;
  readonly seq: number;
  readonly angles: Pose;
}

/** A received frame that cannot be decoded. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Received bytes: a characteristic value, or any list of byte values. */
export type Bytes = ArrayLike<number>;

/**
 * Time 4 bytes, sequence 2, mask 1, then 8 slots of 4: 4 + 2 + 1 + 32 = 39. Like the lengths
 * below, it is the minimum when decoding and the exact size when encoding.
 */
const poseLength = 39;
const activityLength = 14;
const statusLength = 10;
const locationLength = 12;
const slotCount = 8;
/**
 * Filler for both angles of an empty slot. `wireAngle` stops at -32767, so no measured angle takes
 * this value; `decodePose` goes by the mask alone.
 */
const absentAngle = -0x8000;

/**
 * The fresh buffer starts at offset 0 even when the input is a slice of a larger one, so frame
 * offsets apply directly. Bytes past the minimum are accepted. The message is a function so its
 * text is built only on failure.
 */
function copyOf(bytes: Bytes, minimum: number, message: () => string): DataView {
  if (bytes.length < minimum) throw new FormatError(message());
  // The caller may reuse its buffer as soon as we return.
  const copy = new Uint8Array(bytes);
  return new DataView(copy.buffer);
}

/**
 * Joins two bytes, low one first, then shifts left and back right by 16 to spread the sign bit:
 * 0x18 0xFC is 0xFC18 = 64536, which becomes -1000, or -10 degrees.
 */
function int16(b: Uint8Array, offset: number): number {
  return ((b[offset] | (b[offset + 1] << 8)) << 16) >> 16;
}

/**
 * Limits the angle to ±327.67 degrees. 400 degrees gives 40000, cut to 32767; unlimited, the
 * 16-bit write would wrap it to a negative angle.
 */
function wireAngle(degrees: number): number {
  return clamp(Math.round(degrees * 100), -32767, 32767);
}

/** The clothing's frame codec. Stateless. */
export const Protocol = {
  serviceUuid: '6e1c0001-7a3b-4c8e-9f21-5c0a1d2b3e4f',
  poseUuid: '6e1c0002-7a3b-4c8e-9f21-5c0a1d2b3e4f',
  activityUuid: '6e1c0003-7a3b-4c8e-9f21-5c0a1d2b3e4f',
  statusUuid: '6e1c0004-7a3b-4c8e-9f21-5c0a1d2b3e4f',
  commandUuid: '6e1c0005-7a3b-4c8e-9f21-5c0a1d2b3e4f',
  locationUuid: '6e1c0006-7a3b-4c8e-9f21-5c0a1d2b3e4f',

  /** The standard Device Information Service and its Serial Number String: the clothing's own id. */
  deviceInfoUuid: '0000180a-0000-1000-8000-00805f9b34fb',
  serialNumberUuid: '00002a25-0000-1000-8000-00805f9b34fb',

  /**
   * The clothing's own id from its serial number (UTF-8, maybe padded with NULs or spaces), or null
   * when it is empty or holds characters that can be no id.
   */
  decodeSerial(bytes: Bytes): string | null {
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      return null;
    }
    // Only whitespace is removed in front, so a NUL at the start or in the middle stays and fails
    // the pattern below, as an empty text does.
    const serial = text.replace(/[\0\s]+$/u, '').replace(/^\s+/u, '');
    return /^[A-Za-z0-9:._-]{1,128}$/.test(serial) ? serial : null;
  },

  /** Command bytes of the command characteristic. */
  cmdCalibrate: 1,
  cmdLive: 2,
  cmdRing: 3,
  cmdFind: 4,
  cmdLearnHome: 18,

  decodeActivity(bytes: Bytes): ActivityFrame {
    const v = copyOf(bytes, activityLength, () => 'activity frame too short');
    const code = v.getUint8(0);
    return {
      activity: code < activities.length ? (code as Activity) : Activity.unknown,
      confidence: v.getUint8(1) / 100,
      outdoors: v.getUint8(2) === 1,
      steps: v.getUint32(4, true),
      activeMinutes: v.getUint16(8, true),
      sleepMinutes: v.getUint16(10, true),
      outdoorMinutes: v.getUint16(12, true),
    };
  },

  decodeStatus(bytes: Bytes): StatusFrame {
    const v = copyOf(bytes, statusLength, () => 'status frame too short');
    // One bit per flag: 0x0A means `on4g` (0x02) and `homeWifi` (0x08), with the other two false.
    const flags = v.getUint8(1);
    return {
      battery: v.getUint8(0),
      on4g: (flags & 0x02) !== 0,
      spareFlag: (flags & 0x04) !== 0,
      homeWifi: (flags & 0x08) !== 0,
      findActive: (flags & 0x10) !== 0,
      temperature: v.getInt16(2, true) / 100,
      humidity: v.getUint16(4, true) / 100,
      firmware: `${v.getUint8(6)}.${v.getUint8(7)}.${v.getUint8(8)}`,
    };
  },

  decodeLocation(bytes: Bytes): LocationFrame {
    const v = copyOf(bytes, locationLength, () => 'location frame too short');
    return {
      lat: v.getInt32(0, true) / 1e7,
      lon: v.getInt32(4, true) / 1e7,
      fix: v.getUint8(8) === 1,
      satellites: v.getUint8(9),
      hdop: v.getUint16(10, true) / 100,
    };
  },

  decodePose(bytes: Bytes): PoseFrame {
    if (bytes.length < poseLength) throw new FormatError(`pose frame too short: ${bytes.length}`);
    // Hot path: plain byte arithmetic on the copy instead of a DataView.
    const b = new Uint8Array(bytes);
    // Bit i set means slot i holds angles: 0x05 fills slots 0 and 2 and leaves the other six null.
    const mask = b[6];
    const angles: (NodeAngles | null)[] = new Array<NodeAngles | null>(slotCount);
    for (let i = 0; i < slotCount; i++) {
      const o = 7 + 4 * i;
      angles[i] = (mask & (1 << i)) === 0 ? null : { roll: int16(b, o) / 100, pitch: int16(b, o + 2) / 100 };
    }
    // The shift by 24 turns negative once the top byte reaches 0x80; `>>> 0` reads the same 32
    // bits as unsigned.
    return { ms: (b[0] | (b[1] << 8) | (b[2] << 16) | (b[3] << 24)) >>> 0, seq: b[4] | (b[5] << 8), angles };
  },

  encodeActivity(frame: ActivityFrame): Uint8Array {
    const out = new Uint8Array(activityLength);
    const v = new DataView(out.buffer);
    v.setUint8(0, frame.activity);
    // 0.29 * 100 comes out just under 29 and the byte write drops fractions, so it is rounded
    // first.
    v.setUint8(1, clamp(Math.round(frame.confidence * 100), 0, 255));
    v.setUint8(2, frame.outdoors ? 1 : 0);
    v.setUint32(4, frame.steps, true);
    v.setUint16(8, frame.activeMinutes, true);
    v.setUint16(10, frame.sleepMinutes, true);
    v.setUint16(12, frame.outdoorMinutes, true);
    return out;
  },

  encodeStatus(frame: StatusFrame): Uint8Array {
    const out = new Uint8Array(statusLength);
    const v = new DataView(out.buffer);
    v.setUint8(0, frame.battery);
    const flags =
      (frame.on4g ? 0x02 : 0) |
      (frame.spareFlag ? 0x04 : 0) |
      (frame.homeWifi ? 0x08 : 0) |
      (frame.findActive ? 0x10 : 0);
    v.setUint8(1, flags);
    v.setInt16(2, Math.round(frame.temperature * 100), true);
    v.setUint16(4, Math.round(frame.humidity * 100), true);
    // Missing parts keep the buffer's initial zero and non-numeric ones become 0: `2.5` is sent as
    // 2, 5, 0. A fourth part is dropped.
    frame.firmware
      .split('.')
      .slice(0, 3)
      .forEach((part, i) => v.setUint8(6 + i, Number(part) || 0));
    return out;
  },

  encodeLocation(frame: LocationFrame): Uint8Array {
    const out = new Uint8Array(locationLength);
    const v = new DataView(out.buffer);
    if (frame.fix) {
      v.setInt32(0, Math.round(frame.lat * 1e7), true);
      v.setInt32(4, Math.round(frame.lon * 1e7), true);
    }
    v.setUint8(8, frame.fix ? 1 : 0);
    v.setUint8(9, frame.satellites);
    v.setUint16(10, clamp(Math.round(frame.hdop * 100), 0, 65535), true);
    return out;
  },

  encodePose(frame: PoseFrame): Uint8Array {
    const out = new Uint8Array(poseLength);
    const v = new DataView(out.buffer);
    v.setUint32(0, frame.ms, true);
    v.setUint16(4, frame.seq, true);
    let mask = 0;
    for (let i = 0; i < slotCount; i++) {
      const a = frame.angles[i];
      // The loose comparison also catches undefined, so a pose with fewer than eight entries
      // leaves the remaining slots absent.
      if (a == null) {
        v.setInt16(7 + 4 * i, absentAngle, true);
        v.setInt16(9 + 4 * i, absentAngle, true);
      } else {
        v.setInt16(7 + 4 * i, wireAngle(a.roll), true);
        v.setInt16(9 + 4 * i, wireAngle(a.pitch), true);
        mask |= 1 << i;
      }
    }
    v.setUint8(6, mask);
    return out;
  },

  // The code goes first, then one byte per argument: `command(3, [5])` gives 3, 5. Larger numbers
  // keep only their low 8 bits.
  command(code: number, args: readonly number[] = []): Uint8Array {
    return Uint8Array.from([code, ...args]);
  },
} as const;
