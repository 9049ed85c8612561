// What the cat does, activity by activity, as cats do it: the tail carried
// high with a hook at the tip, sitting upright with the tail round the feet,
// the loaf, the curled-up sleep, the pounce, the long front stretch.
import type { ActivityName } from './bridge';
import { blink, legNames, legs, neutralPose, smooth, tau, type Clip, type LegName, type PetPose } from './pose_kit';

const sin = Math.sin;
const cos = Math.cos;

/** Now and then, the ears turn back for a moment. */
function earFlick(t: number, period: number): number {
  const u = (t % period) / period;
  return u > 0.9 ? 40 * sin(((u - 0.9) / 0.1) * Math.PI) : 0;
}

/** A cat's slow blink: the eyes close halfway and open again, slowly. */
function slowBlink(t: number, period: number): number {
  const u = (t % period) / period;
  return u > 0.8 ? 1 - 0.85 * sin(((u - 0.8) / 0.2) * Math.PI) : blink(t, period / 2.3);
}

const unknownClip: Clip = (t) => {
  const p = neutralPose();
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3);
  p.tail = 45;
  p.tailHook = 25;
  p.wag = 8 * sin((tau * t) / 4);
  p.eyes = blink(t, 4.8);
  return p;
};

const standClip: Clip = (t) => {
  const p = neutralPose();
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 2.8);
  p.headTurn = 18 * sin((tau * t) / 8);
  p.headTilt = 4 * sin((tau * t) / 5.5);
  p.head = 2 * sin((tau * t) / 3);
  // The greeting: tail straight up, the tip hooked over.
  p.tail = 82;
  p.tailHook = 48 + 8 * sin((tau * t) / 2.6);
  p.wag = 7 * sin((tau * t) / 3.1);
  p.earL = earFlick(t, 5.1);
  p.earR = earFlick(t + 1.7, 6.3);
  p.eyes = slowBlink(t, 6);
  return p;
};

const sitClip: Clip = (t) => {
  const p = neutralPose();
  // Upright on straight front legs, the hind legs folded under.
  p.lift = -0.13;
  p.shift = 0.03;
  p.pitch = 40;
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3);
  p.neck = -8;
  p.head = -30 + 2 * sin((tau * t) / 3);
  p.headTurn = 14 * sin((tau * t) / 9);
  // The tail lies on the ground and wraps round the feet, its tip twitching.
  p.tail = -78;
  p.wag = 62;
  p.tailCurl = 50 + 12 * sin(tau * 0.7 * t);
  p.earL = earFlick(t, 4.7);
  p.earR = earFlick(t + 2.1, 5.9);
  p.eyes = slowBlink(t, 5);
  legs(p, 'fl', -40, 0, 0);
  legs(p, 'fr', -40, 0, 0);
  legs(p, 'hl', 50, -140, 50, 6);
  legs(p, 'hr', 50, -140, 50, 6);
  return p;
};

const lieClip: Clip = (t) => {
  const p = neutralPose();
  // The loaf: body on the ground, paws tucked under, tail along the side.
  p.lift = -0.32;
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3.8);
  p.neck = -10;
  p.head = 4 + 2 * sin((tau * t) / 3.8);
  p.headTurn = 16 * sin((tau * t) / 10);
  // Down to the ground, then along it beside the body.
  p.tail = -38;
  p.tailHook = 30;
  p.wag = 70;
  p.tailCurl = 30 + 10 * sin(tau * 0.4 * t);
  p.earL = earFlick(t, 6.1);
  p.earR = earFlick(t + 3, 7.3);
  p.eyes = 0.55 + 0.45 * slowBlink(t, 5.4);
  legs(p, 'fl', -70, 150, -80);
  legs(p, 'fr', -70, 150, -80);
  legs(p, 'hl', 80, -155, 75, 8);
  legs(p, 'hr', 80, -155, 75, 8);
  return p;
};

