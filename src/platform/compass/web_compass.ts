import type { CompassPort, HeadingWatch } from './types';

// Safari's extras on the orientation event and its constructor.
interface CompassOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
}
interface OrientationEventWithPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** The heading an orientation event gives, corrected for a turned screen; null when it has none. */
export function headingOf(event: CompassOrientationEvent, screenAngle: number): number | null {
  let heading: number | null = null;
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading)) {
    heading = event.webkitCompassHeading;
  } else if (event.absolute && typeof event.alpha === 'number' && Number.isFinite(event.alpha)) {
    // alpha turns counter-clockwise from north; a heading turns clockwise.
    heading = 360 - event.alpha;
  }
  if (heading === null) return null;
  return (((heading + screenAngle) % 360) + 360) % 360;
}

/**
 * The compass through the browser's orientation events, which Android's web view and Safari both
 * deliver: `deviceorientationabsolute` where it exists (Chromium), `deviceorientation` with
 * Safari's `webkitCompassHeading` otherwise. A relative orientation (no north) counts as none.
 */
export function webCompass(target: Window = window): CompassPort {
  return {
    async requestPermission() {
      const ctor = (target as unknown as { DeviceOrientationEvent?: OrientationEventWithPermission })
        .DeviceOrientationEvent;
      if (typeof ctor?.requestPermission !== 'function') return true;
      try {
        return (await ctor.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    watchHeading(onHeading): HeadingWatch {
      const type = 'ondeviceorientationabsolute' in target ? 'deviceorientationabsolute' : 'deviceorientation';
      let stopped = false;
      const listener = (event: Event) => {
        if (stopped) return;
        const angle = target.screen?.orientation?.angle ?? 0;
        onHeading(headingOf(event as CompassOrientationEvent, angle));
      };
      target.addEventListener(type, listener);
      return {
        cancel() {
          stopped = true;
          target.removeEventListener(type, listener);
        },
      };
    },
  };
}
