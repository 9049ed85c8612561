export { ClimateWatch, climateWindowMs } from './climate_watch';
export type { ClimateState } from './climate_watch';
export { ClimateLevel, climateRisk } from './climate';
export type { ClimateReading } from './climate';