const sleepClip: Clip = (t) => {
  const p = neutralPose();
  const breath = 0.5 + 0.5 * sin((tau * t) / 4.2);
  // Curled into a ball, nose to tail, facing the viewer.
  p.lift = -0.33;
  p.roll = -10;
  p.curl = -62;
  p.breathe = breath * 1.6;
  p.neck = -30;
  p.head = -18 + 2 * breath;
  p.headTurn = -58;
  p.headTilt = -14;
  p.tail = -80;
  p.wag = -80;
  p.tailCurl = -60;
  p.eyes = 0;
  p.zzz = 1;
  legs(p, 'fl', 75, -140, 60);
  legs(p, 'fr', 80, -150, 65);
  legs(p, 'hl', 80, -155, 75, 8);
  legs(p, 'hr', 80, -155, 75, 8);
  return p;
};

function gait(t: number, run: boolean): PetPose {
  const p = neutralPose();
  const frequency = run ? 2.8 : 1.25;
  const amplitude = run ? 46 : 20;
  const phase = tau * frequency * t;
  // Walking, each hind foot follows its front one (a lateral sequence); running, a bound.
  const swing: Record<LegName, number> = run
    ? { fl: phase, fr: phase - 0.35, hl: phase + Math.PI, hr: phase + Math.PI - 0.35 }
    : { fl: phase, fr: phase + Math.PI, hl: phase + Math.PI / 2, hr: phase + (3 * Math.PI) / 2 };
  for (const leg of legNames) {
    const s = swing[leg];
    const thigh = amplitude * sin(s);
    const knee = -(run ? 65 : 36) * Math.max(0, cos(s));
    const paw = -0.6 * (thigh + knee) + (run ? 12 : 0) * sin(s);
    legs(p, leg, thigh * (leg[0] === 'h' ? 0.9 : 1), knee, paw);
  }
  if (run) {
    // The back stretches out and gathers with every bound.
    p.lift = 0.04 + 0.05 * sin(phase + 0.6);
    p.pitch = 8 * sin(phase + 1.2);
    p.bend = 12 * sin(phase);
    p.neck = -10;
    p.head = 5 * sin(phase);
    p.earL = 30;
    p.earR = 30;
    p.tail = 12 + 10 * sin(phase);
    p.tailHook = -10;
    p.breathe = 0.5 + 0.5 * sin(phase * 2);
  } else {
    p.lift = 0.008 * Math.abs(cos(phase));
    p.roll = 1.5 * sin(phase);
    p.neck = -6;
    p.head = 3 * sin(2 * phase);
    p.headTurn = 8 * sin(phase / 4);
    p.tail = 62;
    p.tailHook = 30;
    p.wag = 10 * sin(phase / 2);
    p.breathe = 0.5 + 0.5 * sin(phase);
  }
  p.eyes = blink(t, 3.9);
  return p;
}

const pouncePeriod = 2.2;

const jumpClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % pouncePeriod) / pouncePeriod;
  // Crouch low with a wiggle of the hindquarters, spring, land softly.
  const crouch = u < 0.35 ? smooth(u / 0.12) : u < 0.42 ? 1 - smooth((u - 0.35) / 0.07) : 0;
  const air = u >= 0.4 && u < 0.72 ? (u - 0.4) / 0.32 : -1;
  const land = u >= 0.72 && u < 0.88 ? sin(((u - 0.72) / 0.16) * Math.PI) : 0;
  p.eyes = 1;
  p.tail = 20 - 10 * crouch;
  p.tailCurl = 20 * sin(tau * 3 * t) * crouch;
  if (air >= 0) {
    p.lift = 0.3 * 4 * air * (1 - air);
    p.shift = 0.08 * air;
    p.pitch = 18 * cos(air * Math.PI);
    const reach = sin(air * Math.PI);
    // Front paws reach out, hind legs trail.
    legs(p, 'fl', 70 * reach, -20 * reach, -10 * reach);
    legs(p, 'fr', 75 * reach, -25 * reach, -10 * reach);
    legs(p, 'hl', -45 * reach, 20 * reach, 30 * reach);
    legs(p, 'hr', -48 * reach, 20 * reach, 30 * reach);
    p.earL = 20 * reach;
    p.earR = 20 * reach;
    p.tail = 10;
  } else {
    const dip = Math.max(crouch, land * 0.6);
    p.lift = -0.16 * dip;
    p.shift = 0.08 * (u >= 0.72 ? 1 - smooth((u - 0.72) / 0.28) : 0);
    p.pitch = -4 * crouch;
    p.yaw = 6 * sin(tau * 4 * t) * crouch * (u > 0.15 ? 1 : 0);
    legs(p, 'fl', 30 * dip, -60 * dip, 30 * dip);
    legs(p, 'fr', 30 * dip, -60 * dip, 30 * dip);
    legs(p, 'hl', 50 * dip, -100 * dip, 50 * dip);
    legs(p, 'hr', 50 * dip, -100 * dip, 50 * dip);
    p.neck = -14 * crouch;
    p.head = 10 * crouch;
    p.earL = 12 * crouch;
    p.earR = 12 * crouch;
  }
  p.breathe = 0.5 + 0.5 * sin(tau * 2 * t);
  return p;
};

