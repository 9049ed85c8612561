import { ExceptionCode } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import { DistanceFilter } from './distance_filter';
import type { GeolocationPort, LocationPermission, PhonePosition } from './types';
import { isObject } from '../../core/json';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'watchPosition' | 'clearWatch'>;

function isUnimplemented(error: unknown): boolean {
  return isObject(error) && error.code === ExceptionCode.Unimplemented;
}

// Capacitor reports "prompt" while the app may still ask and "denied" once it may not.
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return { granted: true, status: 'granted' };
  if (status.location === 'denied') return { granted: false, status: 'deniedForever' };
  return { granted: false, status: 'denied' };
}

/** The port on a Capacitor geolocation plugin (the real one unless a test hands in another). */
export function capacitorGeolocationOn(plugin: Plugin): GeolocationPort {
  return {
    async checkPermission() {
      return permissionOf(await plugin.checkPermissions());
    },

    async requestPermission() {
      try {
        return permissionOf(await plugin.requestPermissions());
      } catch (error) {
        // The browser asks by itself when the stream starts.
        if (isUnimplemented(error)) return { granted: true, status: 'undetermined' };
        throw error;
      }
    },

    watchPosition({ distanceFilterM }, onPosition, onError) {
      const filter = new DistanceFilter(distanceFilterM);
      let cancelled = false;
      let watchId: string | null = null;
      const clear = (id: string) => {
        plugin.clearWatch({ id }).catch(() => undefined);
      };

      // The plugin has no distance filter of its own.
      const started = plugin.watchPosition({ enableHighAccuracy: true }, (raw, error: unknown) => {
        if (cancelled) return;
        if (!raw) {
          onError?.(error);
          return;
        }
        const position: PhonePosition = {
          lat: raw.coords.latitude,
          lon: raw.coords.longitude,
          accuracyM: raw.coords.accuracy,
          timestamp: new Date(raw.timestamp),
        };
        if (filter.accept(position)) onPosition(position);
      });
      started.then(
        (id) => {
          // Cancelled before the plugin told us the id.
          if (cancelled) clear(id);
          else watchId = id;
        },
        (error: unknown) => {
          if (!cancelled) onError?.(error);
        },
      );

      return {
        cancel() {
          if (cancelled) return;
          cancelled = true;
          if (watchId !== null) clear(watchId);
        },
      };
    },
  } satisfies GeolocationPort;
}

export const capacitorGeolocation = capacitorGeolocationOn(Geolocation);
