// The texts of an alert sent to a closed app, in the member's language; the server's alert function
// builds them with this module, so its imports name their files in full.
import type { L10n } from '../../l10n/en.ts';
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
      return { title: l10n.alertHot(pet, alert.sex), body: l10n.climateGuidance };
    case AlertKind.heatDanger:
      return { title: l10n.alertHeatDanger(pet, alert.sex), body: l10n.climateGuidance };
    case AlertKind.cold:
      return { title: l10n.alertCold(pet, alert.sex), body: l10n.climateGuidance };
  }
}
