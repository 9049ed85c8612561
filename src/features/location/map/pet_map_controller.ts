import type { LatLon, MapPoint } from '../../../core/geo';
import type { Geofence } from '../places';

/** What a shown map lets its owner do with the camera. */
export interface PetMapCamera {
  /** Centres on a map-frame point at the current zoom; false while the map is not laid out. */
  moveTo(point: MapPoint): boolean;
  /**
   * Centres on `point` at the largest zoom up to `maxZoom` at which every point of `keep` shows
   * clear of the screen's edges and of what covers them (`insets`, in CSS pixels); false while the
   * map is not laid out.
   */
  showAround(point: MapPoint, keep: readonly MapPoint[], insets: MapInsets, maxZoom: number): boolean;
}

/** The map's edges covered by what floats over it. */
export interface MapInsets {
  top: number;
  bottom: number;
}

/**
 * Lets the screen that owns a `PetMap` move its camera. Made with the screen;
 * the map attaches itself while it is shown.
 */
export class PetMapController {
  private _camera: PetMapCamera | null = null;

  /** `onAttach` hears when a map attaches: a move that found no map can be made now. */
  constructor(private readonly _onAttach?: () => void) {}

  attach(camera: PetMapCamera | null): void {
    this._camera = camera;
    if (camera !== null) this._onAttach?.();
  }

  /** False when no map is attached or it cannot move yet; the caller tries again later. */
  moveTo(point: MapPoint): boolean {
    return this._camera?.moveTo(point) ?? false;
  }

  showAround(point: MapPoint, keep: readonly MapPoint[], insets: MapInsets, maxZoom: number): boolean {
    return this._camera?.showAround(point, keep, insets, maxZoom) ?? false;
  }
}

/** Another pet of the household on the map. */
export interface OtherPetPin {
  readonly petId: string;
  /** The first character of its name, shown when there is no photo. */
  readonly text: string;
  /** A data URL, or null. */
  readonly photo: string | null;
  /** What a screen reader says for the pin. */
  readonly label: string;
  readonly lat: number;
  readonly lon: number;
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
  /** Where the shown pet was last reported when the tracker follows another clothing; absent: the tracker's. */
  petAt?: LatLon | null;
  /** The household's other pets, each on a smaller pin of its own. */
  others?: readonly OtherPetPin[];
  /** Called with the pet whose pin was tapped. */
  onPickPet?: (petId: string) => void;
  className?: string;
}
