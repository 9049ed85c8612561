// The texts of an alert sent to a closed app, in the member's language; the server's alert function
// builds them with this module, so its imports name their files in full.
import type { L10n } from '../../l10n/en.ts';
import { temperatureText } from '../../l10n/measure_texts.ts';
import type { ClimateReading } from '../climate/index.ts';
import { AlertKind } from './alert_checks.ts';

/** An alert as the push names it. */
export interface PushAlert {
  readonly kind: AlertKind;
  readonly pet: string;
  readonly sex: 'male' | 'female' | null;
  /** The place's own name, "" for its kind's name, null for an alert about no place. */
  readonly placeName: string | null;
  /** The place's kind ("home", "park", "family", "vet", "other"), for its default name. */
  readonly placeKind: string | null;
  /** Another member whose phone is with the pet when it left home; null when nobody is. */
  readonly withMember: string | null;
  /** Heat and cold warnings: the smoothed reading behind them, and whether the pet is a cat (not walked). */
  readonly reading?: ClimateReading | null;
  readonly cat?: boolean;
}

/**
 * A warning's figures and advice, as the app's notification writes them (in °C: the server does not
 * know the member's units); "feels like" only where it differs by a degree.
 */
function climateBody(l10n: L10n, alert: PushAlert): string {
  const r = alert.reading;
  if (!r) return l10n.climateGuidance;
  const temperature = temperatureText(l10n.localeName, r.temperatureC, 'metric');
  const feels =
    r.feelsLikeC !== null && Math.abs(r.feelsLikeC - r.temperatureC) >= 1
      ? temperatureText(l10n.localeName, r.feelsLikeC, 'metric')
      : temperature;
  const figures = feels === temperature ? temperature : l10n.climateFeelsLike(temperature, feels);
  switch (alert.kind) {
    case AlertKind.heatCaution:
      return alert.cat ? l10n.climateHotCat(figures) : l10n.climateHot(figures);
    case AlertKind.heatDanger:
      return alert.cat ? l10n.climateDangerCat(figures) : l10n.climateDanger(figures, alert.sex);
    default:
      return alert.cat ? l10n.climateColdCat(temperature) : l10n.climateCold(temperature);
  }
}

type KindNameKey = 'fenceHome' | 'fencePark' | 'fenceFamily' | 'fenceVet' | 'fenceOther';
const kindNames: Readonly<Record<string, KindNameKey>> = {
  home: 'fenceHome',
  park: 'fencePark',
  family: 'fenceFamily',
  vet: 'fenceVet',
};

function placeText(l10n: L10n, alert: PushAlert): string {
  if (alert.placeName) return alert.placeName;
  return l10n[kindNames[alert.placeKind ?? ''] ?? 'fenceOther'];
}

/** Where a tap on the notification opens the app. */
export function pushOpens(kind: AlertKind): 'find' | 'map' {
  return kind === AlertKind.leftHome ? 'find' : 'map';
}

/** Title and body of a pushed alert; the same words as the app's own notification. */
export function pushTexts(l10n: L10n, alert: PushAlert): { title: string; body: string } {
  const pet = alert.pet;
  switch (alert.kind) {
    case AlertKind.leftHome:
      return alert.withMember
        ? { title: l10n.alertLeftHomeWith(pet, alert.withMember, alert.sex), body: l10n.alertLeftHomeBody }
        : { title: l10n.alertLeftHome(pet, alert.sex), body: l10n.alertLeftHomeBody };
    case AlertKind.arrivedHome:
      return { title: l10n.alertArrivedHome(pet, alert.sex), body: l10n.alertOpenMap };
    case AlertKind.enteredFence:
      return { title: l10n.alertEntered(pet, placeText(l10n, alert), alert.sex), body: l10n.alertOpenMap };
    case AlertKind.leftFence:
      return { title: l10n.alertLeft(pet, placeText(l10n, alert), alert.sex), body: l10n.alertOpenMap };
    case AlertKind.lowBattery:
      return { title: l10n.alertLowBattery, body: l10n.alertLowBatteryBody };
    case AlertKind.heatCaution:
      return { title: l10n.alertHot(pet, alert.sex), body: climateBody(l10n, alert) };
    case AlertKind.heatDanger:
      return { title: l10n.alertHeatDanger(pet, alert.sex), body: climateBody(l10n, alert) };
    case AlertKind.cold:
      return { title: l10n.alertCold(pet, alert.sex), body: climateBody(l10n, alert) };
  }
}
