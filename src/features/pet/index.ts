export { breedCoat, flatFacedBreeds } from './data/breed_traits';
export type { Coat } from './data/breed_traits';
export { coatColor } from './data/coat_colors';
export { Options } from './data/options';
export { PetProfile } from './pet_profile';
export type { Species } from './pet_profile';
export { noteWeight, readWeights } from './weight_log';
export type { WeightEntry } from './weight_log';
export type { PetController } from './pet_controller';
