export { climateText, climateTitle } from './alert_texts';
export type { Notifier } from './notifier';
