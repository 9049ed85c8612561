export { climateText, climateTitle } from './alert_texts';
export type { Notifier } from './notifier';
export { PushAlertsSection } from './push_alerts_section';
