export { LiveBadge, LocationStrip } from './location_card';
export { Geofence, fenceName } from './places';
export { ClaimState } from './report_feed';
export { LocSource } from './tracker/tracker_controller';
export type { LocationStep, TrackerController } from './tracker/tracker_controller';
export { LazyPetMap } from './map/pet_map_lazy';
export { PetMapController } from './map/pet_map_controller';
export { navigateTo } from './map/navigate_to';
export { placeTitle } from './location_texts';
