export type { Notifier } from './notifier';
