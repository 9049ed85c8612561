import type { L10n, MeasureUnits, PetSex } from '../../l10n/l10n';
import { temperatureText } from '../../l10n/measure_texts';
import { ClimateLevel, shownFeelsLike, type ClimatePet, type ClimateReading } from '../climate';
import { fenceName } from '../location';
import { AlertKind, alertClimateLevel, eventPet, eventReading, type AlertEvent } from './alert_event';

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
    case AlertKind.heatDanger:
    case AlertKind.cold:
      return climateTitle(l10n, alertClimateLevel(event.kind), petName, sex);
  }
}

/** "It's hot for Bella": the warning level named for the pet; empty for no level. */
export function climateTitle(l10n: L10n, level: ClimateLevel, petName: string, sex: PetSex): string {
  switch (level) {
    case ClimateLevel.caution:
      return l10n.alertHot(petName, sex);
    case ClimateLevel.danger:
      return l10n.alertHeatDanger(petName, sex);
    case ClimateLevel.cold:
      return l10n.alertCold(petName, sex);
    case ClimateLevel.none:
      return '';
  }
}

/**
 * "33 °C, feels like 38 °C — keep walks short, …": the level's figures in the owner's units and
 * the advice for the pet (cats are not walked); "feels like" only where the heat index holds and
 * says something the air does not.
 */
export function climateText(
  l10n: L10n,
  level: ClimateLevel,
  reading: ClimateReading,
  sex: PetSex,
  units: MeasureUnits,
  pet: ClimatePet = 'dog',
): string {
  const temperature = temperatureText(l10n.localeName, reading.temperatureC, units);
  const shown = shownFeelsLike(reading);
  const feelsLike = shown === null ? temperature : temperatureText(l10n.localeName, shown, units);
  const figures = feelsLike === temperature ? temperature : l10n.climateFeelsLike(temperature, feelsLike);
  const cat = pet === 'cat';
  switch (level) {
    case ClimateLevel.caution:
      return cat ? l10n.climateHotCat(figures) : l10n.climateHot(figures);
    case ClimateLevel.danger:
      return cat ? l10n.climateDangerCat(figures) : l10n.climateDanger(figures, sex);
    case ClimateLevel.cold:
      return cat ? l10n.climateColdCat(temperature) : l10n.climateCold(temperature);
    case ClimateLevel.none:
      return '';
  }
}

export function alertBody(l10n: L10n, event: AlertEvent, sex: PetSex, units: MeasureUnits): string {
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
      return reading
        ? climateText(l10n, alertClimateLevel(event.kind), reading, sex, units, eventPet(event))
        : l10n.climateGuidance;
    }
  }
}
