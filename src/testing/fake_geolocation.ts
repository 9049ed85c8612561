import type {
  GeolocationPort,
  LocationPermission,
  PhonePosition,
  PositionWatch,
  WatchOptions,
} from '../platform/geolocation/types';

interface Watch {
  readonly options: WatchOptions;
  readonly onPosition: (position: PhonePosition) => void;
  readonly onError?: (error: unknown) => void;
  active: boolean;
}

/**
 * The phone's position under test control. Permission answers come from
 * `checkAnswer` and `requestAnswer` (an Error rejects); with `holdAnswers`
 * they wait until `release()`.
 */
export class FakeGeolocation implements GeolocationPort {
  checkAnswer: LocationPermission | Error = { granted: true, status: 'granted' };
  requestAnswer: LocationPermission | Error = { granted: true, status: 'granted' };
  holdAnswers = false;
  checks = 0;
  requests = 0;
  readonly watches: Watch[] = [];
  private _held: (() => void)[] = [];

  get activeWatches(): number {
    return this.watches.filter((w) => w.active).length;
  }

  checkPermission = (): Promise<LocationPermission> => {
    this.checks++;
    return this._answer(() => this.checkAnswer);
  };

  requestPermission = (): Promise<LocationPermission> => {
    this.requests++;
    return this._answer(() => this.requestAnswer);
  };

  watchPosition = (
    options: WatchOptions,
    onPosition: (position: PhonePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionWatch => {
    const watch: Watch = { options, onPosition, onError, active: true };
    this.watches.push(watch);
    return {
      cancel: () => {
        watch.active = false;
      },
    };
  };

  /** Lets every held permission answer through. */
  release(): void {
    const held = this._held;
    this._held = [];
    for (const resolve of held) resolve();
  }

  /** Delivers a position (now, 10 m accuracy unless given) to every active watch. */
  emit(lat: number, lon: number, accuracyM = 10, timestamp = new Date()): void {
    for (const w of this.watches) if (w.active) w.onPosition({ lat, lon, accuracyM, timestamp });
  }

  fail(error: unknown): void {
    for (const w of this.watches) if (w.active) w.onError?.(error);
  }

  private async _answer(answer: () => LocationPermission | Error): Promise<LocationPermission> {
    if (this.holdAnswers) await new Promise<void>((resolve) => this._held.push(resolve));
    const value = answer();
    if (value instanceof Error) throw value;
    return value;
  }
}
