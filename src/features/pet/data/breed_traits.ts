// What the breed lists say about a pet's tolerance of heat and cold. Keys are
// the breeds' English names, as the profile stores them.

/**
 * Flat-faced (brachycephalic) breeds. Hall, Carter & O'Neill, "Incidence and
 * risk factors for heat-related illness (heatstroke) in UK dogs under primary
 * veterinary care in 2016", Scientific Reports 10:9128 (2020): brachycephalic
 * dogs had 2.1 times the odds, Bulldogs, French Bulldogs and Chow Chows the
 * highest of all breeds. The cats are the breeds with the short Persian face.
 */
export const flatFacedBreeds: ReadonlySet<string> = new Set([
  'French Bulldog',
  'English Bulldog',
  'Pug',
  'Shih Tzu',
  'Pekingese',
  'Japanese Chin',
  'Boxer',
  'Cavalier King Charles',
  'Shar Pei',
  'Chow Chow',
  'Persian',
  'Exotic Shorthair',
  'Chinchilla (Persian)',
]);

export type Coat = 'thin' | 'normal' | 'thick';

/**
 * Thick or double coats: slower to shed heat (Dogs Trust counts thick coats
 * among the heatstroke risks), better against cold.
 */
const thickCoats: ReadonlySet<string> = new Set([
  'German Shepherd',
  'Golden Retriever',
  'Siberian Husky',
  'Alaskan Malamute',
  'Samoyed',
  'Shiba Inu',
  'Akita',
  'Corgi (Pembroke)',
  'Pomeranian',
  'Shetland Sheepdog',
  'Rough Collie',
  'Australian Shepherd',
  'Bernese Mountain Dog',
  'Saint Bernard',
  'Newfoundland',
  'Tibetan Mastiff',
  'Chow Chow',
  'Old English Sheepdog',
  'Kunming Wolfdog',
  'Maine Coon',
  'Norwegian Forest Cat',
  'Siberian',
  'Persian',
  'Ragdoll',
  'Birman',
  'Chinchilla (Persian)',
]);

/** Single, short or no coats: the first to feel the cold. */
const thinCoats: ReadonlySet<string> = new Set([
  'Chihuahua',
  'Whippet',
  'Greyhound',
  'Dalmatian',
  'Doberman',
  'Boxer',
  'Great Dane',
  'Weimaraner',
  'Bull Terrier',
  'Xiasi Dog',
  'Sphynx',
  'Devon Rex',
  'Cornish Rex',
  'Oriental Shorthair',
  'Siamese',
]);

/** The coat of a breed key; breeds not listed, mixed or typed ones count as normal. */
export function breedCoat(breed: string): Coat {
  if (thickCoats.has(breed)) return 'thick';
  if (thinCoats.has(breed)) return 'thin';
  return 'normal';
}
