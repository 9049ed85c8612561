export { isClothingId, reportFromRow } from './clothing_reports';
export type { ClothingReport } from './clothing_reports';
export { Connection, demoClothingId } from './device_controller';
export type { DeviceController } from './device_controller';
export { ActivityText, connectionText } from './device_texts';
export { Activity, activities } from './protocol';
export type { Pose } from './protocol';
