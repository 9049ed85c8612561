import type { LatLon, MapPoint } from '../../../core/geo';
import type { Geofence } from '../places';

/** What a shown map lets its owner do with the camera. */
export interface PetMapCamera {
  /** Centres on a map-frame point at the current zoom; false while the map is not laid out. */
  moveTo(point: MapPoint): boolean;
}

/**
 * Lets the screen that owns a `PetMap` move its camera. Made with the screen;
 * the map attaches itself while it is shown.
 */
export class PetMapController {
  private _camera: PetMapCamera | null = null;

  attach(camera: PetMapCamera | null): void {
    this._camera = camera;
  }

  /** False when no map is attached or it cannot move yet; the caller tries again later. */
  moveTo(point: MapPoint): boolean {
    return this._camera?.moveTo(point) ?? false;
  }
}

export interface PetMapProps {
  controller?: PetMapController;
  /** Draw today's track. */
  showTrack?: boolean;
  /** Draw only the part of the track from this time on (lost mode's trail). */
  trackSince?: Date | null;
  /** Initial zoom. */
  zoom: number;
  /** Called with the tapped point in WGS-84. */
  onTap?: (point: LatLon) => void;
  /** A place being edited, drawn instead of its stored version. */
  editing?: Geofence | null;
  /** Initial centre, WGS-84. */
  center?: LatLon | null;
  /** Text on the pet's pin: the first character of its name, or "". */
  label?: string;
  className?: string;
}
