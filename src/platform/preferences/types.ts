// The port's shape is the key-value store's, which sits below the platform layer.
export type { PreferencesPort } from '../../core/storage';
