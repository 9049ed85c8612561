/** What the live state comes from. */
export enum Connection {
  none,
  demo,
  ble,
}

/** State of the scan and connect flow for real clothing. */
export enum ScanStatus {
  idle,
  scanning,
  connecting,
  connected,
  off,
  unauthorized,
  unsupported,
  error,
  /** Location permission refused: the plugin's check and scans up to Android 11 need it. */
  locationDenied,
  /** The phone's location services are off, so scans find nothing. */
  locationOff,
}
