import type { L10n, PetSex } from '../../l10n/l10n';
import { ClimateLevel, type ClimateReading } from '../climate';
import { fenceName } from '../location';
import { AlertKind, alertClimateLevel, eventReading, type AlertEvent } from './alert_event';

/** The name of the place an alert is about, or null for an alert about none. */
export function alertPlaceName(l10n: L10n, event: AlertEvent): string | null {
  return event.fence ? fenceName(l10n, event.fence) : null;
}

/** The alert's title, agreeing with the pet's sex; an empty pet name leaves the text starting with its space. */
export function alertTitle(l10n: L10n, event: AlertEvent, petName: string, sex: PetSex): string {
  const place = alertPlaceName(l10n, event) ?? l10n.fenceOther;
  switch (event.kind) {
    case AlertKind.leftHome:
      return l10n.alertLeftHome(petName, sex);
    case AlertKind.arrivedHome:
      return l10n.alertArrivedHome(petName, sex);
    case AlertKind.enteredFence:
      return l10n.alertEntered(petName, place, sex);
    case AlertKind.leftFence:
      return l10n.alertLeft(petName, place, sex);
    case AlertKind.lowBattery:
      return l10n.alertLowBattery;
    case AlertKind.heatCaution:
      return l10n.alertHot(petName, sex);
    case AlertKind.heatDanger:
      return l10n.alertHeatDanger(petName, sex);
    case AlertKind.cold:
      return l10n.alertCold(petName, sex);
  }
}

/** "Hot: 33 °C feels like 38 °C — keep walks short, …": the level's figures and advice. */
export function climateText(l10n: L10n, level: ClimateLevel, reading: ClimateReading, sex: PetSex): string {
  const temperature = String(Math.round(reading.temperatureC) || 0);
  const feelsLike = String(Math.round(reading.feelsLikeC) || 0);
  switch (level) {
    case ClimateLevel.caution:
      return l10n.climateHot(temperature, feelsLike);
    case ClimateLevel.danger:
      return l10n.climateDanger(temperature, feelsLike, sex);
    case ClimateLevel.cold:
      return l10n.climateCold(temperature);
    case ClimateLevel.none:
      return '';
  }
}

export function alertBody(l10n: L10n, event: AlertEvent, sex: PetSex): string {
  switch (event.kind) {
    case AlertKind.leftHome:
      // The connected demo's walks are made up: whether the owner is with the pet is not known.
      return event.demo === 'connected' ? l10n.alertLeftHomeDemoBody : l10n.alertLeftHomeBody;
    case AlertKind.lowBattery:
      return l10n.alertLowBatteryBody;
    case AlertKind.arrivedHome:
    case AlertKind.enteredFence:
    case AlertKind.leftFence:
      return l10n.alertOpenMap;
    case AlertKind.heatCaution:
    case AlertKind.heatDanger:
    case AlertKind.cold: {
      const reading = eventReading(event);
      return reading ? climateText(l10n, alertClimateLevel(event.kind), reading, sex) : l10n.climateGuidance;
    }
  }
}
