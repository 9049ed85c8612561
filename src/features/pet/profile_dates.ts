import { yMMMdText } from '../../ui/date_text';
import { PetProfile } from './pet_profile';

/**
 * A stored "yyyy-MM-dd" text in "yMMMd"; a text that names no calendar day ("2023-02-30") as it
 * is, so the owner sees what is stored and can correct it; "" for none.
 */
export function storedDateText(stored: unknown, tag: string): string {
  if (typeof stored !== 'string') return '';
  const date = PetProfile.parseDate(stored);
  return date ? yMMMdText(date, tag) : stored.trim();
}
