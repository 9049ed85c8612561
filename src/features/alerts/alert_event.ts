import { ClimateLevel, type ClimatePet, type ClimateReading } from '../climate';
import type { Geofence } from '../location';
import { AlertKind } from './alert_checks';

export { AlertKind } from './alert_checks';

/** How the demo device raised an alert: as the connected clothing, or out alone over 4G. */
export type DemoOrigin = 'connected' | 'away';

/**
 * Something the owner asked to be told about. Home alerts carry the home
 * place, place alerts theirs; heat and cold warnings the smoothed reading, as
 * plain members so that a stored alert keeps them. Alerts of the demo device
 * say so in `demo`, kept the same way.
 */
export interface AlertEvent extends Partial<ClimateReading> {
  readonly kind: AlertKind;
  readonly fence: Geofence | null;
  readonly demo?: DemoOrigin;
  /** Heat and cold warnings: whose advice they give (cats are not walked). */
  readonly pet?: ClimatePet;
  /** Heat and cold warnings: the level has held for an hour since it was told. */
  readonly reminder?: boolean;
}

/** Listening side of the alert stream: events raised after `listen`, nothing replayed. */
export interface AlertStream {
  listen(onEvent: (event: AlertEvent) => void): () => void;
  readonly listenerCount: number;
}

/** The alert kind that reports each warning level. */
export const climateKinds = {
  [ClimateLevel.caution]: AlertKind.heatCaution,
  [ClimateLevel.danger]: AlertKind.heatDanger,
  [ClimateLevel.cold]: AlertKind.cold,
} as const;

const climateLevels = new Map<AlertKind, ClimateLevel>(
  ([ClimateLevel.caution, ClimateLevel.danger, ClimateLevel.cold] as const).map((level) => [
    climateKinds[level],
    level,
  ]),
);

/** The warning level an alert of this kind reports, or none for the other kinds. */
export function alertClimateLevel(kind: AlertKind): ClimateLevel {
  return climateLevels.get(kind) ?? ClimateLevel.none;
}

/** The reading a heat or cold warning carries; null for other alerts and stored alerts without one. */
export function eventReading(event: AlertEvent): ClimateReading | null {
  const { temperatureC, humidityPct, feelsLikeC } = event;
  if (typeof temperatureC !== 'number' || !Number.isFinite(temperatureC)) return null;
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  return { temperatureC, humidityPct: number(humidityPct), feelsLikeC: number(feelsLikeC) };
}

/** Whose advice a warning gives; alerts stored before cats had their own are a dog's. */
export function eventPet(event: AlertEvent): ClimatePet {
  return event.pet === 'cat' ? 'cat' : 'dog';
}

/** Raised by the demo device; a stored alert's member is checked, as the store may hold anything. */
export function isDemoAlert(event: AlertEvent): boolean {
  return event.demo === 'connected' || event.demo === 'away';
}
