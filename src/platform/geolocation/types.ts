/**
 * The location permission. Granted also covers "undetermined": the platform
 * could not say, so the position stream may still ask or work.
 */
export type LocationPermission =
  | { readonly granted: true; readonly status: 'granted' | 'undetermined' }
  | { readonly granted: false; readonly status: 'denied' | 'deniedForever' };

/** One position of the phone, WGS-84. */
export interface PhonePosition {
  readonly lat: number;
  readonly lon: number;
  /** Estimated accuracy in metres. */
  readonly accuracyM: number;
  /** When the position was measured. */
  readonly timestamp: Date;
}

/** A running position stream; after `cancel` nothing more is delivered. */
export interface PositionWatch {
  cancel(): void;
}

export interface WatchOptions {
  /** A position closer than this to the last delivered one is dropped. */
  readonly distanceFilterM: number;
}

/** The phone's own position. Permission calls reject when location services are off. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * High accuracy, no time limit. Errors go to `onError` and the stream keeps
   * running. Never throws synchronously.
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: PhonePosition) => void,
    onError?: (error: unknown) => void,
  ): PositionWatch;
}
