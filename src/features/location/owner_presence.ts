import type { PresenceRemote } from '../../platform/backend/types';
import { Connection } from '../device';
import type { TrackerController } from './tracker/tracker_controller';

export interface OwnerPresenceOptions {
  tracker: Pick<TrackerController, 'phonePosition' | 'addListener'> & {
    readonly device: { readonly connection: Connection };
  };
  /** The clothing followed over 4G; null while none. */
  reports: { readonly clothingId: string | null };
  remote: PresenceRemote;
  clock?: () => number;
}

// The server counts a position for ten minutes; once a minute keeps it current.
const everyMs = 60_000;

/**
 * While the app runs and the clothing is out of Bluetooth range, writes where the phone is at most
 * once a minute, so that the server does not push "left home" to a member who is with the pet.
 */
export class OwnerPresence {
  private readonly _o: OwnerPresenceOptions;
  private readonly _clock: () => number;
  private _lastAt = -Infinity;
  private _writing = false;

  constructor(options: OwnerPresenceOptions) {
    this._o = options;
    this._clock = options.clock ?? Date.now;
    options.tracker.addListener(this._onTracker);
  }

  private readonly _onTracker = (): void => {
    const { tracker, reports, remote } = this._o;
    const position = tracker.phonePosition;
    if (tracker.device.connection !== Connection.none || reports.clothingId === null || position === null) return;
    const now = this._clock();
    if (this._writing || now - this._lastAt < everyMs) return;
    this._lastAt = now;
    this._writing = true;
    remote
      .write(position.lat, position.lon, position.accuracyM)
      .catch(() => {
        // Tried again at the next position after a minute.
      })
      .finally(() => {
        this._writing = false;
      });
  };
}
