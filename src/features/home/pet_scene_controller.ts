import { coatColor } from '../pet';
import type { PetProfile, Species } from '../pet';
import { Activity, type Pose } from '../device';

/** The activity names the scene page knows, indexed by wire code. */
export type ActivityName = keyof typeof Activity;

export interface NodeAnglesMessage {
  readonly roll: number;
  readonly pitch: number;
}

/** A message from the app to the scene page; members in wire order. */
export type SceneMessage =
  | { readonly type: 'activity'; readonly value: ActivityName }
  | { readonly type: 'bg'; readonly color: string }
  | { readonly type: 'live'; readonly on: boolean }
  /** Whether the scene is on screen at all; the page draws nothing while it is not. */
  | { readonly type: 'visible'; readonly on: boolean }
  | { readonly type: 'species'; readonly value: Species }
  /** The coat colour as a CSS colour text, or null for the model's own colours. */
  | { readonly type: 'coat'; readonly color: string | null }
  | { readonly type: 'pose'; readonly angles: readonly (NodeAnglesMessage | null)[] };

type QueuedType = Exclude<SceneMessage['type'], 'pose'>;

/** Delivers one message to the attached page. */
export type SceneSink = (message: SceneMessage) => void;

const poseSlots = 8;

/**
 * Tells the scene page what to show. Messages queue (newest per type) until the
 * page reports ready; after that a setter repeating what the page already
 * shows sends nothing, so callers may call the setters on every render.
 */
export class PetSceneController {
  private _sink: SceneSink | null = null;
  private _ready = false;
  // A Map keeps each type at the place where it was first queued.
  private readonly _pending = new Map<QueuedType, SceneMessage>();
  private readonly _lastSent = new Map<QueuedType, string>();

  get attached(): boolean {
    return this._sink !== null;
  }

  get ready(): boolean {
    return this._ready;
  }

  attach(sink: SceneSink): void {
    this._sink = sink;
    this._ready = false;
    this._lastSent.clear();
  }

  detach(): void {
    this._sink = null;
    this._ready = false;
  }

  markReady(): void {
    this._ready = true;
    const queued = [...this._pending.values()];
    this._pending.clear();
    for (const message of queued) this._deliver(message);
  }

  setActivity(activity: Activity): void {
    this._send({ type: 'activity', value: (Activity[activity] as ActivityName | undefined) ?? 'unknown' });
  }

  setBackground(color: string): void {
    this._send({ type: 'bg', color });
  }

  setLive(on: boolean): void {
    this._send({ type: 'live', on });
  }

  /**
   * The pet's species and coat colour from its profile (a dog without one).
   * Nothing else of the profile goes to the page: not its name, not its photo.
   */
  showPet(profile: Pick<PetProfile, 'species' | 'color'> | null): void {
    this.setSpecies(profile?.species ?? 'dog');
    this.setCoat(profile === null ? null : coatColor(profile.color));
  }

  setVisible(on: boolean): void {
    this._send({ type: 'visible', on });
  }

  setSpecies(species: Species): void {
    this._send({ type: 'species', value: species });
  }

  setCoat(color: string | null): void {
    this._send({ type: 'coat', color });
  }

  /** Poses are a stream of fresh samples: never queued, never compared. */
  sendPose(angles: Pose): void {
    if (!this._ready || this._sink === null) return;
    const entries: (NodeAnglesMessage | null)[] = [];
    for (let i = 0; i < poseSlots; i++) {
      const node = angles[i];
      entries.push(node ? { roll: node.roll, pitch: node.pitch } : null);
    }
    this._deliver({ type: 'pose', angles: entries });
  }

  private _send(message: SceneMessage & { type: QueuedType }): void {
    const type = message.type;
    const text = JSON.stringify(message);
    if (this._ready && this._lastSent.get(type) === text) return;
    this._lastSent.set(type, text);
    if (this._ready && this._sink !== null) {
      this._deliver(message);
    } else {
      this._pending.set(type, message);
    }
  }

  private _deliver(message: SceneMessage): void {
    try {
      this._sink?.(message);
    } catch {
      // A failed call into the page changes nothing here.
    }
  }
}
