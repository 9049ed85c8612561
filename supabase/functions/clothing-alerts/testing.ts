// What the function's tests share: a clock that sleeps by moving on, a push service that records,
// and a household of two around one clothing.
import type { LocationSwitches, RulePlace } from '../../../src/features/alerts/alert_checks.ts';
import type { IngestDeps } from './ingest.ts';
import type { PushMessage, PushSender, SendResult } from './push.ts';
import { StandinStore } from './standin_store.ts';
import type { AlertMember, ClothingContext, PushDevice } from './store.ts';

export class FakeClock {
  constructor(public ms: number) {}
  readonly now = (): number => this.ms;
  readonly sleep = (ms: number): Promise<void> => {
    this.ms += ms;
    return Promise.resolve();
  };
}

export class RecordingSender implements PushSender {
  readonly sent: { device: PushDevice; message: PushMessage }[] = [];
  /** What the next sends answer, in turn; "sent" once they run out. */
  answers: SendResult[] = [];

  send(device: PushDevice, message: PushMessage): Promise<SendResult> {
    const answer = this.answers.shift() ?? { outcome: 'sent' };
    if (answer.outcome === 'sent') this.sent.push({ device, message });
    return Promise.resolve(answer);
  }
}

export const allOn: LocationSwitches = { leave: true, arrive: true, fences: true, battery: true };

export function member(userId: string, name: string, changes: Partial<AlertMember> = {}): AlertMember {
  return { userId, name, switches: allOn, ...changes };
}

export function webDevice(userId: string, token = `https://push.example/${userId}`, language = 'en'): PushDevice {
  return { platform: 'web', token, userId, language, keys: { p256dh: 'key', auth: 'auth' } };
}

/** The store with the clothing "coat" claimed by household "h1", and deps around it. */
export function setup(
  context: Partial<ClothingContext> & Pick<ClothingContext, 'places' | 'members'>,
  startMs: number,
) {
  const store = new StandinStore();
  store.contexts.set('coat', { householdId: 'h1', pet: { name: 'Bello', sex: 'male' }, ...context });
  const clock = new FakeClock(startMs);
  const sender = new RecordingSender();
  const deps: IngestDeps = { store, push: sender, now: clock.now, sleep: clock.sleep };
  return { store, clock, sender, deps };
}

/** A report row of "coat" as the table holds it. */
export function row(point: { lat: number; lon: number }, atMs: number, changes: Record<string, unknown> = {}) {
  return {
    clothing_id: 'coat',
    at: new Date(atMs).toISOString(),
    lat: point.lat,
    lon: point.lon,
    accuracy_m: 12,
    battery: 80,
    activity: 2,
    steps: 1000,
    on4g: true,
    home_wifi: false,
    ...changes,
  };
}

/** The demo's home and park as the server keeps places (the app's `demoPlaces`). */
export function demoPlaces(): (RulePlace & { name: string })[] {
  return [
    { id: 'home', name: '', kind: 'home', lat: 22.5431, lon: 114.0579, r: 100, on: true },
    { id: 'park', name: '', kind: 'park', lat: 22.545794933524974, lon: 114.06170116959065, r: 120, on: true },
  ];
}
