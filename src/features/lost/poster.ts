import type { L10n } from '../../l10n/en';
import { Options, type PetProfile } from '../pet';
import { photoUrl } from '../../ui/pet_avatar';

/** What the poster for the neighbours says; nothing else about the pet is on it. */
export interface PosterContent {
  readonly headline: string;
  readonly name: string;
  /** Breed, colour and sex, the ones the profile has. */
  readonly details: string;
  readonly lastSeen: string | null;
  readonly call: string | null;
  /** The profile's photo as a data URL, or null for the initial. */
  readonly photo: string | null;
}

export interface LastSeen {
  readonly lat: number;
  readonly lon: number;
  readonly at: Date;
}

// A grid of a hundredth of a degree (about 1.1 km north–south): the poster names the area, never
// the spot, so a pet lost at home does not print the home's address for everyone to read.
const gridDeg = 0.01;

/** The grid point nearest the position: the centre of the cell it falls in. */
export function roundedArea(lat: number, lon: number): { lat: number; lon: number } {
  // `|| 0` folds -0 into 0, which would print as the southern hemisphere.
  const snap = (v: number) => Math.round(v / gridDeg) * gridDeg || 0;
  return { lat: snap(lat), lon: snap(lon) };
}

/** "22.55° N, 114.05° E", two decimals: the rounding is the point. */
function areaText(locale: string, lat: number, lon: number): string {
  const f = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${f.format(Math.abs(lat))}° ${lat >= 0 ? 'N' : 'S'}, ${f.format(Math.abs(lon))}° ${lon >= 0 ? 'E' : 'W'}`;
}

/** A phone number as the owner typed it, without control characters and at a readable length. */
export function posterPhone(text: string): string {
  return Array.from(text.replace(/\p{Cc}|\p{Cf}/gu, ' ').trim())
    .slice(0, 32)
    .join('')
    .trim();
}

function headline(t: L10n, profile: PetProfile): string {
  if (profile.species === 'dog') {
    return profile.sex === 'male'
      ? t.posterLostDogMale
      : profile.sex === 'female'
        ? t.posterLostDogFemale
        : t.posterLostDog;
  }
  if (profile.species === 'cat') {
    return profile.sex === 'male'
      ? t.posterLostCatMale
      : profile.sex === 'female'
        ? t.posterLostCatFemale
        : t.posterLostCat;
  }
  return t.posterLostPet;
}

export function posterContent(
  t: L10n,
  profile: PetProfile,
  lastSeen: LastSeen | null,
  phone: string,
  languageCode: string,
): PosterContent {
  const sex = profile.sex === 'male' ? t.sexMale : profile.sex === 'female' ? t.sexFemale : '';
  const details = [Options.breedLabel(profile.breed, languageCode), profile.color.trim(), sex]
    .filter((part) => part.length > 0)
    .join(' · ');
  let seen: string | null = null;
  if (lastSeen) {
    const area = roundedArea(lastSeen.lat, lastSeen.lon);
    const when = new Intl.DateTimeFormat(t.localeName, { dateStyle: 'medium', timeStyle: 'short' }).format(lastSeen.at);
    seen = t.posterLastSeen(areaText(t.localeName, area.lat, area.lon), when);
  }
  const number = posterPhone(phone);
  return {
    headline: headline(t, profile),
    name: profile.name.trim(),
    details,
    lastSeen: seen,
    call: number ? t.posterCall(number) : null,
    photo: profile.photo ? photoUrl(profile.photo) : null,
  };
}
