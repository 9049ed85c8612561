/** A running heading stream; after `cancel` nothing more is delivered. */
export interface HeadingWatch {
  cancel(): void;
}

/**
 * The phone's compass: the heading the top of the phone faces, in degrees clockwise from north,
 * or null while the phone cannot tell (no sensor, not calibrated, permission refused).
 */
export interface CompassPort {
  /** Some browsers (Safari) let a page read the compass only after asking, from a tap. */
  requestPermission(): Promise<boolean>;
  watchHeading(onHeading: (heading: number | null) => void): HeadingWatch;
}
