// The still drawing of the pet: a side view of the same joints the 3D figure
// has, in the pose its activity's clip takes at a telling moment. It stands in
// until the first 3D frame is drawn (then the canvas fades in over it), and
// for good where there is no WebGL 2. It needs no three.js, so it shows at once.
import type { ActivityName, SceneState, SpeciesName } from './bridge';
import { clipPose } from './animations';
import type { PetPose } from './pose_kit';
import { clothing, palettes } from './palettes';
import { builds, skeletons, type Skeleton } from './skeletons';

const svgNs = 'http://www.w3.org/2000/svg';

/** The moment of each looping clip the still shows (seconds into the loop). */
const moments: Record<ActivityName, number> = {
  unknown: 0.5,
  stand: 0.6,
  sit: 0.5,
  lie: 0.5,
  sleep: 0.5,
  walk: 0.15,
  run: 0.1,
  jump: 0.8,
  shake: 0.85,
  stretch: 1.6,
};

interface Look {
  readonly fur: string;
  readonly furDark: string;
  readonly cream: string;
  readonly ear: string;
  readonly nose: string;
  readonly eye: string;
}

const looks: Record<SpeciesName, Look> = {
  dog: palettes.dog,
  cat: { ...palettes.cat, ear: palettes.cat.innerEar, eye: palettes.cat.iris },
};

const { vest, sensor, sleep: sleepBlue, water } = clothing;
const ink = palettes.cat.pupil;

