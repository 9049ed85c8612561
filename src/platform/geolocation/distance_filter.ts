import { distanceM } from '../../core/geo';
import type { PhonePosition } from './types';

/**
 * Passes a position only when it lies at least `minimumM` from the last one
 * passed; the first always passes.
 */
export class DistanceFilter {
  private _last: PhonePosition | null = null;

  constructor(private readonly _minimumM: number) {}

  accept(position: PhonePosition): boolean {
    const last = this._last;
    if (last && distanceM(last.lat, last.lon, position.lat, position.lon) < this._minimumM) return false;
    this._last = position;
    return true;
  }
}
