import { ChangeNotifier } from '../../core/observable';
import { ClothingState } from './clothing_state';
import type { Activity } from './protocol';

/**
 * The clothing's readings as its frames last told them, read-only for everyone else: the device
 * controller that extends it feeds the state as frames arrive and notifies once per change.
 */
export abstract class ClothingReadings extends ChangeNotifier {
  protected readonly _state = new ClothingState();

  get activity(): Activity {
    return this._state.activity;
  }
  get confidence(): number {
    return this._state.confidence;
  }
  get outdoors(): boolean {
    return this._state.outdoors;
  }
  get steps(): number {
    return this._state.steps;
  }
  get activeMinutes(): number {
    return this._state.activeMinutes;
  }
  get sleepMinutes(): number {
    return this._state.sleepMinutes;
  }
  get outdoorMinutes(): number {
    return this._state.outdoorMinutes;
  }
  /** When this link last reported the activity totals; null until it has. */
  get activityAt(): Date | null {
    return this._state.activityAt;
  }
  get battery(): number {
    return this._state.battery;
  }
  get temperature(): number {
    return this._state.temperature;
  }
  get humidity(): number {
    return this._state.humidity;
  }
  /** When `temperature` and `humidity` were last reported by this link; null until they are. */
  get statusAt(): Date | null {
    return this._state.statusAt;
  }
  get firmware(): string {
    return this._state.firmware;
  }
  get on4g(): boolean {
    return this._state.on4g;
  }
  get homeWifi(): boolean {
    return this._state.homeWifi;
  }
  get gpsFix(): boolean {
    return this._state.gpsFix;
  }
  get lat(): number {
    return this._state.lat;
  }
  get lon(): number {
    return this._state.lon;
  }
  get satellites(): number {
    return this._state.satellites;
  }
  get hdop(): number {
    return this._state.hdop;
  }
  get lastFixAt(): Date | null {
    return this._state.lastFixAt;
  }
  /** GPS accuracy in metres. */
  get accuracyM(): number {
    return this._state.accuracyM;
  }
}