/** The coat's darker shade, for the far legs (and a dog's ears). */
function darker(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channels = [n >> 16, (n >> 8) & 255, n & 255];
  const light = channels.reduce((a, b) => a + b, 0) / 3 < 64;
  // A black coat gets a lighter shade instead, or its far legs would not show.
  const out = channels.map((c) => Math.round(light ? Math.min(255, c + 30) : c * 0.8));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function lookOf(state: SceneState): Look {
  const own = looks[state.species];
  if (state.coat === null) return own;
  const furDark = darker(state.coat);
  return { ...own, fur: state.coat, furDark, ear: state.species === 'dog' ? furDark : own.ear };
}

/** A joint in the side view: where it is and which way its local x points. */
interface Joint {
  readonly x: number;
  readonly y: number;
  readonly a: number;
}

const rad = Math.PI / 180;

function at(j: Joint, dx: number, dy: number, turnDeg = 0): Joint {
  const c = Math.cos(j.a);
  const s = Math.sin(j.a);
  return { x: j.x + dx * c - dy * s, y: j.y + dx * s + dy * c, a: j.a + turnDeg * rad };
}

// Scene units to the drawing's pixels: the ground line at 214, the pet centred.
const scale = 190;
const toX = (x: number) => 160 + (x - 0.04) * scale;
const toY = (y: number) => 214 - y * scale;

type Attrs = Record<string, string | number>;

class Pen {
  constructor(private readonly parent: Element) {}

  el(tag: string, attrs: Attrs): SVGElement {
    const node = document.createElementNS(svgNs, tag);
    for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
    this.parent.appendChild(node);
    return node;
  }

  /** A capsule from a to b. */
  limb(a: { x: number; y: number }, b: { x: number; y: number }, radius: number, color: string): void {
    this.el('line', {
      x1: toX(a.x),
      y1: toY(a.y),
      x2: toX(b.x),
      y2: toY(b.y),
      stroke: color,
      'stroke-width': radius * 2 * scale,
      'stroke-linecap': 'round',
    });
  }

  /** An ellipse centred at a point of joint `j`'s frame, turned with it. */
  blob(j: Joint, dx: number, dy: number, rx: number, ry: number, color: string): void {
    const c = at(j, dx, dy);
    this.el('ellipse', {
      cx: toX(c.x),
      cy: toY(c.y),
      rx: rx * scale,
      ry: ry * scale,
      fill: color,
      transform: `rotate(${(-j.a / rad).toFixed(1)} ${toX(c.x).toFixed(1)} ${toY(c.y).toFixed(1)})`,
    });
  }

  /** A closed shape through points of joint `j`'s frame. */
  shape(j: Joint, points: readonly (readonly [number, number])[], color: string): void {
    const d = points.map(([x, y], i) => {
      const p = at(j, x, y);
      return `${i === 0 ? 'M' : 'L'}${toX(p.x).toFixed(1)} ${toY(p.y).toFixed(1)}`;
    });
    this.el('path', { d: `${d.join(' ')} Z`, fill: color, 'stroke-linejoin': 'round' });
  }
}

interface LegJoints {
  readonly hip: Joint;
  readonly knee: Joint;
  readonly ankle: Joint;
}

function leg(sk: Skeleton, parent: Joint, front: boolean, pose: PetPose, name: 'fl' | 'fr' | 'hl' | 'hr'): LegJoints {
  const [hx, hy] = front ? sk.frontHip : sk.rearHip;
  const hip = at(parent, hx, hy, pose[`${name}Thigh`]);
  const knee = at(hip, 0, -sk.thigh, pose[`${name}Knee`]);
  const ankle = at(knee, 0, -sk.shin, pose[`${name}Paw`]);
  return { hip, knee, ankle };
}

function drawLeg(pen: Pen, j: LegJoints, species: SpeciesName, front: boolean, fur: string, cream: string): void {
  const cat = species === 'cat';
  const b = builds[species];
  if (!front) pen.blob(j.hip, 0.01, -0.03, cat ? 0.1 : 0.12, cat ? 0.11 : 0.13, fur);
  pen.limb(j.hip, j.knee, front ? b.frontThigh.r : b.hindThigh.r, fur);
  pen.limb(j.knee, j.ankle, b.shin.r, fur);
  // The leg's sensor band.
  const band = at(j.knee, 0, -0.07);
  const width = cat ? 0.046 : 0.058;
  pen.limb(at(band, -width, 0), at(band, width, 0), cat ? 0.016 : 0.018, vest);
  pen.blob(j.ankle, b.paw.x, b.paw.y, b.paw.scale[0], b.paw.scale[1], cream);
}

function drawPet(svg: SVGElement, state: SceneState): SVGElement {
  const species = state.species;
  const sk = skeletons[species];
  const b = builds[species];
  const cat = species === 'cat';
  const look = lookOf(state);
  const pose = clipPose(species, state.activity, moments[state.activity]);
  const figure = new Pen(svg).el('g', { class: 'pet', 'data-species': species, 'data-activity': state.activity });
  const pen = new Pen(figure);

  const body: Joint = { x: pose.shift, y: sk.standHeight + pose.lift, a: pose.pitch * rad };
  const chest = at(body, 0, 0, pose.bend / 2);
  const hips = at(body, 0, 0, -pose.bend / 2);
  const legs = {
    fl: leg(sk, chest, true, pose, 'fl'),
    fr: leg(sk, chest, true, pose, 'fr'),
    hl: leg(sk, hips, false, pose, 'hl'),
    hr: leg(sk, hips, false, pose, 'hr'),
  };

  // Back to front: far legs, tail, body and clothing, near legs, head.
  drawLeg(pen, legs.fl, species, true, look.furDark, look.cream);
  drawLeg(pen, legs.hl, species, false, look.furDark, look.cream);

  // Seen from the side, a tail swung towards the viewer looks shorter.
  const swing = Math.max(0.35, Math.cos(pose.wag * rad));
  const tail = at(hips, sk.tail[0], sk.tail[1], -pose.tail);
  const tailMid = at(tail, -sk.tailTip * swing, 0, -12 - pose.tailHook);
  const tailEnd = at(tailMid, (cat ? -0.23 : -0.11) * swing, 0);
  pen.limb(tail, tailMid, cat ? 0.033 : 0.042, look.fur);
  pen.limb(tailMid, tailEnd, cat ? 0.03 : 0.037, cat ? look.furDark : look.cream);

  const bodyR = b.chest.r;
  const hipsR = b.hips.r;
  pen.limb(at(hips, cat ? -0.23 : -0.23, 0.005), at(hips, cat ? -0.03 : -0.05, 0.005), hipsR, look.fur);
  pen.limb(at(chest, cat ? 0.01 : 0.03, 0), at(chest, cat ? 0.21 : 0.23, 0), bodyR, look.fur);
  pen.blob(chest, b.bib.x, b.bib.y, cat ? 0.08 : 0.12, cat ? 0.11 : 0.15, look.cream);
  // The vest over chest and hips, and its back unit with the two back sensors.
  const vr = bodyR + 0.012;
  pen.shape(
    chest,
    [
      [cat ? -0.03 : -0.03, -vr],
      [cat ? 0.17 : 0.19, -vr],
      [cat ? 0.17 : 0.19, vr],
      [-0.03, vr],
    ],
    vest,
  );
  pen.shape(
    hips,
    [
      [cat ? -0.165 : -0.19, -hipsR - 0.01],
      [0, -hipsR - 0.01],
      [0, hipsR + 0.01],
      [cat ? -0.165 : -0.19, hipsR + 0.01],
    ],
    vest,
  );
  const unitY = b.unit.y;
  pen.limb(at(chest, -0.08, unitY), at(chest, 0.08, unitY), cat ? 0.024 : 0.03, clothing.pod);
  pen.blob(chest, 0.065, unitY + 0.01, 0.018, 0.018, sensor);
  pen.blob(chest, -0.065, unitY + 0.01, 0.018, 0.018, sensor);

  drawLeg(pen, legs.fr, species, true, look.fur, look.cream);
  drawLeg(pen, legs.hr, species, false, look.fur, look.cream);

  const neck = at(chest, sk.neck[0], sk.neck[1], pose.neck);
  const head = at(neck, sk.head[0], sk.head[1], pose.head);
  pen.limb(
    at(neck, cat ? -0.02 : -0.03, -0.02),
    at(neck, cat ? 0.06 : 0.09, cat ? 0.11 : 0.15),
    cat ? 0.075 : 0.1,
    look.fur,
  );
  const open = pose.eyes > 0.5;
  if (cat) {
    // Upright ears, turned back as the pose says; the far one first.
    const earBack = pose.earL * 0.6;
    for (const dx of [-0.035, 0.005]) {
      const ear = at(head, dx, 0.095, earBack);
      pen.shape(
        ear,
        [
          [-0.05, 0],
          [0.045, 0],
          [-0.01, 0.125],
        ],
        look.fur,
      );
      if (dx > 0)
        pen.shape(
          ear,
          [
            [-0.028, 0.012],
            [0.028, 0.012],
            [-0.006, 0.09],
          ],
          look.ear,
        );
    }
    pen.blob(head, 0.01, 0.02, 0.118, 0.11, look.fur);
    pen.blob(head, 0.055, -0.035, 0.062, 0.055, look.fur);
    pen.blob(head, 0.1, -0.045, 0.04, 0.032, look.cream);
    pen.blob(head, 0.094, -0.072, 0.026, 0.02, look.cream);
    pen.shape(
      head,
      [
        [0.128, -0.012],
        [0.148, -0.012],
        [0.138, -0.03],
      ],
      look.nose,
    );
    if (open) {
      pen.blob(head, 0.085, 0.025, 0.022, 0.03, look.eye);
      pen.blob(head, 0.09, 0.025, 0.006, 0.024, ink);
    } else {
      const a = at(head, 0.064, 0.022);
      const b = at(head, 0.104, 0.022);
      pen.limb(a, b, 0.006, ink);
    }
    for (const dy of [-0.036, -0.05, -0.064]) {
      const from = at(head, 0.12, dy);
      const to = at(head, 0.25, dy + (dy + 0.05) * 1.6);
      pen.el('line', {
        x1: toX(from.x),
        y1: toY(from.y),
        x2: toX(to.x),
        y2: toY(to.y),
        stroke: palettes.cat.whisker,
        'stroke-width': 1.2,
        'stroke-linecap': 'round',
      });
    }
  } else {
    pen.blob(head, 0.03, 0.03, 0.173, 0.157, look.fur);
    pen.limb(at(head, 0.115, -0.035), at(head, 0.205, -0.035), 0.075, look.cream);
    pen.blob(head, 0.265, -0.005, 0.036, 0.032, look.nose);
    if (pose.tongue > 0.05) pen.blob(head, 0.2, -0.11, 0.03 * pose.tongue, 0.018, palettes.dog.tongue);
    if (open) {
      pen.blob(head, 0.158, 0.07, 0.028, 0.032, look.eye);
      pen.blob(head, 0.165, 0.08, 0.009, 0.009, '#FFFFFF');
    } else {
      pen.limb(at(head, 0.135, 0.065), at(head, 0.18, 0.065), 0.007, look.eye);
    }
    // The near ear hangs over the side of the head.
    const ear = at(head, -0.005, 0.12, -(12 + pose.earR) * 0.5);
    pen.blob(ear, 0, -0.085, 0.065, 0.115, look.ear);
  }

  if (pose.zzz > 0.05) {
    // Straight above the head, however it is tilted.
    const top = at(head, 0, 0);
    for (const [i, size] of [12, 16, 20].entries()) {
      pen.el('text', {
        x: toX(top.x) + 10 + i * 12,
        y: toY(top.y + 0.2) - i * 16,
        fill: sleepBlue,
        'font-size': size,
        'font-weight': 800,
        'font-family': 'sans-serif',
      }).textContent = 'z';
    }
  }
  if (pose.spray > 0.05) {
    for (let i = 0; i < 9; i++) {
      const angle = i * 2.399;
      const r = 0.32 + 0.06 * (i % 3);
      pen.el('circle', {
        cx: toX(body.x + Math.cos(angle) * r),
        cy: toY(body.y + 0.05 + Math.sin(angle) * r * 0.8),
        r: 3,
        fill: water,
      });
    }
  }
  return figure;
}

export interface Still {
  /** The app's state has changed: draw the pet as it now is. */
  update(state: SceneState): void;
  /** Fades out over the 3D canvas that has just drawn its first frame, then stays out of the way. */
  fadeOut(): void;
}

/** Puts the still drawing into `host`; a tap on the pet calls `onTap`. */
export function drawStill(host: HTMLElement, state: SceneState, onTap: () => void): Still {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', '0 0 320 240');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('aria-hidden', 'true');
  svg.classList.add('still');
  host.prepend(svg);
  let drawn = '';
  let faded = false;
  const update = (s: SceneState) => {
    if (faded) return;
    const key = `${s.species} ${s.activity} ${s.coat ?? ''}`;
    if (key === drawn) return;
    drawn = key;
    svg.replaceChildren();
    new Pen(svg).el('ellipse', { cx: 165, cy: 214, rx: 110, ry: 10, fill: 'rgba(20, 16, 40, 0.14)' });
    drawPet(svg, s).addEventListener('click', onTap);
  };
  update(state);
  return {
    update,
    fadeOut() {
      if (faded) return;
      faded = true;
      svg.classList.add('still-gone');
    },
  };
}
