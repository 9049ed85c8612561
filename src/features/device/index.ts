export { isClothingId, plausibleReport, reportFromRow } from './clothing_reports';
export type { ClothingReport } from './clothing_reports';
export { Connection } from './connection';
export { demoClothingId } from './demo/demo_clothing';
export type { DeviceController } from './device_controller';
export { ActivityText, connectionText } from './device_texts';
export { Activity, activities } from './protocol';
export type { Pose } from './protocol';
