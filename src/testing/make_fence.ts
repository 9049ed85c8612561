import { FenceKind, Geofence, type GeofenceInit } from '../features/location/places';

/** A switched-on 100 m park at the origin unless `overrides` say otherwise. */
export function makeFence(overrides: Partial<GeofenceInit> = {}): Geofence {
  return new Geofence({ id: 'f1', kind: FenceKind.park, lat: 0, lon: 0, r: 100, ...overrides });
}
