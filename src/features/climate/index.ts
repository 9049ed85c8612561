export { ClimateWatch, climateWindowMs, plausibleTemperature, usableHumidity } from './climate_watch';
export type { ClimateAlert, ClimateLink, ClimateState } from './climate_watch';
export { ClimateLevel, climateRisk, shownFeelsLike } from './climate';
export type { ClimatePet, ClimateReading } from './climate';
