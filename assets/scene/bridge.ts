// The page's side of the message bridge: what the app may tell it, checked
// before anything is used, and the two messages it sends back.

import { isObject } from '../../src/core/json';

export const activityNames = [
  'unknown',
  'stand',
  'sit',
  'lie',
  'sleep',
  'walk',
  'run',
  'jump',
  'shake',
  'stretch',
] as const;

export type ActivityName = (typeof activityNames)[number];

/** The figures the page can draw; any other species the app names gets the dog. */
export type SpeciesName = 'dog' | 'cat';

export interface NodeAngles {
  readonly roll: number;
  readonly pitch: number;
}

/** Eight slots: back front, back rear, front left shin and foot, front right shin and foot, hind left and right shins. */
export type SensorAngles = readonly (NodeAngles | null)[];

export const sensorSlots = 8;

export type Inbound =
  | { readonly type: 'activity'; readonly value: ActivityName }
  | { readonly type: 'bg'; readonly color: string }
  | { readonly type: 'live'; readonly on: boolean }
  | { readonly type: 'pose'; readonly angles: SensorAngles }
  | { readonly type: 'visible'; readonly on: boolean }
  | { readonly type: 'species'; readonly value: SpeciesName }
  /** null: the figure's own colours. */
  | { readonly type: 'coat'; readonly color: string | null };

/** Everything the app has told the page so far; the views read it every frame. */
export interface SceneState {
  activity: ActivityName;
  background: string;
  live: boolean;
  angles: SensorAngles;
  /** The app shows the scene; until it says otherwise, it does. */
  visible: boolean;
  species: SpeciesName;
  coat: string | null;
}

export function initialState(): SceneState {
  return {
    activity: 'unknown',
    background: '#FFFFFF',
    live: false,
    angles: new Array(sensorSlots).fill(null),
    visible: true,
    species: 'dog',
    coat: null,
  };
}

function nodeAngles(value: unknown): NodeAngles | null {
  if (!isObject(value)) return null;
  const { roll, pitch } = value;
  if (typeof roll !== 'number' || typeof pitch !== 'number' || !Number.isFinite(roll) || !Number.isFinite(pitch)) {
    return null;
  }
  return { roll, pitch };
}

function isColor(value: string): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('color', value);
}

/** The message, checked member by member; null for anything the page does not understand. */
export function inbound(value: unknown): Inbound | null {
  if (!isObject(value)) return null;
  const message = value;
  switch (message.type) {
    case 'activity': {
      const name = message.value;
      const known = activityNames.find((n) => n === name);
      // A name from a newer app still gets a pet on screen: the neutral pose.
      return { type: 'activity', value: known ?? 'unknown' };
    }
    case 'bg':
      return typeof message.color === 'string' && isColor(message.color) ? { type: 'bg', color: message.color } : null;
    case 'live':
      return typeof message.on === 'boolean' ? { type: 'live', on: message.on } : null;
    case 'visible':
      return typeof message.on === 'boolean' ? { type: 'visible', on: message.on } : null;
    case 'species':
      return typeof message.value === 'string'
        ? { type: 'species', value: message.value === 'cat' ? 'cat' : 'dog' }
        : null;
    case 'coat': {
      const color = message.color;
      if (color === null) return { type: 'coat', color: null };
      return typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color) ? { type: 'coat', color } : null;
    }
    case 'pose': {
      if (!Array.isArray(message.angles)) return null;
      const angles: (NodeAngles | null)[] = [];
      for (let i = 0; i < sensorSlots; i++) angles.push(nodeAngles(message.angles[i]));
      return { type: 'pose', angles };
    }
    default:
      return null;
  }
}

export function apply(state: SceneState, message: Inbound): void {
  switch (message.type) {
    case 'activity':
      state.activity = message.value;
      break;
    case 'bg':
      state.background = message.color;
      break;
    case 'live':
      state.live = message.on;
      break;
    case 'pose':
      state.angles = message.angles;
      break;
    case 'visible':
      state.visible = message.on;
      break;
    case 'species':
      state.species = message.value;
      break;
    case 'coat':
      state.coat = message.color;
      break;
  }
}

export interface Bridge {
  post(type: 'ready' | 'tap'): void;
}

/**
 * Listens for the app's messages. Only the embedding window on our own origin
 * is heard; the app's origin is also the page's, since both ship together.
 */
export function openBridge(receive: (message: unknown) => void): Bridge {
  const origin = window.location.origin;
  const embedded = window.parent !== window;
  window.addEventListener('message', (event: MessageEvent) => {
    if (!embedded || event.source !== window.parent || event.origin !== origin) return;
    if (typeof event.data !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    receive(parsed);
  });
  return {
    post(type) {
      if (embedded) window.parent.postMessage(JSON.stringify({ type }), origin);
    },
  };
}
