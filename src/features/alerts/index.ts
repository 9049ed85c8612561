export { climateText } from './alert_texts';
export type { Notifier } from './notifier';