const shakePeriod = 2.4;

const shakeClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % shakePeriod) / shakePeriod;
  // A quick shake of the head, then of the whole coat, then a lick of the lips.
  const headOnly = smooth(u / 0.05) * (1 - smooth((u - 0.22) / 0.06));
  const coat = smooth((u - 0.3) / 0.05) * (1 - smooth((u - 0.62) / 0.08));
  const w = sin(26 * t);
  p.headTilt = -40 * w * Math.max(headOnly, coat * 0.7);
  p.headTurn = 14 * sin(26 * t - 0.4) * headOnly;
  p.roll = 16 * w * coat;
  p.yaw = 4 * sin(26 * t + 0.8) * coat;
  p.earL = (50 + 30 * sin(26 * t - 1.2)) * Math.max(headOnly, coat);
  p.earR = (50 - 30 * sin(26 * t - 1.2)) * Math.max(headOnly, coat);
  p.tail = 40;
  p.tailHook = 20;
  p.wag = 20 * sin(26 * t - 2) * coat;
  p.eyes = 1 - 0.9 * Math.max(headOnly, coat);
  p.spray = coat * 0.7;
  p.tongue = u > 0.75 && u < 0.85 ? sin(((u - 0.75) / 0.1) * Math.PI) : 0;
  for (const leg of legNames) legs(p, leg, 0, -4 * coat, 4 * coat, 6 * coat);
  p.breathe = 0.5;
  return p;
};

const stretchPeriod = 4.5;

const stretchClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % stretchPeriod) / stretchPeriod;
  // Front legs far forward with the chest to the ground and the rear up, with a yawn at the deepest.
  const bow = smooth(u / 0.28) * (1 - smooth((u - 0.68) / 0.2));
  p.pitch = -26 * bow;
  p.lift = -0.12 * bow;
  p.shift = -0.05 * bow;
  p.bend = 8 * bow;
  p.neck = 16 * bow;
  p.head = 22 * bow;
  p.tail = 70 + 10 * bow;
  p.tailHook = 30 * bow;
  p.eyes = 1 - 0.9 * bow;
  p.tongue = bow > 0.9 ? (bow - 0.9) * 10 : 0;
  p.breathe = 0.5 + 0.5 * bow;
  p.earL = 15 * bow;
  p.earR = 15 * bow;
  legs(p, 'fl', 78 * bow, 20 * bow, -90 * bow, 4 * bow);
  legs(p, 'fr', 78 * bow, 20 * bow, -90 * bow, 4 * bow);
  legs(p, 'hl', 26 * bow, -4 * bow, 0);
  legs(p, 'hr', 26 * bow, -4 * bow, 0);
  return p;
};

export const catClips: Record<ActivityName, Clip> = {
  unknown: unknownClip,
  stand: standClip,
  sit: sitClip,
  lie: lieClip,
  sleep: sleepClip,
  walk: (t) => gait(t, false),
  run: (t) => gait(t, true),
  jump: jumpClip,
  shake: shakeClip,
  stretch: stretchClip,
};
